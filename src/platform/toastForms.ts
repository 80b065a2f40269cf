/** The toast forms of the app: duration, place and offsets. One table, used by every screen. */
export type ToastForm =
  | 'house'
  | 'shortCentre'
  | 'shortCentreNoOffset'
  | 'shortBottom'
  | 'longCentreNoOffset'
  | 'longBottom'
  | 'longBottomNoOffset';

export type ToastSpec = { durationMs: number; position: 'centre' | 'bottom'; xOffset: number; yOffset: number };

// The platform's short and long toast durations.
export const SHORT_MS = 2000;
export const LONG_MS = 3500;

export const TOAST_FORMS: Readonly<Record<ToastForm, ToastSpec>> = Object.freeze({
  house: { durationMs: LONG_MS, position: 'centre', xOffset: 25, yOffset: 50 },
  shortCentre: { durationMs: SHORT_MS, position: 'centre', xOffset: 25, yOffset: 50 },
  shortCentreNoOffset: { durationMs: SHORT_MS, position: 'centre', xOffset: 0, yOffset: 0 },
  shortBottom: { durationMs: SHORT_MS, position: 'bottom', xOffset: 25, yOffset: 50 },
  longCentreNoOffset: { durationMs: LONG_MS, position: 'centre', xOffset: 0, yOffset: 0 },
  longBottom: { durationMs: LONG_MS, position: 'bottom', xOffset: 25, yOffset: 50 },
  longBottomNoOffset: { durationMs: LONG_MS, position: 'bottom', xOffset: 0, yOffset: 0 },
});

/** A toast with a button: SuccessToast ("Okay", green) and NoticeToast ("شكرا", plain, 7000 ms). */
export type ButtonToastSpec = { text: string; kind: 'success' | 'plain'; button: string; durationMs: number };
