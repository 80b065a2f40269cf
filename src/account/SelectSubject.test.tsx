/*
 * Drives the subject screen through the whole app with a fake server: first the list in its
 * loaded, offline, empty and refused states, then subscribing to a subject by code. The helpers
 * open the screen with one prepared list, open the dialog of a chosen card and press its charge
 * button. Further requests to the server need answers of their own, registered before the step
 * that sends them. Results are read from the screen, the toasts, the stored records and the
 * request bodies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { createFakeServer, type FakeAnswer, type FakeServer } from '../testing/fakeServer';
import { fakeConnectivity } from '../testing/fakes';
import { currentRoute, pressBack, readStored, renderApp, toasts } from '../testing/renderApp';

/**
 * The generation id 30 and the collection id 3 differ, so the request body shows which of them was
 * sent.
 */
const student = { student_id: '7', student_generation_id: '30', student_collection_id: '3' };
const physics = { subject_id: '1', subject_name: 'الفيزياء', subject_photo: 'http://media.test/1.png', subscribed: '1' };
/**
 * The id is a number here and a string in the other subjects, which lets the tests check that its
 * type survives sending and storing.
 */
const chemistry = { subject_id: 2, subject_name: 'الكيمياء', subject_photo: 'http://media.test/2.png', subscribed: '0' };
/**
 * Has no subscribed field at all; its button opens the dialog just as a '0' does.
 */
const biology = { subject_id: '4', subject_name: 'الأحياء', subject_photo: 'http://media.test/4.png' };
const noPoster = { subject_id: '9', subject_name: 'بلا صورة', subject_photo: '', subscribed: '1' };

const DIALOG_LINE = 'يجب الاشتراك اولاً فى المادة';
const CODE = 'كود الشحن';
/**
 * Exactly 14 digits, the length the screen's own check asks for.
 */
const GOOD_CODE = '52841603957201';

let server: FakeServer;
// A new server for each test keeps recorded bodies and unused answers from reaching the next one.
beforeEach(() => {
  server = createFakeServer();
});

const list = (...subjects: object[]): FakeAnswer => ({ body: { subject: subjects } });

/**
 * The given answer serves one request only. Waiting for the loading picture to go means that the
 * tests start from a settled view, whatever the answer was.
 */
async function openSubjects(first: FakeAnswer) {
  server.once('select_subject.php', first);
  await renderApp({ student });
  await waitFor(() => expect(screen.queryByTestId('LoadingGif')).toBeNull());
}

/**
 * Indexes count the cards drawn, not the entries received: a subject without a card has no button.
 * The query throws when there is none, so absence has to be tested in another way.
 */
const enterButtons = () => screen.getAllByRole('button', { name: 'دخول' });

/**
 * Without a code the field is left alone, so a test can reopen the dialog and read what was kept
 * in it.
 */
function openDialog(index: number, code?: string) {
  fireEvent.press(enterButtons()[index]);
  expect(screen.getByText(DIALOG_LINE)).toBeTruthy();
  if (code !== undefined) fireEvent.changeText(screen.getByLabelText(CODE), code);
}

const pressCharge = () => fireEvent.press(screen.getByRole('button', { name: 'شحن' }));

/** A modal is a window over the app: a toast drawn outside it lies beneath the dialog. */
function drawnInModal(text: string): boolean {
  // Climbs from the text to the root and stops at the first Modal. The lookup throws if the text
  // is missing or drawn twice, so false means that it is on the screen, outside any dialog.
  for (let node = screen.getByText(text).parent; node; node = node.parent) if (node.type === Modal) return true;
  return false;
}

describe('the subject list', () => {
  test('loads with the collection id and shows a card for each subject with a poster', async () => {
    await openSubjects(list(physics, noPoster, chemistry));
    // The exact comparison also shows that opening the screen sends a single request.
    expect(server.bodies('select_subject.php')).toEqual([{ generation_id: '3', student_id: '7' }]);
    expect(screen.getByText('الفيزياء')).toBeTruthy();
    expect(screen.getByText('الكيمياء')).toBeTruthy();
    expect(screen.queryByText('بلا صورة')).toBeNull();
    // Three entries, two buttons: the one without a poster is left out even though it is
    // subscribed.
    expect(enterButtons()).toHaveLength(2);
  });

  test('a subscribed subject opens the main tabs and is stored as received', async () => {
    await openSubjects(list(physics));
    fireEvent.press(enterButtons()[0]);
    await waitFor(() => expect(currentRoute()).toBe('MainPage'));
    expect(JSON.parse((await readStored('drInfo'))!)).toEqual(physics);
  });

  test('offline shows the offline text; a connected report loads the list again', async () => {
    server.on('select_subject.php', list(physics));
    fakeConnectivity.current = false;
    await renderApp({ student });
    expect(await screen.findByText('الرجاء التأكد من اتصالك بالأنترنت')).toBeTruthy();
    // No request goes out while offline; the load waits for the connected report.
    expect(server.bodies('select_subject.php')).toEqual([]);
    act(() => fakeConnectivity.report(true));
    expect(await screen.findByText('الفيزياء')).toBeTruthy();
    act(() => fakeConnectivity.report(false));
    expect(screen.getByText('الرجاء التأكد من اتصالك بالأنترنت')).toBeTruthy();
    // Losing the connection hides a list that was already loaded, not just one still loading.
    expect(screen.queryByText('الفيزياء')).toBeNull();
  });

  // An empty list is a valid answer and stays silent, while the other two raise a toast. Status
  // 201 carries a proper list and is still refused.
  test.each<[string, FakeAnswer, string[]]>([
    ['an empty list', list(), []],
    ['another status', { status: 201, body: { subject: [physics] } }, ['الرجاء المحاولة فى وقت لاحق']],
    ['a failed request', 'reject', ['الرجاء المحاولة فى وقت لاحق']],
  ])('%s ends on the empty view with the sign-out button', async (_, answer, shownToasts) => {
    await openSubjects(answer);
    expect(screen.getByText('لا توجد اى بيانات حتى الأن')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تسجيل الخروج...' })).toBeTruthy();
    expect(toasts()).toEqual(shownToasts);
  });

  test('a list whose subjects all lack a poster shows no card and no empty view', async () => {
    // The list has an entry, so it does not count as empty although nothing can be drawn from it.
    await openSubjects(list(noPoster));
    expect(screen.queryByRole('button', { name: 'دخول' })).toBeNull();
    expect(screen.queryByText('لا توجد اى بيانات حتى الأن')).toBeNull();
  });

  test('the sign-out from the empty view clears the store and shows the sign-in', async () => {
    server.on('student_logout.php', { text: 'success' });
    await openSubjects(list());
    fireEvent.press(screen.getByRole('button', { name: 'تسجيل الخروج...' }));
    expect(screen.getByText('هل تريد تسجيل الخروج ؟')).toBeTruthy();
    // The first press only opened the confirmation; this one signs out.
    fireEvent.press(screen.getByRole('button', { name: 'خروج' }));
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    expect(server.bodies('student_logout.php')).toEqual([{ student_id: '7' }]);
    expect(await readStored('AllData')).toBeNull();
    expect(await readStored('switch')).toBe('Auth');
  });
});

describe('subscribing by code', () => {
  test('a failed check shows its toast, sends nothing and keeps the dialog and the code', async () => {
    await openSubjects(list(chemistry));
    // Thirteen digits, one short of the required length.
    openDialog(0, '1234567890123');
    pressCharge();
    expect(toasts()).toEqual(['يجب ان يتكون كود الشحن من 14 رقم']);
    // While the dialog is open its window covers the app, so the toast has to be drawn within it
    // to be seen.
    expect(drawnInModal('يجب ان يتكون كود الشحن من 14 رقم')).toBe(true);
    expect(screen.getByText(DIALOG_LINE)).toBeTruthy();
    expect(screen.getByLabelText(CODE).props.value).toBe('1234567890123');
    // Gives a request the chance to go out before the check that none did.
    await act(async () => undefined);
    expect(server.bodies('sub_in_subject.php')).toEqual([]);
  });

  test('"success" sends the trimmed code, and the card then opens the main tabs without a reload', async () => {
    server.on('sub_in_subject.php', { text: 'success' });
    await openSubjects(list(chemistry));
    openDialog(0, `  ${GOOD_CODE} `);
    pressCharge();
    await waitFor(() => expect(screen.queryByText(DIALOG_LINE)).toBeNull());
    // The spaces around the code are gone, and the subject id is still the number 2.
    expect(server.bodies('sub_in_subject.php')).toEqual([{ subject_id: 2, student_id: '7', code: GOOD_CODE }]);
    expect(toasts()).toEqual(['تم الاشتراك فى المادة بنجاح']);
    // the dialog has gone: the toast is drawn over the screen again
    expect(drawnInModal('تم الاشتراك فى المادة بنجاح')).toBe(false);
    fireEvent.press(enterButtons()[0]);
    await waitFor(() => expect(currentRoute()).toBe('MainPage'));
    // Apart from subscribed, which went from '0' to '1', the stored record equals the one
    // received.
    expect(JSON.parse((await readStored('drInfo'))!)).toEqual({ ...chemistry, subscribed: '1' });
    // Still only the opening request: the card was changed in the local list.
    expect(server.bodies('select_subject.php')).toHaveLength(1);
  });

  test('"success" after a reload marks the subject that was sent, wherever it now stands', async () => {
    server.on('sub_in_subject.php', { text: 'success' });
    await openSubjects(list(physics, chemistry, biology));
    // Index 1 is chemistry at this point, and biology after the reload.
    openDialog(1, GOOD_CODE);
    // the reload moves chemistry to the front and puts biology where chemistry was
    server.once('select_subject.php', list(chemistry, biology, physics));
    act(() => fakeConnectivity.report(true));
    // Waiting for the new order makes sure that the code is sent only after the subjects have
    // moved.
    await waitFor(() => expect(screen.getAllByText(/الكيمياء|الأحياء|الفيزياء/).map((t) => t.props.children)).toEqual(['الكيمياء', 'الأحياء', 'الفيزياء']));
    pressCharge();
    await waitFor(() => expect(screen.queryByText(DIALOG_LINE)).toBeNull());
    // Biology now stands at index 1 and still opens the dialog, so the mark did not go to the old
    // position.
    openDialog(1);
    fireEvent.press(screen.getByRole('button', { name: 'إلغاء' }));
    // Chemistry, now first, opens the main tabs, which only a subscribed subject does.
    fireEvent.press(enterButtons()[0]);
    await waitFor(() => expect(currentRoute()).toBe('MainPage'));
    expect(JSON.parse((await readStored('drInfo'))!)).toMatchObject({ subject_id: 2, subscribed: '1' });
  });

  // The word must match exactly: "success" with a line break after it gets the general failure
  // text, and so does the right word with status 201.
  test.each<[string, FakeAnswer, string[]]>([
    ['used_code', { text: 'used_code' }, ['تم شحن الكارت من قبل']],
    ['invalid_code', { text: 'invalid_code' }, ['الكود الذى ادخلتة غير صحيح']],
    ['another word', { text: 'success\n' }, ['عفواً حدث خطأ ما الرجاء المحاوله فى وقت لاحق']],
    ['"success" with status 201', { status: 201, text: 'success' }, ['عفواً حدث خطأ ما الرجاء المحاوله فى وقت لاحق']],
  ])('%s: its toast, the dialog closed, the code emptied, the card unchanged', async (_, answer, shownToasts) => {
    server.on('sub_in_subject.php', answer);
    await openSubjects(list(chemistry));
    openDialog(0, GOOD_CODE);
    pressCharge();
    await waitFor(() => expect(screen.queryByText(DIALOG_LINE)).toBeNull());
    expect(toasts()).toEqual(shownToasts);
    // The card opens the dialog again instead of the main tabs, which shows that it was not marked
    // as subscribed.
    openDialog(0);
    expect(screen.getByLabelText(CODE).props.value).toBe('');
  });

  // Status 500 counts as no answer whatever its text says, unlike the 201 above, which closes the
  // dialog and empties the code.
  test.each<[string, FakeAnswer]>([
    ['a transport failure', 'reject'],
    ['status 500', { status: 500, text: 'success' }],
  ])('no answer (%s): the failure toast, the dialog open with the code; "شحن" sends again', async (_, failure) => {
    server.once('sub_in_subject.php', failure).on('sub_in_subject.php', { text: 'success' });
    await openSubjects(list(chemistry));
    openDialog(0, GOOD_CODE);
    pressCharge();
    await waitFor(() => expect(toasts()).toEqual(['عفواً حدث خطأ ما الرجاء المحاوله فى وقت لاحق']));
    expect(screen.getByLabelText(CODE).props.value).toBe(GOOD_CODE);
    // The button must be free again, or the second press below would do nothing.
    expect(screen.getByRole('button', { name: 'شحن' })).not.toBeBusy();
    pressCharge();
    await waitFor(() => expect(screen.queryByText(DIALOG_LINE)).toBeNull());
    // One failed and one successful request: nothing is sent again without a press.
    expect(server.bodies('sub_in_subject.php')).toHaveLength(2);
  });

  test('while the request is out both buttons are disabled and "شحن" spins', async () => {
    // The request stays unanswered, which holds the screen in its busy state for the checks.
    server.on('sub_in_subject.php', 'hang');
    await openSubjects(list(chemistry));
    openDialog(0, GOOD_CODE);
    pressCharge();
    expect(screen.getByRole('button', { name: 'شحن' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'شحن' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'إلغاء' })).toBeDisabled();
  });

  test('the back key closes the dialog keeping the code; "إلغاء" empties it', async () => {
    await openSubjects(list(chemistry));
    openDialog(0, '123');
    // True means that the press was used up by the dialog.
    expect(pressBack()).toBe(true);
    expect(screen.queryByText(DIALOG_LINE)).toBeNull();
    openDialog(0);
    expect(screen.getByLabelText(CODE).props.value).toBe('123');
    fireEvent.press(screen.getByRole('button', { name: 'إلغاء' }));
    openDialog(0);
    expect(screen.getByLabelText(CODE).props.value).toBe('');
  });
});
