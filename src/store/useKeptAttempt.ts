import { useCallback, useEffect, useRef, useState } from 'react';
import { readId, readStudent } from './records';
import { countedAt, forgetReopenedAttempt, peekReopenedAttempt, removeAttempt, writeAttempt, type ExamAttempt } from './attempt';

/** A runner reopened from its kept attempt: its state, and the ms its countdown had counted by now. */
export type Reopened<S> = { state: S; countedMs: number };

/**
 * The state an exam screen reopens with, taken once when it opens: `restore` reads the kept
 * progress (with the ms its countdown has counted by now, the time the app was closed included);
 * null (nothing kept for this exam, or a progress that does not read back): it opens afresh.
 */
export function useReopenedAttempt<S>(
  route: string,
  params: Record<string, unknown>,
  restore: (progress: Record<string, unknown>, countedMs: number) => S | null,
): Reopened<S> | null {
  const [taken] = useState<{ attempt: ExamAttempt | null; reopened: Reopened<S> | null }>(() => {
    const attempt = peekReopenedAttempt(route, params);
    if (!attempt) return { attempt, reopened: null };
    const countedMs = attempt.clock ? countedAt(attempt.clock, Date.now()) : 0;
    const state = restore(attempt.progress, countedMs);
    return { attempt, reopened: state === null ? null : { state, countedMs } };
  });
  // Taken once the screen is drawn: a drawing that is thrown away before it is shown (while a part
  // of the tree it belongs to is still loading) leaves it to the drawing that is kept.
  useEffect(() => {
    if (taken.attempt) forgetReopenedAttempt(taken.attempt);
  }, [taken]);
  return taken.reopened;
}

export type AttemptKeeping = {
  route: string;
  params: Record<string, unknown>;
  /** What the runner keeps now, a new value at each change; null while there is nothing to keep (no questions yet, or submitted). */
  progress: Record<string, unknown> | null;
  /** The countdown's ms counted and whether it runs, read at each write; null: the exam has no countdown. */
  countdown: () => { countedMs: number; running: boolean } | null;
  /** Where the screen stands in the navigation tree, read at the first write. */
  place: () => unknown;
};

/**
 * An exam screen's kept attempt: written after each change of its progress (after the render that
 * shows it, so never on the path of the tap), with the signed-in student's id. `end` removes it
 * and writes no more; the screen calls it once its score has been handed on.
 */
export function useKeptAttempt({ route, params, progress, countdown, place }: AttemptKeeping): { end: () => void } {
  const [studentId, setStudentId] = useState<string | null>(null);
  const ended = useRef(false);
  const where = useRef<unknown>(undefined);
  const latest = useRef({ countdown, place });
  useEffect(() => {
    latest.current = { countdown, place };
  });

  useEffect(() => {
    let live = true;
    void readStudent().then((student) => {
      const id = readId(student?.student_id);
      if (live && id !== undefined) setStudentId(String(id));
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (ended.current || progress === null || studentId === null) return;
    where.current ??= latest.current.place();
    const counted = latest.current.countdown();
    void writeAttempt({
      studentId,
      route,
      params,
      place: where.current,
      progress,
      clock: counted === null ? null : { ...counted, wallMs: Date.now() },
    });
  }, [progress, studentId, route, params]);

  const end = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    void removeAttempt();
  }, []);
  return { end };
}
