import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait up and down only; browsers that cannot lock simply keep their orientation. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => {});
}
