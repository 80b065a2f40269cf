/*
 * Checks the page of pending challenges with a server that holds each request until the test
 * answers it, so answers can come late, fail or arrive out of order. The tests open the page,
 * press buttons on named cards, answer the held requests and then look at the remaining cards, the
 * toasts and the requests sent. The main rules covered are that an answer acts on its own card,
 * that one card has one decision out at a time, and that a challenge day already done stops the
 * list from loading.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { KEYS, store } from '../store';
import { createFakeServer, type FakeAnswer } from '../testing/fakeServer';
import { createHeldServer } from '../testing/fakes.money';
import { go, renderApp, toasts } from '../testing/renderApp';
import { storedDay } from './challengeExam';

const STUDENT = { student_id: '6', student_name: 'عمر خالد', student_generation_id: '3' };
const SUBJECT = { subject_id: '1', subject_name: 'الفيزياء', subscribed: '1' };
const PENDING = 'challenge/select_pendding_challanges.php';
const TRY = 'عذرا يرجى المحاوله فى وقت لاحق';

/**
 * state_of_order is unknown so that a test can send it as a number or as text.
 */
const card = (id: number | string, state_of_order: unknown, name: string) => ({ challange_id: id, session: `فصل ${id}`, state_of_order, name_of_challanger: name });
/**
 * The first two count as received, one with 1 and one with '1'; the third, with 0, is a sent one.
 * The names differ because cards are looked up by name.
 */
const LIST = [card(1, 1, 'أحمد علي'), card(2, '1', 'سارة حسن'), card(3, 0, 'يوسف طارق')];

let server: ReturnType<typeof createHeldServer>;

/**
 * The order matters: the day is stored after the app has started but before the page opens and
 * reads it, and the held server is created just before the page opens so that the page's own
 * request lands in it.
 */
async function openPending(stored?: string) {
  createFakeServer();
  await renderApp({ student: STUDENT, subject: SUBJECT });
  if (stored !== undefined) await store.setItem(KEYS.currentDate, stored);
  server = createHeldServer();
  go('MorePages');
  go('PendingChalenge');
  await act(async () => undefined);
}

async function openWithList(list: unknown = LIST) {
  await openPending();
  await server.requests(PENDING)[0].answer({ body: list });
}

const cardOf = (name: string) => screen.getByTestId(`pending-${name}`);
/** Presses a card's button and lets its request go out. */
const pressIn = async (name: string, button: string) => {
  // The search is confined to one card because the cards share the same button labels.
  fireEvent.press(within(cardOf(name)).getByRole('button', { name: button }));
  await act(async () => undefined);
};

describe('pending challenges', () => {
  test('received cards offer accept and refuse, sent ones withdraw; "1" and 1 alike', async () => {
    await openWithList();
    expect(server.requests(PENDING)[0].body).toEqual({ student_id: '6' });
    for (const name of ['أحمد علي', 'سارة حسن']) {
      expect(within(cardOf(name)).getByText('طلب من صديق')).toBeTruthy();
      expect(within(cardOf(name)).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['موافق', 'الغاء الطلب']);
    }
    expect(within(cardOf('يوسف طارق')).getByText('تم ارسال الطلب')).toBeTruthy();
    expect(within(cardOf('يوسف طارق')).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['الغاء الطلب']);
  });

  test('answers arriving in reverse order each act on their own card', async () => {
    await openWithList();
    await pressIn('أحمد علي', 'موافق');
    await pressIn('يوسف طارق', 'الغاء الطلب');
    await pressIn('سارة حسن', 'موافق');
    // Requests are listed in the order of the presses, so accept1 belongs to challenge 1 and
    // accept2 to challenge 2.
    const [accept1, accept2] = server.requests('challenge/accept_challange.php');
    const [refuse3] = server.requests('challenge/refuse_challange.php');
    expect([accept1.body, accept2.body, refuse3.body]).toEqual([
      { student_id: '6', challange_id: 1 },
      { student_id: '6', challange_id: 2 },
      { student_id: '6', challange_id: 3 },
    ]);
    // while out, each pressed button shows its spinner and ignores presses
    await pressIn('أحمد علي', 'موافق');
    expect(server.requests('challenge/accept_challange.php')).toHaveLength(2);

    // The answer "full" keeps the card and brings the button's text back in place of the spinner.
    await accept2.answer({ text: 'full' });
    expect(toasts()).toEqual(['تم قبول تحدى اليوم']);
    expect(within(cardOf('سارة حسن')).getByText('موافق')).toBeTruthy();
    await refuse3.answer({ text: 'success' });
    expect(screen.queryByTestId('pending-يوسف طارق')).toBeNull();
    await accept1.answer({ text: 'success' });
    expect(screen.queryByTestId('pending-أحمد علي')).toBeNull();
    // Toasts follow the order of the answers (2, 3, 1), not that of the presses (1, 3, 2).
    expect(toasts()).toEqual(['تم قبول تحدى اليوم', 'تم إلغاء التحدى بنجاح', 'تم قبول التحدى']);
    expect(screen.getByTestId('pending-سارة حسن')).toBeTruthy();
    // Cards are taken out locally; the list is not requested again.
    expect(server.requests(PENDING)).toHaveLength(1);
  });

  test('a button whose request is out still ignores presses after a card above it has left the list', async () => {
    await openWithList();
    await pressIn('سارة حسن', 'موافق');
    await pressIn('أحمد علي', 'الغاء الطلب');
    // The second card now moves up to first place. Its one-shot has to move with it, which keys by
    // index would not do.
    await server.requests('challenge/refuse_challange.php')[0].answer({ text: 'success' });
    expect(screen.queryByTestId('pending-أحمد علي')).toBeNull();
    await pressIn('سارة حسن', 'موافق');
    expect(server.requests('challenge/accept_challange.php')).toHaveLength(1);
  });

  // A received card's answers are one decision: while one is out, the other takes no press and does not spin.
  test.each<{ first: string; other: string; script: string; otherScript: string }>([
    { first: 'موافق', other: 'الغاء الطلب', script: 'challenge/accept_challange.php', otherScript: 'challenge/refuse_challange.php' },
    { first: 'الغاء الطلب', other: 'موافق', script: 'challenge/refuse_challange.php', otherScript: 'challenge/accept_challange.php' },
  ])('"$first" out: "$other" on the same card takes no press; free again once the first has failed', async ({ first, other, script, otherScript }) => {
    await openWithList();
    await pressIn('أحمد علي', first);
    await pressIn('أحمد علي', other);
    expect(server.requests(script)).toHaveLength(1);
    expect(server.requests(otherScript)).toHaveLength(0);
    const button = (name: string) => within(cardOf('أحمد علي')).getByRole('button', { name });
    // Only the pressed button is busy; the other is blocked but keeps its text.
    expect(button(first).props.accessibilityState).toMatchObject({ busy: true });
    expect(button(other).props.accessibilityState).toMatchObject({ busy: false });
    expect(within(cardOf('أحمد علي')).getByText(other)).toBeTruthy();
    // another card's answer is a decision of its own
    await pressIn('سارة حسن', other);
    expect(server.requests(otherScript)).toHaveLength(1);

    await server.requests(script)[0].answer('reject');
    expect(toasts()).toEqual([TRY]);
    await pressIn('أحمد علي', other);
    // Two in all: the other card's request and now this one, which is why the body is read at
    // index 1.
    expect(server.requests(otherScript)).toHaveLength(2);
    expect(server.requests(otherScript)[1].body).toEqual({ student_id: '6', challange_id: 1 });
  });

  test('a refusal answered otherwise keeps the card; one without an answer says so, and its button is free again', async () => {
    await openWithList();
    await pressIn('أحمد علي', 'الغاء الطلب');
    await server.requests('challenge/refuse_challange.php')[0].answer({ text: 'error' });
    expect(toasts()).toEqual([TRY]);
    expect(within(cardOf('أحمد علي')).getByText('الغاء الطلب')).toBeTruthy();

    await pressIn('أحمد علي', 'موافق');
    await server.requests('challenge/accept_challange.php')[0].answer('reject');
    expect(within(cardOf('أحمد علي')).getByText('موافق')).toBeTruthy();
    expect(toasts()).toEqual([TRY, TRY]);
    await pressIn('أحمد علي', 'موافق');
    expect(server.requests('challenge/accept_challange.php')).toHaveLength(2);
    // The acceptance must be settled first, as one still out would block the refusal pressed next.
    await server.requests('challenge/accept_challange.php')[1].answer('reject');

    await pressIn('أحمد علي', 'الغاء الطلب');
    await server.requests('challenge/refuse_challange.php')[1].answer('reject');
    expect(within(cardOf('أحمد علي')).getByText('الغاء الطلب')).toBeTruthy();
  });

  // Failures end in the same empty text as a list that is really empty, so the toast is what tells
  // them apart. "hang" is excluded because each case needs its request settled.
  test.each<[string, Exclude<FakeAnswer, 'hang'>, string[]]>([
    ['an empty list', { body: [] }, []],
    ['"full"', { text: 'full' }, ['لقد اجتزت العدد المسموح به للتحديات اليوم']],
    ['another word', { text: 'error' }, [TRY]],
    ['a list with status 201', { status: 201, body: LIST }, [TRY]],
    ['no answer', 'reject', [TRY]],
  ])('%s: the empty text and the toasts it calls for', async (_, answer, shown) => {
    await openPending();
    await server.requests(PENDING)[0].answer(answer);
    expect(screen.getByText('لا يوجد تحديات')).toBeTruthy();
    expect(toasts()).toEqual(shown);
  });

  test('a read of the stored day that fails counts as no day stored: the list loads', async () => {
    // Kept before the spy replaces it, so the mock can pass other keys to the real read without
    // calling itself.
    const read = store.getItem;
    const spy = jest.spyOn(store, 'getItem').mockImplementation((key) => (key === KEYS.currentDate ? Promise.reject(new Error('unreadable')) : read(key)));
    try {
      await openPending();
      await server.requests(PENDING)[0].answer({ body: LIST });
      expect(screen.getByTestId('pending-أحمد علي')).toBeTruthy();
    } finally {
      // Restored even when an expectation throws, or later tests would meet the failing read.
      spy.mockRestore();
    }
  });

  test.each<[string, Date, boolean]>([
    ['today', new Date(), true],
    ['yesterday', new Date(Date.now() - 24 * 3600 * 1000), false],
  ])('a challenge exam opened %s: notice only %s', async (_, day, notice) => {
    await openPending(storedDay(day));
    expect(screen.queryByText('لقد اتممت تحديات اليوم الرجاء المحاوله غداً') !== null).toBe(notice);
    // With the notice up no list request may go out; a day stored yesterday no longer counts, and
    // exactly one does.
    expect(server.requests(PENDING)).toHaveLength(notice ? 0 : 1);
  });
});
