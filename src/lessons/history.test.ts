/*
 * Checks the charge and expense history from the paged requests to the text of a row.
 * `applyPageAnswer` folds each answer into the page held so far and returns the new page with an
 * alert or null; `nextOffset` and `hasMore` are then read from that page. The remaining tests
 * cover the single open row, the cutting of a date into its display parts and the grouping of card
 * codes.
 */
import { FAILED_ALERT, INITIAL_PAGE, applyPageAnswer, cardCodeGroups, cutDate, hasMore, nextOffset, readLocalDateTime, toggleRow, type HistoryPage } from './history';

const ok = (body: unknown) => ({ status: 200, body, text: typeof body === 'string' ? body : JSON.stringify(body) });
/**
 * The ids count up from `from` and are texts: charges(11, 3) gives "11", "12" and "13". Pages
 * built with following ranges can therefore be checked for gaps, repeats and order.
 */
const charges = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ charge_id: String(from + i), charge_price: '100' }));
/**
 * The total is typed as unknown so that a case can send it as text, such as "25".
 */
const chargePage = (from: number, count: number, total: unknown) => ok({ charging_records: charges(from, count), charging_records_count: total });

describe('paging', () => {
  test('a total of 25 in pages of 10: offsets 0, 10, 20 and the link until the third page', () => {
    let page: HistoryPage = INITIAL_PAGE;
    const offsets: number[] = [];
    const linkShown: boolean[] = [];
    // Each pair is the first id and the number of records of one page; 10, 10 and 5 make up the
    // total of 25.
    for (const [from, count] of [[1, 10], [11, 10], [21, 5]]) {
      // The offset has to be read before the answer is applied. With 0, 10 and 20 records held, it
      // equals the number of records already loaded.
      offsets.push(nextOffset(page));
      // `loading` is set by hand here, as it would be while a request is out, so the final check
      // can show that an answer clears it.
      page = applyPageAnswer('charges', { ...page, loading: true }, chargePage(from, count, '25')).page;
      linkShown.push(hasMore(page));
    }
    expect(offsets).toEqual([0, 10, 20]);
    expect(linkShown).toEqual([true, true, false]);
    // Only the ids are compared, because the stored records also carry `isExpanded`.
    expect(page.records.map((r) => r.charge_id)).toEqual(charges(1, 25).map((r) => r.charge_id));
    // The total sent as "25" is kept as the number 25. `moreShown` is still true after the last
    // page although `hasMore` is false, so the two can't stand in for each other.
    expect(page).toMatchObject({ loading: false, moreShown: true, empty: false, total: 25 });
  });

  // Only an empty first page means that there is no history. On a later page the rows already held
  // stay, the open one stays open, and the empty flag remains false.
  test.each<[string, HistoryPage, unknown, Partial<HistoryPage>]>([
    ['an empty first page sets the empty flag', INITIAL_PAGE, { expenses_records: [], expenses_records_count: 0 }, { empty: true, moreShown: false, records: [] }],
    [
      'an empty later page changes nothing',
      { ...INITIAL_PAGE, records: [{ expense_id: '1', isExpanded: true }], total: 3, moreShown: true },
      { expenses_records: [], expenses_records_count: 3 },
      { empty: false, records: [{ expense_id: '1', isExpanded: true }], total: 3 },
    ],
  ])('%s', (_, page, body, expected) => {
    expect(applyPageAnswer('expenses', page, ok(body))).toEqual({ page: expect.objectContaining({ ...expected, loading: false }), alert: null });
  });

  // The word "error" has its own alert for each history, while the other failures share one. An
  // answer holding the expense list fails on the charge page, since the list is looked up under
  // the name that belongs to the kind.
  test.each<[string, 'charges' | 'expenses', ReturnType<typeof ok> | null, { title: string; message: string }]>([
    ['"error" on the charge page', 'charges', ok('error'), { title: 'أدمن', message: 'خطأ' }],
    ['"error" on the expense page', 'expenses', ok('error'), { title: 'خطأ', message: '' }],
    ['another status', 'charges', { ...chargePage(1, 2, 2), status: 201 }, FAILED_ALERT],
    ['a rejected request', 'expenses', null, FAILED_ALERT],
    ['a record without the page list', 'charges', ok({ expenses_records: [] }), FAILED_ALERT],
    ['a bare list', 'charges', ok(charges(1, 2)), FAILED_ALERT],
  ])('%s: its alert; the page keeps what it held and stops loading', (_, kind, answer, alert) => {
    // The held page has a row, a total and a shown link, so losing any of them to a failed answer
    // would be noticed.
    const held = { ...INITIAL_PAGE, records: [{ charge_id: '9', isExpanded: false }], total: 5, moreShown: true, loading: true };
    expect(applyPageAnswer(kind, held, answer)).toEqual({ page: { ...held, loading: false }, alert });
    // a failed first page leaves no rows, no empty text and no link
    expect(applyPageAnswer(kind, INITIAL_PAGE, answer).page).toEqual({ ...INITIAL_PAGE, loading: false });
  });

  // Unreadable entries keep their place as closed, empty rows. With a total of 0 and three rows
  // held, no further page is offered.
  test('records that are not records still make rows; a count that is no number counts 0', () => {
    const { page } = applyPageAnswer('charges', INITIAL_PAGE, ok({ charging_records: [null, 'x', { charge_id: 3 }], charging_records_count: 'many' }));
    expect(page.records).toEqual([{ isExpanded: false }, { isExpanded: false }, { charge_id: 3, isExpanded: false }]);
    expect(hasMore(page)).toBe(false);
  });
});

describe('one open row', () => {
  const rows = (open: boolean[]) => open.map((isExpanded, i) => ({ id: i, isExpanded }));
  test.each<[string, boolean[], number, boolean[]]>([
    ['a tap opens a row', [false, false, false], 1, [false, true, false]],
    ['another row opens and the first closes', [false, true, false], 2, [false, false, true]],
    ['the open row closes and leaves all closed', [false, false, true], 2, [false, false, false]],
  ])('%s', (_, before, index, after) => {
    expect(toggleRow(rows(before), index).map((r) => r.isExpanded)).toEqual(after);
  });

  // `toBe` compares identity. Row 2 is closed before and after, so its object must be reused; row
  // 0 opens and must be a new object, which changing it in place would not give.
  test('rows whose state does not change stay the same objects, so they do not redraw', () => {
    const before = rows([false, true, false]);
    const after = toggleRow(before, 0);
    expect(after[2]).toBe(before[2]);
    expect(after[0]).not.toBe(before[0]);
  });
});

describe('date cutting', () => {
  // The time takes eight characters in every dated row: a one-digit hour keeps the space before
  // it, as in " 8:30 PM", while with a two-digit hour that space stays at the end of `dateLine`.
  // Text that is no date is shown unchanged, without weekday or time.
  test.each<[string, unknown, ReturnType<typeof cutDate>]>([
    ['an evening payment', '2015-03-05 20:30:00', { head: 'March 5, 2015', dateLine: 'Thursday, March 5, 2015', weekday: 'Thursday', time: ' 8:30 PM' }],
    ['a two-digit hour', '2015-03-05 10:05:00', { head: 'March 5, 2015', dateLine: 'Thursday, March 5, 2015 ', weekday: 'Thursday', time: '10:05 AM' }],
    ['a morning charge', '2026-01-12 09:05:41', { head: 'January 12, 2026', dateLine: 'Monday, January 12, 2026', weekday: 'Monday', time: ' 9:05 AM' }],
    ['midnight', '2024-02-29 00:07:00', { head: 'February 29, 2024', dateLine: 'Thursday, February 29, 2024 ', weekday: 'Thursday', time: '12:07 AM' }],
    ['noon', '2025-12-31 12:00:00', { head: 'December 31, 2025', dateLine: 'Wednesday, December 31, 2025 ', weekday: 'Wednesday', time: '12:00 PM' }],
    ['no seconds, with a T', '2015-03-05T20:30', { head: 'March 5, 2015', dateLine: 'Thursday, March 5, 2015', weekday: 'Thursday', time: ' 8:30 PM' }],
    ['not a date', 'yesterday', { head: 'yesterday', dateLine: 'yesterday', weekday: '', time: '' }],
    ['no value', null, { head: '', dateLine: '', weekday: '', time: '' }],
  ])('%s', (_, value, parts) => {
    expect(cutDate(value)).toEqual(parts);
  });

  // The right shape is not enough, the moment must exist: 2023 has no February 29, and neither
  // month 13, hour 24 nor minute 60 is rolled over into the next unit.
  test.each(['2023-02-29 10:00:00', '2023-13-01 10:00:00', '2023-01-01 24:00:00', '2023-01-01 10:60:00', '1 March 2015'])('%s is no date', (value) => {
    expect(readLocalDateTime(value)).toBeNull();
  });

  test('the date is the one written, whatever the zone of the phone', () => {
    const zone = process.env.TZ;
    try {
      // These zones lie 14 hours ahead of UTC, 11 hours behind it and on it. At 21:59 a conversion
      // between zones could easily move the date to a neighbouring day, so the same line in all
      // three shows that none takes place.
      for (const tz of ['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'UTC']) {
        process.env.TZ = tz;
        expect(cutDate('2015-03-05 21:59:00').dateLine).toBe('Thursday, March 5, 2015');
      }
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('card code groups', () => {
  // Groups hold five characters and the last takes what is left: 14 digits split into 5, 5 and 4.
  // A code of up to five characters gets no dash, and a code sent as a number is grouped like its
  // text.
  test.each<[unknown, string]>([
    ['12345678901234', '12345-67890-1234'],
    [12345678901234, '12345-67890-1234'],
    ['123456', '12345-6'],
    ['1234', '1234'],
    ['', ''],
    [null, ''],
  ])('%p shows as %p', (code, shown) => {
    expect(cardCodeGroups(code)).toBe(shown);
  });
});
