import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the screen to portrait; a refused lock is only logged. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    console.log('Error', error);
  }
}
