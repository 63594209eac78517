import { reloadAppAsync } from 'expo';

/** Starts the application again from its entry point with fresh state. */
export async function restartApp(): Promise<void> {
  await reloadAppAsync('logout');
}
