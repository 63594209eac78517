import { ENV } from '@/config/env';

/** On the web the brand's application name is a build setting. */
export function getApplicationName(): string {
  return ENV.appName;
}
