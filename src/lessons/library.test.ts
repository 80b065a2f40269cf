/*
 * Checks the library's pure functions without a screen: how tracks become search entries, which
 * answers are accepted, and what the search and the drawing rule let through. Answers are built by
 * running text through the real `parseBody`, so they have the form `readLibrary` gets in use.
 */
import { parseBody, type ServerAnswer } from '../server';
import { isDrawn, readLibrary, searchEntries, searchLibrary, type SearchEntry } from './library';

/**
 * A string is taken as the raw body, so "error" stays a bare word and is not turned into quoted
 * JSON; other values are serialised first.
 */
const answer = (value: unknown, status = 200): ServerAnswer => {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return { status, text, body: parseBody(text) };
};

describe('the search entries', () => {
  test('walk the tracks in order; a track without videos adds one blank entry, an empty list nothing', () => {
    const entries = searchEntries([
      { chain_id: 1, videos: [{ video_id: 11, video_title: 'A' }, { video_id: 12, video_title: 'B' }] },
      { chain_id: 2 },
      { chain_id: 3, videos: [] },
      { chain_id: 4, videos: null },
      { chain_id: 5, videos: [{ video_id: 51 }, 'x'] },
    ]);
    // Tracks 2 and 4 give the two blank entries and track 3 gives none. The "x" in track 5 is no
    // record, yet it keeps its place as an entry with nothing but its `catigory`.
    expect(entries).toEqual([
      { video_id: 11, video_title: 'A', catigory: 'onChain' },
      { video_id: 12, video_title: 'B', catigory: 'onChain' },
      { catigory: 'empty', video_title: '' },
      { catigory: 'empty', video_title: '' },
      { video_id: 51, catigory: 'onChain' },
      { catigory: 'onChain' },
    ]);
  });
});

describe('the library answer', () => {
  test.each<[string, unknown, number, boolean]>([
    ['both lists', { videos: [], chains: [{ chain_id: 1 }] }, 200, true],
    ['chains without videos', { chains: [{ chain_id: 1 }] }, 200, false],
    ['videos without chains', { videos: [] }, 200, false],
    ['videos that is not a list', { videos: {}, chains: [] }, 200, false],
    ['a word', 'error', 200, false],
    ['another success status', { videos: [], chains: [] }, 203, false],
  ])('%s is taken: %p', (_, body, status, taken) => {
    // The 203 row has a sound body, so it fails on the status alone: 200 is the one status taken.
    expect(readLibrary(answer(body, status)) !== null).toBe(taken);
  });
});

describe('the video search', () => {
  const entries: SearchEntry[] = [
    { catigory: 'onChain', video_title: 'Newton (1)', video_image_link: 'p' },
    { catigory: 'onChain', video_title: 'newton laws.', video_image_link: 'p' },
    { catigory: 'empty', video_title: '' },
    { catigory: 'onChain', video_image_link: 'p' },
    { catigory: 'onChain', video_title: 'القوة', video_image_link: '' },
  ];
  // Looking up positions by identity works because the search returns the same entry objects, not
  // copies.
  const found = (text: string) => searchLibrary(entries, text).map((entry) => entries.indexOf(entry));

  // The signs "(", "." and "*" must match as plain characters: as a pattern "." would find every
  // title that has a character, and "(" would throw. An empty text keeps even the blank entry.
  test.each<[string, number[]]>([
    ['', [0, 1, 2, 3, 4]],
    ['NEWTON', [0, 1]],
    ['(', [0]],
    ['.', [1]],
    ['*', []],
    ['القو', [4]],
  ])('%j finds %j', (text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  test('blank entries and entries without a picture draw nothing', () => {
    // The fourth entry has no title but is still drawn; the last has a title but an empty picture,
    // so it is not.
    expect(entries.map(isDrawn)).toEqual([true, true, false, true, false]);
  });
});
