import { useEffect, useState } from 'react';
import { KEYS, store } from '../store';
import { challengedToday } from './challengeExam';

export type DayGate = 'checking' | 'doneToday' | 'open';

/** The gate by the stored day; a read that fails counts as no day stored, so the screen still opens. */
async function judgeDayGate(): Promise<'doneToday' | 'open'> {
  let stored: string | null;
  try {
    stored = await store.getItem(KEYS.currentDate);
  } catch {
    stored = null;
  }
  return challengedToday(stored, new Date()) ? 'doneToday' : 'open';
}

/** The one-challenge-a-day gate, judged once when the screen opens. */
export function useDayGate(): DayGate {
  const [gate, setGate] = useState<DayGate>('checking');
  useEffect(() => {
    let live = true;
    void judgeDayGate().then((judged) => {
      if (live) setGate(judged);
    });
    return () => {
      live = false;
    };
  }, []);
  return gate;
}
