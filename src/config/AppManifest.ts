import Constants from 'expo-constants';

/** Name under which the root component is registered; the native shells ask for the same name. */
export const AppNameRecord = { name: 'Quorvi', displayName: 'Quorvi' } as const;

/** Application version sent with every request and shown in the side menu. */
export const APP_VERSION: string = Constants.expoConfig?.version ?? '3.2.7';
