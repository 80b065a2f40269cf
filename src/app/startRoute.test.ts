import { planState, startBranch, startPlan } from './startRoute';

test.each([
  [null, 'Auth'],
  ['Auth', 'Auth'],
  ['Home', 'HomePages'],
  ['home', 'Auth'],
])('the flag %p opens %s', (flag, branch) => {
  expect(startBranch(flag)).toBe(branch);
});

describe('a start with a kept exam attempt', () => {
  const PLACE = [[{ name: 'HomePages' }], [{ name: 'SelectSubject' }, { name: 'MainApp' }], [{ name: 'MorePagesTab' }], [{ name: 'MorePages' }, { name: 'ExamList' }]];
  const attempt = (change: Record<string, unknown> = {}) =>
    JSON.stringify({ studentId: '1', route: 'FullPageTimerExam', params: { quiz_id: 'Exam_5' }, place: PLACE, progress: {}, clock: null, ...change });

  test.each([
    { name: 'nothing kept', flag: 'Home', kept: null, student: '1', opens: 'HomePages', drop: false },
    { name: 'the same student still signed in', flag: 'Home', kept: attempt(), student: '1', opens: 'FullPageTimerExam', drop: false },
    { name: 'signed out since', flag: 'Auth', kept: attempt(), student: undefined, opens: 'Auth', drop: true },
    { name: 'another student signed in', flag: 'Home', kept: attempt(), student: '2', opens: 'HomePages', drop: true },
    { name: 'a text that is no attempt', flag: 'Home', kept: 'null', student: '1', opens: 'HomePages', drop: true },
    { name: 'a screen that is no exam', flag: 'Home', kept: attempt({ route: 'ExamList', place: PLACE.slice(0, 3).concat([[{ name: 'MorePages' }]]) }), student: '1', opens: 'HomePages', drop: true },
    { name: 'a place that does not read', flag: 'Home', kept: attempt({ place: [[{ name: 'Auth' }], [{ name: 'Login' }]] }), student: '1', opens: 'HomePages', drop: true },
  ])('$name: opens $opens', ({ flag, kept, student, opens, drop }) => {
    const plan = startPlan(flag, kept, student);
    if (plan.kind === 'exam') {
      expect(plan.attempt.route).toBe(opens);
      expect(plan.place).toEqual(PLACE);
    } else {
      expect(plan).toEqual({ kind: 'branch', branch: opens, dropAttempt: drop });
    }
    expect(plan.kind === 'exam').toBe(opens === 'FullPageTimerExam');
  });
});

describe('the navigation state a start opens', () => {
  const PLACE = [[{ name: 'HomePages' }], [{ name: 'SelectSubject' }, { name: 'MainApp' }], [{ name: 'MorePagesTab' }], [{ name: 'MorePages' }, { name: 'QuizList' }]];
  const attempt = { studentId: '1', route: 'QuizQuationWithTime', params: { quiz_id: 'Quiz_4' }, place: PLACE, progress: {}, clock: null };

  test.each([
    { name: 'the sign-in', plan: { kind: 'branch', branch: 'Auth', dropAttempt: false } as const, state: { index: 0, routes: [{ name: 'Auth' }] } },
    { name: 'the signed-in branch, a kept attempt dropped', plan: { kind: 'branch', branch: 'HomePages', dropAttempt: true } as const, state: { index: 0, routes: [{ name: 'HomePages' }] } },
    {
      name: 'a kept exam over the routes it stood on',
      plan: { kind: 'exam', attempt, place: PLACE } as const,
      state: {
        index: 0,
        routes: [
          {
            name: 'HomePages',
            state: {
              index: 1,
              routes: [
                { name: 'SelectSubject' },
                {
                  name: 'MainApp',
                  state: {
                    index: 0,
                    routes: [{ name: 'MorePagesTab', state: { index: 2, routes: [{ name: 'MorePages' }, { name: 'QuizList' }, { name: 'QuizQuationWithTime', params: { quiz_id: 'Quiz_4' } }] } }],
                  },
                },
              ],
            },
          },
        ],
      },
    },
  ])('$name', ({ plan, state }) => {
    expect(planState(plan)).toEqual(state);
  });
});
