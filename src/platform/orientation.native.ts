import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationAdapter } from './orientation.types';

// A lock the phone refuses leaves the screen as it is; nothing waits on it.
const lock = (to: ScreenOrientation.OrientationLock) => ScreenOrientation.lockAsync(to).catch(() => undefined);

export const orientation: OrientationAdapter = {
  lockPortrait: () => lock(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  lockLandscape: () => lock(ScreenOrientation.OrientationLock.LANDSCAPE),
};
