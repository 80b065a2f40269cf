/*
 * Checks how a homework row's timing and the server's list answer are read, and which route a row
 * opens. The timing cases pass one row to both quizMinutesLine and isTimedQuiz, because a row can
 * count as timed and still have no line to show. Answers are built by hand, so no request is made.
 */
import { isTimedQuiz, quizMinutesLine, readQuizAnswer } from './quizList.rules';
import { quizLaunch } from './launch';

// The line is quiz_time divided by 60 without rounding: 90 gives 1.5, and 100 keeps all its
// decimals.
test.each<[unknown, unknown, string | null]>([
  [60, 1, '1 Minute'],
  [90, '1', '1.5 Minutes'],
  [600, 1, '10 Minutes'],
  ['60', 1, '1 Minute'],
  [100, 1, '1.6666666666666667 Minutes'],
  [600, '0', null],
  [600, 0, null],
  [600, '', null],
  ['abc', 1, null],
])('quiz_time %p with quiz_time_type %p: %p', (quiz_time, quiz_time_type, line) => {
  expect(quizMinutesLine({ quiz_time, quiz_time_type })).toBe(line);
  // Timing depends on quiz_time_type alone: the row with the time 'abc' and type 1 is timed
  // although its line is null.
  expect(isTimedQuiz({ quiz_time, quiz_time_type })).toBe(!(quiz_time_type === 0 || quiz_time_type === '0' || quiz_time_type === ''));
});

const answer = (body: unknown, status = 200) => ({ status, body, text: typeof body === 'string' ? body : JSON.stringify(body) });

// Entries that are no record, such as 'junk', are dropped and the rest keep their order.
test.each<[string, ReturnType<typeof answer>, unknown]>([
  ['the rows in order', answer({ Quiz: [{ quiz_id: 2 }, 'junk', { quiz_id: 1 }] }), { kind: 'list', quiz: [{ quiz_id: 2 }, { quiz_id: 1 }] }],
  ['an empty list', answer({ Quiz: [] }), { kind: 'list', quiz: [] }],
  ['no list', answer({ exams: [{ quiz_id: 1 }] }), { kind: 'list', quiz: [] }],
  ['"error"', answer('error'), { kind: 'alert' }],
  ['status 201', answer({ Quiz: [{ quiz_id: 1 }] }, 201), { kind: 'alert' }],
])('the list answer: %s', (_, given, read) => {
  expect(readQuizAnswer(given)).toEqual(read);
});

// The timer keeps the type it came in: '90' stays text and 60 stays a number. The codes 101, 100
// and 000 pass no timer even though the row has a quiz_time.
test.each<[unknown, string | null, Record<string, unknown> | null]>([
  [{ quiz_id: 4, quiz_name: 'و', quiz_type: '111', quiz_time: '90' }, 'QuizPageWithTimeCheck', { quiz_id: 'Quiz_4', quiz_name: 'و', timer: '90' }],
  [{ quiz_id: 3, quiz_name: 'و', quiz_type: '110', quiz_time: 60 }, 'QuizQuationWithTime', { quiz_id: 'Quiz_3', quiz_name: 'و', timer: 60 }],
  [{ quiz_id: 2, quiz_name: 'و', quiz_type: '101', quiz_time: 60 }, 'QuizQuationWithoutTime2', { quiz_id: 'Quiz_2', quiz_name: 'و' }],
  [{ quiz_id: 1, quiz_name: 'و', quiz_type: 100, quiz_time: 60 }, 'QuizQutionsWithoutTime', { quiz_id: 'Quiz_1', quiz_name: 'و' }],
  [{ quiz_id: 5, quiz_name: 'و', quiz_type: '000', quiz_time: 60 }, 'FullPageExam', { quiz_id: 'Quiz_5', quiz_name: 'و' }],
  [{ quiz_id: 9, quiz_name: 'و', quiz_type: '3' }, null, null],
])('a homework row launches by its type code: %j', (item, route, params) => {
  const launch = quizLaunch(item);
  expect(launch?.route ?? null).toBe(route);
  expect(launch?.params ?? null).toEqual(params);
});
