import { useCallback, useEffect, useRef, useState } from 'react';
import { readId, readStudent } from './records';
import { removeAttempt, writeAttempt } from './attempt';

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
