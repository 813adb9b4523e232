/*
 * Checks the Base64 helpers in both directions, with rows covering empty input, two, one and no
 * padding characters, and the `+` and `/` of the standard alphabet.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';

describe('Base64', () => {
  it.each([
    [[], ''],
    [[0xff], '/w=='],
    [[0xfb, 0xff], '+/8='],
    [[0, 1, 2], 'AAEC'],
  ])('%j is %j, padded, and back', (bytes, text) => {
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(text);
    expect([...base64ToBytes(text)]).toEqual(bytes);
  });

  it('refuses a text that is not Base64', () => {
    expect(() => base64ToBytes('not base64!')).toThrow();
  });
});
