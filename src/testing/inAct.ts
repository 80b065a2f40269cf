import { act } from 'react';

/**
 * Runs what a timer or a platform report does inside act, as on a device each is a render of its
 * own. Outside a React test (no act environment) it simply runs.
 */
export function inAct(run: () => void): void {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(run);
  else run();
}
