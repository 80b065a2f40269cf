/*
 * Exercises the code-entry widget through what its user and its holder can observe: the
 * characters, covers and borders of six cells, and the order of the callbacks. Each test renders
 * through setup, sends the hidden field whole texts rather than single keys, then reads the cells
 * back by test id. The warning is answered through fakeAlert, the cover tests move time with fake
 * timers, and keyboard and app-state events are raised by calling the listeners the widget
 * registered at mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Keyboard, StyleSheet } from 'react-native';
import { fakeAlert } from '../testing/fakes';
import { VerifyCode, type VerifyCodeProps } from './VerifyCode';

/** The widget with six cells; every callback is recorded in order of arrival. */
function setup(props: VerifyCodeProps = {}) {
  // One list for both callbacks, so a test can check which of the two came first.
  const calls: string[] = [];
  render(
    <VerifyCode
      verifyCodeLength={6}
      onInputCompleted={(t) => calls.push(`completed ${t}`)}
      onInputChangeText={(t) => calls.push(`changed ${t}`)}
      {...props}
    />,
  );
  const field = () => screen.getByLabelText('code');
  // Each text is the field's entire content after an edit, not the key pressed: '1' then '12' is
  // two digits typed, '12' after '123' is a deletion.
  const type = (...texts: string[]) => texts.forEach((t) => fireEvent.changeText(field(), t));
  const cells = () => [0, 1, 2, 3, 4, 5].map(textOf);
  // Covers are drawn only with secureTextEntry; without it this fails on the missing test id.
  const covers = () => [0, 1, 2, 3, 4, 5].map((i) => StyleSheet.flatten(screen.getByTestId(`cover-${i}`).props.style).backgroundColor);
  const borders = () => [0, 1, 2, 3, 4, 5].map((i) => StyleSheet.flatten(screen.getByTestId(`cell-${i}`).props.style).borderColor);
  return { calls, field, type, cells, covers, borders };
}

/** The character a cell shows. */
function textOf(i: number): string {
  return screen
    .getByTestId(`cell-${i}`)
    .findAll((n: { type: unknown }) => n.type === 'Text')
    .map((t: { props: { children?: unknown } }) => t.props.children)
    .join('');
}

/** Runs the newest listener the widget gave the keyboard for this event. */
function keyboardEvent(spy: jest.SpyInstance, name: string) {
  // The spy must be in place before the render, since the widget registers its listeners once, at
  // mount; the last match belongs to the latest render.
  const listeners = spy.mock.calls.filter(([event]) => event === name);
  listeners[listeners.length - 1][1]({});
}

/**
 * '012' gives '0', '01', '012'.
 */
const typedOneByOne = (code: string) => Array.from(code, (_, i) => code.slice(0, i + 1));

describe('completion', () => {
  test('six digits typed one by one complete the code once, before the change is reported', () => {
    const { calls, type, cells } = setup();
    type(...typedOneByOne('012345'));
    expect(calls.filter((c) => c.startsWith('completed'))).toEqual(['completed 012345']);
    expect(calls.slice(-2)).toEqual(['completed 012345', 'changed 012345']);
    expect(cells()).toEqual(['0', '1', '2', '3', '4', '5']);
  });

  test('deleting the last digit reports five and completes nothing; a new digit completes again', () => {
    const { calls, type } = setup();
    type(...typedOneByOne('123456'));
    calls.length = 0;
    type('12345', '123457');
    expect(calls).toEqual(['changed 12345', 'completed 123457', 'changed 123457']);
  });

  test('a seventh character is not taken', () => {
    const { calls, type, field, cells } = setup();
    type(...typedOneByOne('123456'));
    calls.length = 0;
    // fireEvent hands the text straight to the handler, past the field's maxLength, so the
    // widget's own judgement has to drop it.
    type('1234567');
    expect(calls).toEqual([]);
    expect(field().props.value).toBe('123456');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
  });
});

describe('a character that is not a digit', () => {
  test.each([
    ['"-" after "12"', ['1', '12', '12-'], ['1', '2', '', '', '', ''], '12'],
    ['"." first', ['.'], ['', '', '', '', '', ''], ''],
    ['a letter inside a pasted code', ['12a456'], ['1', '2', '4', '5', '6', ''], '12456'],
    ['Arabic-Indic digits', ['١٢٣'], ['', '', '', '', '', ''], ''],
  ])('%s raises the warning; after "OK" only the digits stay', (_case, texts, after, text) => {
    const { calls, type, cells, field } = setup();
    type(...texts);
    const before = cells();
    expect(fakeAlert.shown).toEqual([{ title: 'Warining', message: 'Only numbers to be entered', buttons: [expect.objectContaining({ text: 'OK' })], cancelable: false }]);
    // Until the warning is dismissed the cells stay as they were.
    expect(cells()).toEqual(before);
    // The button's onPress is what redraws the cells from the digits kept: '12a456' becomes
    // '12456', five cells filled and the sixth empty.
    act(() => fakeAlert.press('OK'));
    expect(cells()).toEqual(after);
    expect(field().props.value).toBe(text);
    expect(calls.some((c) => c.startsWith('completed'))).toBe(false);
  });

  test('the warning texts are the holder\'s when given', () => {
    const { type } = setup({ warningTitle: 'تنبيه', warningContent: 'أرقام فقط', warningButtonText: 'حسنا' });
    type('a');
    expect(fakeAlert.shown[0]).toMatchObject({ title: 'تنبيه', message: 'أرقام فقط', buttons: [{ text: 'حسنا' }] });
  });

  // '1a2b3' leaves '123' and a count of three, so '1234' is one digit more and the code completes
  // at '123456', not before.
  test('after a refused paste the next digit counts from the digits kept', () => {
    const { calls, type } = setup();
    type('1a2b3');
    act(() => fakeAlert.press('OK'));
    calls.length = 0;
    type('1234', '12345', '123456');
    expect(calls.filter((c) => c.startsWith('completed'))).toEqual(['completed 123456']);
  });
});

describe('covers', () => {
  // The cover delay is a setTimeout, so the clock must be faked before the widget renders, and
  // given back for the other groups.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const B = 'black';
  const T = 'transparent';

  test('the newest digit stays readable for 500 ms, then is covered', () => {
    const { type, covers } = setup({ secureTextEntry: true });
    type('1', '12');
    expect(covers()).toEqual([B, T, T, T, T, T]);
    act(() => jest.advanceTimersByTime(499));
    expect(covers()).toEqual([B, T, T, T, T, T]);
    act(() => jest.advanceTimersByTime(1));
    expect(covers()).toEqual([B, B, T, T, T, T]);
  });

  test('a digit typed within the 500 ms covers the one before at once, and the old timer is dropped', () => {
    const { type, covers } = setup({ secureTextEntry: true, coverColor: 'red' });
    type('1');
    // The clock stands at 300 when the second digit arrives, so its own delay ends at 800: still
    // readable at 600, covered after the last 200 ms.
    act(() => jest.advanceTimersByTime(300));
    type('12');
    expect(covers()).toEqual(['red', T, T, T, T, T]);
    act(() => jest.advanceTimersByTime(300));
    expect(covers()).toEqual(['red', T, T, T, T, T]);
    act(() => jest.advanceTimersByTime(200));
    expect(covers()).toEqual(['red', 'red', T, T, T, T]);
  });

  test('a deletion covers every remaining digit at once', () => {
    const { type, covers } = setup({ secureTextEntry: true });
    type('1', '12', '123');
    // No time passes after the deletion: the covers must come from the change itself, not from the
    // timer that '123' started.
    type('12');
    expect(covers()).toEqual([B, B, T, T, T, T]);
  });

  test('a character past the last cell leaves the pending cover running', () => {
    const { type, covers } = setup({ secureTextEntry: true });
    type('1', '12', '123', '1234', '12345', '123456');
    // The extra character must be ignored before the pending timer is cancelled; otherwise the
    // sixth digit would stay readable.
    type('1234567');
    act(() => jest.advanceTimersByTime(500));
    expect(covers()).toEqual([B, B, B, B, B, B]);
  });

  test('the widget going away drops its pending timer', () => {
    const { type } = setup({ secureTextEntry: true });
    type('1');
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('focus', () => {
  const F = '#1192F6';
  const G = 'grey';

  test('the cell the next digit fills shows the focused border only while focused, none when all are filled', () => {
    const { type, borders } = setup();
    type('1', '12');
    expect(borders()).toEqual([G, G, G, G, G, G]);
    // A tap is two events to the widget: pressIn blurs the field while the keyboard is down, press
    // then focuses it.
    fireEvent(screen.getByTestId('verify-code'), 'pressIn');
    fireEvent.press(screen.getByTestId('verify-code'));
    expect(borders()).toEqual([G, G, F, G, G, G]);
    type('123', '1234', '12345', '123456');
    expect(borders()).toEqual([G, G, G, G, G, G]);
  });

  test('the keyboard hiding drops the focus look; a tap brings it back', () => {
    const keyboard = jest.spyOn(Keyboard, 'addListener');
    const { borders } = setup({ autoFocus: true, focusedCodeViewBorderColor: 'teal' });
    expect(borders()[0]).toBe('teal');
    act(() => keyboardEvent(keyboard, 'keyboardDidHide'));
    expect(borders()[0]).toBe(G);
    fireEvent(screen.getByTestId('verify-code'), 'pressIn');
    fireEvent.press(screen.getByTestId('verify-code'));
    expect(borders()[0]).toBe('teal');
    keyboard.mockRestore();
  });

  test.each([
    ['focused when the app left', true, 'teal'],
    ['not focused when the app left', false, G],
  ])('coming back from the background: %s', (_case, autoFocus, border) => {
    // The test runner's app state is already a recording fake.
    const appState = jest.mocked(AppState.addEventListener);
    const keyboard = jest.spyOn(Keyboard, 'addListener');
    const { borders } = setup({ autoFocus, focusedCodeViewBorderColor: 'teal' });
    const change = (state: string) => act(() => appState.mock.calls.at(-1)![1](state as never));
    // 'background' has to come before the keyboard hides: the widget notes its focus look at that
    // moment, and after the hide there would be none left to note.
    change('background');
    // Leaving the app hides the keyboard, which drops the focus look meanwhile.
    act(() => keyboardEvent(keyboard, 'keyboardDidHide'));
    expect(borders()[0]).toBe(G);
    change('active');
    expect(borders()[0]).toBe(border);
    keyboard.mockRestore();
  });
});
