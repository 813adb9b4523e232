/** A pairing code as the exchange uses it: 11 digits, and whether the device should check its dynamic code. */
export interface PairingCode {
  code: string;
  dynamic: boolean;
}

const DYNAMIC_CODE_LENGTH = 12;
const DYNAMIC_PREFIX = '1';
const PAIRING_CODE = /^\d{11}$/;

/**
 * A 12-character code loses its first character, and is dynamic when that was "1"; any other
 * code is used as given and is not dynamic.
 */
export function parsePairingCode(input: string): PairingCode {
  if (input.length !== DYNAMIC_CODE_LENGTH) return { code: input, dynamic: false };
  return { code: input.slice(1), dynamic: input.startsWith(DYNAMIC_PREFIX) };
}

/** The four numbers of an 11-digit code: digit 0, digits 1–5, digits 6–9 and digit 10. */
export interface CodeNumbers {
  a: number;
  b: number;
  c: number;
  e: number;
}

/** Splits an 11-digit code into its four numbers; throws RangeError for anything but 11 digits. */
export function codeToNum(code: string): CodeNumbers {
  if (!PAIRING_CODE.test(code)) throw new RangeError('a pairing code has 11 digits');
  return { a: Number(code.slice(0, 1)), b: Number(code.slice(1, 6)), c: Number(code.slice(6, 10)), e: Number(code.slice(10, 11)) };
}

const bits = (value: number, width: number) => value.toString(2).padStart(width, '0');
// Not anchored: a 14-bit c still matches with its first 13 bits, a 17-bit b matches nowhere.
const PIN_BITS = /\s*-\s*(\d{16})\s*-\s*(\d{13})\s*/;

/**
 * The PIN of an 11-digit code, -1 when it has none. The numbers are written in binary (b in at
 * least 16 bits, c in at least 13) and the PIN takes b's last 14 bits followed by the first 13
 * bits of c: for c below 8192 that is (b mod 2^14)·2^13 + c, for larger c it takes c div 2.
 * A b of 65536 or more has 17 bits and gives -1. The first and the last digit never count.
 * Throws RangeError for anything but 11 digits.
 */
export function reverseGetPin(code: string): number {
  const { a, b, c, e } = codeToNum(code);
  const text = [bits(a, 4), bits(b, 16), bits(c, 13), bits(e, 4)].join('-');
  const match = PIN_BITS.exec(text);
  if (!match) return -1;
  return Number.parseInt(match[1]!.slice(2) + match[2]!, 2);
}
