import { useEffect, useState } from 'react';
import { debugLog } from '../server';
import { KEYS } from '../store/keys';
import { store } from '../store/kvStore';
import { challengedToday, storedDay } from './challengeExam';

type DayGate = 'checking' | 'doneToday' | 'open';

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

/** Opening a challenge exam uses the day's challenge; a write that fails is only logged, the exam goes on. */
export async function recordChallengeDay(): Promise<void> {
  try {
    await store.setItem(KEYS.currentDate, storedDay(new Date()));
  } catch (error) {
    debugLog('challenge day not stored', String(error));
  }
}
