/** The six-digit codes that the server mails at sign-up and at password reset. */
import { randomBytes } from '../platform';

type RandomSource = (count: number) => Uint8Array;

const CODE_LENGTH = 6;

// 250 is the largest multiple of 10 a byte can reach: bytes from 250 up are drawn again,
// so every digit is equally likely.
const USABLE_BYTES = 250;
// A sound source almost never needs a second batch; one that keeps failing is broken.
const MAX_BATCHES = 32;

/** A text of `length` decimal digits from a cryptographic source, leading zeros kept. */
export function makeCode(source: RandomSource = randomBytes, length = CODE_LENGTH): string {
  let code = '';
  for (let batch = 0; code.length < length; batch++) {
    if (batch === MAX_BATCHES) throw new Error('the random source gives no usable bytes');
    for (const byte of source(length - code.length + 2)) {
      if (byte < USABLE_BYTES && code.length < length) code += String(byte % 10);
    }
  }
  return code;
}

/** A typed code is the mailed one only when the two texts are equal, blanks included. */
export function isSameCode(typed: string, mailed: string): boolean {
  return mailed !== '' && typed === mailed;
}
