import { fakeAlert } from '../testing/fakes';
import { createFakeServer, type FakeAnswer, type FakeServer } from '../testing/fakeServer';
import { KEYS, store } from '../store';
import { examLaunch, makeRequestToSaveDefaultScore, quizLaunch, readExamTypeCode, videoLaunch, type ExamLaunch, type SaveDefaultScoreHooks } from './launch';

describe('type codes', () => {
  test.each<[unknown, string | null]>([
    ['000', '000'],
    ['011', '011'],
    ['111', '111'],
    [0, '000'],
    [1, '001'],
    [10, '010'],
    [11, '011'],
    [100, '100'],
    [111, '111'],
    // a text must be one of the eight exactly
    ['11', null],
    [' 011', null],
    ['012', null],
    [12, null],
    [2, null],
    [11.0000001, null],
    [-1, null],
    [null, null],
    [undefined, null],
    [[0, 1, 1], null],
  ])('%j is %j', (value, code) => expect(readExamTypeCode(value)).toBe(code));
});

describe('launch params', () => {
  test.each<[string, Record<string, unknown>, ExamLaunch | null]>([
    [
      'the number 11 opens the timed review with its time',
      { exam_type: 11, exam_id: 4, exam_name: 'ب', exam_time: '600' },
      { code: '011', route: 'FullPageTimerAnswerdExam', params: { quiz_id: 'Exam_4', quiz_name: 'ب', timer: '600' } },
    ],
    ['the text "11" opens nothing', { exam_type: '11', exam_id: 4, exam_name: 'ب', exam_time: 60 }, null],
    ['an untimed code has no timer, whatever the time', { exam_type: '001', exam_id: '2', exam_name: 'أ', exam_time: 90 }, { code: '001', route: 'FullPageExamWithAnswers', params: { quiz_id: 'Exam_2', quiz_name: 'أ' } }],
    ['a timed code with an empty time has no timer', { exam_type: '010', exam_id: '3', exam_name: 'ج', exam_time: '' }, { code: '010', route: 'FullPageTimerExam', params: { quiz_id: 'Exam_3', quiz_name: 'ج' } }],
    ['a timed code with a null time has no timer', { exam_type: '110', exam_id: '3', exam_name: 'ج', exam_time: null }, { code: '110', route: 'QuizQuationWithTime', params: { quiz_id: 'Exam_3', quiz_name: 'ج' } }],
    ['a timed code keeps a zero time as received', { exam_type: '111', exam_id: '3', exam_name: 'ج', exam_time: 0 }, { code: '111', route: 'QuizPageWithTimeCheck', params: { quiz_id: 'Exam_3', quiz_name: 'ج', timer: 0 } }],
  ])('%s', (_, item, launch) => expect(examLaunch(item)).toEqual(launch));

  test('a homework row: "Quiz_", its own fields', () => {
    expect(quizLaunch({ quiz_type: '111', quiz_id: 8, quiz_name: 'واجب', quiz_time: 30 })).toEqual({
      code: '111',
      route: 'QuizPageWithTimeCheck',
      params: { quiz_id: 'Quiz_8', quiz_name: 'واجب', timer: 30 },
    });
  });

  test('a lesson video: "Exam_" for every code, with its result videos', () => {
    expect(videoLaunch({ exam_type: '100', exam_id: 9, exam_name: 'ف', exam_time: 30, failed_video: 'f', excellent_video: null })).toEqual({
      code: '100',
      route: 'QuizQutionsWithoutTime',
      params: { quiz_id: 'Exam_9', quiz_name: 'ف', failed_video: 'f', excellent_video: null },
    });
  });
});

describe('makeRequestToSaveDefaultScore', () => {
  const LAUNCH: ExamLaunch = { code: '000', route: 'FullPageExam', params: { quiz_id: 'Exam_1', quiz_name: 'الفصل الأول' } };
  const FAILED = 'حدث خطأ ما. الرجاء المحاوله لاحقا';
  let server: FakeServer;
  let events: string[];
  let opened: unknown[];

  const hooks = (extra: Partial<SaveDefaultScoreHooks> = {}): SaveDefaultScoreHooks => ({
    closeAlert: () => events.push('close'),
    setLoading: (b) => events.push(`loading ${b}`),
    withSubject: true,
    open: (route, params) => opened.push([route, params]),
    ...extra,
  });

  beforeEach(async () => {
    server = createFakeServer();
    events = [];
    opened = [];
    await store.setItem(KEYS.AllData, JSON.stringify({ student_id: '1' }));
    await store.setItem(KEYS.drInfo, JSON.stringify({ subject_id: 5 }));
  });

  test.each<[string, FakeAnswer, string, string[]]>([
    ['"success" and a line break opens the exam', { text: 'success\n' }, 'opened', []],
    ['"\\uFEFF success " opens it too', { text: '\uFEFF success ' }, 'opened', []],
    ['"Success" is refused', { text: 'Success' }, 'refused', [FAILED]],
    ['a record is refused', { body: { success: true } }, 'refused', [FAILED]],
  ])('%s', async (_, answer, outcome, alerts) => {
    server.on('add_first_score_exam_quiz.php', answer);
    expect(await makeRequestToSaveDefaultScore(LAUNCH, hooks())).toBe(outcome);
    expect(events).toEqual(['close', 'loading true', 'loading false']);
    expect(opened).toEqual(outcome === 'opened' ? [['FullPageExam', LAUNCH.params]] : []);
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(alerts);
    expect(server.bodies('add_first_score_exam_quiz.php')).toEqual([{ quizId: 'Exam_1', student_id: '1', score: 0, subject_id: 5 }]);
  });

  test.each<[string, FakeAnswer]>([
    ['a transport failure', 'reject'],
    ['a status 500', { status: 500, text: 'success' }],
  ])('%s: the alert, and the busy flag stays set', async (_, answer) => {
    server.on('add_first_score_exam_quiz.php', answer);
    expect(await makeRequestToSaveDefaultScore(LAUNCH, hooks())).toBe('failed');
    expect(events).toEqual(['close', 'loading true']);
    expect(fakeAlert.shown.map((a) => a.message)).toEqual([FAILED]);
    expect(opened).toEqual([]);
  });

  test('without the subject (homework, video) the body has no subject_id; offline nothing is sent', async () => {
    server.on('add_first_score_exam_quiz.php', { text: 'success' });
    await makeRequestToSaveDefaultScore(LAUNCH, hooks({ withSubject: false, isOnline: () => true }));
    expect(server.bodies('add_first_score_exam_quiz.php')).toEqual([{ quizId: 'Exam_1', student_id: '1', score: 0 }]);
    events = [];
    expect(await makeRequestToSaveDefaultScore(LAUNCH, hooks({ withSubject: false, isOnline: () => false }))).toBe('offline');
    expect(events).toEqual(['close']);
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(['لا يوجد اتصال بالانترنت!']);
    expect(server.bodies('add_first_score_exam_quiz.php')).toHaveLength(1);
  });
});
