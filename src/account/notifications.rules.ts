/** The notifications list's decisions: the answer, a row's look and its entrance. */
import { COLORS } from '../config';
import { isFlagSet, isRecord, textField, type ServerAnswer } from '../server';

export const NOTIFICATIONS_SCRIPT = 'select_notification.php';
export const NOTIFICATIONS_FAILED = 'حدث خطأ ما الرجاء المحاوله فى وقت لاحق';

/** One notification as a row shows it. */
export type NotificationRow = { title: string; body: string; seen: boolean; page_to_go: unknown };

export function notificationRow(item: unknown): NotificationRow {
  const n = isRecord(item) ? item : {};
  return {
    title: textField(n.notification_title),
    body: textField(n.notification_body),
    seen: isFlagSet(n.notification_seen),
    page_to_go: n.page_to_go,
  };
}

/**
 * A list answered with status 200 is the list, in the server's order; anything else, and no answer,
 * is a failure. Its items stay as they came: each is read as a row (`notificationRow`) when drawn,
 * so a long list costs no more to show than its first rows.
 */
export function readNotifications(answer: ServerAnswer | null): readonly unknown[] | null {
  if (answer === null || answer.status !== 200 || !Array.isArray(answer.body)) return null;
  return answer.body;
}

export function rowLook(seen: boolean): { backgroundColor: string; borderColor: string } {
  return seen ? { backgroundColor: 'rgba(0,0,0,0.2)', borderColor: COLORS.primary } : { backgroundColor: '#fff', borderColor: 'green' };
}

/** Rows enter alternately: from the right at even positions (the first is 0), from the left at odd ones. */
export function entranceFrom(index: number): 'right' | 'left' {
  return index % 2 === 0 ? 'right' : 'left';
}
