import type { StatusBarAdapter } from './statusBar.types';

// A browser has no status bar of the app's: its colour is the strip that the screen's frame draws.
export const statusBar: StatusBarAdapter = {
  show: () => undefined,
  hide: () => undefined,
};
