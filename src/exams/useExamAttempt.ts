import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useRoutePlace } from '../navigation';
import { countedAt, takeReopenedAttempt, useKeptAttempt, type AttemptKeeping } from '../store';

/** A runner reopened from its kept attempt: its state, and the ms its countdown had counted by now. */
export type Reopened<S> = { state: S; countedMs: number };

/**
 * The state an exam screen reopens with, taken once when it opens: `restore` reads the kept
 * progress; null (nothing kept for this exam, or a progress that does not read back): it opens afresh.
 */
export function useReopenedAttempt<S>(params: Record<string, unknown>, restore: (progress: Record<string, unknown>) => S | null): Reopened<S> | null {
  const { name } = useRoute();
  const [reopened] = useState<Reopened<S> | null>(() => {
    const attempt = takeReopenedAttempt(name, params);
    const state = attempt ? restore(attempt.progress) : null;
    if (!attempt || state === null) return null;
    return { state, countedMs: attempt.clock ? countedAt(attempt.clock, Date.now()) : 0 };
  });
  return reopened;
}

/** The keeping of an exam screen's attempt, under its route, its params and its place. */
export function useExamKeeping(params: Record<string, unknown>, keeping: Pick<AttemptKeeping, 'progress' | 'countdown'>): { end: () => void } {
  const { name } = useRoute();
  return useKeptAttempt({ ...keeping, route: name, params, place: useRoutePlace() });
}
