import { startBranch } from './startRoute';

test.each([
  [null, 'Auth'],
  ['Auth', 'Auth'],
  ['Home', 'HomePages'],
  ['home', 'Auth'],
])('the flag %p opens %s', (flag, branch) => {
  expect(startBranch(flag)).toBe(branch);
});
