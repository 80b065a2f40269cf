import { useCallback, useRef } from 'react';
import { monotonicNow } from '../platform';
import { FRESH_BUTTON_MS } from './oneShot';

/** The toggle last tapped, and when (on the guard's clock), whether that tap landed or not. */
type LastTap = { answer: string; at: number };

/**
 * A tap on `answer` at `at` is the same tap as the one before it when that one was on the same
 * toggle less than 400 ms earlier: a double or triple tap on an answer or a chapter is one tap, so
 * it never chooses and clears at once. Each tap of the run counts, landed or not, so a triple tap
 * 200 ms apart is still one. A tap 400 ms or more after the last is a tap of its own (it clears the
 * choice), and so is one after a tap on another toggle.
 */
function isSameTap(last: LastTap | null, answer: string, at: number): boolean {
  return last !== null && last.answer === answer && at - last.at < FRESH_BUTTON_MS;
}

export type AnswerTaps = {
  /** Whether a tap on `answer` now lands; every tap, landed or not, is the one the next is measured from. */
  lands(answer: string): boolean;
};

/** The rule with its memory, without React, on a given clock (by default one that a change of the phone's clock does not move). */
export function createAnswerTaps(now: () => number = monotonicNow): AnswerTaps {
  let last: LastTap | null = null;
  return {
    lands(answer) {
      const at = now();
      const same = isSameTap(last, answer, at);
      last = { answer, at };
      return !same;
    },
  };
}

/**
 * The toggle taps of one screen (an exam's answers, a challenge's chapters, the money history's
 * rows): `answer` names the toggle tapped (for an answer, its question and its place among the
 * answers). Wrap the tap: `onPress={() => answerTap(key, () => ...)}`.
 */
export function useAnswerTaps(): (answer: string, tap: () => void) => void {
  const taps = useRef<AnswerTaps | null>(null);
  taps.current ??= createAnswerTaps();
  return useCallback((answer: string, tap: () => void) => {
    if (taps.current!.lands(answer)) tap();
  }, []);
}
