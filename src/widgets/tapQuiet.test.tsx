import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { LayerFrame, ScreenFrame } from './ScreenFrame';
import { useOneShot } from './oneShot';
import { endTapQuiet, FRESH_BUTTON_MS } from './tapQuiet';

jest.unmock('./tapQuiet');

const Stack = createNativeStackNavigator();

/**
 * A screen with a sending button whose answer comes after `answerMs` (or fails), a layer it closes,
 * and a tile beneath that counts its presses.
 */
function Screen({ answerMs, fails, sends }: { answerMs: number; fails: boolean; sends: boolean }) {
  const [tile, setTile] = useState(0);
  const [layer, setLayer] = useState(true);
  const sending = useOneShot();
  const send = () =>
    sending.run(() => {
      if (!sends) return setLayer(false);
      return new Promise<void>((resolve, reject) =>
        setTimeout(() => {
          setLayer(false);
          if (fails) reject(new Error('no answer'));
          else resolve();
        }, answerMs),
      ).catch(() => undefined);
    });
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="tile" onPress={() => setTile((n) => n + 1)}>
        <Text>{`tile ${tile}`}</Text>
      </Pressable>
      <LayerFrame visible={layer} onBack={() => undefined}>
        <Pressable accessibilityRole="button" accessibilityLabel="تغيير" onPress={send}>
          <Text>تغيير</Text>
        </Pressable>
      </LayerFrame>
    </>
  );
}

function renderScreen(props: { answerMs?: number; fails?: boolean; sends?: boolean } = {}) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={({ children }) => <ScreenFrame>{children}</ScreenFrame>}>
        <Stack.Screen name="Settings">{() => <Screen answerMs={props.answerMs ?? 50} fails={props.fails ?? false} sends={props.sends ?? true} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const pressTile = () => fireEvent.press(screen.getByRole('button', { name: 'tile' }));

describe('the moment after a sending press is answered', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => endTapQuiet());
    jest.useRealTimers();
  });

  // After "تغيير" at 0, answered at 50 (the layer closes), the next tap lands on the tile beneath.
  test.each([
    { name: 'the second of a double tap, 120 ms after the first', tapAt: 120, taken: false },
    { name: 'a tap just before the moment ends', tapAt: 50 + FRESH_BUTTON_MS - 1, taken: false },
    { name: 'a tap as the moment ends', tapAt: 50 + FRESH_BUTTON_MS, taken: true },
    { name: 'a tap a second later', tapAt: 1050, taken: true },
  ])('$name: taken $taken', async ({ tapAt, taken }) => {
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'تغيير' }));
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.queryByRole('button', { name: 'تغيير' })).toBeNull();
    await at(tapAt - 50);
    pressTile();
    expect(screen.getByText(taken ? 'tile 1' : 'tile 0')).toBeTruthy();
  });

  test('a failed send refuses the next taps too: its answer changed the screen as well', async () => {
    renderScreen({ fails: true });
    fireEvent.press(screen.getByRole('button', { name: 'تغيير' }));
    await act(async () => jest.advanceTimersByTime(50));
    pressTile();
    expect(screen.getByText('tile 0')).toBeTruthy();
  });

  test('the moment is counted from the answer, however long it took; before it, taps work as ever', async () => {
    renderScreen({ answerMs: 5000 });
    fireEvent.press(screen.getByRole('button', { name: 'تغيير' }));
    await at(1000);
    // the layer still up: the tap reaches the layer's button, which ignores it while the send is out
    fireEvent.press(screen.getByRole('button', { name: 'تغيير' }));
    await act(async () => jest.advanceTimersByTime(4000));
    await at(120);
    pressTile();
    expect(screen.getByText('tile 0')).toBeTruthy();
    await at(FRESH_BUTTON_MS);
    pressTile();
    expect(screen.getByText('tile 1')).toBeTruthy();
  });

  test('a press that sends nothing leaves every press as it was', async () => {
    renderScreen({ sends: false });
    fireEvent.press(screen.getByRole('button', { name: 'تغيير' }));
    await act(async () => undefined);
    pressTile();
    expect(screen.getByText('tile 1')).toBeTruthy();
  });
});
