import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { LayerFrame, ScreenFrame, useQuietOnChange } from './ScreenFrame';
import { useOneShot } from './oneShot';
import { endTapQuiet, FRESH_BUTTON_MS, noteRequestSent } from './tapQuiet';

jest.unmock('./tapQuiet');

type Routes = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();

const ANSWER_MS = 50;

type SendKind = 'request' | 'nothing' | 'request, failed';

/** A stand-in of a send: a request goes out (as the app tells each one) and is answered after ANSWER_MS; or nothing is sent. */
function send(kind: SendKind, then: () => void): Promise<void> | void {
  if (kind === 'nothing') return then();
  noteRequestSent();
  return new Promise<void>((resolve, reject) =>
    setTimeout(() => {
      then();
      if (kind === 'request, failed') reject(new Error('no answer'));
      else resolve();
    }, ANSWER_MS),
  ).catch(() => undefined);
}

const Button = ({ name, onPress }: { name: string; onPress: () => void }) => (
  <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress}>
    <Text>{name}</Text>
  </Pressable>
);

/**
 * A screen with a tile that counts its presses, and the changes a press can make: another screen,
 * a layer opened or closed, another page, a send (through a layer's one-shot, whose answer closes it).
 */
function First() {
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>();
  const [tile, setTile] = useState(0);
  const [layer, setLayer] = useState(false);
  const [page, setPage] = useState(1);
  useQuietOnChange(page);
  const sending = useOneShot();
  const sendAndClose = (kind: SendKind) => sending.run(() => send(kind, () => setLayer(false)));
  const sendThenLeave = () =>
    sending.run(() => {
      navigation.navigate('Second');
      return send('request', () => undefined);
    });
  return (
    <>
      <Button name={`tile ${tile}`} onPress={() => setTile((n) => n + 1)} />
      <Button name="open" onPress={() => navigation.navigate('Second')} />
      <Button name="layer" onPress={() => setLayer(true)} />
      <Button name="next page" onPress={() => setPage((n) => n + 1)} />
      <Button name="send, then leave" onPress={sendThenLeave} />
      <LayerFrame visible={layer}>
        <Button name="close" onPress={() => setLayer(false)} />
        <Button name="send" onPress={() => sendAndClose('request')} />
        <Button name="send, failing" onPress={() => sendAndClose('request, failed')} />
        <Button name="check, sending nothing" onPress={() => sending.run(() => send('nothing', () => undefined))} />
        <Button name="send nothing, close" onPress={() => sending.run(() => send('nothing', () => setLayer(false)))} />
      </LayerFrame>
    </>
  );
}

function Second() {
  const navigation = useNavigation();
  const [tile, setTile] = useState(0);
  return (
    <>
      <Button name={`second tile ${tile}`} onPress={() => setTile((n) => n + 1)} />
      <Button name="back" onPress={() => navigation.goBack()} />
    </>
  );
}

function renderScreens() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={({ children }) => <ScreenFrame>{children}</ScreenFrame>}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Presses the tile that lies under the finger now (the first screen's, or the second's), and says whether it took the press. */
function tileTakes(): boolean {
  const tile = screen.queryByRole('button', { name: /^second tile / }) ?? screen.getByRole('button', { name: /^tile / });
  const before = tile.props.accessibilityLabel as string;
  fireEvent.press(tile);
  return screen.queryByRole('button', { name: before }) === null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => endTapQuiet());
  jest.useRealTimers();
});

/** Opens the screens and lets the opening's own moment pass. */
async function ready(steps: string[] = []) {
  renderScreens();
  await at(FRESH_BUTTON_MS);
  for (const step of steps) {
    press(step);
    await at(FRESH_BUTTON_MS);
  }
}

describe('when the moment after a change under the finger starts', () => {
  // After each press, the next tap comes 120 ms after the change (a double tap's second tap) or once the moment is over.
  test.each([
    { change: 'a screen opened', before: [], press: 'open', wait: 0 },
    { change: 'a screen left (the one beneath uncovered)', before: ['open'], press: 'back', wait: 0 },
    { change: 'a layer opened', before: [], press: 'layer', wait: 0 },
    { change: 'a layer closed', before: ['layer'], press: 'close', wait: 0 },
    { change: 'another page', before: [], press: 'next page', wait: 0 },
    { change: 'a send answered (its layer closed)', before: ['layer'], press: 'send', wait: ANSWER_MS },
    { change: 'a send failed (its layer closed)', before: ['layer'], press: 'send, failing', wait: ANSWER_MS },
  ])('$change: the rest of a double tap is refused, a tap after the moment is taken', async ({ before, press: what, wait }) => {
    await ready(before);
    press(what);
    // the answer, and what it brings, within the same moment of time
    await act(async () => jest.advanceTimersByTime(wait));
    await at(120);
    expect(tileTakes()).toBe(false);
    await at(FRESH_BUTTON_MS - 120);
    expect(tileTakes()).toBe(true);
  });

  test.each([
    { name: 'a press that sent nothing (a check that stopped it)', steps: ['layer'], press: 'check, sending nothing', target: 'close' },
    { name: 'a send answered after its screen was left, on the screen now shown', steps: [], press: 'send, then leave', target: null },
  ])('$name brings no moment', async ({ steps, press: what, target }) => {
    await ready(steps);
    press(what);
    // what the press itself changed (the screen it opened) has had its moment, and the answer comes after
    await at(FRESH_BUTTON_MS);
    await at(ANSWER_MS);
    if (target) {
      press(target);
      expect(screen.queryByRole('button', { name: target })).toBeNull();
    } else {
      expect(tileTakes()).toBe(true);
    }
  });

  test('the moment is counted from the answer, however long it took; before it, taps work as ever', async () => {
    await ready(['layer']);
    press('send');
    await at(30);
    // the layer still up: its button ignores the press while the send is out
    press('send');
    await act(async () => jest.advanceTimersByTime(ANSWER_MS - 30));
    await at(120);
    expect(tileTakes()).toBe(false);
    await at(FRESH_BUTTON_MS);
    expect(tileTakes()).toBe(true);
  });

  test('a page shown first is no change: the first drawing brings no moment of its own', async () => {
    await ready();
    expect(tileTakes()).toBe(true);
  });
});
