import { useState } from 'react';
import { readStudent } from '../store/records';
import { useRetriedLoad } from '../widgets/useRetriedLoad';
import { loadQuestions } from './api';
import type { QuestionsReply } from './logic';

/**
 * The questions' load of an exam screen: once the stored student has been read (none without one),
 * tried again until an answer comes, while the screen is open (`useRetriedLoad`): a load lost in
 * transport, timed out or refused by its status. Gives what the screen calls at each connected
 * report. Only an answer reaches `onReply`. A screen reopened with its questions kept (`loadAtOpen`
 * false) asks for none.
 */
export function useQuestionLoad(quizId: string, onReply: (reply: QuestionsReply) => void, isOnline: () => boolean, loadAtOpen = true): () => void {
  const [load] = useState(loadAtOpen);
  return useRetriedLoad<QuestionsReply>(
    async (open) => {
      if (!load) return { kind: 'nothing' };
      const student = await readStudent();
      if (!student || !open()) return { kind: 'nothing' };
      const reply = await loadQuestions(quizId);
      return reply.kind === 'lost' || reply.kind === 'refused' ? { kind: 'failed' } : { kind: 'answered', value: reply };
    },
    onReply,
    isOnline,
  );
}
