export type AlertButton = { text: string; onPress?: () => void };

/** An alert that the app draws itself, newest last. */
export type ShownAlert = { id: number; title: string; message: string; buttons: AlertButton[]; cancelable: boolean };

export interface AlertAdapter {
  /** An alert dialog with up to two buttons; a cancelable one also closes on the back key or a tap outside. */
  showAlert(title: string, message: string, buttons?: AlertButton[], options?: { cancelable?: boolean }): void;
  /**
   * Hears every close of an alert by its user: a button's press, whichever button, and the back key
   * or a tap outside a cancelable one. What lay under the finger has changed then. Gives the unsubscribe.
   */
  watchCloses(listener: () => void): () => void;
  /** The alerts the app draws itself, newest last (none where the system draws them); gives the unsubscribe. */
  watchShown(listener: (shown: readonly ShownAlert[]) => void): () => void;
  /** Closes a drawn alert by its button at `button`, or with no button (the back key, a tap outside). */
  answer(id: number, button: number | null): void;
}
