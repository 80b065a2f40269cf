import { StatusBar } from 'react-native';

/** Colours the status bar (Android); the web has none, where this does nothing. */
export function setStatusBar(color: string, style: 'light' | 'dark' = 'light'): void {
  try {
    StatusBar.setBackgroundColor?.(color, false);
    StatusBar.setBarStyle?.(style === 'light' ? 'light-content' : 'dark-content', false);
  } catch {
    // not every platform has a status bar to colour
  }
}
