/*
 * Feeds raw answer texts and statuses to the home screen's readers and checks what each decides.
 * The `answer` helper runs the text through the server module's own `parseBody`, so every answer
 * row tests parsing and reading together. The badge and search cases need no answer and start from
 * track records built by hand.
 */
import type { ServerAnswer } from '../server';
import { parseBody } from '../server';
import { badgeOf, formatBalance, isOwned, purchaseOutcome, readBalance, readChains, searchChains, type Chain } from './chains';

const answer = (text: string, status = 200): ServerAnswer => ({ status, text, body: parseBody(text) });

describe('the purchase answer', () => {
  // The status outranks the word: "success" with 201 is still a retry, because `purchaseOutcome`
  // checks for 200 before it compares any word.
  test.each<[string, number, ReturnType<typeof purchaseOutcome>]>([
    ['success', 200, 1],
    ['cash_down', 200, 2],
    ['error', 200, 4],
    ['buy_before', 200, 5],
    // the words are compared exactly: anything else reads as "error"
    [' success', 200, 4],
    ['SUCCESS', 200, 4],
    ['', 200, 4],
    ['{"status":"success"}', 200, 4],
    ['success', 201, 'retry'],
    ['buy_before', 204, 'retry'],
  ])('%j with status %i', (text, status, expected) => {
    expect(purchaseOutcome(answer(text, status))).toBe(expected);
  });
});

describe('the balance', () => {
  // Plain `Number()` would turn an empty text into 0, true into 1 and [5] into 5; these rows keep
  // such answers from passing as balances. A number inside a JSON string, as in "75", does count.
  test.each<[string, number | null]>([
    ['150', 150],
    ['12.5', 12.5],
    ['"75"', 75],
    ['0', 0],
    ['-20', -20],
    // not a number: a failure, never a balance of 0 or 1
    ['', null],
    ['   ', null],
    ['true', null],
    ['[5]', null],
    ['error', null],
    ['{"balance":5}', null],
    ['12abc', null],
  ])('%j reads as %p', (text, expected) => {
    expect(readBalance(answer(text))).toBe(expected);
  });

  // An unknown balance prints as an empty text and a balance of 0 as "0", so the two stay apart on
  // the screen.
  test('another success status is a failure; the shortest decimal form is shown, nothing before an answer', () => {
    expect(readBalance(answer('150', 201))).toBeNull();
    expect([formatBalance(150), formatBalance(12.5), formatBalance(0), formatBalance(null)]).toEqual(['150', '12.5', '0', '']);
  });
});

describe('track types', () => {
  test.each<[unknown, string | null, boolean]>([
    ['new', 'New', false],
    ['popular', 'Popular', false],
    ['subscribed', 'Subscribed', true],
    ['free', null, false],
    ['Subscribed', null, false],
    ['', null, false],
    [null, null, false],
    [undefined, null, false],
    [1, null, false],
    ['constructor', null, false],
  ])('type %p: badge %p, owned %p', (type, badge, owned) => {
    // The cast lets a row hold null or a number as the type, which the server may send although
    // `Chain` declares text.
    const chain = { type } as Chain;
    expect(badgeOf(chain)?.text ?? null).toBe(badge);
    expect(isOwned(chain)).toBe(owned);
  });
});

describe('the track answer', () => {
  // An empty list and null mean different things: [] is a readable answer without tracks, null an
  // answer that can't be read. Bad entries become {} in place instead of being dropped, so three
  // entries still give three tracks.
  test.each<[string, string, number, unknown]>([
    ['a chains list', '{"chains":[{"chain_id":1},{"chain_id":2}]}', 200, [{ chain_id: 1 }, { chain_id: 2 }]],
    ['an empty chains list', '{"chains":[]}', 200, []],
    ['entries that are not records count as empty ones', '{"chains":[null,"x",{"chain_id":3}]}', 200, [{}, {}, { chain_id: 3 }]],
    ['chains that is not a list', '{"chains":{"0":{}}}', 200, null],
    ['no chains', '{"videos":[]}', 200, null],
    ['a bare list', '[{"chain_id":1}]', 200, null],
    ['a word', 'error', 200, null],
    ['another success status', '{"chains":[]}', 202, null],
  ])('%s', (_, text, status, expected) => {
    expect(readChains(answer(text, status))).toEqual(expected);
  });
});

describe('the track search', () => {
  // Tracks 4 and 5 have no usable name on purpose: one lacks it, the other holds the number 42,
  // which the search reads as the text "42".
  const chains: Chain[] = [
    { chain_id: 1, chain_name: 'Physics (Part 1)' },
    { chain_id: 2, chain_name: 'physics review*' },
    { chain_id: 3, chain_name: 'الكهربية' },
    { chain_id: 4 },
    { chain_id: 5, chain_name: 42 as unknown as string },
    { chain_id: 6, chain_name: 'Optics.' },
  ];
  const ids = (text: string) => searchChains(chains, text).map((chain) => chain.chain_id);

  // The text is matched as plain characters. As a pattern ".*" would match every name, but here it
  // finds none, since no name holds a point followed by a star. An empty text returns the whole
  // list, the nameless track included.
  test.each<[string, number[]]>([
    ['', [1, 2, 3, 4, 5, 6]],
    ['PHYSICS', [1, 2]],
    ['physics', [1, 2]],
    ['(', [1]],
    ['*', [2]],
    ['.', [6]],
    ['.*', []],
    ['كهرب', [3]],
    ['4', [5]],
    ['nothing like it', []],
  ])('%j finds %j', (text, expected) => {
    expect(ids(text)).toEqual(expected);
  });
});
