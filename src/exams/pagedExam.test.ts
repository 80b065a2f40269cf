/*
 * Feeds lists of events to the paged exam's reducer and compares the resulting state and effects,
 * without drawing a screen. Most cases go through `run`, which passes the state from one event to
 * the next and gathers the effects in order; the single-event table calls `pagedReducer` directly.
 * The reducer only returns effects, so the tests play the screen's part and supply `uploadReady`,
 * `uploadKept` and `uploadDone` by hand. In the tables the expected state is partial but the
 * expected effect list is complete, so a surplus effect fails a case while an unnamed state field
 * does not.
 */
import { scoreExam, type ExamQuestion, type QuestionsReply } from './logic';
import { INITIAL_PAGED_STATE, pagedBody, pagedReducer, type PagedEffect, type PagedEvent, type PagedState } from './pagedExam';
import { FULL_PAGE_EXAM, TIMER_ANSWERD_EXAM, WITH_ANSWERS_EXAM } from './pagedVariants';
import { scoreUploadFields, type UploadOutcome } from './upload';

/** Question n: answers "n-a", "n-b", "n-c", the right one "n-b". */
const questions = (count: number): ExamQuestion[] =>
  Array.from({ length: count }, (_, i) => ({ question_id: i + 1, real_answers: [`${i + 1}-a`, `${i + 1}-b`, `${i + 1}-c`], question_valid_answer: `${i + 1}-b`, chosen_answer: '' }));

const loaded = (reply: QuestionsReply): PagedEvent => ({ type: 'questionsLoaded', reply });

/** Runs the events from the loaded exam (or `from`); gives the last state and every effect. */
function run(events: PagedEvent[], { config = FULL_PAGE_EXAM, from }: { config?: typeof FULL_PAGE_EXAM; from?: PagedState } = {}) {
  // Without `from`, the run starts with three unanswered questions loaded, and the effects of that
  // loading step are dropped, so `effects` holds only what the listed events caused. With `from`,
  // nothing is loaded first.
  let state = from ?? pagedReducer(INITIAL_PAGED_STATE, loaded({ kind: 'questions', questions: questions(3) }), config).state;
  const effects: PagedEffect[] = [];
  for (const event of events) {
    // An effect is never carried out here, so a server answer happens only if the case lists its
    // event.
    const next = pagedReducer(state, event, config);
    state = next.state;
    // Flattened in event order: `uploadReady` then `uploadKept` gives [upload, sendKept], not one
    // list per event.
    effects.push(...next.effects);
  }
  return { state, effects };
}

/**
 * One entry per question in exam order, '' where nothing is chosen: a tap on the first answer of
 * question 1 gives ['1-a', '', ''].
 */
const chosen = (state: PagedState) => state.questions.map((q) => q.chosen_answer);

describe('loading', () => {
  // The variant with its own title and message is used for these rows, so the "error" row would
  // fail if the reducer took its alert from anywhere but the config it was passed.
  test.each<[string, QuestionsReply, Partial<PagedState>, PagedEffect[]]>([
    ['a list', { kind: 'questions', questions: questions(2) }, { loading: false, questions: questions(2) }, []],
    ['"error": the variant\'s alert', { kind: 'error' }, { loading: false, questions: [] }, [{ type: 'alert', title: 'مرحبا', message: WITH_ANSWERS_EXAM.loadErrorMessage }]],
    ['no list', { kind: 'none' }, { loading: false, questions: [] }, []],
    // tried again by the screen's load, whatever the failure
    ['lost in transport: still loading', { kind: 'lost' }, { loading: true }, []],
    ['refused by its status: still loading', { kind: 'refused' }, { loading: true }, []],
  ])('%s', (_, reply, state, effects) => {
    // `from` matters here: loading spreads the old state and replaces the questions only for a
    // 'questions' reply, so after the default start the 'none' and 'error' rows would still hold
    // three questions, and the 'lost' and 'refused' rows would have `loading` false already.
    const { state: next, effects: told } = run([loaded(reply)], { config: WITH_ANSWERS_EXAM, from: INITIAL_PAGED_STATE });
    expect(next).toMatchObject(state);
    expect(told).toEqual(effects);
  });

  // The offline row shows the order of the checks in 'submit': having no questions is tested
  // before connectivity, otherwise the connection dialog would open. In the third row `loading` is
  // already false, so it is the empty list, not the loading flag, that makes the screen close.
  test.each<[string, PagedState, boolean]>([
    ['before any question came', INITIAL_PAGED_STATE, true],
    ['offline, before any question came', INITIAL_PAGED_STATE, false],
    ['after an answer without questions', run([loaded({ kind: 'none' })], { from: INITIAL_PAGED_STATE }).state, true],
  ])('leaving %s: no score, no result, the screen closes', (_, from, online) => {
    // 'askLeave' first raises `LogoutModal`, as the user would before confirming; the submission
    // must lower it again while going back.
    const { state, effects } = run([{ type: 'askLeave' }, { type: 'submit', online }], { from });
    // A single effect: the dialog opens without one, and no `prepareUpload` appears for an exam of
    // 0 questions.
    expect(effects).toEqual([{ type: 'goBack' }]);
    expect(state).toMatchObject({ status: 'not_done', visibleModal: false, LogoutModal: false, failedgetDegreeOfExamModal: false, buttonLoading: false });
  });
});

describe('choosing', () => {
  // Positions and answers count from 0, so { position: 2, answer: 2 } picks '3-c'. Position 3 is
  // one past the last of the three questions and finds nothing to change.
  test.each<[string, PagedEvent[], unknown[]]>([
    ['a tap chooses', [{ type: 'choose', position: 0, answer: 0 }], ['1-a', '', '']],
    ['a second tap on it clears it', [{ type: 'choose', position: 0, answer: 0 }, { type: 'choose', position: 0, answer: 0 }], ['', '', '']],
    ['another answer moves it', [{ type: 'choose', position: 2, answer: 0 }, { type: 'choose', position: 2, answer: 2 }], ['', '', '3-c']],
    ['a position without a question does nothing', [{ type: 'choose', position: 3, answer: 0 }], ['', '', '']],
  ])('%s', (_, events, choices) => {
    expect(chosen(run(events).state)).toEqual(choices);
  });

  // Three claims share one test because they start from the same answered state: untouched
  // questions keep their identity, and each half of the lock, the upload being out and the kept
  // entry, stops a tap by itself.
  test('a choice leaves the other questions as they were, and the answers are locked while the upload is out or kept after a failure', () => {
    const before = run([]).state;
    const after = run([{ type: 'choose', position: 1, answer: 1 }], { from: before }).state;
    // Identity, not equality: the reducer copies the array but replaces only the tapped question's
    // object, which lets the memoized question blocks of the others skip drawing.
    expect(after.questions[0]).toBe(before.questions[0]);
    const busy = { ...after, buttonLoading: true };
    // Position 0 exists and is unanswered, so only the lock can stop this tap; the very same state
    // object comes back.
    expect(run([{ type: 'choose', position: 0, answer: 0 }], { from: busy }).state).toBe(busy);
    const scored = scoreExam(after.questions);
    // `buttonLoading` is false here, as after a failed request. The kept entry alone must lock the
    // answers, because the next submission sends its score again and a changed answer would not be
    // counted in it.
    const kept = { ...after, sentUpload: { entry: 'entry-1', scored } };
    expect(run([{ type: 'choose', position: 0, answer: 0 }], { from: kept }).state).toBe(kept);
  });
});

describe('the submission', () => {
  // Question 1 is answered with its right answer and the other two are left empty, which makes 1
  // right of 3. The rows below rely on this: `fullDegree` 3, `studenDegree` 1 and `percent` (1 /
  // 3) * 100.
  const scored = scoreExam(questions(3).map((q, i) => (i === 0 ? { ...q, chosen_answer: '1-b' } : q)));
  // The reducer hands the fields on to the `upload` effect without reading them, so they need not
  // match anything in the state.
  const fields = scoreUploadFields('Exam_5', '1', scored, '7');
  // `online` is the connection at the moment the fields have been read, apart from the one
  // 'submit' carried, since it may drop in between.
  const ready = (online: boolean): PagedEvent => ({ type: 'uploadReady', fields, scored, online });
  // The outcome brings its score along, and on "success" `percent` is taken from this event rather
  // than from the kept entry.
  const done = (outcome: UploadOutcome): PagedEvent => ({ type: 'uploadDone', outcome, scored });
  // the score in the outbox, and that entry sent
  const entry = 'entry-1';
  const kept: PagedEvent = { type: 'uploadKept', entry, scored };
  const upload: PagedEffect = { type: 'upload', fields, scored };
  const send: PagedEffect = { type: 'sendKept', entry, scored };
  // Written out instead of imported, so a changed wording of the message in the reducer's module
  // fails the case.
  const REFUSED = 'هناك خطأ ما في استرجاع بيانات الامتحان';

  test('online: the answers as they stand are scored, then the fields are read', () => {
    // Answer 1 of question 1 is '1-b', so scoring the live state must equal `scored`, which was
    // built separately from the same choice.
    expect(run([{ type: 'choose', position: 0, answer: 1 }, { type: 'submit', online: true }]).effects).toEqual([{ type: 'prepareUpload', scored }]);
  });

  // These rows begin at 'uploadReady' or 'submit' with no question answered, yet `studenDegree`
  // becomes 1: the degrees come from the event's score, not from the questions in the state. After
  // a failure the entry stays in `sentUpload`, so the next online 'submit' yields `sendKept` where
  // a first one would yield `prepareUpload`.
  test.each<[string, PagedEvent[], Partial<PagedState>, PagedEffect[]]>([
    ['offline: the connection dialog, nothing scored', [{ type: 'submit', online: false }], { failedgetDegreeOfExamModal: true, fullDegree: 0 }, []],
    ['the fields read: the degrees kept, the button busy, the score into the outbox', [ready(true)], { buttonLoading: true, fullDegree: 3, studenDegree: 1, status: 'not_done', sentUpload: null }, [upload]],
    ['kept in the outbox: its entry sent, the answers locked', [ready(true), kept], { buttonLoading: true, sentUpload: { entry, scored } }, [upload, send]],
    [
      'not kept (no stored student): the offline alert, the button free, nothing kept',
      [ready(true), done({ kind: 'failed' })],
      { buttonLoading: false, sentUpload: null },
      [upload, { type: 'alert', title: expect.any(String), message: 'من فضلك تحقق من اتصالك بالأنترنت', buttons: ['حسنا'] }],
    ],
    [
      'offline once the fields are read: the alert with "حسنا", the button free',
      [ready(false)],
      { buttonLoading: false, fullDegree: 3, studenDegree: 1 },
      [{ type: 'alert', title: expect.any(String), message: 'من فضلك تحقق من اتصالك بالأنترنت', buttons: ['حسنا'] }],
    ],
    ['"success": the result', [ready(true), kept, done({ kind: 'success' })], { buttonLoading: false, status: 'done', visibleModal: true, percent: (1 / 3) * 100, sentUpload: null }, [upload, send]],
    ['another word: the alert, back to answering', [ready(true), kept, done({ kind: 'word', word: 'error' })], { buttonLoading: false, status: 'not_done', visibleModal: false, sentUpload: null }, [upload, send, { type: 'alert', title: expect.any(String), message: REFUSED }]],
    ['an empty answer: back to answering, no alert', [ready(true), kept, done({ kind: 'empty' })], { buttonLoading: false, status: 'not_done' }, [upload, send]],
    [
      'a failed request: the offline alert with "حسنا", the button free, the entry kept',
      [ready(true), kept, done({ kind: 'failed' })],
      { buttonLoading: false, status: 'not_done', percent: '', sentUpload: { entry, scored } },
      [upload, send, { type: 'alert', title: expect.any(String), message: 'من فضلك تحقق من اتصالك بالأنترنت', buttons: ['حسنا'] }],
    ],
    [
      'the next submission after a failed request sends the same entry again, neither scored nor read anew',
      [ready(true), kept, done({ kind: 'failed' }), { type: 'submit', online: true }],
      { buttonLoading: true, sentUpload: { entry, scored } },
      [upload, send, expect.objectContaining({ type: 'alert' }), send],
    ],
    [
      'offline at that next submission: the connection dialog, nothing sent',
      [ready(true), kept, done({ kind: 'failed' }), { type: 'submit', online: false }],
      { buttonLoading: false, failedgetDegreeOfExamModal: true, sentUpload: { entry, scored } },
      [upload, send, expect.objectContaining({ type: 'alert' })],
    ],
    [
      'its answer ends the kept upload: "success" shows the result',
      [ready(true), kept, done({ kind: 'failed' }), { type: 'submit', online: true }, done({ kind: 'success' })],
      { buttonLoading: false, sentUpload: null, status: 'done', visibleModal: true },
      [upload, send, expect.objectContaining({ type: 'alert' }), send],
    ],
    ['after the result nothing more is sent', [ready(true), kept, done({ kind: 'success' }), { type: 'submit', online: true }], { status: 'done' }, [upload, send]],
  ])('%s', (_, events, state, effects) => {
    // The default config is enough, since only loading and opening the review look at it.
    const result = run(events);
    expect(result.state).toMatchObject(state);
    expect(result.effects).toEqual(effects);
  });
});

describe('the back key, the leave dialog, the result and the review', () => {
  // An empty score will do, because these cases look only at flags: 'uploadDone' with "success"
  // sets `status` and `visibleModal` whether or not an entry was kept before it.
  const result = run([{ type: 'uploadReady', fields: scoreUploadFields('Exam_5', '1', scoreExam([]), '7'), scored: scoreExam([]), online: true }, { type: 'uploadDone', outcome: { kind: 'success' }, scored: scoreExam([]) }], { config: TIMER_ANSWERD_EXAM }).state;
  const scored = scoreExam(questions(3));
  const uploading = run([{ type: 'uploadReady', fields: scoreUploadFields('Exam_5', '1', scored, '7'), scored, online: true }, { type: 'uploadKept', entry: 'entry-1', scored }]).state;
  // Continues from `uploading`, so the entry is still kept and only `buttonLoading` has dropped.
  // The pair shows that the leave dialog depends on the upload being out, not on an entry waiting.
  const failed = run([{ type: 'uploadDone', outcome: { kind: 'failed' }, scored }], { from: uploading }).state;

  // Each row applies one event to a prepared state. With the review open over the result, the back
  // key closes just the review and leaves `visibleModal` true.
  test.each<[string, PagedState, PagedEvent, Partial<PagedState>, PagedEffect[]]>([
    ['the back key opens the leave dialog', INITIAL_PAGED_STATE, { type: 'back' }, { LogoutModal: true }, []],
    ['the header arrow opens it too', INITIAL_PAGED_STATE, { type: 'askLeave' }, { LogoutModal: true }, []],
    // one dialog at a time: its "نعم" would only send what is out, and the upload's alert would come over it
    ['the back key while the finishing upload is out: no leave dialog', uploading, { type: 'back' }, { LogoutModal: false, buttonLoading: true }, []],
    ['the header arrow while it is out: none either', uploading, { type: 'askLeave' }, { LogoutModal: false, buttonLoading: true }, []],
    ['the back key once that upload failed: the leave dialog', failed, { type: 'back' }, { LogoutModal: true, buttonLoading: false }, []],
    ['the back key does nothing over the result', result, { type: 'back' }, { LogoutModal: false, visibleModal: true }, []],
    ['the review opens from the result', result, { type: 'openReview' }, { visibleAnswerModal: true }, []],
    ['the back key closes the review first', { ...result, visibleAnswerModal: true }, { type: 'back' }, { visibleAnswerModal: false, visibleModal: true, LogoutModal: false }, []],
    ['"اغلاق" clears the flags and goes back', { ...result, buttonLoading: true }, { type: 'closeResult' }, { visibleModal: false, buttonLoading: false }, [{ type: 'goBack' }]],
  ])('%s', (_, from, event, state, effects) => {
    // This config has `review` set, which the row that opens the review needs.
    const next = pagedReducer(from, event, TIMER_ANSWERD_EXAM);
    expect(next.state).toMatchObject(state);
    expect(next.effects).toEqual(effects);
  });

  test('a screen without the review never opens it', () => {
    // The state carries no trace of the config it was made with, so the one passed with this event
    // decides alone.
    expect(pagedReducer(result, { type: 'openReview' }, FULL_PAGE_EXAM).state.visibleAnswerModal).toBe(false);
  });
});

// The order of the tests in `pagedBody` shows here: once loaded, `timed` wins even with the result
// up, while a timed screen still loading offline gets the offline view. A loaded list stays when
// the connection drops, until `status` is 'done'.
test.each<[string, Partial<PagedState>, 'Online' | 'Offline' | undefined, boolean, ReturnType<typeof pagedBody>]>([
  ['loading online: the spinner', { loading: true }, 'Online', false, 'spinner'],
  ['loading offline: the offline view', { loading: true }, 'Offline', true, 'offline'],
  ['loading, the connection not yet known: nothing', { loading: true }, undefined, false, 'none'],
  ['loaded: the list', { loading: false }, 'Offline', false, 'list'],
  ['loaded, timed: the clock and the list', { loading: false, status: 'done' }, 'Offline', true, 'timed'],
  ['the result up, offline: the offline view beneath it', { loading: false, status: 'done' }, 'Offline', false, 'offline'],
  ['the result up, online: nothing beneath it', { loading: false, status: 'done' }, 'Online', false, 'none'],
])('what the page shows: %s', (_, state, connection, timed, body) => {
  // The initial state supplies what a row omits, so `status` is 'not_done' unless the row says
  // otherwise.
  expect(pagedBody({ ...INITIAL_PAGED_STATE, ...state }, connection, timed)).toBe(body);
});
