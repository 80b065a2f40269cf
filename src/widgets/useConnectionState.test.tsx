import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { fakeConnectivity } from '../testing/fakes';
import { reportToStatus } from './connectionStatus';
import { useConnectionState, type ConnectionState, type ConnectionStateOptions } from './useConnectionState';

// The monitor's first report comes right after subscribing, on a later turn.
const settle = () => act(async () => {});

afterEach(() => jest.restoreAllMocks());

let latest: ConnectionState;
function Probe(props: ConnectionStateOptions) {
  const state = useConnectionState(props);
  useEffect(() => {
    latest = state;
  });
  return <Text>{`status:${String(state.connection_Status)}`}</Text>;
}

test.each([
  [true, 'Online'],
  [false, 'Offline'],
  [null, 'Offline'],
  [undefined, 'Offline'],
])('a report of %p counts as %s', (connected, status) => {
  expect(reportToStatus(connected)).toBe(status);
});

describe('subscribing when the screen opens', () => {
  test.each([
    ['Online', 'status:Online', true],
    ['Offline', 'status:Offline', false],
    ['unknown', 'status:undefined', false],
  ] as const)('starts as %s until the first report', async (initial, shown, online) => {
    fakeConnectivity.current = false;
    render(<Probe initial={initial} subscribe="open" />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(latest.isOnline()).toBe(online);
    await settle();
    expect(screen.getByText('status:Offline')).toBeTruthy();
  });

  test('every connected report runs the connected load, with no comparison to the state before', async () => {
    const onConnected = jest.fn();
    render(<Probe initial="Offline" subscribe="open" onConnected={onConnected} />);
    await settle();
    expect(onConnected).toHaveBeenCalledTimes(1);
    // another network, still connected: loads again
    act(() => fakeConnectivity.report(true));
    expect(onConnected).toHaveBeenCalledTimes(2);
    act(() => fakeConnectivity.report(null));
    expect(screen.getByText('status:Offline')).toBeTruthy();
    act(() => fakeConnectivity.report(false));
    expect(onConnected).toHaveBeenCalledTimes(2);
    act(() => fakeConnectivity.report(true));
    expect(onConnected).toHaveBeenCalledTimes(3);
    expect(screen.getByText('status:Online')).toBeTruthy();
  });

  test('a report runs the newest connected load the screen gave', async () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<Probe initial="Online" subscribe="open" onConnected={first} />);
    await settle();
    screen.rerender(<Probe initial="Online" subscribe="open" onConnected={second} />);
    act(() => fakeConnectivity.report(true));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('the gate read from an old closure sees the latest report', async () => {
    render(<Probe initial="Offline" subscribe="open" />);
    const gate = latest.isOnline;
    await settle();
    expect(gate()).toBe(true);
    act(() => fakeConnectivity.report(false));
    expect(gate()).toBe(false);
  });

  test('after the screen closes no report reaches it', async () => {
    const onConnected = jest.fn();
    render(<Probe initial="Online" subscribe="open" onConnected={onConnected} />);
    screen.unmount();
    await settle();
    act(() => fakeConnectivity.report(true));
    expect(onConnected).not.toHaveBeenCalled();
    expect(fakeConnectivity.handlers.size).toBe(0);
  });

  test('a first report that the monitor still delivers after the subscription ended is not heard', async () => {
    // the phone's monitor answers a new listener once it knows the state, even if it was removed meanwhile
    const pending: ((connected: boolean | null) => void)[] = [];
    jest.spyOn(fakeConnectivity, 'subscribe').mockImplementation((handler) => {
      pending.push(handler);
      return () => undefined;
    });
    const onConnected = jest.fn();
    render(<Probe initial="Online" subscribe="open" onConnected={onConnected} />);
    screen.unmount();
    pending.forEach((handler) => handler(true));
    expect(onConnected).not.toHaveBeenCalled();
  });
});

describe('the offline strip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const stripAt = () => (latest.bottomConnectionMsg as unknown as { __getValue(): number }).__getValue();
  const springsEnd = () => act(() => void jest.advanceTimersByTime(5000));

  test('slides up at an offline report, stays at a second one and slides down at a connected one', async () => {
    fakeConnectivity.current = false;
    render(<Probe initial="Online" subscribe="open" strip />);
    expect(stripAt()).toBe(-100);
    await settle();
    springsEnd();
    expect(stripAt()).toBeCloseTo(0, 1);
    act(() => fakeConnectivity.report(false));
    springsEnd();
    expect(stripAt()).toBeCloseTo(0, 1);
    act(() => fakeConnectivity.report(true));
    springsEnd();
    expect(stripAt()).toBeCloseTo(-100, 1);
  });

  test('stays out of sight on a screen without the strip', async () => {
    fakeConnectivity.current = false;
    render(<Probe initial="Online" subscribe="open" />);
    await settle();
    springsEnd();
    expect(stripAt()).toBe(-100);
  });
});

describe('subscribing at each focus', () => {
  const Tab = createBottomTabNavigator();
  const nav = createNavigationContainerRef<{ Home: undefined; Other: undefined }>();
  const Other = () => <Text>other</Text>;

  function App(props: ConnectionStateOptions) {
    const Home = () => <Probe {...props} />;
    return (
      <NavigationContainer ref={nav}>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Home" component={Home} />
          <Tab.Screen name="Other" component={Other} />
        </Tab.Navigator>
      </NavigationContainer>
    );
  }

  test.each(['focus', 'openAndFocus'] as const)(
    '%s: one subscription at a time, and one load per connected report after five focuses',
    async (subscribe) => {
      const subscribes = jest.spyOn(fakeConnectivity, 'subscribe');
      const onConnected = jest.fn();
      render(<App initial="Online" subscribe={subscribe} onConnected={onConnected} />);
      await settle();
      for (let i = 0; i < 5; i++) {
        act(() => nav.navigate('Other'));
        act(() => nav.navigate('Home'));
        await settle();
        expect(fakeConnectivity.handlers.size).toBe(1);
      }
      // the first showing and the five returns each renewed the subscription
      expect(subscribes).toHaveBeenCalledTimes(6);
      expect(onConnected).toHaveBeenCalledTimes(6);

      onConnected.mockClear();
      act(() => fakeConnectivity.report(false));
      act(() => fakeConnectivity.report(true));
      expect(onConnected).toHaveBeenCalledTimes(1);
      },
  );

  test('a screen out of focus keeps its subscription until it closes', async () => {
    const onConnected = jest.fn();
    render(<App initial="Online" subscribe="focus" onConnected={onConnected} />);
    await settle();
    act(() => nav.navigate('Other'));
    act(() => fakeConnectivity.report(true));
    expect(onConnected).toHaveBeenCalledTimes(2);
    screen.unmount();
    expect(fakeConnectivity.handlers.size).toBe(0);
  });
});
