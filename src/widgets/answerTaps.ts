import { useCallback, useRef } from 'react';
import { monotonicNow } from '../platform';
import { FRESH_BUTTON_MS } from './oneShot';

/** The answer a tap landed on, and when (on the guard's clock). */
type LandedTap = { answer: string; at: number };

/**
 * A tap on `answer` at `at` is the same tap as the last one that landed when it is on the same
 * answer within 400 ms of it: a double tap on an answer is one tap, so it never chooses and clears
 * at once. A later tap on the chosen answer is a tap of its own (it clears it).
 */
function isSameTap(last: LandedTap | null, answer: string, at: number): boolean {
  return last !== null && last.answer === answer && at - last.at < FRESH_BUTTON_MS;
}

export type AnswerTaps = {
  /** Whether a tap on `answer` now lands; one that lands is the one the next is measured from. */
  lands(answer: string): boolean;
};

/** The rule with its memory, without React, on a given clock (by default one that a change of the phone's clock does not move). */
export function createAnswerTaps(now: () => number = monotonicNow): AnswerTaps {
  let last: LandedTap | null = null;
  return {
    lands(answer) {
      const at = now();
      if (isSameTap(last, answer, at)) return false;
      last = { answer, at };
      return true;
    },
  };
}

/**
 * The answer taps of one exam screen: `answer` names the answer tapped (its question and its place
 * among the answers). Wrap the tap: `onPress={() => answerTap(key, () => ...)}`.
 */
export function useAnswerTaps(): (answer: string, tap: () => void) => void {
  const taps = useRef<AnswerTaps | null>(null);
  taps.current ??= createAnswerTaps();
  return useCallback((answer: string, tap: () => void) => {
    if (taps.current!.lands(answer)) tap();
  }, []);
}
