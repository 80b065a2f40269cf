/*
 * Drives the balance screen through the rendered app against a fake server, checking the requests
 * sent, the texts and toasts shown and what stays in the code field. Most of the tests open the
 * screen through `openCharge`, queue a recharge answer and then press the button through
 * `recharge`. The last group is about order: it answers the balance and recharge requests out of
 * turn, or fails the first balance load, to check which balance ends up on the card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createHeldServer } from '../testing/fakes.money';
import { createFakeServer, type FakeAnswer, type FakeServer } from '../testing/fakeServer';
import { currentRoute, go, pressBack, renderApp, toasts } from '../testing/renderApp';
import { CODE_EMPTY, CODE_NOT_DIGITS, CODE_WRONG_LENGTH } from './charge.rules';

const STUDENT = { student_id: '1', student_name: 'أحمد علي', student_generation_id: '3' };
/**
 * The expected request bodies take their `student_id` and `subject_id` from these two records, so
 * a changed id here must be changed there too.
 */
const SUBJECT = { subject_id: '1', subject_name: 'الفيزياء', subscribed: '1' };
/**
 * Fourteen digits, the length the screen accepts; the rejected codes below are variations on it.
 */
const CODE = '12345678901234';
const SUCCESS = 'قد تم الشحن بنجاح';

let server: FakeServer;
beforeEach(() => {
  // the home screen beneath loads its tracks first
  server = createFakeServer().on('select_home.php', { body: { chains: [] } });
});

// The home screen beneath asks for the balance by student only; the balance screen adds the subject.
const chargeBalanceBodies = () => server.bodies('select_balance.php').filter((body) => body && 'subject_id' in body);

/**
 * The answer is set before the app is rendered, since the home screen asks for a balance as well.
 * MainPage is opened first so that the back key has a screen to return to.
 */
async function openCharge(balance: FakeAnswer = { body: 1500 }) {
  // Both screens call the same address, so the body decides: with a subject the test's own answer
  // is given, without one a plain 0 that raises no toast.
  server.on('select_balance.php', (body) => (body && 'subject_id' in body ? balance : { body: 0 }));
  await renderApp({ student: STUDENT, subject: SUBJECT });
  go('MainPage');
  go('Charge');
  await act(async () => undefined);
}

const codeField = () => screen.getByLabelText('ادخل رقم الكارت');
/**
 * The press sits in an async act, so the requests it starts and the state changes that follow are
 * settled before the caller checks anything.
 */
const recharge = async (code: string) => {
  fireEvent.changeText(codeField(), code);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'شحن الرصيد' }));
  });
};

describe('Charge balance', () => {
  test('the balance of the student and subject, with thousands separators', async () => {
    await openCharge();
    expect(await screen.findByText('1,500 LE')).toBeTruthy();
    expect(chargeBalanceBodies()).toEqual([{ student_id: '1', subject_id: '1' }]);
  });

  // A correct body is not enough: 1500 sent with status 201 counts as a failure. The exact toast
  // list also shows that the message comes once.
  test.each<[string, FakeAnswer]>([
    ['a word', { text: 'error' }],
    ['an empty answer', { text: '' }],
    ['status 201', { status: 201, body: 1500 }],
    ['no answer', 'reject'],
  ])('%s: "عذرا حدث خطأ ما" and 0 LE', async (_, answer) => {
    await openCharge(answer);
    expect(await screen.findByText('0 LE')).toBeTruthy();
    expect(toasts()).toEqual(['عذرا حدث خطأ ما']);
  });
});

describe('Charge recharge', () => {
  // The last two rows fix the order of the checks. The code with a trailing space is 15 characters
  // long, yet it gets the digits message and not the length one.
  test.each<[string, string, string]>([
    ['empty', '', CODE_EMPTY],
    ['13 digits', '1234567890123', CODE_WRONG_LENGTH],
    ['a letter', '1234567890123a', CODE_NOT_DIGITS],
    ['a trailing space', `${CODE} `, CODE_NOT_DIGITS],
  ])('%s: its message under the field, nothing sent, the code kept; typing removes it', async (_, code, message) => {
    await openCharge();
    await recharge(code);
    expect(screen.getByText(message)).toBeTruthy();
    expect(server.bodies('recharge_balance.php')).toEqual([]);
    expect(codeField().props.value).toBe(code);
    // Typing clears the message without judging the new text: the empty code becomes "1", which is
    // still too short, and the message goes all the same.
    fireEvent.changeText(codeField(), `${code}1`);
    expect(screen.queryByText(message)).toBeNull();
  });

  // The new figure is added up on the device, 1500 + 100 = 1600. The single balance request
  // checked at the end proves that it was not fetched.
  test('1500 and an answer of 100: 1,600 LE, the success dialog and the field emptied; X closes it', async () => {
    await openCharge();
    await screen.findByText('1,500 LE');
    server.once('recharge_balance.php', { body: 100 });
    await recharge(CODE);
    expect(server.bodies('recharge_balance.php')).toEqual([{ code: CODE, student_id: '1', subject_id: '1' }]);
    expect(screen.getByText('1,600 LE')).toBeTruthy();
    expect(screen.getByText(SUCCESS)).toBeTruthy();
    expect(codeField().props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'X' }));
    expect(screen.queryByText(SUCCESS)).toBeNull();
    // the balance is not read again
    expect(chargeBalanceBodies()).toHaveLength(1);
  });

  // The columns are the server's answer, the toasts expected and the text left in the field. Just
  // the used code empties it; after the other failures the student can correct or resend what was
  // typed.
  test.each<[string, FakeAnswer, string[], string]>([
    ['"used_code" empties the field', { text: 'used_code' }, ['تم شحن الكارت من قبل'], ''],
    ['"invalid_code" keeps the code', { text: 'invalid_code' }, ['الكود غير صحيح'], CODE],
    ['another status', { status: 201, body: 100 }, ['عذرا حدث خطأ ما'], CODE],
    ['no answer', 'reject', ['عذرا حدث خطأ ما'], CODE],
    ['an empty answer is no success', { text: '' }, [], CODE],
    ['a blank answer is no success', { text: ' ' }, [], CODE],
  ])('%s', async (_, answer, shown, left) => {
    await openCharge();
    await screen.findByText('1,500 LE');
    server.once('recharge_balance.php', answer);
    await recharge(CODE);
    expect(toasts()).toEqual(shown);
    expect(codeField().props.value).toBe(left);
    expect(screen.getByText('1,500 LE')).toBeTruthy();
    expect(screen.queryByText(SUCCESS)).toBeNull();
    // the button can be used again
    expect(screen.getByRole('button', { name: 'شحن الرصيد' })).not.toBeDisabled();
  });

  // Both presses fall inside one act, before the button can be redrawn as disabled, so the second
  // has to be stopped by something quicker than the `disabled` prop. Had it been sent, the queued
  // "used_code" answer would have raised a toast.
  test('two quick presses send one recharge, and only its answer shows', async () => {
    await openCharge();
    await screen.findByText('1,500 LE');
    server.once('recharge_balance.php', { body: 100 }).once('recharge_balance.php', { text: 'used_code' });
    fireEvent.changeText(codeField(), CODE);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'شحن الرصيد' }));
      fireEvent.press(screen.getByRole('button', { name: 'شحن الرصيد' }));
    });
    expect(server.bodies('recharge_balance.php')).toHaveLength(1);
    expect(screen.getByText(SUCCESS)).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  test('the button waits for the answer', async () => {
    await openCharge();
    await screen.findByText('1,500 LE');
    // A request that hangs keeps the screen in its busy state long enough to look at it.
    server.once('recharge_balance.php', 'hang');
    await recharge(CODE);
    expect(screen.getByRole('button', { name: 'شحن الرصيد' })).toBeDisabled();
    expect(screen.getByTestId('recharge-loading')).toBeTruthy();
  });

  test('the back key closes the success dialog, then the screen', async () => {
    await openCharge();
    await screen.findByText('1,500 LE');
    // The amount comes as a string here: it must be added as a number, giving 1,750, and not
    // joined to 1500 as text.
    server.once('recharge_balance.php', { body: '250' });
    await recharge(CODE);
    expect(screen.getByText('1,750 LE')).toBeTruthy();
    pressBack();
    expect(screen.queryByText(SUCCESS)).toBeNull();
    expect(currentRoute()).toBe('Charge');
    pressBack();
    expect(currentRoute()).toBe('MainPage');
  });
});

describe('Charge shows the balance of the latest request', () => {
  test('a recharge answered before the opening balance: the balance is loaded again, and the late answer changes nothing', async () => {
    await renderApp({ student: STUDENT, subject: SUBJECT });
    go('MainPage');
    await act(async () => undefined);
    // Created after the home screen has made its own requests, so that index 0 below is the
    // balance screen's opening load.
    const held = createHeldServer();
    go('Charge');
    await act(async () => undefined);
    fireEvent.changeText(codeField(), CODE);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'شحن الرصيد' })));
    await held.requests('recharge_balance.php')[0].answer({ body: 100 });
    expect(screen.getByText(SUCCESS)).toBeTruthy();
    // The 1500 was asked for before the recharge was answered, so it cannot be told whether it
    // already includes the 100. Showing either 1,500 or 1,600 from it would be a guess, and the
    // card keeps loading until the second request answers.
    await held.requests('select_balance.php')[0].answer({ body: 1500 });
    expect(screen.queryByText('1,500 LE')).toBeNull();
    expect(screen.getByTestId('balance-loading')).toBeTruthy();
    const again = held.requests('select_balance.php');
    expect(again.map((request) => request.body)).toEqual([
      { student_id: '1', subject_id: '1' },
      { student_id: '1', subject_id: '1' },
    ]);
    await again[1].answer({ body: 1600 });
    expect(screen.getByText('1,600 LE')).toBeTruthy();
  });

  test.each<[string, FakeAnswer]>([
    ['a word', { text: 'error' }],
    ['no answer', 'reject'],
  ])('after a failed balance load (%s), a recharge loads the balance again', async (_, failed) => {
    // The queued answers are used up in order: the home screen's request takes the 0, the opening
    // load takes the failure, and the later load gets the standing 1600.
    server.once('select_balance.php', { body: 0 }).once('select_balance.php', failed).on('select_balance.php', { body: 1600 });
    await renderApp({ student: STUDENT, subject: SUBJECT });
    go('MainPage');
    await act(async () => undefined);
    go('Charge');
    expect(await screen.findByText('0 LE')).toBeTruthy();
    server.once('recharge_balance.php', { body: 100 });
    await recharge(CODE);
    expect(await screen.findByText('1,600 LE')).toBeTruthy();
    // The 0 LE after a failure stands for an unknown balance, so adding the recharge to it would
    // show a wrong 100 LE.
    expect(screen.queryByText('100 LE')).toBeNull();
    expect(chargeBalanceBodies()).toHaveLength(2);
  });
});
