/*
 * Checks how the text and parsed body of an upload answer map to an outcome, with 'success'
 * matched exactly.
 */
import { readUploadAnswer, type UploadOutcome } from './upload';

describe('the upload answer', () => {
  test.each<[string, string, UploadOutcome]>([
    ['"success"', 'success', { kind: 'success' }],
    ['"success" with a line break is another word', 'success\n', { kind: 'word', word: 'success\n' }],
    ['"error"', 'error', { kind: 'word', word: 'error' }],
    ['an empty body', '', { kind: 'empty' }],
    ['the JSON 0', '0', { kind: 'empty' }],
    ['the JSON false', 'false', { kind: 'empty' }],
    ['the JSON null', 'null', { kind: 'empty' }],
    ['the JSON 1', '1', { kind: 'word', word: '1' }],
  ])('%s', (_, text, outcome) => {
    // The body starts as the raw text and is replaced if it parses as JSON: '0' becomes the number
    // 0, while 'error' stays text.
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // a bare word
    }
    expect(readUploadAnswer({ text, body })).toEqual(outcome);
  });
});
