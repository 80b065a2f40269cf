import type { NavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakeBackButton } from '../testing/fakes';
import { createNavigators, MAIN_APP_GROUP } from './Navigators';
import { AppNavigation } from './AppNavigation';
import { navigationRef, openRoute, openRouteByName, planOpen, allScreenNames, tabOfScreen } from '../navigation';

// The tab navigator is fetched with the signed-in screens; here it is there from the start.
beforeAll(() => MAIN_APP_GROUP.preload());

// Every screen shows its route name, so a journey can be read off the screen.
const screens = Object.fromEntries(
  [...allScreenNames()].map((name) => [name, () => <Text>{`screen:${name}`}</Text>]),
);
const { RootSwitch } = createNavigators(screens);

const Harness = () => <AppNavigation RootSwitch={RootSwitch} />;

/** The stack of route names of each showing navigator, outermost first, e.g. "HomePages[SelectSubject,MainApp]". */
function describeShowing(): string[] {
  // Goes from the root into the focused route until a route has no state of its own, and labels
  // each level with the route that holds it.
  const out: string[] = [];
  let state = navigationRef.getRootState() as NavigationState | undefined;
  let holder = 'root';
  while (state) {
    // A stack is written with its whole list of routes, a tab navigator with its current tab
    // alone, since the other tabs are not showing.
    out.push(`${holder}[${state.type === 'tab' ? state.routes[state.index].name : state.routes.map((r) => r.name).join(',')}]`);
    const focused = state.routes[state.index];
    holder = focused.name;
    state = focused.state as NavigationState | undefined;
  }
  return out;
}

/**
 * Finds a tab's stack whether or not that tab is current. A tab that has not been visited has no
 * state yet, which gives an empty list.
 */
function stackOf(tab: string): string[] {
  const home = navigationRef.getRootState()?.routes.find((r) => r.name === 'HomePages')?.state as NavigationState | undefined;
  const mainApp = home?.routes.find((r) => r.name === 'MainApp')?.state as NavigationState | undefined;
  const tabRoute = mainApp?.routes.find((r) => r.name === tabOfScreen(tab)?.name);
  return ((tabRoute?.state as NavigationState | undefined)?.routes ?? []).map((r) => r.name);
}

/**
 * Each step has its own act, so the tree has settled before the next step is planned from the
 * state it left.
 */
async function open(...steps: string[]) {
  for (const step of steps) {
    if (step === 'back') act(() => void fakeBackButton.press());
    else act(() => openRouteByName(step));
  }
}

describe('openRoute', () => {
  beforeEach(() => {
    render(<Harness />);
  });

  // In the case that returns to ExamList, the third tab holds MorePages, ExamList and FullPageExam
  // when the steps go off to MyLibrary. Opening ExamList again makes that tab current and cuts its
  // stack back to the existing entry, so FullPageExam is gone and no second ExamList is added.
  test.each([
    {
      name: 'NewPassword opening Login returns to the bottom of Auth',
      steps: ['Auth', 'ForgetPassword', 'EnterCodeReset', 'NewPassword', 'Login'],
      showing: ['root[Auth]', 'Auth[Login]'],
      current: 'Login',
    },
    {
      name: 'SelectSubject opening ExamList opens MainApp with the third tab',
      steps: ['HomePages', 'ExamList'],
      showing: ['root[HomePages]', 'HomePages[SelectSubject,MainApp]', 'MainApp[MorePagesTab]', 'MorePagesTab[MorePages,ExamList]'],
      current: 'ExamList',
    },
    {
      name: 'a route of another tab makes that tab current and keeps the first tab',
      steps: ['HomePages', 'MainApp', 'MyLibrary', 'Profile', 'Notifications', 'ExamList'],
      showing: ['root[HomePages]', 'HomePages[SelectSubject,MainApp]', 'MainApp[MorePagesTab]', 'MorePagesTab[MorePages,ExamList]'],
      current: 'ExamList',
    },
    {
      name: 'ExamList under an exam screen is returned to',
      steps: ['HomePages', 'ExamList', 'FullPageExam', 'MyLibrary', 'ExamList'],
      showing: ['root[HomePages]', 'HomePages[SelectSubject,MainApp]', 'MainApp[MorePagesTab]', 'MorePagesTab[MorePages,ExamList]'],
      current: 'ExamList',
    },
    {
      name: 'an exam screen opens in the stack of the tab it is opened from',
      steps: ['HomePages', 'MainApp', 'MyLibrary', 'FullPageExam'],
      showing: ['root[HomePages]', 'HomePages[SelectSubject,MainApp]', 'MainApp[MyLibraryTab]', 'MyLibraryTab[MyLibrary,FullPageExam]'],
      current: 'FullPageExam',
    },
    {
      name: 'back on the first tab first route shows SelectSubject',
      steps: ['HomePages', 'MainApp', 'back'],
      showing: ['root[HomePages]', 'HomePages[SelectSubject]'],
      current: 'SelectSubject',
    },
    {
      name: 'back on another tab first route shows the first tab',
      steps: ['HomePages', 'MainApp', 'MorePages', 'back'],
      showing: ['root[HomePages]', 'HomePages[SelectSubject,MainApp]', 'MainApp[MainPageTab]', 'MainPageTab[MainPage]'],
      current: 'MainPage',
    },
    {
      name: 'back drops the top entry of a tab stack',
      steps: ['HomePages', 'MainApp', 'MyLibrary', 'Profile', 'Notifications', 'back'],
      showing: ['root[HomePages]', 'HomePages[SelectSubject,MainApp]', 'MainApp[MyLibraryTab]', 'MyLibraryTab[MyLibrary,Profile]'],
      current: 'Profile',
    },
  ])('$name', async ({ steps, showing, current }) => {
    await open(...steps);
    expect(describeShowing()).toEqual(showing);
    expect(navigationRef.getCurrentRoute()?.name).toBe(current);
  });

  test.each(['Login', 'SelectSubject'])('back on the first route of a branch (%s) is not handled', async (first) => {
    await open(first === 'Login' ? 'Auth' : 'HomePages');
    expect(navigationRef.getCurrentRoute()?.name).toBe(first);
    // Starts as true, so the test passes only when the press really reports false. An unhandled
    // press is left to the platform.
    let handled = true;
    act(() => {
      handled = fakeBackButton.press();
    });
    expect(handled).toBe(false);
  });

  test('signing out and in again starts every stack afresh', async () => {
    // Opening Auth replaces the signed-in branch at the root, and the stacks inside it go with it.
    await open('HomePages', 'MainApp', 'MyLibrary', 'Profile', 'ExamList', 'FullPageExam', 'Auth');
    expect(describeShowing()).toEqual(['root[Auth]', 'Auth[Login]']);
    await open('HomePages');
    expect(describeShowing()).toEqual(['root[HomePages]', 'HomePages[SelectSubject]']);
    await open('MainApp');
    expect(stackOf('MainPage')).toEqual(['MainPage']);
    // MyLibrary held Profile before the sign-out. Now its tab has no stack until it is opened, and
    // then it starts with its first route alone.
    expect(stackOf('MyLibrary')).toEqual([]);
    await open('MyLibrary');
    expect(stackOf('MyLibrary')).toEqual(['MyLibrary']);
  });

  test('params are merged into the entry that is returned to', async () => {
    await open('HomePages', 'MainApp', 'MyLibrary');
    // The entry starts with chain_id 1 and extra "a", and Profile is opened above it. Returning
    // with chain_id 2 drops Profile and overwrites that one param, while extra stays.
    act(() => openRouteByName('WatchStreamVideo', { chain_id: 1, extra: 'a' }));
    act(() => openRoute('Profile'));
    act(() => openRoute('WatchStreamVideo', { chain_id: 2 }));
    expect(stackOf('MyLibrary')).toEqual(['MyLibrary', 'WatchStreamVideo']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ chain_id: 2, extra: 'a' });
  });

  test('opening the branch already shown changes nothing', async () => {
    await open('HomePages', 'MainApp');
    // HomePages is already the current branch, so its inner state must survive: MainPage stays on
    // show instead of the branch going back to SelectSubject.
    act(() => openRoute('HomePages'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('MainPage');
    expect(screen.getByText('screen:MainPage')).toBeTruthy();
  });
});

describe('planOpen', () => {
  test('a name no navigator declares opens nothing', () => {
    // Planned without a navigation state: an undeclared name yields a plan that does nothing
    // instead of an error.
    expect(planOpen(undefined, 'Nowhere')).toEqual({ type: 'none' });
  });
});
