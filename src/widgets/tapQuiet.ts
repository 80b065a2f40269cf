import { useSyncExternalStore } from 'react';

/**
 * After a press that sends something settles, presses are ignored for a moment wherever they land:
 * its answer often closes a layer or changes the screen, and the rest of a double or triple tap would
 * land on what that brought under the finger (the tile beneath a closed dialog, the screen just
 * opened). The frames of the screens and the layers refuse touches while it lasts; typing goes on.
 */

/** How long the rest of a quick tap lasts: here, and for the buttons and answers that take no second tap (oneShot, answerTaps). */
export const FRESH_BUTTON_MS = 400;

let quiet = false;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

const tell = () => {
  for (const listener of listeners) listener();
};

/** A sending press has just settled: touches are refused for the next 400 ms (from now, if already refused). */
export function quietAfterSettle(): void {
  if (timer !== null) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = null;
    quiet = false;
    tell();
  }, FRESH_BUTTON_MS);
  if (!quiet) {
    quiet = true;
    tell();
  }
}

/** Touches are taken again at once: the moment is over (a test's end). */
export function endTapQuiet(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  if (quiet) {
    quiet = false;
    tell();
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isQuiet = () => quiet;

/** Whether touches are refused now; the frame draws again when that changes. */
export function useTapsQuiet(): boolean {
  return useSyncExternalStore(subscribe, isQuiet, isQuiet);
}
