import { showButtonToast, showToast } from '../platform';

/** The button toast's own default time on screen. */
export const SUCCESS_TOAST_MS = 4000;
export const NOTICE_TOAST_MS = 7000;

/** The green toast with "Okay", which closes it at once. */
export function showSuccessToast(text: string): number {
  return showButtonToast({ text, kind: 'success', button: 'Okay', durationMs: SUCCESS_TOAST_MS });
}

/** The default failure text, where a failed request has no text of its own. */
export const FAILURE_TEXT = 'عذرا يرجي المحاوله في وقتا لاحق';

/** The default failure text in the house toast: a load or a request that failed. */
export function showFailureToast(): void {
  showToast(FAILURE_TEXT, 'house');
}

/** The plain toast with "شكرا", gone after 7 s or at the tap. */
export function showNoticeToast(text: string): number {
  return showButtonToast({ text, kind: 'plain', button: 'شكرا', durationMs: NOTICE_TOAST_MS });
}
