import type { InitialState } from '@react-navigation/native';
import { placedState, readPlace, type RoutePlace } from '../navigation/place';
import { EXAM_SCREENS, type RootBranch } from '../navigation/routes';
import { readAttempt, type ExamAttempt } from '../store/attempt';

/** The branch a launch opens from the stored `switch` flag: "Home" signs straight in, anything else asks to sign in. */
export function startBranch(flag: string | null): RootBranch {
  return flag === 'Home' ? 'HomePages' : 'Auth';
}

const REOPENED_SCREENS: readonly string[] = [...EXAM_SCREENS, 'ExamPageQuestion'];

/** What a launch opens: a branch (dropping an attempt that was stored but is not to be reopened), or a kept exam at its place. */
export type StartPlan = { kind: 'branch'; branch: RootBranch; dropAttempt: boolean } | { kind: 'exam'; attempt: ExamAttempt; place: RoutePlace };

/**
 * A kept exam attempt reopens for the same student still signed in, when it names an exam screen
 * and a place where that screen stands; anything else opens the flag's branch, and a stored
 * attempt is dropped. `kept` is the stored text, `studentId` the stored student's.
 */
export function startPlan(flag: string | null, kept: string | null, studentId: unknown): StartPlan {
  const branch = startBranch(flag);
  if (kept === null) return { kind: 'branch', branch, dropAttempt: false };
  const attempt = branch === 'HomePages' ? readAttempt(kept, studentId) : null;
  const place = attempt && REOPENED_SCREENS.includes(attempt.route) ? readPlace(attempt.place, attempt.route) : null;
  if (!attempt || !place || place[0]?.[place[0].length - 1]?.name !== 'HomePages') return { kind: 'branch', branch, dropAttempt: true };
  return { kind: 'exam', attempt, place };
}

/** The navigation state a plan opens: its branch at the branch's first route, or the kept exam at its place. */
export function planState(plan: StartPlan): InitialState {
  return plan.kind === 'exam' ? placedState(plan.place, plan.attempt.route, plan.attempt.params) : { index: 0, routes: [{ name: plan.branch }] };
}
