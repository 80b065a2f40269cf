/*
 * Pins down how a code is made from random bytes and how a typed code is compared with the mailed
 * one. The byte source is a parameter of `makeCode`, so most cases feed it fixed bytes and know
 * the exact digits.
 */
import { isSameCode, makeCode } from './code';

/** A source that hands out the given bytes in order, then fails the test if asked for more. */
function bytes(...values: number[]) {
  const queue = [...values];
  return (count: number) => {
    if (queue.length === 0) throw new Error('source exhausted');
    return Uint8Array.from(queue.splice(0, count));
  };
}

describe('makeCode', () => {
  test.each([
    ['zeros keep their places', [0, 0, 0, 0, 0, 0], '000000'],
    ['a leading zero stays', [10, 1, 2, 3, 4, 5], '012345'],
    ['the last usable byte', [249, 249, 249, 249, 249, 249], '999999'],
    ['each byte gives its last digit', [123, 47, 200, 9, 91, 76], '370916'],
  ])('%s', (_name, source, expected) => {
    // Each digit is a byte's remainder by 10: 123, 47, 200, 9, 91, 76 give 3, 7, 0, 9, 1, 6. The
    // 250 bytes from 0 to 249 cover each digit 25 times.
    expect(makeCode(bytes(...source))).toBe(expected);
  });

  test('bytes from 250 up are drawn again instead of folded onto 0 to 5', () => {
    // 250..255 would give 0..5 by remainder; they must be skipped, not used.
    expect(makeCode(bytes(250, 1, 255, 2, 3, 252, 4, 5, 6, 251, 253, 254, 7))).toBe('123456');
  });

  test('a source that never gives a usable byte is refused rather than looped on forever', () => {
    expect(() => makeCode(() => new Uint8Array(8).fill(255))).toThrow();
  });

  test('by default the platform source is used (zeros under the test runner)', () => {
    expect(makeCode()).toBe('000000');
  });
});

// The comparison is on text: 12345 and 012345 are equal as numbers but must not match, and spaces
// aren't trimmed.
describe('isSameCode', () => {
  test.each([
    ['012345', '012345', true],
    ['12345', '012345', false],
    ['012345 ', '012345', false],
    [' 012345', '012345', false],
    ['', '', false],
  ])('%j against %j', (typed, mailed, same) => {
    expect(isSameCode(typed, mailed)).toBe(same);
  });
});
