import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { alert, type ShownAlert } from '../platform';
import { fakeBackButton } from '../testing/fakes';
import { AlertHost } from './AlertHost';
import { FORM_DIM } from './dialogs';
import { RefusingTouches } from './ScreenFrame';
import { dimColor } from './systemBars';
import { endTapQuiet, FRESH_BUTTON_MS } from './tapQuiet';

// The browser's adapter, whose alerts the host draws, and the real moment of refused touches.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert.web'));
jest.unmock('./tapQuiet');

/** A screen's tile beneath the alert, which counts the presses it takes. */
function Beneath() {
  const [taps, setTaps] = useState(0);
  return (
    <RefusingTouches testID="screen-frame">
      <Pressable accessibilityRole="button" accessibilityLabel={`tile ${taps}`} onPress={() => setTaps((n) => n + 1)}>
        <Text>tile</Text>
      </Pressable>
    </RefusingTouches>
  );
}

const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tile = () => screen.getByRole('button', { name: /^tile / });
function tileTakes(): boolean {
  const before = tile().props.accessibilityLabel as string;
  fireEvent.press(tile());
  return tile().props.accessibilityLabel !== before;
}

let answered: string[];

/** The screen, and an alert over it whose buttons say which was pressed; its own opening's moment has passed. */
async function showAlert(cancelable: boolean, title = 'أدمن') {
  act(() =>
    alert.showAlert(title, 'حدث شئ خطأ', [{ text: 'cancel', onPress: () => answered.push('cancel') }, { text: 'go', onPress: () => answered.push('go') }], { cancelable }),
  );
  await at(FRESH_BUTTON_MS);
}

beforeEach(() => {
  jest.useFakeTimers();
  answered = [];
  render(
    <View style={styles.app}>
      <Beneath />
      <AlertHost />
    </View>,
  );
});
afterEach(() => {
  // the alerts a test left up go with it
  let left: readonly ShownAlert[] = [];
  alert.watchShown((shown) => (left = shown))();
  for (const { id } of left) act(() => alert.answer(id, null));
  act(() => endTapQuiet());
  jest.useRealTimers();
});

describe("an alert's close starts the moment of refused touches", () => {
  test.each([
    { close: 'its first button', how: () => fireEvent.press(screen.getByRole('button', { name: 'cancel' })), answered: ['cancel'] },
    { close: 'its second button', how: () => fireEvent.press(screen.getByRole('button', { name: 'go' })), answered: ['go'] },
    { close: 'the back key (cancelable)', how: () => act(() => void fakeBackButton.press()), answered: [] },
    { close: 'a tap outside its card (cancelable)', how: () => fireEvent.press(screen.getByTestId('alert-outside')), answered: [] },
  ])('$close: the alert goes, the rest of a double tap is refused, a tap after the moment is taken', async ({ how, answered: actions }) => {
    await showAlert(true);
    how();
    expect(screen.queryByText('حدث شئ خطأ')).toBeNull();
    expect(answered).toEqual(actions);
    await at(120);
    expect(tileTakes()).toBe(false);
    await at(FRESH_BUTTON_MS - 120);
    expect(tileTakes()).toBe(true);
  });

  test('the second tap of a double tap on a button is refused too: the action runs once', async () => {
    await showAlert(false);
    fireEvent.press(screen.getByRole('button', { name: 'go' }));
    await at(120);
    expect(screen.queryByRole('button', { name: 'go' })).toBeNull();
    expect(answered).toEqual(['go']);
  });
});

describe('the alerts the app draws', () => {
  test('one that is not cancelable stays up on the back key and a tap outside, and holds the back key from the screen', async () => {
    await showAlert(false);
    const screenBack = jest.fn(() => true);
    fakeBackButton.handlers.unshift(screenBack);
    act(() => void fakeBackButton.press());
    fireEvent.press(screen.getByTestId('alert-outside'));
    expect(screen.getByText('حدث شئ خطأ')).toBeTruthy();
    expect(screenBack).not.toHaveBeenCalled();
  });

  test('the newest stands over the older, which shows again once the newest is closed', async () => {
    await showAlert(false, 'الأول');
    await showAlert(false, 'الثانى');
    expect(screen.getByText('الثانى')).toBeTruthy();
    expect(screen.queryByText('الأول')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'cancel' }));
    await at(FRESH_BUTTON_MS);
    expect(screen.getByText('الأول')).toBeTruthy();
  });

  test('it is a dialog layer, with the dim of the form dialogs over the whole window', async () => {
    await showAlert(false);
    expect(StyleSheet.flatten(screen.getByTestId('layer-frame').props.style)).toMatchObject({ backgroundColor: dimColor(FORM_DIM) });
  });
});

const styles = StyleSheet.create({ app: { flex: 1 } });
