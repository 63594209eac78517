// The plain functions that screens share: date texts, general utilities, notification targets and device helpers.
import * as dateTexts from './dateTexts';
import * as deviceUtils from './deviceUtils';
import * as notificationTargets from './notificationTargets';
import * as utils from './utils';

export * from './dateTexts';
export * from './deviceUtils';
export * from './notificationTargets';
export * from './utils';

export const AppUtils = { ...dateTexts, ...utils, ...notificationTargets, ...deviceUtils };

export default AppUtils;
