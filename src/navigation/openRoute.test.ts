/*
 * Checks which names count as declared routes: the match is case-sensitive, non-strings fail, and
 * "constructor" fails because names are looked up in a Set.
 */
import { isRouteName } from './openRoute';

describe('names opened from outside the code', () => {
  test.each([
    ['Charge', true],
    ['MovePage', true],
    ['HomePages', true],
    ['MainApp', true],
    ['FullPageTimerExam', true],
    ['charge', false],
    ['Nowhere', false],
    ['', false],
    ['constructor', false],
    [undefined, false],
    [7, false],
  ])('%p is a declared route: %p', (name, declared) => {
    expect(isRouteName(name)).toBe(declared);
  });
});
