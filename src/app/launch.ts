import type { InitialState } from '@react-navigation/native';
import { openRoute } from '../navigation';
import { openAtPlace } from '../navigation/place';
import { handReopenedAttempt, removeAttempt, storedAttemptText } from '../store/attempt';
import { KEYS } from '../store/keys';
import { store } from '../store/kvStore';
import { readStudent } from '../store/records';
import { planState, startPlan, type StartPlan } from './startRoute';

/** What this launch opens, from the stored flag and kept attempt (the student's record is read only when one is stored). */
export async function readStartPlan(): Promise<StartPlan> {
  const [flag, kept] = await Promise.all([store.getItem(KEYS.switch), storedAttemptText()]);
  const student = kept !== null ? await readStudent() : null;
  return startPlan(flag, kept, student?.student_id);
}

/** Before the plan's screens are shown: the reopened exam's screen is handed its attempt, one not to be reopened is dropped. */
function beginPlan(plan: StartPlan): void {
  if (plan.kind === 'exam') handReopenedAttempt(plan.attempt);
  else if (plan.dropAttempt) void removeAttempt();
}

/**
 * The state the navigation tree starts in, read before its first drawing, so that a launch draws
 * its first screen at once. Undefined when the reads fail: the tree then starts at the start-up
 * router, which tries them again.
 */
export function readStartState(): Promise<InitialState | undefined> {
  return readStartPlan().then(
    (plan) => {
      beginPlan(plan);
      return planState(plan);
    },
    () => undefined,
  );
}

/** Opens what the plan opens in place of what is shown (the start-up router, when it is shown). */
export async function openStart(): Promise<void> {
  const plan = await readStartPlan();
  beginPlan(plan);
  if (plan.kind === 'exam') openAtPlace(plan.place, plan.attempt.route, plan.attempt.params);
  else openRoute(plan.branch);
}
