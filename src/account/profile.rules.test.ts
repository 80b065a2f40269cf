/*
 * Checks how loosely typed profile values become bars, texts and the top-rank flag.
 */
import { profileFigures, ratioBar } from './profile.rules';

describe('a ratio bar', () => {
  // Only the fill is clamped: 150 fills 1 but still reads "150 %".
  test.each([
    [50, 0.5, '50 %'],
    ['82', 0.82, '82 %'],
    [0, 0, '0 %'],
    // a figure outside the percentage range stays within the bar
    [150, 1, '150 %'],
    [-5, 0, '-5 %'],
    // not a number: an empty bar and "0 %"
    ['abc', 0, '0 %'],
    ['', 0, '0 %'],
    [null, 0, '0 %'],
    [undefined, 0, '0 %'],
    [{ value: 3 }, 0, '0 %'],
  ])('%j fills %d and reads %j', (value, fraction, text) => {
    expect(ratioBar(value)).toEqual({ fraction, text });
  });
});

describe('the profile figures', () => {
  test.each([
    ['1st', true],
    ['1ST', false],
    [1, false],
    ['1st ', false],
  ])('position %j is the top rank: %s', (position, topRank) => {
    expect(profileFigures({ position, a: 1, b: 2, c: 3 }).topRank).toBe(topRank);
  });

  // test.each spreads each row into arguments, so the second case passes the whole list as info,
  // and its "1st" must not become a position.
  test.each([['error'], [['1st', 2, 3, 4]], [null]])('%j draws every figure empty', (info) => {
    expect(profileFigures(info)).toMatchObject({ position: '', notificationCount: '', examsCount: '', success: { fraction: 0, text: '0 %' } });
  });
});
