import { useCallback, useEffect, useRef, useState } from 'react';
import { readStudent } from '../store';
import { loadQuestions } from './api';
import type { QuestionsReply } from './logic';

/**
 * The questions' load of an exam screen: once the stored student has been read (none without one),
 * and again each time the returned function is called. A reply that comes after the screen has
 * closed is dropped. A screen reopened with its questions kept (`loadAtOpen` false) sends none at opening.
 */
export function useQuestionLoad(quizId: string, onReply: (reply: QuestionsReply) => void, loadAtOpen = true): () => Promise<void> {
  const latest = useRef(onReply);
  const live = useRef(true);
  useEffect(() => {
    latest.current = onReply;
  });

  const load = useCallback(async () => {
    const reply = await loadQuestions(quizId);
    if (live.current) latest.current(reply);
  }, [quizId]);

  const [atOpen] = useState(loadAtOpen);
  useEffect(() => {
    live.current = true;
    if (atOpen) {
      void readStudent().then((student) => {
        if (student && live.current) void load();
      });
    }
    return () => {
      live.current = false;
    };
  }, [load, atOpen]);

  return load;
}
