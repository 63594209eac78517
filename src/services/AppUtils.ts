// The plain functions that screens share: date texts, general utilities, notification targets and device helpers.
export * from './dateTexts';
export * from './deviceUtils';
export * from './notificationTargets';
export * from './utils';
