/*
 * Runs the three password-reset screens inside the whole app, against a fake server, with made-up
 * codes and a switchable connection. One test walks the full path from the address to the sign-in;
 * the groups after it open a single screen and try its refusals, failures and repeated presses.
 * Each test queues codes or replaces a server answer before it acts, then checks the route, the
 * messages shown and the exact request bodies. The server and the queue of codes are renewed
 * before each test, so their order does not matter to either.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clearToasts } from '../platform/toast';
import { createFakeServer, type FakeAnswer, type FakeServer } from '../testing/fakeServer';
import { fakeConnectivity, fakeRandom } from '../testing/fakes';
import { currentParams, currentRoute, doublePress, go, pressBack, renderApp, toasts } from '../testing/renderApp';
import { RESET_FAILED, WRONG_CODE } from './reset';

// The codes the phone makes, in order.
const mockCodes = fakeRandom.codes;

const EMAIL = 'البريد الإلكترونى';
/**
 * The code screen also draws this sentence as plain text, so the field is looked up by its label.
 */
const CODE_FIELD = 'ادخل الكود الذي تم ارساله الي الايميل التالي';
const RESEND = 'إعادة إرسال الرمز؟';

let server: FakeServer;
beforeEach(() => {
  // Emptied in place: the fake holds this same array, and codes left by one test would be handed
  // to the next.
  mockCodes.length = 0;
  // By default both requests succeed; a test that needs another answer sets it again for the same
  // path.
  server = createFakeServer().on('send_code.php', { text: 'emailSent' }).on('reset_password.php', { text: 'success' });
});

// A toast's own timer would outlive the last test.
afterAll(clearToasts);

/** Opens a reset screen above the sign-in, with the connectivity monitor's first report in. */
async function open(route: string, params?: Record<string, unknown>) {
  // The first reset screen is always opened, and a later one goes on top of it. The closing check
  // makes a failed navigation show here and not as a missing field further on.
  await renderApp();
  go('ForgetPassword');
  if (route !== 'ForgetPassword') go(route, params);
  await act(async () => undefined);
  expect(currentRoute()).toBe(route);
}

/**
 * A press, and what it set off in the same turn settled inside act: a press that stops at its check
 * still gives its one-shot back a moment later, which would otherwise land after the test's end.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
}

function typeDigits(code: string) {
  // Sends the growing text as a keyboard would: "0", "01", "012" and so on. The check of the code
  // therefore meets a full code only at the last step.
  for (let i = 1; i <= code.length; i++) fireEvent.changeText(screen.getByLabelText(CODE_FIELD), code.slice(0, i));
}

/**
 * With one argument both fields get the same password; a second one makes them differ.
 */
async function typePasswords(first: string, second = first) {
  fireEvent.changeText(screen.getByLabelText('كلمه المرور الجديدة'), first);
  fireEvent.changeText(screen.getByLabelText('تأكيد كلمة المرور'), second);
  await press('تأكيد');
}

test('the whole reset: the mailed code, a wrong digit corrected, the new password, back at the sign-in', async () => {
  mockCodes.push('012345');
  // The blank and the newline around the word stand for stray output of the server; the answer
  // must still count as success.
  server.on('send_code.php', { text: ' emailSent\n' });
  await open('ForgetPassword');
  fireEvent.changeText(screen.getByLabelText(EMAIL), 'demo@example.com ');
  await press('ارسال');
  await waitFor(() => expect(currentRoute()).toBe('EnterCodeReset'));
  // The address as typed, blank included; the code six digits with its leading zero.
  expect(server.bodies('send_code.php')).toEqual([{ email: 'demo@example.com ', code: '012345' }]);
  expect(currentParams()).toEqual({ code: '012345', email: 'demo@example.com ' });
  expect(screen.getByText('demo@example.com ')).toBeTruthy();

  // Only the last digit differs from the mailed 012345, so a comparison of anything less than all
  // six would let it through.
  typeDigits('012346');
  expect(toasts()).toEqual([WRONG_CODE]);
  expect(currentRoute()).toBe('EnterCodeReset');
  // Deletes the wrong digit and types the right one. Going from five digits back to six must set
  // off the check again after a refusal.
  fireEvent.changeText(screen.getByLabelText(CODE_FIELD), '01234');
  fireEvent.changeText(screen.getByLabelText(CODE_FIELD), '012345');
  await waitFor(() => expect(currentRoute()).toBe('NewPassword'));
  expect(currentParams()).toEqual({ email: 'demo@example.com ', code: '012345' });

  await typePasswords('654321');
  await waitFor(() => expect(currentRoute()).toBe('Login'));
  // The address keeps its trailing blank here too, so both requests name the same user in the same
  // form.
  expect(server.bodies('reset_password.php')).toEqual([{ email: 'demo@example.com ', new_password: '654321', code: '012345' }]);
  expect(toasts()).toContain('قد تم تغير كلمه المرور بنجاح');
  // The reset screens are gone: the back key has nowhere to return to.
  pressBack();
  expect(currentRoute()).toBe('Login');
});

describe('ForgetPassword', () => {
  // An empty field and a malformed address each have their own line, and both are caught before
  // any request leaves the phone.
  test.each([
    ['empty', '', 'من فضلك ادخل البريد الالكترونى'],
    ['not an address', 'demo@', 'من فضلك ادخل ايميل صحيح'],
  ])('%s: the red line and nothing sent', async (_case, email, line) => {
    await open('ForgetPassword');
    fireEvent.changeText(screen.getByLabelText(EMAIL), email);
    await press('ارسال');
    expect(screen.getByText(line)).toBeTruthy();
    expect(server.sent).toEqual([]);
  });

  // The second row pairs its word with status 201, so the text of the answer decides and not the
  // code 200. The last row fails the request itself and must end like an unknown word.
  test.each<[string, FakeAnswer, string]>([
    ['"user_not_found"', { text: 'user_not_found' }, 'هذا المستخدم غير موجود'],
    ['"not_found"', { status: 201, text: 'not_found' }, 'هذا المستخدم غير موجود'],
    ['another word', { text: 'error' }, RESET_FAILED],
    ['no answer', 'reject', RESET_FAILED],
  ])('%s: its toast, the button usable again', async (_case, answer, toast) => {
    server.on('send_code.php', answer);
    await open('ForgetPassword');
    fireEvent.changeText(screen.getByLabelText(EMAIL), 'nobody@example.com');
    await press('ارسال');
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(currentRoute()).toBe('ForgetPassword');
    expect(screen.getByRole('button', { name: 'ارسال' })).toBeEnabled();
  });

  test('a double press on "ارسال" mails one code, the one the next screen checks', async () => {
    // Two codes are queued so that a second mailing would show up as a second body with 222222.
    mockCodes.push('111111', '222222');
    await open('ForgetPassword');
    fireEvent.changeText(screen.getByLabelText(EMAIL), 'demo@example.com');
    doublePress(screen.getByRole('button', { name: 'ارسال' }));
    await waitFor(() => expect(currentRoute()).toBe('EnterCodeReset'));
    expect(server.bodies('send_code.php')).toEqual([{ email: 'demo@example.com', code: '111111' }]);
    expect(currentParams()).toMatchObject({ code: '111111' });
  });

  test('offline: the toast and nothing sent', async () => {
    // Set before the app is rendered, so that the monitor's first report already says offline.
    fakeConnectivity.current = false;
    await open('ForgetPassword');
    fireEvent.changeText(screen.getByLabelText(EMAIL), 'demo@example.com');
    await press('ارسال');
    expect(toasts()).toEqual(['من فضلك تحقق من اتصالك بالأنترنت']);
    expect(server.sent).toEqual([]);
  });
});

describe('EnterCodeReset', () => {
  // Puts the real clock back even when the test fails before its own call does.
  afterEach(() => jest.useRealTimers());

  test('the resend link waits 30 seconds, sends nothing, and the mailed code still works', async () => {
    await open('EnterCodeReset', { code: '012345', email: 'demo@example.com' });
    // The fake clock starts only after the screen has opened, and before the press, so the
    // countdown's interval is created on it.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('link', { name: RESEND }));
    expect(screen.getByRole('link', { name: RESEND })).toBeDisabled();
    expect(screen.getByText('30')).toBeTruthy();
    // 29 ticks leave 1 on the display with the link still disabled; the last second below is what
    // frees it.
    act(() => jest.advanceTimersByTime(29_000));
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByRole('link', { name: RESEND })).toBeDisabled();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByRole('link', { name: RESEND })).toBeEnabled();
    expect(screen.queryByText('إعادة فى')).toBeNull();
    expect(server.sent).toEqual([]);
    jest.useRealTimers();
    // The code from the route parameters is still accepted, so the press did not replace it.
    typeDigits('012345');
    await waitFor(() => expect(currentRoute()).toBe('NewPassword'));
  });

  test('a code pasted with a letter in it is refused, not compared', async () => {
    await open('EnterCodeReset', { code: '012345', email: 'demo@example.com' });
    fireEvent.changeText(screen.getByLabelText(CODE_FIELD), '01a345');
    expect(currentRoute()).toBe('EnterCodeReset');
    // A wrong code would raise a toast, so the empty list shows that the comparison was never
    // reached.
    expect(toasts()).toEqual([]);
  });
});

describe('NewPassword', () => {
  const params = { code: '012345', email: 'demo@example.com' };

  // Each row breaks one rule: the five-character passwords match, and the two that differ are long
  // enough, so the line shown can come only from the check being tested.
  test.each([
    ['empty', '', '', 'من فضلك ادخل كلمة المرور'],
    ['five characters', '12345', '12345', 'كلمة المرور يجب ان تكون اكثر من 6 احرف'],
    ['different', '123456', '123457', 'من فضلك تأكد من تطابق كلمة المرور'],
  ])('%s: the red line, nothing sent; typing empties it', async (_case, first, second, line) => {
    await open('NewPassword', params);
    await typePasswords(first, second);
    expect(screen.getByText(line)).toBeTruthy();
    expect(server.sent).toEqual([]);
    // Typing in the first field is enough to remove the line, whichever field it was about.
    fireEvent.changeText(screen.getByLabelText('كلمه المرور الجديدة'), 'x');
    expect(screen.queryByText(line)).toBeNull();
  });

  // "error" has a message of its own that suggests another password, and its newline must not hide
  // the word. A word the screen does not know gets the general failure.
  test.each<[string, FakeAnswer, string]>([
    ['"error"', { text: 'error\n' }, 'حدث خطأ ما الرجاء أدخل كلمه مرور أخرى او المحاوله فى وقت لاحق'],
    ['a code the server did not mail', { text: 'wrong_code' }, RESET_FAILED],
  ])('%s: the dialog, still on the screen with the fields kept', async (_case, answer, message) => {
    server.on('reset_password.php', answer);
    await open('NewPassword', params);
    await typePasswords('123456');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(currentRoute()).toBe('NewPassword');
    expect(screen.getByLabelText('تأكيد كلمة المرور').props.value).toBe('123456');
  });

  test('offline: the dialog and nothing sent', async () => {
    fakeConnectivity.current = false;
    await open('NewPassword', params);
    await typePasswords('123456');
    // This screen reports the lost connection in its own dialog, which findByText waits for, where
    // the first screen uses a toast.
    expect(await screen.findByText('من فضلك تحقق من اتصالك بالأنترنت')).toBeTruthy();
    expect(server.sent).toEqual([]);
  });

  test('a request without answer: the spinner ends with the dialog of an unknown answer; the button sends again', async () => {
    // Only the first request fails; the next gets the success set up before each test.
    server.once('reset_password.php', 'reject');
    await open('NewPassword', params);
    await typePasswords('123456');
    expect(await screen.findByText(RESET_FAILED)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تأكيد' })).not.toBeBusy();
    // The dialog is closed first, then the button is pressed without typing again, so the second
    // request relies on the fields having been kept.
    await press('إلغاء');
    await press('تأكيد');
    await waitFor(() => expect(currentRoute()).toBe('Login'));
  });
});
