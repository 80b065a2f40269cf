import { useSyncExternalStore } from 'react';

/**
 * A tap that changes what lies under the finger (a screen opened or left, a layer opened or closed,
 * a runner's next page or question, the answer of a send that closed a dialog) would let the rest of
 * a double or triple tap land on what that brought: the tile beneath a closed dialog, a button of
 * the screen just opened, an answer of the next question. So for a moment after each such change
 * the frames of the screens and the layers refuse touches wherever they land; typing goes on.
 */

/** How long the rest of a quick tap lasts: here, and for the buttons and answers that take no second tap (oneShot, answerTaps). */
export const FRESH_BUTTON_MS = 400;

let quiet = false;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

const tell = () => {
  for (const listener of listeners) listener();
};

/** What lies under the finger has just changed: touches are refused for the next 400 ms (from now, if already refused). */
export function quietAfterChange(): void {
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

/*
 * Requests sent, counted: a sending press whose action sent none (it stopped at a form's check or at
 * the offline toast) changed nothing under the finger by its answer, and brings no moment. The app
 * tells each request here (the widgets do not see the server).
 */
let requests = 0;

/** A request to the server has gone out. */
export function noteRequestSent(): void {
  requests += 1;
}

/** How many requests have gone out so far: a press compares the count at its start and its end. */
export function requestsSent(): number {
  return requests;
}
