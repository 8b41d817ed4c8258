import * as ScreenOrientation from 'expo-screen-orientation';

// expo-screen-orientation serves the browser too, where a lock may be refused: the
// screen then simply keeps turning, which is no fault of the caller.

/** Holds the phone in portrait. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // Not supported here.
  }
}

/** Lets the phone turn to any orientation again. */
export async function releaseOrientation(): Promise<void> {
  try {
    await ScreenOrientation.unlockAsync();
  } catch {
    // Not supported here.
  }
}
