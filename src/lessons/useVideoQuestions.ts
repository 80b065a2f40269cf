import { useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from '../platform';
import { useOneShot } from '../widgets/oneShot';
import { askQuestion, loadVideoQuestions } from './api';
import type { LessonVideo } from './player';
import { animateLowerArea } from './questionViews';
import { ALREADY_ASKED, RETRY_LATER, sendRefusal, sentQuestion, type VideoQuestion } from './singleVideo';

/** The students' questions about one video: their load, the student's own question and whether it may be sent. */
export function useVideoQuestions(videoDetails: LessonVideo) {
  const [loading, setLoading] = useState(true);
  const [can_ask, setCanAsk] = useState<unknown>(false);
  const [lessonChat, setLessonChat] = useState<VideoQuestion[]>([]);
  const [send_message, setSendMessage] = useState('');
  // What the send reads between drawings (a press can come before the next drawing).
  const latest = useRef({ can_ask, send_message, loading });
  useEffect(() => {
    latest.current = { can_ask, send_message, loading };
  });

  // The last load got no list: its wait has ended, and the questions' tab asks again.
  const failed = useRef(false);
  const getSteamQuestions = useCallback(async () => {
    failed.current = false;
    const outcome = await loadVideoQuestions(videoDetails.video_id);
    if (outcome.kind === 'retry') {
      showToast(RETRY_LATER, 'house');
      failed.current = true;
      setLoading(false);
    }
    if (outcome.kind !== 'list') return;
    animateLowerArea();
    setCanAsk(outcome.can_ask);
    setLessonChat(outcome.questions);
    setLoading(false);
  }, [videoDetails]);

  // One question out at a time; a failed send leaves the text for another press.
  const sending = useOneShot();
  const sendMyMessage = async () => {
    const refusal = sendRefusal(latest.current);
    if (refusal) {
      showToast(refusal, 'shortBottom');
      return;
    }
    const text = latest.current.send_message;
    const outcome = await askQuestion(videoDetails.video_id, text);
    switch (outcome.kind) {
      case 'asked':
        showToast(ALREADY_ASKED, 'house');
        break;
      case 'error':
      case 'retry':
        showToast(RETRY_LATER, 'house');
        break;
      case 'added': {
        const question = sentQuestion(outcome.question_id, text, outcome.student, videoDetails, new Date());
        animateLowerArea();
        setLessonChat((chat) => [question, ...chat]);
        setSendMessage('');
        setCanAsk(false);
        latest.current.can_ask = false;
        break;
      }
      case 'empty':
        break;
    }
  };

  return {
    loading,
    setLoading,
    lessonChat,
    send_message,
    setSendMessage,
    getSteamQuestions,
    /** Loads again after a failed load (the questions' tab chosen), with the loading picture meanwhile. */
    reloadIfFailed: () => {
      if (!failed.current) return;
      setLoading(true);
      void getSteamQuestions();
    },
    send: () => sending.run(sendMyMessage),
  };
}
