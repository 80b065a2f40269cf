/*
 * Takes the sign-up screen from the form, through the code sent by e-mail, to the stored student,
 * with a fake server, connectivity, device id and code generator. The phone makes the code itself
 * and sends it to the server for mailing; a typed code is compared on the phone first, and only a
 * match leads to the sign-up request. Codes a test cares about are queued before the form is sent,
 * and the default sign-up answer accepts just the code mailed last. The tests cover the whole
 * journey, the generation list, the code dialog, and the answers or lost connections that must
 * leave the form intact and nobody stored.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createFakeServer, type FakeAnswer, type FakeServer } from '../testing/fakeServer';
import { fakeConnectivity, fakeDeviceId, fakeRandom } from '../testing/fakes';
import { currentRoute, doublePress, go, readStored, renderApp, toasts } from '../testing/renderApp';
import { SIGNUP_RETRY } from './signup.rules';

// The codes the phone makes, in order.
const mockCodes = fakeRandom.codes;

/**
 * One id is a string and the other a number on purpose: the requests below must carry each of them
 * in the form in which the list gave it.
 */
const GENS = { gens: [{ generation_id: '1', generation_name: 'الصف الأول' }, { generation_id: 2, generation_name: 'الصف الثانى' }] };

let server: FakeServer;
// Setting the length to 0 empties the array in place. It is the same array that fakeRandom holds,
// so codes left over from one test cannot reach the next.
beforeEach(() => {
  mockCodes.length = 0;
  server = createFakeServer()
    .on('select_generations2.php', { body: GENS })
    .on('send_verification_code.php', { text: 'emailSent' })
    // The server signs up only with the code it mailed last to that address.
    .on('student_new_signup.php', (body) => (body?.code === mailed() ? { text: '42' } : { text: 'error' }));
});

/**
 * Reads the last request rather than the first, so after a resend the older code no longer counts
 * for the server.
 */
const mailed = () => server.bodies('send_verification_code.php').at(-1)?.code;

/**
 * Settles the work started by mounting before the route is checked. It does not wait for the
 * generations, so tests that need the list call generationsShown as well.
 */
async function openSignup() {
  await renderApp();
  go('Signup');
  await act(async () => undefined);
  expect(currentRoute()).toBe('Signup');
}

/** The first generation of the answer is chosen once the list has arrived. */
const generationsShown = () => waitFor(() => expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe('الصف الأول'));

/**
 * The keys are the labels of the fields. The e-mail has blanks around it on purpose, to show where
 * the address is trimmed and where it is not.
 */
const FORM = { الاسم: 'أحمد علي', 'البريد الإلكترونى': '  new@example.com ', 'كلمه المرور': '123456', 'تأكيد كلمه المرور': '123456', 'رقم الهاتف': '01012345678' };

/**
 * An override is given under the same label and replaces the valid value, so a test names only the
 * fields it wants to differ.
 */
function fillForm(changes: Partial<typeof FORM> = {}) {
  for (const [label, value] of Object.entries({ ...FORM, ...changes })) fireEvent.changeText(screen.getByLabelText(label), value);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** A valid form sent, and the code card up. */
async function reachCodeCard(changes: Partial<typeof FORM> = {}) {
  fillForm(changes);
  press('التسجيل');
  return screen.findByLabelText('أدخل الكود');
}

/**
 * Types and confirms in one step without waiting, so a refusal made on the phone can be checked
 * right after the call.
 */
function typeCode(code: string) {
  fireEvent.changeText(screen.getByLabelText('أدخل الكود'), code);
  press('تأكيد الايميل');
}

describe('the sign-up journey', () => {
  test('a valid form, the mailed code, and the student is kept and on the subject list', async () => {
    // Queued before the form is sent, since the code is made at that moment. The leading zero
    // would be lost if the code were ever handled as a number.
    mockCodes.push('012345');
    await openSignup();
    await generationsShown();
    await reachCodeCard();
    // The card shows the address exactly as typed, blanks included, while the request below
    // carries it trimmed.
    expect(screen.getByText('  new@example.com ')).toBeTruthy();
    // Six ASCII digits, leading zero kept, to the trimmed address.
    expect(server.bodies('send_verification_code.php')).toEqual([{ email: 'new@example.com', code: '012345' }]);
    typeCode('012345');
    await waitFor(() => expect(currentRoute()).toBe('SelectSubject'));
    // The collection id sent is the same as the generation id, here '1' for the first generation,
    // which was chosen without touching the picker.
    expect(server.bodies('student_new_signup.php')).toEqual([
      {
        name: 'أحمد علي',
        email: 'new@example.com',
        password: '123456',
        mobile: '01012345678',
        generation_id: '1',
        collection_id: '1',
        mac: 'device-1',
        // kept by the token step when the screen first showed
        student_token: 'token-1',
        code: '012345',
      },
    ]);
    // The server's text '42' is stored as the number 42, and the record holds neither the password
    // nor the code.
    expect(JSON.parse((await readStored('AllData'))!)).toEqual({
      student_id: 42,
      student_name: 'أحمد علي',
      student_email: 'new@example.com',
      student_phone: '01012345678',
      student_generation_id: '1',
      student_collection_id: '1',
    });
    // Kept along with the record, although the screen shown at this point is SelectSubject.
    expect(await readStored('switch')).toBe('Home');
  });

  test('the generation chosen in the picker is the one sent', async () => {
    await openSignup();
    await generationsShown();
    // The picker reports the name of a generation, not its id, so the screen has to find the id 2
    // that belongs to it.
    act(() => screen.UNSAFE_getByType(Picker).props.onValueChange('الصف الثانى', 1));
    await reachCodeCard();
    // No code was queued in this test, and the fake then gives six zeros; typing them passes the
    // phone's check.
    typeCode('000000');
    await waitFor(() => expect(server.bodies('student_new_signup.php')).toHaveLength(1));
    expect(server.bodies('student_new_signup.php')[0]).toMatchObject({ generation_id: 2, collection_id: 2 });
  });

  test('before any generations answer the default id "3" is sent', async () => {
    // The list request is never answered, so the form is filled in and sent while the screen still
    // waits for it.
    server.on('select_generations2.php', 'hang');
    await openSignup();
    expect(screen.getByText('الرجاء الانتظار حتى تحميل الدفعات')).toBeTruthy();
    await reachCodeCard();
    typeCode('000000');
    await waitFor(() => expect(server.bodies('student_new_signup.php')).toHaveLength(1));
    // The default is the string '3' and fills both ids, so a missing list does not hold up the
    // sign-up.
    expect(server.bodies('student_new_signup.php')[0]).toMatchObject({ generation_id: '3', collection_id: '3' });
  });

  test('generations without an answer: the waiting text goes for the failure text; opening the picker loads them again, once', async () => {
    server.on('select_generations2.php', 'reject');
    await openSignup();
    await waitFor(() => expect(screen.getByText(SIGNUP_RETRY)).toBeTruthy());
    expect(screen.queryByText('الرجاء الانتظار حتى تحميل الدفعات')).toBeNull();
    // One request so far: a failed load is not repeated until the picker is opened.
    expect(server.bodies('select_generations2.php')).toHaveLength(1);
    // Replaces the rejection, so the load started by the next focus succeeds.
    server.on('select_generations2.php', { body: GENS });
    act(() => screen.UNSAFE_getByType(Picker).props.onFocus());
    // The waiting text is back at once, before the second answer has arrived.
    expect(screen.getByText('الرجاء الانتظار حتى تحميل الدفعات')).toBeTruthy();
    await generationsShown();
    expect(screen.queryByText(SIGNUP_RETRY)).toBeNull();
    // loaded: opening the picker again asks for nothing
    act(() => screen.UNSAFE_getByType(Picker).props.onFocus());
    // Gives an unwanted third request the chance to be recorded; the two counted below are the
    // failed load and its repeat.
    await act(async () => undefined);
    expect(server.bodies('select_generations2.php')).toHaveLength(2);
  });

  test('a new connected report fetches the generations again and resets the choice to the first', async () => {
    await openSignup();
    await generationsShown();
    // Moves the choice off the first entry, otherwise the final check could not tell a reset from
    // a choice that had never changed.
    act(() => screen.UNSAFE_getByType(Picker).props.onValueChange('الصف الثانى', 1));
    act(() => fakeConnectivity.report(false));
    expect(screen.getByText('الرجاء التأكد من اتصالك بالانترنت')).toBeTruthy();
    act(() => fakeConnectivity.report(true));
    // Waiting for the second request first ties the check of the choice to the new list rather
    // than to the old one.
    await waitFor(() => expect(server.bodies('select_generations2.php')).toHaveLength(2));
    await generationsShown();
  });
});

describe('the e-mail code dialog', () => {
  test('a code with a blank after it is refused; the dialog stays', async () => {
    mockCodes.push('123456');
    await openSignup();
    await reachCodeCard();
    // The comparison is exact: '123456 ' with its trailing blank does not equal '123456', and the
    // code is not trimmed as the address is.
    typeCode('123456 ');
    expect(toasts()).toContain('الكود الذى أدخلته غير صحيح');
    expect(screen.getByLabelText('أدخل الكود')).toBeTruthy();
    // The refusal is made on the phone, so a wrong code never costs a sign-up request.
    expect(server.bodies('student_new_signup.php')).toEqual([]);
  });

  test('after a resend the code mailed before is refused and the new one signs up', async () => {
    mockCodes.push('111111', '222222');
    await openSignup();
    await reachCodeCard();
    // Some text has to be in the field before the resend, or finding it empty afterwards would
    // prove nothing.
    fireEvent.changeText(screen.getByLabelText('أدخل الكود'), '111');
    fireEvent.press(screen.getByRole('link', { name: 'إعاده إرسال' }));
    // The typed code is emptied and a fresh one is mailed.
    expect((await screen.findByLabelText('أدخل الكود')).props.value).toBe('');
    expect(server.bodies('send_verification_code.php').map((b) => b?.code)).toEqual(['111111', '222222']);
    // This code was valid until the resend; the phone now compares with '222222' and refuses it
    // without asking the server.
    typeCode('111111');
    expect(toasts()).toContain('الكود الذى أدخلته غير صحيح');
    typeCode('222222');
    await waitFor(() => expect(currentRoute()).toBe('SelectSubject'));
  });

  // Each row lists the codes that should have been mailed in total: one from the form, and one
  // more when the card is first reached and the resend is then pressed twice.
  test.each([
    { name: '"التسجيل"', reach: async () => fillForm(), control: () => screen.getByRole('button', { name: 'التسجيل' }), mailed: ['111111'] },
    { name: '"إعاده إرسال"', reach: reachCodeCard, control: () => screen.getByRole('link', { name: 'إعاده إرسال' }), mailed: ['111111', '222222'] },
  ])('a double press on $name mails one code, and that code signs up', async ({ reach, control, mailed }) => {
    // One code more than any row should use, so a second press that got through would show up as
    // an extra entry in the mailed list.
    mockCodes.push('111111', '222222', '333333');
    await openSignup();
    await reach();
    doublePress(control());
    await screen.findByLabelText('أدخل الكود');
    // Lets a request from the second press be recorded before the list is compared.
    await act(async () => undefined);
    expect(server.bodies('send_verification_code.php').map((b) => b?.code)).toEqual(mailed);
    // The last code is the one that both the phone and the fake server accept, so signing up
    // proves that the two still agree after the double press.
    typeCode(mailed.at(-1)!);
    await waitFor(() => expect(currentRoute()).toBe('SelectSubject'));
  });

  test('no code typed asks for one', async () => {
    await openSignup();
    await reachCodeCard();
    // An empty field gets its own toast, different from the one for a wrong code.
    press('تأكيد الايميل');
    expect(toasts()).toContain('الرجاء إدخال الكود');
  });

  // The first answer ends in a line break and must still be recognised as emailExists.
  test.each<[string, FakeAnswer, string]>([
    ['"emailExists"', { text: 'emailExists\n' }, 'هذا الايميل موجود بالفعل'],
    ['another word', { text: 'error' }, 'عذرا حدث خطأ ما'],
  ])('%s closes the dialog with its toast; the next press asks for a fresh code', async (_case, answer, toast) => {
    // Applies to the first request alone; the second falls back to the 'emailSent' answer set
    // before each test, so the card can open.
    server.once('send_verification_code.php', answer);
    await openSignup();
    fillForm();
    press('التسجيل');
    await waitFor(() => expect(toasts()).toContain(toast));
    expect(screen.queryByLabelText('أدخل الكود')).toBeNull();
    press('التسجيل');
    expect(await screen.findByLabelText('أدخل الكود')).toBeTruthy();
    expect(server.bodies('send_verification_code.php')).toHaveLength(2);
  });

  test('a code request without answer closes the dialog with the failure toast; the form is kept and the code may be asked again', async () => {
    server.once('send_verification_code.php', 'reject');
    await openSignup();
    fillForm();
    press('التسجيل');
    // The exact list shows that one failure gives one toast.
    await waitFor(() => expect(toasts()).toEqual(['عذرا حدث خطأ ما']));
    expect(screen.queryByLabelText('أدخل الكود')).toBeNull();
    expect(currentRoute()).toBe('Signup');
    expect(screen.getByLabelText('الاسم').props.value).toBe('أحمد علي');
    // Lets the failed request finish completely, so that the next press is not taken for a repeat
    // while it is still running.
    await act(async () => undefined);
    press('التسجيل');
    expect(await screen.findByLabelText('أدخل الكود')).toBeTruthy();
    expect(server.bodies('send_verification_code.php')).toHaveLength(2);
  });
});

describe('the sign-up request', () => {
  // Only a bare id with the usual status counts as a sign-up: the word 'success', a record holding
  // an id, and '42' with status 201 all end in the retry message.
  test.each<[string, FakeAnswer, string]>([
    ['"email_found"', { text: 'email_found' }, 'هذا البريد موجود بالفعل'],
    ['a code the server did not mail ("error")', { text: 'error' }, SIGNUP_RETRY],
    ['a word that is not an id', { text: 'success' }, SIGNUP_RETRY],
    ['a record', { body: { student_id: '9' } }, SIGNUP_RETRY],
    ['an id with status 201', { status: 201, text: '42' }, SIGNUP_RETRY],
    ['no answer', 'reject', SIGNUP_RETRY],
  ])('%s: the message, the form kept, nobody stored', async (_case, answer, message) => {
    server.on('student_new_signup.php', answer);
    await openSignup();
    await reachCodeCard();
    // The code matches the one made on the phone, so in every row it is the server's answer that
    // decides.
    typeCode('000000');
    expect(await screen.findByText(message)).toBeTruthy();
    // Null because nothing is written before an id has been accepted; a record stored too early
    // would show here.
    expect(await readStored('AllData')).toBeNull();
    expect(currentRoute()).toBe('Signup');
    expect(screen.getByLabelText('رقم الهاتف').props.value).toBe('01012345678');
    // The button must be usable again, since the form is kept precisely so that it can be sent
    // once more.
    expect(screen.getByRole('button', { name: 'التسجيل' })).toBeEnabled();
  });

  test('an unreadable device id goes out empty: the sign-up is still sent and answered', async () => {
    // Fails the next read of the id only. The rejection has to be absorbed by the sign-up, which
    // goes on with an empty mac.
    jest.spyOn(fakeDeviceId, 'getDeviceId').mockRejectedValueOnce(new Error('no id'));
    server.on('student_new_signup.php', { text: 'error' });
    await openSignup();
    await reachCodeCard();
    typeCode('000000');
    expect(await screen.findByText(SIGNUP_RETRY)).toBeTruthy();
    expect(server.bodies('student_new_signup.php')[0]).toMatchObject({ mac: '' });
  });

  test('offline when the form is valid: the long toast and nothing sent', async () => {
    // Set before the app is rendered, so the screen is offline from the start rather than through
    // a later report.
    fakeConnectivity.current = false;
    await openSignup();
    fillForm();
    press('التسجيل');
    // The form is valid, so this toast comes from the connection check, which runs before any code
    // is mailed.
    expect(toasts()).toEqual(['الرجاء التحقق من اتصالك بالإنترنت']);
    expect(server.bodies('send_verification_code.php')).toEqual([]);
  });

  test('connection lost while the code card is up: the offline message and no sign-up sent', async () => {
    await openSignup();
    await reachCodeCard();
    // The connection drops after the code was mailed, so it has to be checked again when the code
    // is confirmed and not just when the form is sent.
    act(() => fakeConnectivity.report(false));
    typeCode('000000');
    expect(await screen.findByText('من فضلك تحقق من اتصالك بالأنترنت')).toBeTruthy();
    expect(server.bodies('student_new_signup.php')).toEqual([]);
  });

  test('an invalid form shows its red lines and sends nothing; typing in a field clears its line', async () => {
    await openSignup();
    // Two fields are wrong at once, to show that both lines appear together instead of stopping at
    // the first.
    fillForm({ الاسم: '12', 'رقم الهاتف': '01312345678' });
    press('التسجيل');
    expect(screen.getByText('يجب ان يتكون الاسم من حروف')).toBeTruthy();
    expect(screen.getByText('ادخل رقم هاتف صحيح')).toBeTruthy();
    expect(server.bodies('send_verification_code.php')).toEqual([]);
    // This is the refused number with its last digit missing. Its line goes because the field was
    // edited, while the line of the untouched name stays.
    fireEvent.changeText(screen.getByLabelText('رقم الهاتف'), '0131234567');
    expect(screen.queryByText('ادخل رقم هاتف صحيح')).toBeNull();
    expect(screen.getByText('يجب ان يتكون الاسم من حروف')).toBeTruthy();
  });
});
