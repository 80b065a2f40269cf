import type { OrientationAdapter } from './orientation.types';

// A browser window has no orientation lock of ours (the library's lockAsync rejects on the web).
export const orientation: OrientationAdapter = {
  lockPortrait: () => Promise.resolve(),
  lockLandscape: () => Promise.resolve(),
};
