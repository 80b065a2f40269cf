export type AlertButton = { text: string; onPress?: () => void };

export interface AlertAdapter {
  /** An alert dialog with up to two buttons; a cancelable one also closes on the back key or a tap outside. */
  showAlert(title: string, message: string, buttons?: AlertButton[], options?: { cancelable?: boolean }): void;
}
