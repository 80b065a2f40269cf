/*
 * Checks that the three exact strings open their routes, while other case, stray spaces, missing
 * values and inherited member names give null.
 */
import { pageToGoRoute } from './pageToGo';

describe('PageToGoRouting', () => {
  test.each([
    ['vs', 'PendingChalenge'],
    ['exam', 'ExamList'],
    ['quiz', 'QuizList'],
    ['EXAM', null],
    [' exam', null],
    ['', null],
    [undefined, null],
    [null, null],
    ['news', null],
    // names of members every object inherits are not pages
    ['constructor', null],
    ['toString', null],
  ])('%p opens %p', (value, route) => {
    expect(pageToGoRoute(value)).toBe(route);
  });
});
