import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import { monotonicNow } from '../platform';
import { FRESH_BUTTON_MS, quietAfterChange, requestsSent } from './tapQuiet';

export { FRESH_BUTTON_MS };

/**
 * A press that sends something is taken once: the first press starts the action at once, before any
 * await, and further presses are ignored until that action has been answered or has failed. When
 * the answer to a request it sent has come, while the screen that sent it is still the one shown,
 * presses anywhere are refused for a moment (see tapQuiet): the answer may have closed a dialog or
 * opened a screen under the finger. An action that sent nothing (a form's check, the offline toast)
 * brings no moment, and neither does one answered after the student went elsewhere.
 */
export type OneShot = {
  /** Runs the action unless one is under way; false when the press was ignored. */
  run(action: () => unknown): boolean;
  readonly busy: boolean;
};

/**
 * The rule without React: a flag taken synchronously and given back when the action settles.
 * `shown` says whether the screen that holds the press is still the one shown (by default it is).
 */
export function createOneShot(onChange?: (busy: boolean) => void, shown: () => boolean = () => true): OneShot {
  let busy = false;
  const settle = () => {
    busy = false;
    onChange?.(false);
  };
  return {
    run(action) {
      if (busy) return false;
      busy = true;
      onChange?.(true);
      const sentBefore = requestsSent();
      let result: unknown;
      try {
        result = action();
      } catch (error) {
        settle();
        throw error;
      }
      if (result instanceof Promise) {
        const answered = () => {
          settle();
          if (requestsSent() !== sentBefore && shown()) quietAfterChange();
        };
        result.then(answered, answered);
      } else settle();
      return true;
    },
    get busy() {
      return busy;
    },
  };
}

/**
 * One one-shot per screen action: `run(action)` from the press, `busy` to draw the button's wait.
 * The action may be async; the press is free again once its promise settles.
 */
export function useOneShot(): { run: (action: () => unknown) => boolean; busy: boolean } {
  const [busy, setBusy] = useState(false);
  // The screen's navigation, which stays the same object while the screen lives (none outside a navigator).
  const navigation = useContext(NavigationContext);
  const shot = useRef<OneShot | null>(null);
  shot.current ??= createOneShot(setBusy, () => navigation?.isFocused() ?? true);
  const run = useCallback((action: () => unknown) => shot.current!.run(action), []);
  return { run, busy };
}

export type PlaceGuard = {
  /** The button drawn now, by a key that changes whenever another button takes its place; null: none drawn. */
  shown(key: string | null): void;
  /** Whether a press now is taken. */
  takes(): boolean;
};

/**
 * A button that takes the place of another under the finger (the check's "التالى" after "تأكيد",
 * the next question's button after "التالى") ignores presses in its first 400 ms, so that a
 * double tap on the first is one press. A button that takes no one's place (the first drawn, or
 * one drawn where none was) takes presses at once. The rule without React, on a given clock; by
 * default one that a change of the phone's clock does not move, so that setting it back never
 * holds a button.
 */
export function createPlaceGuard(now: () => number = monotonicNow): PlaceGuard {
  let current: string | null = null;
  let since = -Infinity;
  return {
    shown(key) {
      if (key !== null && current !== null && key !== current) since = now();
      current = key;
    },
    takes: () => now() - since >= FRESH_BUTTON_MS,
  };
}

/**
 * The place guard of one button of a screen: `key` names what the button is now (its label and
 * the question it belongs to). Wrap the press: `onPress={() => guard(() => ...)}`. The key is
 * taken as the button is drawn, before any press can reach it.
 */
export function usePlaceGuard(key: string | null): (press: () => void) => void {
  const guard = useRef<PlaceGuard | null>(null);
  guard.current ??= createPlaceGuard();
  useLayoutEffect(() => guard.current!.shown(key), [key]);
  return useCallback((press: () => void) => {
    if (guard.current!.takes()) press();
  }, []);
}
