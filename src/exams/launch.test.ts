/*
 * Checks how a tapped record becomes a launch and what follows once the zero score has been
 * registered. The tests go in that order: reading the type code, building a launch for each of the
 * three kinds of record, then mapping the registration's outcome to the next step. The three
 * builders share the code reading, so the first table also covers their first step. Everything
 * runs on plain values, with no screen, store or request.
 */
import { afterRegistration, examLaunch, quizLaunch, readExamTypeCode, videoLaunch, type AfterRegistration, type ExamLaunch, type RegistrationOutcome } from './launch';

describe('type codes', () => {
  // Numbers are padded to three digits before the lookup, so 11 becomes "011", while texts are
  // compared as they stand and "11" gives null. 12 passes the range check and fails because no row
  // holds "012"; 11.0000001 and -1 are turned away before any padding.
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
  // `toEqual` ignores keys whose value is undefined, so these rows can't tell a missing `timer`
  // from one set to undefined. They do tell 0 from no timer.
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
    // The middle "0" of "100" drops the time of 30. A null result video is copied, because the
    // builder skips undefined alone.
    expect(videoLaunch({ exam_type: '100', exam_id: 9, exam_name: 'ف', exam_time: 30, failed_video: 'f', excellent_video: null })).toEqual({
      code: '100',
      route: 'QuizQutionsWithoutTime',
      params: { quiz_id: 'Exam_9', quiz_name: 'ف', failed_video: 'f', excellent_video: null },
    });
  });
});

describe('what follows the zero-score registration', () => {
  const LAUNCH: ExamLaunch = { code: '011', route: 'FullPageTimerAnswerdExam', params: { quiz_id: 'Exam_1', quiz_name: 'الفصل الأول', timer: '600' } };
  // Spelled out here instead of imported, so a change to `LAUNCH_FAILED_MESSAGE` makes the alert
  // rows fail.
  const FAILED = 'حدث خطأ ما. الرجاء المحاوله لاحقا';

  test.each<[RegistrationOutcome, AfterRegistration]>([
    ['success', { kind: 'open', busy: false, route: 'FullPageTimerAnswerdExam', params: LAUNCH.params }],
    // another answer: the alert, and the busy flag cleared
    ['refused', { kind: 'alert', busy: false, message: FAILED }],
    // no answer (refused, reset, timed out): the alert too, and the busy flag cleared
    ['failed', { kind: 'alert', busy: false, message: FAILED }],
  ])('%s', (outcome, next) => expect(afterRegistration(LAUNCH, outcome)).toEqual(next));
});
