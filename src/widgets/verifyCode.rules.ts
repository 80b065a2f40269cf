/** The cell logic of the code-entry widget: what a change of the hidden field's text does. */

/** The widget's own defaults; they do not follow the app's theme. */
export const Constants = Object.freeze({
  verifyCodeLength: 5,
  codeFontSize: 16,
  codeViewBorderWidth: 1.5,
  codeViewBorderRadius: 5,
  /** The row's own padding at each side. */
  containerPadding: 50,
  coverDiameter: 16 * 1.15,
  coverDelayMs: 500,
  warningTitle: 'Warining',
  warningContent: 'Only numbers to be entered',
  warningButtonText: 'OK',
});

export const Colors = Object.freeze({
  containerBackgroundColor: 'white',
  codeViewBorderColor: 'grey',
  focusedCodeViewBorderColor: '#1192F6',
  codeColor: '#222',
  coverColor: 'black',
  transparent: 'transparent',
});

/** Only 0 to 9: other scripts' digits and blanks are refused. */
function isCodeDigit(char: string): boolean {
  return char >= '0' && char <= '9' && char.length === 1;
}

const onlyDigits = (text: string) => Array.from(text).filter(isCodeDigit).join('');

/** Pads the list in place with "" up to n entries and returns it; a longer list stays as it is. */
export function getCodeArray(list: string[], n: number): string[] {
  while (list.length < n) list.push('');
  return list;
}

export const cellsOf = (text: string, n: number) => getCodeArray(Array.from(text), n);

/** Every filled cell covered. */
export function getCoverBGColorList(codeArray: readonly string[], coverColor: string): string[] {
  return codeArray.map((c) => (c === '' ? Colors.transparent : coverColor));
}

/** Every filled cell covered but the newest, which stays readable for a moment. */
export function getBeforeCoverBGColorList(codeArray: readonly string[], coverColor: string): string[] {
  const last = codeArray.reduce((at, c, i) => (c === '' ? at : i), -1);
  return codeArray.map((c, i) => (c === '' || i === last ? Colors.transparent : coverColor));
}

type Cells = { text: string; codeArray: string[]; coverBGColorList: string[] };

/** The cells at creation: the initial entries that are not blank, one a cell. */
export function initialCells(initialCodes: readonly (string | number)[], n: number, coverColor: string): Cells {
  const entries = initialCodes
    .map((entry) => String(entry).replace(/\s/g, ''))
    .filter((entry) => entry !== '')
    .slice(0, n);
  const codeArray = getCodeArray([...entries], n);
  return { text: entries.join(''), codeArray, coverBGColorList: getCoverBGColorList(codeArray, coverColor) };
}

/**
 * What a new text of the hidden field means, against the length of the last accepted text:
 * - ignored: longer than the cells (a paste past the limit); nothing changes;
 * - cleared: the field was emptied;
 * - refused: some character is not a digit (typed or pasted, anywhere in the text); after the
 *   warning the cells take `cleaned`, the text without those characters;
 * - added: the text grew with digits; `completed` when it now fills every cell;
 * - changed: it got shorter or kept its length.
 */
type TextChange =
  | { kind: 'ignored' }
  | { kind: 'cleared' }
  | { kind: 'refused'; cleaned: string }
  | { kind: 'added'; completed: boolean }
  | { kind: 'changed' };

export function judgeTextChange(text: string, curCodeLength: number, n: number): TextChange {
  const length = Array.from(text).length;
  if (length > n) return { kind: 'ignored' };
  if (length === 0) return { kind: 'cleared' };
  const cleaned = onlyDigits(text);
  if (cleaned !== text) return { kind: 'refused', cleaned };
  if (length > curCodeLength) return { kind: 'added', completed: length === n };
  return { kind: 'changed' };
}

/** The cell the next character fills, while the widget shows its focus; -1 when none. */
export function focusedCellIndex(codeArray: readonly string[], focused: boolean): number {
  const filled = codeArray.filter((c) => c !== '').length;
  return focused && filled < codeArray.length ? filled : -1;
}

type CellWidthInput = {
  windowWidth: number;
  cells: number;
  codeViewWidth?: number;
  containerPaddingLeft?: number;
  containerPaddingRight?: number;
  containerPaddingHorizontal?: number;
};

/** The given width, else the cells and a gap of half a cell between them fill the row less its padding. */
export function cellWidth(input: CellWidthInput): number {
  if (input.codeViewWidth !== undefined) return input.codeViewWidth;
  const left = input.containerPaddingLeft ?? input.containerPaddingHorizontal ?? 0;
  const right = input.containerPaddingRight ?? input.containerPaddingHorizontal ?? 0;
  return (2 * (input.windowWidth - left - right)) / (3 * input.cells - 1);
}
