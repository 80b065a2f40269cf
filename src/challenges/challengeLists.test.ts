/*
 * Checks how the challenge lists treat what the server sends: which answers give a list, a toast
 * or counts, and how a finished challenge is drawn and measured. A small builder makes the server
 * answers, and the tables feed them to the rules directly, without rendering or network. Many rows
 * pair a number with the same value as text, since fields may arrive in either form. The later
 * tables cover the winner's pictures, times and bars, including values that are missing or
 * unknown.
 */
import { images } from '../config';
import {
  acceptOutcome,
  barPercents,
  cardPictures,
  detailBadges,
  isDecided,
  isReceived,
  markColor,
  readCounts,
  refuseOutcome,
  shortName,
  takeList,
  takePendingList,
  timeText,
} from './challengeLists';

/**
 * Fills `text` from the body the way the rules need it: a plain word stays bare, so it can equal
 * "error" or "full", while lists and records become JSON text.
 */
const answer = (body: unknown, status = 200) => ({ status, body, text: typeof body === 'string' ? body : JSON.stringify(body) });

// The trailing blank is part of the result, even for a single word; an empty or missing name
// leaves just that blank.
test.each([
  ['أحمد', 'أحمد '],
  ['أحمد علي حسن', 'أحمد '],
  ['', ' '],
  [undefined, ' '],
])('the short form of %j is %j', (name, short) => {
  expect(shortName(name)).toBe(short);
});

describe('taking the lists', () => {
  // Written out rather than imported, so a changed wording in the rules fails here.
  const TRY = 'عذرا يرجى المحاوله فى وقت لاحق';
  // An unknown word at status 200 gives an empty list without a toast; "error", another status and
  // no answer add the toast. Status 201 is refused even though its body is a good list.
  test.each<[string, ReturnType<typeof answer> | null, unknown]>([
    ['a list', answer([{ challange_id: 1 }]), { list: [{ challange_id: 1 }] }],
    ['an empty list', answer([]), { list: [] }],
    ['another word', answer('nothing'), { list: [] }],
    ['"error"', answer('error'), { toast: TRY, list: [] }],
    ['status 201', answer([{ challange_id: 1 }], 201), { toast: TRY, list: [] }],
    ['no answer', null, { toast: TRY, list: [] }],
  ])('accepted or finished: %s', (_, given, taken) => {
    expect(takeList(given)).toEqual(taken);
  });

  // Stricter than the accepted and finished lists: at status 200, a body that is no list gives a
  // toast here instead of a silent empty list, and "full" has a toast of its own.
  test.each<[string, ReturnType<typeof answer>, unknown]>([
    ['a list', answer([{ challange_id: 1 }]), { list: [{ challange_id: 1 }] }],
    ['an empty list', answer([]), { list: [] }],
    ['"full"', answer('full'), { toast: 'لقد اجتزت العدد المسموح به للتحديات اليوم', list: [] }],
    ['"error"', answer('error'), { toast: TRY, list: [] }],
    ['a record', answer({}), { toast: TRY, list: [] }],
    ['a list with status 202', answer([{ challange_id: 1 }], 202), { toast: TRY, list: [] }],
  ])('pending: %s', (_, given, taken) => {
    expect(takePendingList(given)).toEqual(taken);
  });

  test.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('state_of_order %j is a received request: %s', (value, received) => {
    expect(isReceived({ state_of_order: value })).toBe(received);
  });

  // "full" has its own message when accepting but falls to the general one when refusing. The card
  // leaves the list on "success" alone.
  test.each<[string, string, boolean, string]>([
    ['accept', 'success', true, 'تم قبول التحدى'],
    ['accept', 'full', false, 'تم قبول تحدى اليوم'],
    ['accept', 'error', false, TRY],
    ['refuse', 'success', true, 'تم إلغاء التحدى بنجاح'],
    ['refuse', 'full', false, TRY],
  ])('%s answered %j: removed %s, toast %s', (kind, text, remove, toast) => {
    expect((kind === 'accept' ? acceptOutcome : refuseOutcome)(answer(text))).toEqual({ remove, toast });
  });

  // Counts become text, so "0" stays visible and differs from a missing count, which is empty.
  // Null means there is nothing to replace the last counts with.
  test.each<[string, ReturnType<typeof answer>, unknown]>([
    ['counts as numbers or text', answer({ pendding_count: 2, accept_count: '0', finished_count: '11' }), { pendding_count: '2', accept_count: '0', finished_count: '11' }],
    ['a missing count', answer({ pendding_count: 2 }), { pendding_count: '2', accept_count: '', finished_count: '' }],
    ['"error"', answer('error'), null],
    ['status 201', answer({ pendding_count: 2 }, 201), null],
  ])('the hub counts: %s', (_, given, counts) => {
    expect(readCounts(given)).toEqual(counts);
  });
});

describe('a finished challenge', () => {
  // A missing or null status counts as decided, but an empty text does not.
  test.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    [null, true],
    [undefined, true],
    [0, false],
    ['0', false],
    ['', false],
    ['2', false],
  ])('status %j is decided: %s', (status, decided) => {
    // For `undefined` the key is left out altogether, as in a record that never had a status.
    expect(isDecided(status === undefined ? {} : { status })).toBe(decided);
  });

  // `in` tells the two column shapes apart: a draw has one picture, any other result a badge and a
  // big picture.
  const names = (column: ReturnType<typeof cardPictures>['sender']) => ('draw' in column ? ['equality'] : [column.badge.name, column.big.name]);
  // A winner that is neither side nor a draw word makes both columns show the loser's pictures.
  test.each<[unknown, string[], string[]]>([
    ['sender', ['Rank1', 'winner'], ['Rank2', 'loser']],
    ['receiver', ['Rank2', 'loser'], ['Rank1', 'winner']],
    ['equal', ['equality'], ['equality']],
    ['equel', ['equality'], ['equality']],
    ['someone', ['Rank2', 'loser'], ['Rank2', 'loser']],
    [null, ['Rank2', 'loser'], ['Rank2', 'loser']],
  ])('card pictures for winner %j', (winner, sender, receiver) => {
    const shown = cardPictures(winner);
    expect([names(shown.sender), names(shown.receiver)]).toEqual([sender, receiver]);
  });

  // `toMatchObject` checks just the fields listed. A height not given equals the width, hence 75
  // by 75 for the winner's badge, while the draw sign has its own height of 65.
  test('the card pictures keep their sizes and sources', () => {
    const { sender, receiver } = cardPictures('sender');
    expect(sender).toMatchObject({ badge: { source: images.Rank1, width: 75, height: 75 }, big: { source: images.winner, width: 150 } });
    expect(receiver).toMatchObject({ badge: { source: images.Rank2, width: 65 }, big: { source: images.loser, width: 150 } });
    expect(cardPictures('equal').sender).toMatchObject({ draw: { width: 110, height: 65 } });
  });

  // The width follows the side, not the rank: 45 for the sender and 50 for the receiver, whoever
  // won. A draw uses 80 for both.
  test.each<[unknown, [string, number], [string, number]]>([
    ['sender', ['Rank1', 45], ['Rank2', 50]],
    ['receiver', ['Rank2', 45], ['Rank1', 50]],
    ['equal', ['equality', 80], ['equality', 80]],
    ['equel', ['equality', 80], ['equality', 80]],
    ['', ['Rank2', 45], ['Rank2', 50]],
  ])('detail badges for winner %j', (winner, sender, receiver) => {
    const badges = detailBadges(winner);
    expect([badges.sender.name, badges.sender.width]).toEqual(sender);
    expect([badges.receiver.name, badges.receiver.width]).toEqual(receiver);
  });

  // 61 is one minute and one second. 360000 / 3600 gives 100 hours, which keeps its three digits,
  // and 90.7 loses its fraction before it is split.
  test.each<[unknown, string]>([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [61, '00:01:01'],
    ['3600', '01:00:00'],
    [360000, '100:00:00'],
    [90.7, '00:01:30'],
    ['', '00:00:00'],
    [null, '00:00:00'],
  ])('time %j reads %s', (seconds, text) => {
    expect(timeText(seconds)).toBe(text);
  });

  // First row: 2 / 10 gives 20, 3 / 5 gives 60 and 90 / 300 gives 30. Points are always measured
  // against 5, so 7 points give 140, beyond a full bar. With 0 questions or no time allowed, the
  // division is skipped and the bar is 0.
  test.each<[string, { faults: unknown; successes: unknown; time: unknown }, unknown, unknown, { faults: number; points: number; time: number }]>([
    ['2 faults of 10, 3 points, 90 s of 300', { faults: 2, successes: 3, time: 90 }, 10, 300, { faults: 20, points: 60, time: 30 }],
    ['the same sent as text', { faults: '2', successes: '3', time: '90' }, '10', '300', { faults: 20, points: 60, time: 30 }],
    ['5 and 7 points whatever the questions', { faults: 0, successes: 7, time: 300 }, 3, 300, { faults: 0, points: 140, time: 100 }],
    ['no questions and no time allowed: zeros, not NaN', { faults: 2, successes: 5, time: 40 }, 0, '', { faults: 0, points: 100, time: 0 }],
    ['nothing at all', { faults: undefined, successes: undefined, time: undefined }, undefined, undefined, { faults: 0, points: 0, time: 0 }],
  ])('bars: %s', (_, side, questions, allowed, percents) => {
    expect(barPercents(side, questions, allowed)).toEqual(percents);
  });

  // A missing score is drawn red, the same as a score of 0.
  test.each<[unknown, string]>([
    ['1', 'green'],
    [1, 'green'],
    [0, 'red'],
    ['0', 'red'],
    [null, 'red'],
    [undefined, 'red'],
  ])('a question mark of score %j is %s', (score, colour) => {
    expect(markColor(score)).toBe(colour);
  });
});
