import { createFakeServer, type FakeAnswer } from '../testing/fakeServer';
import { waitingEntries } from '../store';
import { readUploadAnswer, scoreUploadFields, sendScoreThroughOutbox, uploadScore, type UploadOutcome } from './upload';

describe('the upload answer', () => {
  test.each<[string, string, UploadOutcome]>([
    ['"success"', 'success', { kind: 'success' }],
    ['"success" with a line break is another word', 'success\n', { kind: 'word', word: 'success\n' }],
    ['"error"', 'error', { kind: 'word', word: 'error' }],
    ['an empty body', '', { kind: 'empty' }],
    ['the JSON 0', '0', { kind: 'empty' }],
    ['the JSON false', 'false', { kind: 'empty' }],
    ['the JSON null', 'null', { kind: 'empty' }],
    ['the JSON 1', '1', { kind: 'word', word: '1' }],
  ])('%s', (_, text, outcome) => {
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // a bare word
    }
    expect(readUploadAnswer({ text, body })).toEqual(outcome);
  });

  test.each<[string, FakeAnswer, UploadOutcome['kind']]>([
    ['a transport failure', 'reject', 'failed'],
    ['a status 500', { status: 500, text: 'success' }, 'failed'],
    ['"success"', { text: 'success' }, 'success'],
  ])('sending: %s', async (_, answer, kind) => {
    const server = createFakeServer().on('upload_score.php', answer);
    const fields = scoreUploadFields('Quiz_3', 12, { score: '1/1', all_question: '5***1***A' }, '4');
    expect((await uploadScore(fields)).kind).toBe(kind);
    expect(server.bodies('upload_score.php')).toEqual([{ id: 'Quiz_3', student_id: 12, score: '1/1', all_question: '5***1***A', subject_id: '4' }]);
  });

  test.each<[string, FakeAnswer, UploadOutcome, number]>([
    ['a transport failure waits', 'reject', { kind: 'failed' }, 1],
    ['a status 500 waits', { status: 500, text: 'success' }, { kind: 'failed' }, 1],
    ['"error" ends it', { text: 'error' }, { kind: 'word', word: 'error' }, 0],
    ['"success" ends it', { text: 'success' }, { kind: 'success' }, 0],
  ])('through the outbox: %s', async (_, answer, outcome, waiting) => {
    const server = createFakeServer().on('upload_score.php', answer);
    const fields = scoreUploadFields('Quiz_3', 12, { score: '1/1', all_question: '5***1***A' }, '4');
    expect(await sendScoreThroughOutbox(fields)).toEqual(outcome);
    expect(server.bodies('upload_score.php')).toHaveLength(1);
    expect((await waitingEntries()).map((entry) => entry.fields)).toEqual(Array.from({ length: waiting }, () => fields));
  });
});
