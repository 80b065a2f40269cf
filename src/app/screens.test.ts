import { allScreenNames } from '../navigation';
import { SCREENS } from './screens';

test('every route of the navigation tree has its screen, and every screen a route', () => {
  expect(Object.keys(SCREENS).sort()).toEqual([...allScreenNames()].sort());
});
