/*
 * Runs the question load and the score upload against a fake server and checks both what is
 * returned and what was sent. The upload cases also read the outbox, since an outcome alone does
 * not tell whether a score still waits there. The outbox counts are exact, so each case needs a
 * store without entries from another.
 */
import { KEYS, store, waitingEntries } from '../store';
import { createFakeServer, type FakeAnswer } from '../testing/fakeServer';
import { keepScoreInOutbox, loadQuestions, scoreFields, sendKeptScore, sendScoreThroughOutbox } from './api';
import type { QuestionsReply } from './logic';
import { scoreUploadFields, type UploadOutcome } from './upload';

const SCORED = { score: '1/1', all_question: '5***1***A' };
const FIELDS = scoreUploadFields('Quiz_3', 12, SCORED, '4');

describe('the questions', () => {
  // The last two rows part on the failure's status: a `RequestFailed` with status 0 is 'lost', any
  // other failure 'refused'. In the first row 'junk' is dropped and the choice 2 becomes '2'.
  test.each<[string, FakeAnswer, QuestionsReply]>([
    ['a list: its records, each choice as text', { body: { questions: [{ question_id: 1, chosen_answer: 2 }, 'junk'] } }, { kind: 'questions', questions: [{ question_id: 1, chosen_answer: '2' }] }],
    ['an empty list', { body: { questions: [] } }, { kind: 'questions', questions: [] }],
    ['the word "error"', { text: 'error' }, { kind: 'error' }],
    ['a record without a list', { body: { questions: 'none' } }, { kind: 'none' }],
    ['a transport failure', 'reject', { kind: 'lost' }],
    ['a status 500', { status: 500, text: 'oops' }, { kind: 'refused' }],
  ])('%s', async (_, answer, reply) => {
    const server = createFakeServer().on('select_questions.php', answer);
    expect(await loadQuestions('Exam_5')).toEqual(reply);
    expect(server.bodies('select_questions.php')).toEqual([{ id: 'Exam_5' }]);
  });
});

describe('the score upload', () => {
  test('its fields carry the stored student and the subject chosen now', async () => {
    await store.setItem(KEYS.AllData, JSON.stringify({ student_id: 12 }));
    await store.setItem(KEYS.drInfo, JSON.stringify({ subject_id: '4' }));
    // The ids keep their stored types, the number 12 and the text '4', just as `FIELDS` was built.
    expect(await scoreFields('Quiz_3', SCORED)).toEqual(FIELDS);
  });

  // The status 500 row carries the text "success" to show that the status decides before the word
  // is read.
  test.each<[string, FakeAnswer, UploadOutcome['kind'], number]>([
    ['a transport failure', 'reject', 'failed', 1],
    ['a status 500', { status: 500, text: 'success' }, 'failed', 1],
    ['"success"', { text: 'success' }, 'success', 0],
  ])('kept, then sent by its entry: %s', async (_, answer, kind, waiting) => {
    const server = createFakeServer().on('upload_score.php', answer);
    const entry = await keepScoreInOutbox(FIELDS);
    // Keeping alone must send nothing; the request may appear only after `sendKeptScore`.
    expect(server.bodies('upload_score.php')).toEqual([]);
    // The entry is null only for fields without a student id, and `FIELDS` has one, hence the `!`.
    expect((await sendKeptScore(entry!)).kind).toBe(kind);
    expect(server.bodies('upload_score.php')).toEqual([{ id: 'Quiz_3', student_id: 12, score: '1/1', all_question: '5***1***A', subject_id: '4' }]);
    expect(await waitingEntries()).toHaveLength(waiting);
  });

  // Any word the server answers with ends the waiting, even "error"; only a request without a
  // usable answer stays for another sending.
  test.each<[string, FakeAnswer, UploadOutcome, number]>([
    ['a transport failure waits', 'reject', { kind: 'failed' }, 1],
    ['a status 500 waits', { status: 500, text: 'success' }, { kind: 'failed' }, 1],
    ['"error" ends it', { text: 'error' }, { kind: 'word', word: 'error' }, 0],
    ['"success" ends it', { text: 'success' }, { kind: 'success' }, 0],
  ])('through the outbox: %s', async (_, answer, outcome, waiting) => {
    const server = createFakeServer().on('upload_score.php', answer);
    expect(await sendScoreThroughOutbox(FIELDS)).toEqual(outcome);
    expect(server.bodies('upload_score.php')).toHaveLength(1);
    // Compares contents as well as count: waiting 1 expects `[FIELDS]`, waiting 0 expects an empty
    // list.
    expect((await waitingEntries()).map((entry) => entry.fields)).toEqual(Array.from({ length: waiting }, () => FIELDS));
  });

  // Relies on a store that holds no student; the record written in the first upload test would
  // supply an id and let the score go out.
  test('without a stored student nothing is sent or kept, whichever way the score goes', async () => {
    const server = createFakeServer().on('upload_score.php', { text: 'success' });
    const fields = await scoreFields('Quiz_3', SCORED);
    expect(fields.student_id).toBeUndefined();
    // The outcome equals that of a failed request, so the empty outbox checked below is what tells
    // the two apart.
    expect(await sendScoreThroughOutbox(fields)).toEqual({ kind: 'failed' });
    expect(await keepScoreInOutbox(fields)).toBeNull();
    expect(server.bodies('upload_score.php')).toEqual([]);
    expect(await waitingEntries()).toEqual([]);
  });
});
