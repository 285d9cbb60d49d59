import * as ScreenOrientation from 'expo-screen-orientation';

/** Holds the app in portrait. Browsers refuse the lock outside full screen, which is harmless. */
export function lockPortrait(): void {
  try {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
  } catch {
    // no orientation lock on this platform
  }
}
