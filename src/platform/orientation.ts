import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

async function lock(orientation: ScreenOrientation.OrientationLock): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(orientation);
  } catch {
    // A refused lock leaves the orientation as it is.
  }
}

/** Locks the screen to portrait; a refused lock changes nothing. */
export function lockPortrait(): Promise<void> {
  return lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

/** Locks the screen to landscape with the top at the left; a refused lock changes nothing. */
export function lockLandscapeLeft(): Promise<void> {
  return lock(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT);
}

/** Hides or shows the status bar. */
export function hideStatusBar(hidden: boolean): void {
  setStatusBarHidden(hidden, 'none');
}
