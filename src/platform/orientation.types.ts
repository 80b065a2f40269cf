export interface OrientationAdapter {
  /** Locks the screen to portrait (after full screen, and when a video screen closes). Never rejects. */
  lockPortrait(): Promise<void>;
  /** Turns the screen to landscape (full-screen video). Never rejects. */
  lockLandscape(): Promise<void>;
}
