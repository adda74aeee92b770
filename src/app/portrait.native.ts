import * as ScreenOrientation from 'expo-screen-orientation';

/** Holds the phone's screen upright. */
export function lockPortrait(): void {
  void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
    () => undefined,
  );
}
