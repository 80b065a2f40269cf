import { useCallback, useRef, useState } from 'react';

/**
 * A press that sends something is taken once: the first press starts the action at once, before any
 * await, and further presses are ignored until that action has been answered or has failed.
 */
export type OneShot = {
  /** Runs the action unless one is under way; false when the press was ignored. */
  run(action: () => unknown): boolean;
  readonly busy: boolean;
};

/** The rule without React: a flag taken synchronously and given back when the action settles. */
export function createOneShot(onChange?: (busy: boolean) => void): OneShot {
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
      let result: unknown;
      try {
        result = action();
      } catch (error) {
        settle();
        throw error;
      }
      if (result instanceof Promise) result.then(settle, settle);
      else settle();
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
  const shot = useRef<OneShot | null>(null);
  shot.current ??= createOneShot(setBusy);
  const run = useCallback((action: () => unknown) => shot.current!.run(action), []);
  return { run, busy };
}
