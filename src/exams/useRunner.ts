import { useCallback, useEffect, useRef, useState } from 'react';

export type Step<S, F> = { state: S; effects: F[] };

/** Runs an event; the promise (if any) settles when the requests it started have been answered or have failed. */
export type Dispatch<E> = (event: E) => Promise<unknown> | undefined;

export type EffectRunner<F> = (effect: F) => Promise<unknown> | void;

/**
 * An exam runner's state under its reducer: each event gives the next state and the effects,
 * which the screen's effect runner carries out (and may dispatch the events they lead to). The
 * screen hands its runner in after each render (`setEffectRunner` in an effect), so it always
 * works with the screen's latest handlers. Events apply in order to the latest state. `isLive`
 * tells whether the screen is still up.
 */
export function useRunner<S, E, F>(
  reduce: (state: S, event: E) => Step<S, F>,
  initial: () => S,
): { state: S; dispatch: Dispatch<E>; isLive: () => boolean; setEffectRunner: (runner: EffectRunner<F>) => void } {
  const [state, setState] = useState(initial);
  const latest = useRef(state);
  const runner = useRef<EffectRunner<F>>(() => undefined);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const dispatch = useCallback<Dispatch<E>>(
    function dispatch(event) {
      const next = reduce(latest.current, event);
      latest.current = next.state;
      setState(next.state);
      const pending = next.effects.map((effect) => runner.current(effect)).filter((result) => result instanceof Promise);
      return pending.length > 0 ? Promise.all(pending) : undefined;
    },
    [reduce],
  );
  const isLive = useCallback(() => live.current, []);
  const setEffectRunner = useCallback((next: EffectRunner<F>) => {
    runner.current = next;
  }, []);
  return { state, dispatch, isLive, setEffectRunner };
}
