import { createFakeServer } from '../testing/fakeServer';
import { KEYS } from './keys';
import { store } from './kvStore';
import { storeSignedIn } from './records';
import { makeRequestToSaveDefaultScore, SAVE_DEFAULT_SCORE_SCRIPT } from './scores';

describe('the zero-score registration', () => {
  beforeEach(async () => {
    await storeSignedIn({ student_id: 7 });
    await store.setItem(KEYS.drInfo, JSON.stringify({ subject_id: '4' }));
  });

  test.each([
    { name: 'the exam list sends the subject', withSubject: true, body: { quizId: 'Exam_3', student_id: 7, score: 0, subject_id: '4' } },
    { name: 'the others do not', withSubject: false, body: { quizId: 'Exam_3', student_id: 7, score: 0 } },
  ])('$name', async ({ withSubject, body }) => {
    const server = createFakeServer().on(SAVE_DEFAULT_SCORE_SCRIPT, { text: 'success' });
    await makeRequestToSaveDefaultScore('Exam_3', { withSubject });
    expect(server.bodies(SAVE_DEFAULT_SCORE_SCRIPT)).toEqual([body]);
  });

  test.each([
    { answer: { text: 'success' }, outcome: 'success' },
    { answer: { text: ' success\n' }, outcome: 'success' },
    { answer: { text: 'error' }, outcome: 'refused' },
    { answer: { text: '' }, outcome: 'refused' },
    { answer: 'reject' as const, outcome: 'failed' },
    { answer: { status: 500, text: 'success' }, outcome: 'failed' },
  ])('%j', async ({ answer, outcome }) => {
    createFakeServer().on(SAVE_DEFAULT_SCORE_SCRIPT, answer);
    expect(await makeRequestToSaveDefaultScore('Quiz_1', { withSubject: false })).toBe(outcome);
  });
});
