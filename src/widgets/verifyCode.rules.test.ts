/*
 * Checks the code-entry rules as plain functions, with no widget drawn: how a new text is judged,
 * which cells are covered or focused, how wide a cell is and how the first cells are filled. The
 * tables pass small literal inputs, and several rows pin down the order in which a function makes
 * its checks.
 */
import {
  cellWidth,
  focusedCellIndex,
  getBeforeCoverBGColorList,
  getCodeArray,
  getCoverBGColorList,
  initialCells,
  judgeTextChange,
} from './verifyCode.rules';

// The number is the length of the last accepted text. The order of checks matters: seven
// characters are ignored before their digits are looked at, and '1a' after a length of 4 is
// refused although it got shorter, because the digit check comes before the length comparison.
test.each([
  ['a digit added', '12', 1, { kind: 'added', completed: false }],
  ['the last digit added', '123456', 5, { kind: 'added', completed: true }],
  ['six digits pasted at once', '012345', 0, { kind: 'added', completed: true }],
  ['a letter typed', '12a', 2, { kind: 'refused', cleaned: '12' }],
  ['a dot typed first', '.', 0, { kind: 'refused', cleaned: '' }],
  ['a letter inside a paste', '12a456', 0, { kind: 'refused', cleaned: '12456' }],
  ['a letter replacing a selection (the text got shorter)', '1a', 4, { kind: 'refused', cleaned: '1' }],
  ['Arabic-Indic digits', '١٢', 0, { kind: 'refused', cleaned: '' }],
  ['a blank', '1 ', 1, { kind: 'refused', cleaned: '1' }],
  ['a digit deleted', '12345', 6, { kind: 'changed' }],
  ['everything deleted', '', 6, { kind: 'cleared' }],
  ['a seventh character', '1234567', 6, { kind: 'ignored' }],
])('%s', (_case, text, curCodeLength, expected) => {
  expect(judgeTextChange(text, curCodeLength, 6)).toEqual(expected);
});

test('covers: every filled cell, or all but the newest', () => {
  const cells = ['1', '2', '3', '', '', ''];
  const t = 'transparent';
  expect(getCoverBGColorList(cells, 'black')).toEqual(['black', 'black', 'black', t, t, t]);
  expect(getBeforeCoverBGColorList(cells, 'black')).toEqual(['black', 'black', t, t, t, t]);
  // With no filled cell the newest index stays -1, which matches no cell, so nothing is covered.
  expect(getBeforeCoverBGColorList(['', '', ''], 'black')).toEqual([t, t, t]);
});

// The index equals the number of filled cells, so two filled give 2. Six filled out of six leave
// no next cell, hence -1 even while focused.
test.each([
  [['1', '2', '', '', '', ''], true, 2],
  [['1', '2', '', '', '', ''], false, -1],
  [['', '', '', '', '', ''], true, 0],
  [['1', '2', '3', '4', '5', '6'], true, -1],
])('focused cell of %j while focused=%s', (cells, focused, index) => {
  expect(focusedCellIndex(cells, focused)).toBe(index);
});

// Six cells and five half-cell gaps make 8.5 widths, so 340 / 8.5 = 40. The padded rows come to
// the same 340: 360 - 10 - 10, and 370 - 10 - 20, where the right side falls back to the
// horizontal value.
test.each([
  ['six cells, no padding: 2/17 of the window', { windowWidth: 340, cells: 6 }, 40],
  ['the given width', { windowWidth: 340, cells: 6, codeViewWidth: 33 }, 33],
  ['horizontal padding on both sides', { windowWidth: 360, cells: 6, containerPaddingHorizontal: 10 }, 40],
  ['a side of its own beats the horizontal one', { windowWidth: 370, cells: 6, containerPaddingHorizontal: 20, containerPaddingLeft: 10 }, 40],
])('cell width: %s', (_case, input, width) => {
  expect(cellWidth(input)).toBeCloseTo(width);
});

// Blanks go before the list is cut to five, so they use up no cell, and the blanks inside ' 3 '
// are stripped too.
test('initial codes: blanks dropped, one entry a cell, numbers as digits', () => {
  expect(initialCells([' ', 1, '2', '', ' 3 '], 5, 'black')).toEqual({
    text: '123',
    codeArray: ['1', '2', '3', '', ''],
    coverBGColorList: ['black', 'black', 'black', 'transparent', 'transparent'],
  });
});

test('getCodeArray pads the same list in place and leaves a longer one as it is', () => {
  const list = ['1'];
  // `toBe` checks identity: the caller's own array is filled, so a caller that needs its list
  // unchanged must pass a copy.
  expect(getCodeArray(list, 3)).toBe(list);
  expect(list).toEqual(['1', '', '']);
  expect(getCodeArray(['1', '2', '3'], 2)).toEqual(['1', '2', '3']);
});
