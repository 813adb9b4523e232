/*
 * Pins down how a typed pairing code turns into a PIN. A 12-character input loses its first digit,
 * the 11 digits left are split into four numbers, and the middle two are joined bit by bit.
 * Expected PINs are written as arithmetic or plain numbers, so they don't lean on the binary text
 * matching they check.
 */
import { describe, expect, it } from 'vitest';
import { codeToNum, parsePairingCode, reverseGetPin } from './pairing_pin';

/** An 11-digit code from its four numbers. */
const codeOf = (a: number, b: number, c: number, e: number) => `${a}${String(b).padStart(5, '0')}${String(c).padStart(4, '0')}${e}`;

describe('parsePairingCode', () => {
  it.each([
    ['112345678901', '12345678901', true],
    ['212345678901', '12345678901', false],
    ['012345678901', '12345678901', false],
    ['12345678901', '12345678901', false],
    ['1234567890', '1234567890', false],
  ])('%s → %s, dynamic %s', (input, code, dynamic) => {
    expect(parsePairingCode(input)).toEqual({ code, dynamic });
  });
});

describe('codeToNum', () => {
  it('splits digit 0, digits 1–5, digits 6–9 and digit 10', () => {
    expect(codeToNum('71234567898')).toEqual({ a: 7, b: 12345, c: 6789, e: 8 });
  });

  it.each(['1234567890', '123456789012', '1234567890a', ' 1234567890', '+1234567890'])('refuses %j', (code) => {
    expect(() => codeToNum(code)).toThrow(RangeError);
    // reverseGetPin splits through codeToNum first, so malformed input throws here as well and is
    // not mistaken for -1, which means 11 digits without a PIN.
    expect(() => reverseGetPin(code)).toThrow(RangeError);
  });
});

describe('reverseGetPin', () => {
  // Rows sit on both sides of each width limit. 8191 is thirteen ones and fits; 8192 is a one and
  // thirteen zeros, so its first 13 bits read 4096.
  it.each([
    ['all zero', codeOf(0, 0, 0, 0), 0],
    ['c alone', codeOf(0, 0, 1234, 0), 1234],
    ['b shifted past the 13 bits of c', codeOf(0, 1, 0, 0), 8192],
    ['an ordinary code', codeOf(0, 12345, 6789, 0), 12345 * 8192 + 6789],
    ['b keeps only its last 14 bits', codeOf(0, 16384, 5, 0), 5],
    ['the largest 16-bit b', codeOf(0, 65535, 0, 0), 16383 * 8192],
    ['the largest PIN', codeOf(0, 16383, 8191, 0), 2 ** 27 - 1],
    ['the largest c below 8192', codeOf(0, 0, 8191, 0), 8191],
    ['c of 8192 adds half of it', codeOf(0, 0, 8192, 0), 4096],
    ['c of 8193 adds half of it, rounded down', codeOf(0, 1, 8193, 0), 8192 + 4096],
    ['c of 9999', codeOf(0, 0, 9999, 0), 4999],
    ['b of 65536 has no PIN', codeOf(0, 65536, 0, 0), -1],
    ['b of 99999 has no PIN', codeOf(0, 99999, 9999, 0), -1],
  ])('%s: %s → %i', (_case, code, pin) => {
    expect(reverseGetPin(code)).toBe(pin);
  });

  it('is never changed by the first or the last digit', () => {
    const pins = new Set([0, 5, 9].flatMap((a) => [0, 3, 9].map((e) => reverseGetPin(codeOf(a, 40321, 9012, e)))));
    // 40321 mod 16384 is 7553. 9012 takes 14 bits and loses the last one, leaving 4506. A single
    // entry in the set means the nine codes agree.
    expect([...pins]).toEqual([(40321 % 16384) * 8192 + 4506]);
  });

  it('stays below 2^27 for every b below 65536 and every c', () => {
    for (const b of [0, 16383, 16384, 32767, 50000, 65535]) {
      for (const c of [0, 8191, 8192, 9999]) expect(reverseGetPin(codeOf(1, b, c, 1))).toBeLessThan(2 ** 27);
    }
  });
});
