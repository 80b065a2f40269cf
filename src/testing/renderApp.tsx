/**
 * Renders the whole app (the real navigators, screens, toasts) as a launch would, after putting
 * the given records in the store, so a test can walk a journey and read where it ends.
 */
import { Profiler } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';
import { createNavigators } from '../app/Navigators';
import { AppNavigation } from '../app/AppNavigation';
import { readStartState } from '../app/launch';
import { navigationRef, openRouteByName } from '../navigation';
import { preloadScreenGroups, SCREENS } from '../app/screens';
import { ToastHost, type Insets } from '../platform';
import { activeToastTexts } from '../platform/toast';
import { KEYS, store } from '../store';
import { fakeBackButton } from './fakes';
import { countCommit, settle } from './inAct';

const { RootSwitch } = createNavigators(SCREENS);
// As long as a waitFor would wait, on the real clock whatever clock the test drives.
const LAUNCH_WAIT_MS = 1000;
const realSetTimeout = globalThis.setTimeout;

function TestApp({ initialState }: { initialState: InitialState | undefined }) {
  // Each commit is counted, so settling can tell when the app has stopped drawing.
  return (
    <Profiler id="app" onRender={countCommit}>
      <AppNavigation RootSwitch={RootSwitch} initialState={initialState} />
      <ToastHost />
    </Profiler>
  );
}

export type StoredRecords = { student?: Record<string, unknown>; subject?: Record<string, unknown>; token?: string };

/** How the launch finds its first screen: read before the first drawing, as the app does, or by the start-up router. */
export type LaunchWay = 'start state' | 'start-up router';

let firstRoute: string | undefined;

/** The route of the launch's first drawing. */
export function firstDrawnRoute(): string | undefined {
  return firstRoute;
}

/**
 * Signed out (no records) starts at the sign-in; a student record starts signed in at the subject list.
 * It returns once the first screen has drawn what it loaded. With `insets`, the window has a phone's
 * system bars. The launch reads where it starts before the first drawing, as the app does, unless
 * `launch` asks for the start-up router.
 */
export async function renderApp(records: StoredRecords = {}, options: { insets?: Insets; launch?: LaunchWay } = {}) {
  if (records.student) {
    await store.setItem(KEYS.AllData, JSON.stringify(records.student));
    await store.setItem(KEYS.switch, 'Home');
  }
  if (records.subject) await store.setItem(KEYS.drInfo, JSON.stringify(records.subject));
  if (records.token) await store.setItem(KEYS.fcmToken, records.token);
  // The screen groups arrive once, before the first render, so screens draw as soon as they are opened.
  await preloadScreenGroups();
  const initialState = options.launch === 'start-up router' ? undefined : await readStartState();
  const view = render(
    options.insets ? (
      <SafeAreaInsetsContext.Provider value={options.insets}>
        <TestApp initialState={initialState} />
      </SafeAreaInsetsContext.Provider>
    ) : (
      <TestApp initialState={initialState} />
    ),
  );
  firstRoute = navigationRef.getCurrentRoute()?.name;
  // The launch's store reads and the first screen's loads settle inside act; the wait covers a
  // launch that is still under way after that (a cold transform cache). It waits inside act too:
  // the first screen's loads may end meanwhile, and their updates belong to the launch.
  await settle();
  for (let waited = 0; waited < LAUNCH_WAIT_MS && navigationRef.getCurrentRoute()?.name === 'SwitchControle'; waited += 20) {
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 20)));
  }
  expect(navigationRef.getCurrentRoute()?.name).not.toBe('SwitchControle');
  await settle();
  return view;
}

export function currentRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

export function currentParams(): Record<string, unknown> | undefined {
  return navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
}

export function go(name: string, params?: Record<string, unknown>) {
  act(() => openRouteByName(name, params));
}

export function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = fakeBackButton.press();
  });
  return handled;
}

/** Two presses before the app draws again: both taps of a quick double tap reach the control. */
export function doublePress(element: ReturnType<typeof screen.getByRole>): void {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}

export function toasts(): string[] {
  return activeToastTexts();
}

/** Inside act: the screens' own answers and reads may land while the test waits for the store. */
export async function readStored(key: keyof typeof KEYS): Promise<string | null> {
  let stored: string | null = null;
  await act(async () => {
    stored = await store.getItem(KEYS[key]);
  });
  return stored;
}

export { screen, settle };
