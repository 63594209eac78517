import * as Application from 'expo-application';

import { ENV } from '@/config/env';

/** The installed application's name, which selects the white-label brand. */
export function getApplicationName(): string {
  return Application.applicationName ?? ENV.appName;
}
