/*
 * Pins the balance screen's rules, from the typed card code to the sum on the card. Codes, answers
 * and amounts go through pure functions, one table each. The last table treats the card as a state
 * machine: `balanceAfter` takes a state and an event and returns the next state, plus whether to
 * send a load or show the failure toast.
 */
import {
  CODE_EMPTY,
  CODE_NOT_DIGITS,
  CODE_WRONG_LENGTH,
  OPENING_BALANCE,
  balanceAfter,
  balanceText,
  codeProblem,
  readRecharge,
  type BalanceEvent,
  type BalanceState,
} from './charge.rules';
// The balance screen reads the balance answer as the home screen does.
import { readBalance } from './chains';

/**
 * Builds an answer by hand: the body is the parsed JSON where the text parses, otherwise the text
 * itself. So 100 arrives as a number, while used_code arrives as a string.
 */
const answer = (text: string, status = 200) => {
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // a bare word stays text
  }
  return { status, body, text };
};

describe('card code rules', () => {
  // A code can break both rules at once, and then the character rule wins: "123 45" is too short,
  // yet reports the non-digit. The length message is left for codes made of digits alone.
  test.each<[string, string, string | null]>([
    ['empty', '', CODE_EMPTY],
    ['14 digits', '12345678901234', null],
    ['13 digits', '1234567890123', CODE_WRONG_LENGTH],
    ['15 digits', '123456789012345', CODE_WRONG_LENGTH],
    ['14 characters with a letter', '1234567890123a', CODE_NOT_DIGITS],
    ['14 characters with a sign', '-1234567890123', CODE_NOT_DIGITS],
    ['14 characters with a point', '1234567.901234', CODE_NOT_DIGITS],
    ['14 characters with a space', '1234567 901234', CODE_NOT_DIGITS],
    ['a shorter code with a space: the character rule comes first', '123 45', CODE_NOT_DIGITS],
    ['14 digits and a trailing space, not trimmed', '12345678901234 ', CODE_NOT_DIGITS],
    ['only spaces', '   ', CODE_NOT_DIGITS],
    ['Arabic-Indic digits are not 0 to 9', '١٢٣٤٥٦٧٨٩٠١٢٣٤', CODE_NOT_DIGITS],
  ])('%s', (_, code, problem) => {
    expect(codeProblem(code)).toBe(problem);
  });

  // The length message is built from the length constant, so this catches a change to that
  // constant as well as to the wording.
  test('the messages read as the screen has always shown them', () => {
    expect(CODE_NOT_DIGITS.endsWith(' ')).toBe(true);
    expect(CODE_WRONG_LENGTH).toBe('الكود يجب ان يكون 14 رقم');
  });
});

describe('recharge answers', () => {
  // Words are compared with their line breaks, so "used_code\n" is no known word and, being no
  // number either, ends as `other`. The status comes first: 100 with 201 is a failure and adds
  // nothing.
  test.each<[string, ReturnType<typeof answer>, ReturnType<typeof readRecharge>]>([
    ['used_code', answer('used_code'), { kind: 'used' }],
    ['invalid_code', answer('invalid_code'), { kind: 'invalid' }],
    ['a bare number', answer('100'), { kind: 'added', amount: 100 }],
    ['a number as JSON text', answer('"50.5"'), { kind: 'added', amount: 50.5 }],
    ['an empty answer is no amount', answer(''), { kind: 'other' }],
    ['a blank answer is no amount', answer('  '), { kind: 'other' }],
    ['a word with a line break is no known word', answer('used_code\n'), { kind: 'other' }],
    ['a record', answer('{"amount":100}'), { kind: 'other' }],
    ['an amount with status 201', answer('100', 201), { kind: 'failed' }],
  ])('%s', (_, given, outcome) => {
    expect(readRecharge(given)).toEqual(outcome);
  });
});

describe('balance', () => {
  test.each<[string, ReturnType<typeof answer>, number | null]>([
    ['a number', answer('1500'), 1500],
    ['a decimal text', answer('"12.75"'), 12.75],
    ['a word', answer('error'), null],
    ['empty', answer(''), null],
    ['status 201', answer('1500', 201), null],
  ])('%s', (_, given, balance) => {
    expect(readBalance(given)).toBe(balance);
  });

  // The sum 0.1 + 0.2 is slightly above 0.3. It is rounded to hundredths, written as "0.30", and
  // loses its last zero, giving "0.3 LE". The sign is taken off before the digits are grouped and
  // put back afterwards.
  test.each<[number, string]>([
    [0, '0 LE'],
    [1500, '1,500 LE'],
    [1500 + 100, '1,600 LE'],
    [1234567, '1,234,567 LE'],
    [0.1 + 0.2, '0.3 LE'],
    [12.75, '12.75 LE'],
    [-250, '-250 LE'],
  ])('%d shows as %s', (value, text) => {
    expect(balanceText(value)).toBe(text);
  });
});

describe('the balance card follows the latest request', () => {
  // These builders keep the rows short. A known balance belongs to load 1 unless the row says
  // otherwise, and a failed one holds 0.
  const known = (money: number, load = 1): BalanceState => ({ money, status: 'known', load });
  const loading = (load: number, money = 0): BalanceState => ({ money, status: 'loading', load });
  const failed = (load: number): BalanceState => ({ money: 0, status: 'failed', load });
  const loaded = (load: number, balance: number | null): BalanceEvent => ({ kind: 'loaded', load, balance });
  // `sentWith` is the card as it stood when the recharge was sent, which may differ from the state
  // the answer meets.
  const recharged = (amount: number, sentWith: BalanceState): BalanceEvent => ({ kind: 'recharged', amount, sentWith });

  // An amount is added only if the balance was known at sending and no newer load has gone out
  // since: 1500 and 100 give 1600. Otherwise the load number rises from 1 to 2 and the balance is
  // asked for again. A late answer numbered 1 then no longer matches and is dropped, even if it
  // failed.
  test.each<[string, BalanceState, BalanceEvent, BalanceState, { sendLoad?: boolean; failedToast?: boolean }]>([
    ['the opening load answers', OPENING_BALANCE, loaded(1, 1500), known(1500), {}],
    ['the opening load fails: 0 and the toast', OPENING_BALANCE, loaded(1, null), failed(1), { failedToast: true }],
    ['a recharge onto a known balance adds its amount', known(1500), recharged(100, known(1500)), known(1600), {}],
    ['a recharge answered before the opening load: loaded again', OPENING_BALANCE, recharged(100, OPENING_BALANCE), loading(2), { sendLoad: true }],
    ['the overtaken load answers late: nothing changes', loading(2), loaded(1, 1500), loading(2), {}],
    ['the overtaken load fails late: no toast', loading(2), loaded(1, null), loading(2), {}],
    ['the load sent after the recharge counts', loading(2), loaded(2, 1600), known(1600, 2), {}],
    ['a recharge after a failed load: loaded again', failed(1), recharged(100, failed(1)), loading(2), { sendLoad: true }],
    // the balance arrived while the recharge was out: it may or may not hold the amount
    ['the opening load answered while the recharge was out: loaded again', known(1500), recharged(100, OPENING_BALANCE), loading(2, 1500), { sendLoad: true }],
    ['the load after a recharge fails: 0 and the toast', loading(2, 1500), loaded(2, null), failed(2), { failedToast: true }],
  ])('%s', (_, state, event, next, flags) => {
    // Flags a row leaves out are expected to be false, so a load or toast that a row doesn't name
    // fails the test.
    expect(balanceAfter(state, event)).toEqual({ state: next, sendLoad: flags.sendLoad ?? false, failedToast: flags.failedToast ?? false });
  });
});
