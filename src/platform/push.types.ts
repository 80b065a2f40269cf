/** A notification as the push service delivers it; the app reads only `page_to_go` from its data. */
export type PushNotification = { title: string; body: string; data: Record<string, unknown> | null };
export type PushListener = (notification: PushNotification) => void;

export interface PushAdapter {
  hasPermission(): Promise<boolean>;
  /** Resolves when the student grants permission; rejects when it is refused. */
  requestPermission(): Promise<void>;
  /** The device token, as text (possibly empty). */
  getToken(): Promise<string>;
  /** Notifications that arrive while the app is in front. */
  onForeground(listener: PushListener): () => void;
  /** Notifications the student opened from the system's list while the app ran in the background. */
  onOpened(listener: PushListener): () => void;
  /** The notification that launched the app, if any. */
  getLaunchNotification(): Promise<PushNotification | null>;
}

export function toRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}
