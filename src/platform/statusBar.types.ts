export type StatusIcons = 'light' | 'dark';

/**
 * The phone's status bar, as far as the app still controls it. The window runs under the status bar
 * (edge to edge), so the bar has no colour of its own: the screen's frame paints the colour behind it.
 */
export interface StatusBarAdapter {
  /** Shows the status bar with light or dark icons. */
  show(icons: StatusIcons): void;
  /** Hides the status bar (the video screens). */
  hide(): void;
}
