import { act } from 'react';

/**
 * Runs what a timer or a platform report does inside act, as on a device each is a render of its
 * own. Outside a React test (no act environment) it simply runs.
 */
export function inAct(run: () => void): void {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(run);
  else run();
}

// Taken when the set-up loads, before any test installs fake timers: settling waits on the real
// event loop, whatever clock the test drives. A turn waits for no timer: the animations' frames
// would keep it drawing for as long as they run.
const nextTurn = globalThis.setImmediate;
// A screen that redraws at every turn (a running count) would never settle; this many turns is far
// more than any chain of answers and redraws the app sets off.
const MAX_TURNS = 50;
const TURN_STEPS = 3;

let commits = 0;
/** Counts a commit of the tree under test (the onRender of a Profiler around it). */
export function countCommit(): void {
  commits++;
}

/**
 * Lets the work already started (the fake server's answers, store reads and writes, and whatever
 * their updates set off) run to its end inside act. One turn of the event loop runs every promise
 * chain; a turn that drew something may have started more (an effect's request), so turns repeat
 * until one draws nothing.
 */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < MAX_TURNS; turn++) {
    const before = commits;
    await act(async () => {
      // A few turns, not one: a chain that starts as act ends its flush (a screen's load from its
      // first effect) runs a step a turn, and would otherwise end in the gap before the next act.
      for (let step = 0; step < TURN_STEPS; step++) await new Promise<void>((resolve) => nextTurn(resolve));
    });
    if (commits === before) return;
  }
}
