import { useEffect, useState } from 'react';
import { KEYS, store } from '../store';
import { challengedToday } from './challengeExam';

export type DayGate = 'checking' | 'doneToday' | 'open';

/** The one-challenge-a-day gate, judged once when the screen opens. */
export function useDayGate(): DayGate {
  const [gate, setGate] = useState<DayGate>('checking');
  useEffect(() => {
    let live = true;
    void store.getItem(KEYS.currentDate).then((stored) => {
      if (live) setGate(challengedToday(stored, new Date()) ? 'doneToday' : 'open');
    });
    return () => {
      live = false;
    };
  }, []);
  return gate;
}
