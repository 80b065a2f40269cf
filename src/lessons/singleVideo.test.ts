/*
 * Checks the decisions behind the single-video screen as plain functions, with nothing rendered:
 * how server answers become outcomes, when a question or the test is refused, and what the
 * download button and a new question's date look like. The cases sit mostly in tables pairing an
 * input with its expected result, so a new rule usually means a new row. Where several checks
 * could refuse at once, the rows also fix which refusal wins.
 */
import {
  CANNOT_ASK,
  DOWNLOADED_TEXT,
  DOWNLOAD_TEXT,
  NO_TEST,
  TEST_UNAVAILABLE,
  WAIT_FOR_LOADING,
  WRITE_MESSAGE,
  downloadButton,
  hasAttachment,
  isAskAllowed,
  questionDate,
  readAsk,
  readQuestions,
  sendRefusal,
  sentQuestion,
  testRefusal,
} from './singleVideo';

/**
 * Builds an answer with both the parsed body and the raw text, since readQuestions looks at the
 * body while readAsk takes the id from the text. A string is its own text; anything else is
 * serialised, so ok(57) carries the text "57".
 */
const ok = (body: unknown, status = 200) => ({ status, body, text: typeof body === 'string' ? body : JSON.stringify(body) });

describe('the questions answer', () => {
  const question = { question_id: 4, question_text: 'سؤال', question_date: '2026-01-06 8:03:5', question_student_id: '2', question_video_id: '101', student_name: 'سارة' };
  // A null entry is kept as a question with empty fields, so the list keeps its length, and the
  // numeric id 4 comes out as "4". can_ask passes through unconverted. The status is checked
  // before the body, which is why a well-formed record with status 201 gives retry rather than
  // list.
  test.each<[string, ReturnType<typeof ok>, ReturnType<typeof readQuestions>]>([
    [
      'the two-key record',
      ok({ can_ask: '0', questions: [question, null] }),
      {
        kind: 'list',
        can_ask: '0',
        questions: [
          { ...question, question_id: '4' },
          { question_id: '', question_text: '', question_date: '', question_student_id: '', question_video_id: '', student_name: '' },
        ],
      },
    ],
    ['a third key', ok({ can_ask: 1, questions: [], extra: 1 }), { kind: 'ignored' }],
    ['one key', ok({ questions: [] }), { kind: 'ignored' }],
    ['questions that are no list', ok({ can_ask: 1, questions: 'none' }), { kind: 'ignored' }],
    ['two other keys', ok({ can: 1, questions: [] }), { kind: 'ignored' }],
    ['a bare list', ok([question]), { kind: 'ignored' }],
    ['a word', ok('error'), { kind: 'ignored' }],
    ['status 201', ok({ can_ask: 1, questions: [] }, 201), { kind: 'retry' }],
  ])('%s', (_, answer, outcome) => {
    expect(readQuestions(answer)).toEqual(outcome);
  });
});

describe('sending a question', () => {
  // The comparison is strict, so the text "0" allows asking although the number 0 does not.
  // testRefusal differs here: it refuses both.
  test.each<[unknown, boolean]>([
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
    ['0', true],
    [1, true],
    ['1', true],
    [true, true],
  ])('can_ask %p allows asking: %p', (value, allowed) => {
    expect(isAskAllowed(value)).toBe(allowed);
  });

  // The first row breaks all three rules and must report only the permission; the second breaks
  // two and reports the empty field. Reordering the checks in sendRefusal would fail these rows.
  test.each<[string, { can_ask: unknown; send_message: string; loading: boolean }, string | null]>([
    ['not allowed, even with an empty field', { can_ask: 0, send_message: '', loading: true }, CANNOT_ASK],
    ['an empty field', { can_ask: 1, send_message: '', loading: true }, WRITE_MESSAGE],
    ['only white space', { can_ask: 1, send_message: ' \n\t ', loading: false }, WRITE_MESSAGE],
    ['still loading', { can_ask: 1, send_message: 'سؤال', loading: true }, WAIT_FOR_LOADING],
    ['ready', { can_ask: '0', send_message: ' سؤال ', loading: false }, null],
  ])('%s', (_, state, refusal) => {
    expect(sendRefusal(state)).toBe(refusal);
  });

  // With status 200, any text that is neither a known word nor blank is taken as the id. It is not
  // parsed as JSON, so quotes around 57 stay in the id.
  test.each<[string, ReturnType<typeof ok>, ReturnType<typeof readAsk>]>([
    ['a new id', ok(57), { kind: 'added', question_id: '57' }],
    ['an id as text', ok('"57"'), { kind: 'added', question_id: '"57"' }],
    ['"asked"', ok('asked'), { kind: 'asked' }],
    ['"error"', ok('error'), { kind: 'error' }],
    ['an empty answer', ok(''), { kind: 'empty' }],
    ['another status', ok(57, 201), { kind: 'retry' }],
  ])('%s', (_, answer, outcome) => {
    expect(readAsk(answer)).toEqual(outcome);
  });

  // The offset is passed in, so the results do not depend on the zone of the machine. In the last
  // row 01:15:59 UTC less 300 minutes is 20:15:59 on 31 December, yet the day shown stays 1
  // January because it is read in UTC.
  test.each<[string, string, number, string]>([
    // 1:30:05 in the night of 6 March on a phone two hours ahead of UTC: the UTC day, the local time
    ['two hours ahead, after local midnight', '2026-03-05T23:30:05Z', 120, '2026-03-05 1:30:5'],
    ['at UTC', '2026-03-05T09:07:08Z', 0, '2026-03-05 9:7:8'],
    ['behind UTC, before UTC midnight', '2026-12-31T22:00:00Z', -300, '2026-12-31 17:0:0'],
    ['behind UTC, after UTC midnight', '2027-01-01T01:15:59Z', -300, '2027-01-01 20:15:59'],
  ])('the new question date, %s', (_, instant, offset, shown) => {
    expect(questionDate(new Date(instant), offset)).toBe(shown);
  });

  test('the question built after sending: the typed text, the student and the video', () => {
    // The date is not compared: sentQuestion uses the machine's own offset, so its time part
    // varies by zone. Numeric ids become text, and the typed spaces are kept.
    const question = sentQuestion('57', ' سؤال ', { student_id: 1, student_name: 'أحمد' }, { video_id: 101 }, new Date('2026-03-05T09:07:08Z'));
    expect(question).toMatchObject({ question_id: '57', question_text: ' سؤال ', question_student_id: '1', question_video_id: '101', student_name: 'أحمد' });
  });
});

describe('the download button', () => {
  // A running download disables the button in either state, but the spinner appears only until one
  // download has finished.
  test.each<[string, { downloading_file: boolean; downloaded: boolean }, ReturnType<typeof downloadButton>]>([
    ['at first', { downloading_file: false, downloaded: false }, { text: DOWNLOAD_TEXT, glyph: true, spinner: false, disabled: false }],
    ['while downloading', { downloading_file: true, downloaded: false }, { text: DOWNLOAD_TEXT, glyph: false, spinner: true, disabled: true }],
    ['after one finished', { downloading_file: false, downloaded: true }, { text: DOWNLOADED_TEXT, glyph: false, spinner: false, disabled: false }],
    ['downloading again', { downloading_file: true, downloaded: true }, { text: DOWNLOADED_TEXT, glyph: false, spinner: false, disabled: true }],
  ])('%s', (_, state, look) => {
    expect(downloadButton(state)).toEqual(look);
  });
});

describe('the attachment', () => {
  // Spaces around an address are accepted here; useAttachmentDownload trims them before fetching.
  test.each<[unknown, boolean]>([
    ['http://platform.test/media/attachments/lesson-1.pdf', true],
    ['  https://cdn.example/a.pdf  ', true],
    ['', false],
    [undefined, false],
    [5, false],
    // answered like a missing attachment, so it is never saved as "Attachment.pdf"
    ['data:text/html,<script>alert(1)</script>', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/Download/a.pdf', false],
    ['lesson-1.pdf', false],
  ])('%p is one to download: %p', (video_folder, offered) => {
    expect(hasAttachment({ video_folder })).toBe(offered);
  });
});

describe('the test button', () => {
  // A missing exam type wins over an unavailable answer. Absent and null answers offer the test,
  // the reverse of isAskAllowed.
  test.each<[string, Record<string, unknown>, unknown, string | null]>([
    ['no exam type', { exam_type: '' }, 1, NO_TEST],
    ['no exam type field', {}, 1, NO_TEST],
    ['no exam type even when unavailable', { exam_type: '' }, 0, NO_TEST],
    ['answered 0', { exam_type: '000' }, 0, TEST_UNAVAILABLE],
    ['answered "0"', { exam_type: '000' }, '0', TEST_UNAVAILABLE],
    ['answered false (started in this visit)', { exam_type: '000' }, false, TEST_UNAVAILABLE],
    ['answered empty', { exam_type: '000' }, '', TEST_UNAVAILABLE],
    ['available', { exam_type: '111' }, '1', null],
    ['answered absent', { exam_type: '000' }, undefined, null],
    ['answered null', { exam_type: '000' }, null, null],
    ['a code outside the table still opens the warning', { exam_type: '222' }, 1, null],
  ])('%s', (_, video, answered, refusal) => {
    expect(testRefusal(video, answered)).toBe(refusal);
  });
});
