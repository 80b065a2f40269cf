/*
 * Takes one navigation tree through the cycle of a stored place: placeOf derives the place from
 * the tree, a JSON round trip leaves it unchanged, placedState turns it back into a state with the
 * exam on top, and readPlace accepts or refuses stored values. TREE and PLACE describe the same
 * position, so a change to one needs the matching change to the other.
 */
import { placeOf, placedState, readPlace, type RoutePlace } from './place';

// The tree as the navigators hold it with a timed exam opened from the exam list of the more tab.
const TREE = {
  index: 0,
  routes: [
    {
      key: 'home',
      name: 'HomePages',
      params: { screen: 'MainApp' },
      state: {
        index: 1,
        routes: [
          { key: 'subjects', name: 'SelectSubject' },
          {
            key: 'main',
            name: 'MainApp',
            state: {
              index: 2,
              routes: [
                { key: 't1', name: 'MainPageTab', state: { index: 0, routes: [{ key: 'm', name: 'MainPage' }] } },
                { key: 't2', name: 'MyLibraryTab' },
                {
                  key: 't3',
                  name: 'MorePagesTab',
                  state: {
                    index: 2,
                    routes: [
                      { key: 'more', name: 'MorePages' },
                      { key: 'list', name: 'ExamList', params: { refrish: () => undefined, page: 2 } },
                      { key: 'exam', name: 'FullPageTimerExam', params: { quiz_id: 'Exam_5' } },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
    },
  ],
};

/**
 * HomePages has params in TREE but none here, since a route leading to the next level keeps its
 * name alone. ExamList leads to none, so its page survives while its function is dropped.
 */
const PLACE: RoutePlace = [
  [{ name: 'HomePages' }],
  [{ name: 'SelectSubject' }, { name: 'MainApp' }],
  [{ name: 'MainPageTab' }, { name: 'MyLibraryTab' }, { name: 'MorePagesTab' }],
  [{ name: 'MorePages' }, { name: 'ExamList', params: { page: 2 } }],
];

describe('a screen’s place', () => {
  test('what stands beneath it at each level, with the params JSON keeps (no refresh function)', () => {
    const place = placeOf(TREE, 'exam');
    expect(place).toEqual(PLACE);
    expect(JSON.parse(JSON.stringify(place))).toEqual(PLACE);
    // A key found at no level gives null, not an empty place.
    expect(placeOf(TREE, 'gone')).toBeNull();
  });

  test('the state that opens the screen there: each level shows its last route, the screen on top', () => {
    const state = placedState(PLACE, 'FullPageTimerExam', { quiz_id: 'Exam_5' });
    expect(state.index).toBe(0);
    const home = state.routes[0].state!;
    expect(home).toMatchObject({ index: 1, routes: [{ name: 'SelectSubject' }, { name: 'MainApp' }] });
    const tabs = home.routes[1].state!;
    expect(tabs.index).toBe(2);
    // The innermost level holds two routes, so the appended exam lands at index 2.
    expect(tabs.routes[2].state).toEqual({
      index: 2,
      routes: [{ name: 'MorePages' }, { name: 'ExamList', params: { page: 2 } }, { name: 'FullPageTimerExam', params: { quiz_id: 'Exam_5' } }],
    });
  });

  // Copies PLACE with the level at one depth swapped, so a refused value differs from a valid
  // place in a single spot. Depth 3 is the innermost, read against the routes of MorePagesTab.
  const level = (depth: number, routes: unknown) => PLACE.map((l, i) => (i === depth ? routes : l));
  // Three levels end at the tabs, where MorePagesTab is declared but has a child, so it cannot be
  // the screen. An empty level 2 has no last route from which to descend.
  test.each([
    { name: 'the place as written', value: PLACE, screen: 'FullPageTimerExam', read: true },
    { name: 'the challenge exam in the more tab', value: PLACE, screen: 'ExamPageQuestion', read: true },
    { name: 'a screen its stack does not declare', value: PLACE, screen: 'Login', read: false },
    { name: 'a navigator as the screen', value: PLACE.slice(0, 3), screen: 'MorePagesTab', read: false },
    { name: 'a route of another navigator', value: level(3, [{ name: 'Login' }]), screen: 'FullPageTimerExam', read: false },
    { name: 'a level that leads nowhere', value: level(2, []), screen: 'FullPageTimerExam', read: false },
    { name: 'a route without a name', value: level(3, [{ params: {} }]), screen: 'FullPageTimerExam', read: false },
    { name: 'params that are no record', value: level(3, [{ name: 'ExamList', params: 'x' }]), screen: 'FullPageTimerExam', read: false },
    { name: 'no levels', value: [], screen: 'FullPageTimerExam', read: false },
    { name: 'no list', value: 'HomePages', screen: 'FullPageTimerExam', read: false },
  ])('read back: $name, $read', ({ value, screen, read }) => {
    expect(readPlace(value, screen) !== null).toBe(read);
  });
});
