import { useFocusEffect, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Text } from 'react-native';
import { fakeBackButton } from '../testing/fakes';
import { createNavigators, MAIN_APP_GROUP } from './Navigators';
import { AppNavigation } from './AppNavigation';
import { navigationRef, openRouteByName, allScreenNames } from '../navigation';

// The tab navigator is fetched with the signed-in screens; here it is there from the start.
beforeAll(() => MAIN_APP_GROUP.preload());

const focusCount: Record<string, number> = {};

function Stub() {
  const { name } = useRoute();
  useFocusEffect(
    useCallback(() => {
      focusCount[name] = (focusCount[name] ?? 0) + 1;
    }, [name]),
  );
  return <Text>{`screen:${name}`}</Text>;
}

const { RootSwitch } = createNavigators(Object.fromEntries([...allScreenNames()].map((name) => [name, Stub])));

const Harness = () => <AppNavigation RootSwitch={RootSwitch} />;

const TABS = ['الرئيسيه', 'مكتبتى', 'المزيد'];
const tab = (name: string) => screen.getByRole('tab', { name });
/** The tab buttons drawn, or null while the bar is hidden. */
const bar = () => (screen.queryAllByRole('tab').length === 0 ? null : TABS.filter((name) => tab(name).props.accessibilityState?.selected));

function steps(...list: string[]) {
  for (const step of list) act(() => void (step === 'back' ? fakeBackButton.press() : openRouteByName(step)));
}

beforeEach(() => {
  for (const name of Object.keys(focusCount)) delete focusCount[name];
  render(<Harness />);
  steps('HomePages', 'MainApp');
});

describe('the tab bar', () => {
  test.each([
    { name: 'on the first tab', path: [], current: 'MainPage', shown: ['الرئيسيه'] },
    { name: 'hidden on a screen opened in a tab', path: ['MyLibrary', 'Profile'], current: 'Profile', shown: null },
    { name: 'back again on the first route of the tab', path: ['MyLibrary', 'Profile', 'back'], current: 'MyLibrary', shown: ['مكتبتى'] },
    { name: 'hidden where a notification opened ExamList from the home tab', path: ['ExamList'], current: 'ExamList', shown: null },
    { name: 'back from there: the more menu with the bar', path: ['ExamList', 'back'], current: 'MorePages', shown: ['المزيد'] },
  ])('$name', ({ path, current, shown }) => {
    steps(...path);
    expect(navigationRef.getCurrentRoute()?.name).toBe(current);
    expect(bar()).toEqual(shown);
  });

  test('pressing a tab shows its stack as it was left and brings its top screen into focus', () => {
    // the more tab is left with ExamList on top, and the home tab is reached without the bar
    steps('ExamList', 'MainPage');
    expect(bar()).toEqual(['الرئيسيه']);
    const examListFocus = focusCount.ExamList;
    fireEvent.press(tab('المزيد'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ExamList');
    expect(focusCount.ExamList).toBe(examListFocus + 1);
    expect(bar()).toBeNull();
  });

  test.each([
    { name: 'a route of its stack', open: 'MovePage', path: ['MorePages'] },
    { name: 'a route of another tab', open: 'Profile', path: ['MorePages'] },
    { name: "a route of its stack, once a notification's route was left", open: 'MovePage', path: ['PendingChalenge', 'back'] },
  ])('what opens at once after a press on the current tab stays open: $name', async ({ open, path }) => {
    steps(...path);
    fireEvent.press(tab('المزيد'));
    steps(open);
    // the frames that follow the press, in which the library would pop the stack to its top
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigationRef.getCurrentRoute()?.name).toBe(open);
  });

  test("a notification's route, once left, is not opened again by the tab presses that follow", async () => {
    steps('PendingChalenge', 'back');
    expect(navigationRef.getCurrentRoute()?.name).toBe('MorePages');
    fireEvent.press(tab('الرئيسيه'));
    fireEvent.press(tab('المزيد'));
    fireEvent.press(tab('المزيد'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigationRef.getCurrentRoute()?.name).toBe('MorePages');
    expect(bar()).toEqual(['المزيد']);
  });

  test('a tab not yet made current has no screen, and pressing it builds and focuses its first route', () => {
    expect(screen.queryByText('screen:MyLibrary')).toBeNull();
    fireEvent.press(tab('مكتبتى'));
    expect(screen.getByText('screen:MyLibrary')).toBeTruthy();
    expect(focusCount.MyLibrary).toBe(1);
    expect(bar()).toEqual(['مكتبتى']);
  });
});
