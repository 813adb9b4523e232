/** Random bytes; the system's cryptographic source unless a test gives its own. */
export type RandomBytes = (count: number) => Uint8Array;

export const systemRandomBytes: RandomBytes = (count) => crypto.getRandomValues(new Uint8Array(count));

/**
 * `length` characters, each picked uniformly from `alphabet` (at most 256 characters). Bytes at
 * or above the largest multiple of the alphabet's size that a byte holds are drawn again: a plain
 * remainder would favour the first characters.
 */
export function randomText(alphabet: string, length: number, randomBytes: RandomBytes = systemRandomBytes): string {
  const unbiasedLimit = 256 - (256 % alphabet.length);
  let text = '';
  while (text.length < length) {
    for (const byte of randomBytes(length - text.length)) {
      if (byte < unbiasedLimit) text += alphabet[byte % alphabet.length];
    }
  }
  return text;
}
