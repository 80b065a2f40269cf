/*
 * Checks the track screen's decisions as pure functions: which answers count as a playlist, which
 * videos are locked, what stands in the player's place, and when a completion or a view counts.
 * Server answers are built from text by one helper, so the list and completion tests start from
 * what a server would send. State such as the video list or the awaited load is passed in and
 * handed back, so the tests carry it from one call to the next themselves.
 */
import { parseBody, type ServerAnswer } from '../server';
import { completionGranted, countViewAt, isLocked, markGranted, needsCompletion, playerArea, playlistCards, readPlaylist } from './playlist';
import type { LessonVideo } from './player';

/**
 * The body is parsed from the same text, so `text` and `body` cannot disagree in a case.
 */
const answer = (text: string, status = 200): ServerAnswer => ({ status, text, body: parseBody(text) });

// The values are looked up in a Set, which converts nothing: `true` and ' 1' are locked although
// they resemble 1. A missing `solved` is locked too.
test.each<[unknown, boolean]>([
  [1, false],
  [0, false],
  ['1', false],
  ['0', false],
  ['', false],
  ['2', true],
  [2, true],
  [null, true],
  [undefined, true],
  [true, true],
  [false, true],
  [' 1', true],
])('solved %p: locked %p', (solved, locked) => {
  expect(isLocked({ solved })).toBe(locked);
});

describe('the player area', () => {
  const stream: LessonVideo = { solved: 1, which_player: 'player_1' };
  const embed: LessonVideo = { solved: '0', which_player: 'player_2' };
  // Carries `player_1` on purpose: offline, a stream would keep its player, so the locked rows
  // show that the lock is decided first.
  const locked: LessonVideo = { solved: '2', which_player: 'player_1' };
  // The columns after the name are the playing video, `pageLoading`, `online` and the expected
  // area. For the embed video offline, it is not locked, the page is not loading, and its player
  // is not `player_1`, so the result is 'offline'.
  test.each<[string, LessonVideo | undefined, boolean, boolean, ReturnType<typeof playerArea>]>([
    ['before the first list, online', undefined, true, true, 'loading'],
    ['before the first list, offline', undefined, true, false, 'offline'],
    ['a stream online', stream, false, true, 'player'],
    ['a stream stays offline', stream, false, false, 'player'],
    ['an embed video online', embed, false, true, 'player'],
    ['an embed video offline', embed, false, false, 'offline'],
    ['a locked video online', locked, false, true, 'locked'],
    ['a locked video offline', locked, false, false, 'locked'],
  ])('%s', (_, playing, pageLoading, online, expected) => {
    expect(playerArea({ playing, pageLoading, failed: false, online })).toBe(expected);
  });

  // `failed` changes the result only while `pageLoading` is true and the device is online. Once a
  // list is shown, a failed reload leaves the area as it was.
  test.each<[string, LessonVideo | undefined, boolean, boolean, ReturnType<typeof playerArea>]>([
    ['no list came, online: the box without its spinner', undefined, true, true, 'failed'],
    ['no list came, offline: the offline box', undefined, true, false, 'offline'],
    ['a list shown, a reload failed: the player stays', stream, false, true, 'player'],
    ['a list shown, a reload failed, a locked video', locked, false, true, 'locked'],
  ])('after a failed load, %s', (_, playing, pageLoading, online, expected) => {
    expect(playerArea({ playing, pageLoading, failed: true, online })).toBe(expected);
  });
});

describe('the playlist answer', () => {
  test('clears every add_point, also one the server sent', () => {
    // The entry 7 is no record, yet it keeps its place as an otherwise empty video, so the
    // positions of the entries around it do not shift.
    expect(readPlaylist(answer('[{"video_id":1,"add_point":true},{"video_id":2},7]'))).toEqual([
      { video_id: 1, add_point: false },
      { video_id: 2, add_point: false },
      { add_point: false },
    ]);
  });
  test.each([['{"videos":[]}'], ['error'], ['']])('%j is unusable', (text) => {
    expect(readPlaylist(answer(text))).toBeNull();
  });
  // Null means no usable answer, while an empty array is a valid track without videos; callers can
  // tell the two apart.
  test('another success status is unusable; an empty list is a list', () => {
    expect(readPlaylist(answer('[]', 201))).toBeNull();
    expect(readPlaylist(answer('[]'))).toEqual([]);
  });
});

test('the cards leave out the playing video only', () => {
  const videos = [{ video_id: 'a' }, { video_id: 'b' }, { video_id: 'c' }];
  // Positions are given before the playing video is filtered out, so they index the full list.
  // With 0 playing, the cards would carry 1 and 2, not 0 and 1.
  expect(playlistCards(videos, 2).map((card) => [card.video.video_id, card.index])).toEqual([
    ['a', 0],
    ['b', 1],
  ]);
  expect(playlistCards(videos.slice(0, 1), 0)).toEqual([]);
});

describe('completions', () => {
  test('are asked until one success, then never for that video', () => {
    const videos: LessonVideo[] = [
      { video_id: 1, add_point: false },
      { video_id: 2, add_point: false },
    ];
    expect(needsCompletion(videos[0])).toBe(true);
    // `markGranted` returns a new list with a copied entry and leaves `videos` unchanged, so the
    // next checks must read `after`.
    const after = markGranted(videos, 0);
    expect([needsCompletion(after[0]), needsCompletion(after[1])]).toEqual([false, true]);
    expect(needsCompletion(undefined)).toBe(false);
  });
  // The word must match exactly, so a trailing space is no success, and the status must be 200 and
  // not just any 2xx.
  test.each<[string, number, boolean]>([
    ['success', 200, true],
    ['success ', 200, false],
    ['error', 200, false],
    ['success', 201, false],
  ])('%j with status %i grants: %p', (text, status, granted) => {
    expect(completionGranted(answer(text, status))).toBe(granted);
  });
});

describe('the views counted', () => {
  // Taken from the function's parameter because the event's type has no exported name. Within this
  // block it hides the global `Event`.
  type Event = Parameters<typeof countViewAt>[0];
  const tap = (video: string): Event => ({ kind: 'tap', video });
  const load = (video: string): Event => ({ kind: 'load', video });
  // Traced for the third row: load 11 counts 1, tap 12 counts 2 and awaits 12, and load 12 only
  // clears the wait, giving 2. In the next row the second load of 12 finds nothing awaited, so it
  // counts.
  test.each<[string, Event[], number]>([
    ['the first showing: its load', [load('11')], 1],
    ['a tap on an embed video (no load follows)', [load('11'), tap('13')], 2],
    ['a tap and its load', [load('11'), tap('12'), load('12')], 2],
    ['a return from the offline box after the tap and its load', [tap('12'), load('12'), load('12')], 2],
    ['a reload after a tap: its own load counts', [tap('12'), load('12'), load('11')], 2],
    ['a tap, another tap before the first loaded, then the second one loads', [tap('12'), tap('15'), load('15')], 2],
    ['a tap, then the list reloaded and the first video loads', [tap('12'), load('11')], 2],
  ])('%s', (_, events, views) => {
    let awaiting: string | null = null;
    let counted = 0;
    for (const event of events) {
      const next = countViewAt(event, awaiting);
      // `countViewAt` keeps nothing between calls, so the wait must be stored after every event,
      // also after one that does not count. Otherwise a tap would swallow every later load of its
      // video.
      awaiting = next.awaiting;
      if (next.count) counted++;
    }
    expect(counted).toBe(views);
  });
});
