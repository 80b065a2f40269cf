/*
 * Runs the phone's adapter against a spied Alert.alert that draws nothing: the tests take the
 * buttons and options handed to the system and call their callbacks themselves, as a press or a
 * dismissal would. Closes and button actions go into the one list heard, so its order shows which
 * came first.
 */
import { Alert, type AlertButton as SystemButton } from 'react-native';
import type { AlertAdapter } from './alert.types';

// The set-up replaces the adapter with a fake for every other test: here is the phone's own.
const { alert } = jest.requireActual<{ alert: AlertAdapter }>('./alert.native');


type Shown = { buttons: SystemButton[]; options: { cancelable?: boolean; onDismiss?: () => void } };
/**
 * Throws when no alert has been shown yet, as there is no last call to take apart.
 */
const lastShown = (): Shown => {
  const [, , buttons, options] = jest.mocked(Alert.alert).mock.calls.at(-1)!;
  return { buttons: buttons!, options: options! };
};

let heard: string[];
let unwatch: () => void;
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  heard = [];
  unwatch = alert.watchCloses(() => heard.push('closed'));
});
// Listeners outlive a test in module state; one left over would push a second 'closed' into the
// next test's list.
afterEach(() => unwatch());

describe("the phone's alert: each close by the student is heard before the button's own action", () => {
  test.each([
    { name: 'the first of two buttons', buttons: ['cancel', 'go'], press: 0, heard: ['closed', 'cancel'] },
    { name: 'the second of two buttons', buttons: ['cancel', 'go'], press: 1, heard: ['closed', 'go'] },
    { name: 'a single button', buttons: ['حسنا'], press: 0, heard: ['closed', 'حسنا'] },
    { name: 'a button without a text', buttons: [''], press: 0, heard: ['closed', ''] },
  ])('$name', ({ buttons, press, heard: expected }) => {
    alert.showAlert('أدمن', 'خطأ', buttons.map((text) => ({ text, onPress: () => heard.push(text) })));
    const shown = lastShown();
    expect(shown.buttons.map((b) => b.text)).toEqual(buttons);
    shown.buttons[press].onPress!();
    expect(heard).toEqual(expected);
  });

  test('the system\'s own "OK" of an alert given no button, and a button without an action', () => {
    alert.showAlert('أدمن', 'خطأ');
    lastShown().buttons[0].onPress!();
    alert.showAlert('أدمن', 'خطأ', [{ text: 'حسنا' }]);
    lastShown().buttons[0].onPress!();
    // Expects exactly two calls, so none from an earlier test may remain in the mock.
    expect(jest.mocked(Alert.alert).mock.calls.map(([, , buttons]) => buttons!.map((b) => b.text))).toEqual([['OK'], ['حسنا']]);
    expect(heard).toEqual(['closed', 'closed']);
  });

  test.each([true, false])('cancelable %s: the back key or a tap outside, where it closes the alert, is heard', (cancelable) => {
    alert.showAlert('تحدى جديد', 'لديك طلب تحدى', [{ text: 'cancel' }], { cancelable });
    const { options } = lastShown();
    expect(options.cancelable).toBe(cancelable);
    // Called directly in both rows, since the spy does not act on cancelable.
    options.onDismiss!();
    expect(heard).toEqual(['closed']);
  });

  test('a listener that stopped hearing is told nothing', () => {
    unwatch();
    alert.showAlert('أدمن', 'خطأ', [{ text: 'حسنا' }]);
    lastShown().buttons[0].onPress!();
    expect(heard).toEqual([]);
  });
});
