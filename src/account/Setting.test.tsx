/*
 * Runs the settings screen inside the rendered app against a fake server, and checks what is sent,
 * which toast appears, what the dialog shows and what the AllData record holds afterwards. A test
 * scripts the server's answer first, then opens the screen, presses a card, types by field label
 * and presses the dialog's button. The groups follow the outcomes of a change: accepted, refused
 * or unanswered, then the dialog's own behaviour around the back key, cancelling and a request
 * still out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { KEYS, store } from '../store';
import { createFakeServer, type FakeServer } from '../testing/fakeServer';
import { go, pressBack, readStored, renderApp, toasts } from '../testing/renderApp';

/**
 * The extra student_code works as a marker: rewriting the record after an accepted change drops
 * it, so a later comparison with the whole of STUDENT also proves that the record was not
 * rewritten.
 */
const STUDENT = {
  student_id: '1',
  student_name: 'أحمد علي',
  student_email: 'ahmed@example.com',
  student_phone: '01012345678',
  student_generation_id: '3',
  student_code: 'X1',
};
const SUBJECT = { subject_id: '1', subject_name: 'الفيزياء', subscribed: '1' };

let server: FakeServer;
// A new server for each test keeps scripted answers and recorded bodies apart, which the exact
// counts of requests below depend on.
beforeEach(() => {
  server = createFakeServer();
});

/**
 * Waits for the greeting because the screen reads the record after mounting and then replaces all
 * its inputs. Text typed before that point would be overwritten.
 */
async function openSetting() {
  await renderApp({ student: STUDENT, subject: SUBJECT });
  go('Setting');
  await screen.findByText(`مرحباً: ${STUDENT.student_name}`);
}

/**
 * A string name must match the whole label, so 'تغيير' finds the dialog's button and not the cards
 * whose labels merely begin with that word.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const stored = async () => JSON.parse((await readStored('AllData'))!) as Record<string, unknown>;

describe('Setting: an accepted change', () => {
  test('a new name is sent trimmed, greeted, and stored over what other screens stored meanwhile', async () => {
    server.on('update_student_name.php', () => {
      // another screen writes the record while the change is out
      void store.setItem(KEYS.AllData, JSON.stringify({ ...STUDENT, student_phone: '01099999999' }));
      return { text: 'success' };
    });
    // The handler above runs while the request is being answered, so its phone 01099999999 is in
    // the store before the screen reads the record again to add the name.
    await openSetting();
    press('تغيير الاسم');
    type('الاسم بالكامل', '  منى عادل  ');
    press('تغيير');
    await waitFor(() => expect(toasts()).toContain('تم تغيير الاسم بنجاح'));
    expect(server.bodies('update_student_name.php')).toEqual([{ student_id: '1', student_name: 'منى عادل' }]);
    // The greeting comes from the screen's own state, which takes the accepted, trimmed name
    // without loading the record again.
    expect(screen.getByText('مرحباً: منى عادل')).toBeTruthy();
    // only the fields the app reads are stored: student_code goes
    expect(await stored()).toEqual({ student_id: '1', student_name: 'منى عادل', student_email: STUDENT.student_email, student_phone: '01099999999', student_generation_id: '3' });
    expect(screen.queryByLabelText('الاسم بالكامل')).toBeNull();
    // the dialog opens again on the new current value
    press('تغيير الاسم');
    expect(screen.getByLabelText('الاسم بالكامل').props.value).toBe('منى عادل');
  });

  test('an accepted password is never stored and the fields are emptied', async () => {
    server.on('update_student_password.php', { text: 'success' });
    await openSetting();
    press('تغيير كلمه المرور');
    type('كلمه المرور القديمه', 'old123');
    type('كلمه المرور الجديده', 'new123');
    press('تغيير');
    await waitFor(() => expect(toasts()).toContain('تم تغيير كلمه المرور بنجاح'));
    // Equality with the whole of STUDENT, student_code included, shows that an accepted password
    // causes no write at all.
    expect(await stored()).toEqual(STUDENT);
    press('تغيير كلمه المرور');
    expect(screen.getByLabelText('كلمه المرور القديمه').props.value).toBe('');
  });
});

describe('Setting: refusals', () => {
  test('a failed check shows its toast, sends nothing and keeps the dialog with what was typed', async () => {
    await openSetting();
    press('تغيير رقم الهاتف');
    // The blank in front is deliberate: a phone typed this way is refused, whereas the name above
    // is sent with its blanks trimmed.
    type('رقم الهاتف', ' 01112345678');
    press('تغيير');
    // Read without waiting, because the checks run before the first await of the change.
    expect(toasts()).toEqual(['يجب ادخال رقم الهاتف صحيح']);
    expect(screen.getByLabelText('رقم الهاتف').props.value).toBe(' 01112345678');
    // Lets pending promises run first, so a request sent by mistake would be recorded before the
    // list is found empty.
    await act(async () => undefined);
    expect(server.bodies('update_student_phone.php')).toEqual([]);
  });

  test('"wrong_pass": its toast, the dialog closes, both fields emptied and hidden again', async () => {
    server.on('update_student_password.php', { text: 'wrong_pass' });
    await openSetting();
    press('تغيير كلمه المرور');
    type('كلمه المرور القديمه', 'old123');
    type('كلمه المرور الجديده', 'new123');
    // show both in clear
    screen.getAllByRole('button', { name: 'إظهار كلمة المرور' }).forEach((eye) => fireEvent.press(eye));
    press('تغيير');
    await waitFor(() => expect(toasts()).toContain('كلمه المرور التى ادخلتها غير صحيحه'));
    expect(screen.queryByLabelText('كلمه المرور القديمه')).toBeNull();
    press('تغيير كلمه المرور');
    // Both fields were made visible before sending, so secureTextEntry being true shows that the
    // flags were reset along with the text.
    for (const label of ['كلمه المرور القديمه', 'كلمه المرور الجديده']) {
      expect(screen.getByLabelText(label).props).toMatchObject({ value: '', secureTextEntry: true });
    }
  });

  test('a refusal: the dialog closes, nothing changes, the typed e-mail is kept', async () => {
    server.on('update_student_email.php', { text: 'not_authorized' });
    await openSetting();
    press('تغيير الايميل');
    type('الايميل', 'mona@example.com');
    press('تغيير');
    await waitFor(() => expect(screen.queryByLabelText('الايميل')).toBeNull());
    // An exact list rather than toContain: one toast for the refusal and no success toast beside
    // it.
    expect(toasts()).toEqual(['حدث خطأ فى إرسال البيانات الرجاء تسجيل الخروج ثم اعد المحاوله']);
    expect(await stored()).toEqual(STUDENT);
    press('تغيير الايميل');
    // Only the password fields are emptied after a refusal; an e-mail stays in the inputs although
    // its dialog has closed.
    expect(screen.getByLabelText('الايميل').props.value).toBe('mona@example.com');
  });

  // Nothing was saved, so nothing may look saved: the dialog stays with what was typed, to be sent again.
  test.each<[string, string, string, Record<string, string>, Parameters<FakeServer['on']>[1]]>([
    ['the name, without a connection', 'تغيير الاسم', 'update_student_name.php', { 'الاسم بالكامل': 'منى عادل' }, 'reject'],
    ['the e-mail, with status 500', 'تغيير الايميل', 'update_student_email.php', { الايميل: 'mona@example.com' }, { status: 500, text: 'success' }],
    ['the password, without a connection', 'تغيير كلمه المرور', 'update_student_password.php', { 'كلمه المرور القديمه': 'old123', 'كلمه المرور الجديده': 'new123' }, 'reject'],
  ])('no answer to %s: the failure toast, the dialog open with what was typed; "تغيير" sends again', async (_, card, script, typed, failure) => {
    // The first request gets the failure and the next one gets 'success', so a single script
    // covers both the failed try and the repeat.
    server.once(script, failure).on(script, { text: 'success' });
    await openSetting();
    press(card);
    for (const [label, text] of Object.entries(typed)) type(label, text);
    press('تغيير');
    await waitFor(() => expect(toasts()).toEqual(['عفواً حدث خطأ ما الرجاء المحاوله فى وقت لاحق']));
    for (const [label, text] of Object.entries(typed)) expect(screen.getByLabelText(label).props.value).toBe(text);
    // The dialog is still open here, so a loading flag left set would block the second press.
    expect(screen.getByRole('button', { name: 'تغيير' })).not.toBeBusy();
    expect(screen.getByText(`مرحباً: ${STUDENT.student_name}`)).toBeTruthy();
    expect(await stored()).toEqual(STUDENT);
    press('تغيير');
    // Looking for the first field is enough, since the fields of a dialog appear and disappear
    // together.
    await waitFor(() => expect(screen.queryByLabelText(Object.keys(typed)[0])).toBeNull());
    // The failed try counts as well: one body from it and one from the repeat.
    expect(server.bodies(script)).toHaveLength(2);
  });
});

describe('Setting: the dialog', () => {
  test('the back key keeps what was typed; "إلغاء" puts the current value back', async () => {
    await openSetting();
    press('تغيير الاسم');
    type('الاسم بالكامل', 'منى');
    // True means that the app handled the key itself, here by closing the dialog.
    expect(pressBack()).toBe(true);
    expect(screen.queryByLabelText('الاسم بالكامل')).toBeNull();
    press('تغيير الاسم');
    expect(screen.getByLabelText('الاسم بالكامل').props.value).toBe('منى');
    // Cancelling restores the stored name over 'منى', which had survived the back key until now.
    press('إلغاء');
    press('تغيير الاسم');
    expect(screen.getByLabelText('الاسم بالكامل').props.value).toBe(STUDENT.student_name);
  });

  test('while a change is out, the buttons of a dialog of another type are disabled too', async () => {
    // A request that is never answered keeps the loading flag set for the rest of the test.
    server.on('update_student_name.php', 'hang');
    await openSetting();
    press('تغيير الاسم');
    type('الاسم بالكامل', 'منى');
    press('تغيير');
    await waitFor(() => expect(server.bodies('update_student_name.php')).toHaveLength(1));
    // The back key still closes the dialog while the request is out, which is how a second dialog
    // can be opened meanwhile.
    pressBack();
    press('تغيير رقم الهاتف');
    expect(screen.getByRole('button', { name: 'تغيير' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'إلغاء' })).toBeDisabled();
  });
});
