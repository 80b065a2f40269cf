/*
 * Drives the money history screen inside the whole rendered app, with a fake server answering its
 * two history requests. A test hands its answers to one helper, which registers them, renders with
 * a stored student and subject, walks to the screen and waits for it to settle; the test then
 * presses what is drawn and checks rows, alerts or the request bodies. The fake server is replaced
 * before each test, so recorded requests do not carry over. The row tests also run on fake timers,
 * because whether a tap counts depends on the milliseconds since the one before.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeAlert } from '../testing/fakes';
import { createFakeServer, type FakeAnswer, type FakeServer } from '../testing/fakeServer';
import { currentRoute, go, pressBack, renderApp, settle } from '../testing/renderApp';
import { FRESH_BUTTON_MS } from '../widgets/oneShot';

const STUDENT = { student_id: '1', student_name: 'أحمد علي', student_generation_id: '3' };
const SUBJECT = { subject_id: '1', subject_name: 'الفيزياء', subscribed: '1' };

/**
 * Derives every field that tests look up from `i`, so a row can be told by its number: charge 1
 * costs 101, has code id 5001 and card code 86420975310001, which the screen shows as
 * 86420-97531-0001.
 */
const charge = (i: number) => ({
  charge_id: String(i),
  charge_price: String(100 + i),
  charge_code_id: String(5000 + i),
  card_code: `8642097531${String(i).padStart(4, '0')}`,
  charge_date: '2026-01-12 09:05:41',
});
const expense = (i: number) => ({ expense_id: String(i), expense_amount: '75', expense_for: `شهر ${i}`, expense_date: '2015-03-05 20:30:00' });

/** Pages of ten out of `total`, cut by the offset that was sent. */
const chargePages = (total: number) => (body: Record<string, unknown> | null): FakeAnswer => {
  // With a total of 25, offset 0 gives charges 1 to 10 and offset 20 gives the last five, 21 to
  // 25. An offset at or past the total gives an empty page that still reports the full count.
  const from = Number(body?.init_record_no);
  const records = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, k) => charge(from + k + 1));
  return { body: { charging_records: records, charging_records_count: String(total) } };
};

let server: FakeServer;
beforeEach(() => {
  server = createFakeServer();
});

/**
 * The answers must be registered before the app renders and asks for them. Passing through
 * MorePages puts that route beneath the history, which is where the back press of the last test
 * lands.
 */
async function openHistory(charges: FakeAnswer | ((body: Record<string, unknown> | null) => FakeAnswer), expenses: FakeAnswer = { body: { expenses_records: [expense(1), expense(2)], expenses_records_count: 2 } }) {
  server.on('select_charging_history.php', charges);
  server.on('select_expenses_history.php', expenses);
  await renderApp({ student: STUDENT, subject: SUBJECT });
  go('MorePages');
  go('MoneyTransactionsDetails');
  await settle();
}

const seeMore = () => screen.queryByRole('button', { name: 'See More...' });
/**
 * The text becomes a pattern, so part of a row's accessible name is enough to find it, but
 * characters special to regular expressions would need escaping.
 */
const rowHead = (text: string) => screen.getByRole('button', { name: new RegExp(text) });
// a closed row's lower part is hidden from screen readers too
const detailsOf = (kind: 'charges' | 'expenses', index: number) => screen.getByTestId(`${kind}-details-${index}`, { includeHiddenElements: true });
/**
 * A style prop may be one object or an array, so it is wrapped and flattened by one level before
 * the search. A row counts as closed when one of the parts sets the height to 0; empty parts are
 * skipped by the optional access.
 */
const isOpen = (kind: 'charges' | 'expenses', index: number) => {
  const style = [detailsOf(kind, index).props.style].flat();
  return !style.some((part) => part?.height === 0);
};
const openRows = (count: number) => Array.from({ length: count }, (_, i) => isOpen('charges', i));

describe('MoneyTransactionsDetails paging', () => {
  test('a total of 25: the link after the first and second pages, gone after the third; offsets 0, 10 and 20', async () => {
    await openHistory(chargePages(25));
    await screen.findByText('5001');
    // Pressing fails when the link is missing, so the loop itself proves that it is there after 10
    // and after 20 rows. The second press brings the total of 25.
    for (let page = 0; page < 2; page++) {
      await act(async () => {
        fireEvent.press(seeMore()!);
      });
    }
    expect(seeMore()).toBeNull();
    // Comparing the whole list also rules out repeated requests and ones in another order.
    expect(server.bodies('select_charging_history.php')).toEqual([0, 10, 20].map((init_record_no) => ({ init_record_no, student_id: '1' })));
  });

  test('while a later page loads its spinner stands in the link; the rows stay', async () => {
    await openHistory(chargePages(25));
    await screen.findByText('5001');
    // Set only after the first page is on screen, so that the request left hanging is the one for
    // the second page.
    server.once('select_charging_history.php', 'hang');
    await act(async () => {
      fireEvent.press(seeMore()!);
    });
    expect(screen.getByTestId('more-loading')).toBeTruthy();
    expect(seeMore()).toBeNull();
    expect(screen.getByText('5001')).toBeTruthy();
  });

  // The 201 answer carries a well-formed empty list, yet an alert is expected: the status decides
  // before the body does. The empty text must stay away in all three cases, since a failed load is
  // not the same as having no charges.
  test.each<[string, FakeAnswer, { title: string; message: string }]>([
    ['"error"', { text: 'error' }, { title: 'أدمن', message: 'خطأ' }],
    ['another status', { status: 201, body: { charging_records: [], charging_records_count: 0 } }, { title: 'أدمن', message: 'حدث شئ خطأ' }],
    ['no answer', 'reject', { title: 'أدمن', message: 'حدث شئ خطأ' }],
  ])('%s on the first page: its alert, and no rows, no empty text, no link', async (_, answer, alert) => {
    await openHistory(answer);
    expect(fakeAlert.shown).toContainEqual(expect.objectContaining(alert));
    expect(screen.queryByText('لم يتم الشحن مسبقا')).toBeNull();
    expect(seeMore()).toBeNull();
    expect(screen.queryByTestId('history-loading')).toBeNull();
  });

  test('no charge: "لم يتم الشحن مسبقا"; the payments tab has its rows', async () => {
    await openHistory({ body: { charging_records: [], charging_records_count: 0 } });
    expect(await screen.findByText('لم يتم الشحن مسبقا')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'المصروفات' }));
    expect(await screen.findAllByText('March 5, 2015')).toHaveLength(2);
  });
});

describe('MoneyTransactionsDetails rows', () => {
  // Each test renders after the clock is faked. Afterwards the pending timers are run inside
  // `act`, so their state updates are handled before real timers return.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  /** Past the moment in which a tap on the same row is the one before. */
  const later = () => act(() => jest.advanceTimersByTime(FRESH_BUTTON_MS));
  /** The history with three charges, the payments tab's load (set off by a timer) answered too. */
  const openThree = async () => {
    await openHistory(chargePages(3));
    // Advancing by 0 fires the timers that are already due without using up any of the time the
    // tap tests measure.
    await act(async () => jest.advanceTimersByTime(0));
    await settle();
    expect(screen.getByText('5001')).toBeTruthy();
  };

  test('one open row at a time, with the card code in groups and the cut date', async () => {
    await openThree();
    expect(openRows(3)).toEqual([false, false, false]);
    fireEvent.press(rowHead('5001'));
    expect(openRows(3)).toEqual([true, false, false]);
    const details = detailsOf('charges', 0);
    // A string matches a whole text, so 'Monday' does not also hit the long date. The stored
    // 09:05:41 is shown without its seconds.
    for (const text of ['86420-97531-0001', 'Monday, January 12, 2026', 'Monday', ' 9:05 AM']) expect(within(details).getByText(text)).toBeTruthy();
    expect(screen.getByText('101 جنيه')).toHaveStyle({ color: 'green' });
    // the other rows' details are not read out
    expect(screen.queryByText('86420-97531-0002')).toBeNull();
    fireEvent.press(rowHead('5002'));
    expect(openRows(3)).toEqual([false, true, false]);
    // Without this wait the second tap on 5002 would count as part of the first and the row would
    // stay open. The tap on 5002 right after 5001 needed no wait, being on another row.
    later();
    fireEvent.press(rowHead('5002'));
    expect(openRows(3)).toEqual([false, false, false]);
  });

  // Each tap on a row's head after the wait before it, in ms; the rows open after the last.
  test.each<{ name: string; taps: [string, number][]; open: boolean[] }>([
    { name: 'a double tap 120 ms apart opens the row once', taps: [['5001', 0], ['5001', 120]], open: [true, false, false] },
    { name: 'four taps 300 ms apart are one run, measured from each last tap: the row opens once', taps: [['5001', 0], ['5001', 300], ['5001', 300], ['5001', 300]], open: [true, false, false] },
    { name: 'a double tap on an open row closes it once', taps: [['5002', 0], ['5002', 500], ['5002', 100]], open: [false, false, false] },
    { name: 'a tap 450 ms after closes it again', taps: [['5001', 0], ['5001', 450]], open: [false, false, false] },
    { name: 'a quick tap on another row is its own: that row opens', taps: [['5001', 0], ['5003', 100]], open: [false, false, true] },
    { name: 'back on the first row quickly after another: its own tap', taps: [['5001', 0], ['5002', 100], ['5001', 100]], open: [true, false, false] },
  ])('$name', async ({ taps, open }) => {
    await openThree();
    // Each wait passes before its tap. Four taps 300 ms apart fall at 0, 300, 600 and 900: the
    // last is far from the first but only 300 from its neighbour, so just the first counts. At 450
    // ms a tap counts again.
    for (const [row, wait] of taps) {
      act(() => jest.advanceTimersByTime(wait));
      fireEvent.press(rowHead(row));
    }
    expect(openRows(3)).toEqual(open);
  });

  test('an expense row: the amount in red with its sign, the month, day and year in its head', async () => {
    await openHistory(chargePages(0), { body: { expenses_records: [expense(1)], expenses_records_count: 1 } });
    fireEvent.press(screen.getByRole('tab', { name: 'المصروفات' }));
    // The find query moves the fake clock while it polls, so the payments load that hangs on a
    // timer can finish.
    const amount = await screen.findByText('-75 جنيه');
    expect(amount).toHaveStyle({ color: '#f00' });
    fireEvent.press(rowHead('March 5, 2015'));
    expect(isOpen('expenses', 0)).toBe(true);
    for (const text of ['شهر 1', 'Thursday', ' 8:30 PM']) expect(screen.getByText(text)).toBeTruthy();
    // Changing tabs adds no step to the route history: back leaves the whole screen even from the
    // second tab.
    pressBack();
    expect(currentRoute()).toBe('MorePages');
  });
});
