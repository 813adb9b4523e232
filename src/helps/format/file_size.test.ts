/*
 * Checks that sizes are written with two decimals or one, and that such texts are read back into
 * bytes.
 */
import { describe, expect, it } from 'vitest';
import { getFileSizeString, getFileSizeStringOneDecimal, parseFileSizeString } from './file_size';

describe('getFileSizeString', () => {
  // 1048575 is still below 1 MB, so it stays in KB, where 1023.999 rounds to 1024; 1152 / 1024 is
  // exactly 1.125 and rounds up to 1.13.
  it.each<[number | null | undefined, boolean, string]>([
    [undefined, true, ''],
    [null, true, ''],
    [0, true, '0 B'],
    [0.5, true, '0 B'],
    [1, true, ' · 1 B'],
    [1024, true, ' · 1 KB'],
    [1152, true, ' · 1.13 KB'],
    [1536, true, ' · 1.50 KB'],
    [1048575, true, ' · 1024 KB'],
    [1572864, false, '1.50 MB'],
    [1024 ** 4 * 3, false, '3 TB'],
    [1024 ** 5, true, ''],
    [Number.NaN, true, ''],
  ])('%s (prefix %s) → «%s»', (bytes, showPrefix, text) => expect(getFileSizeString(bytes, { showPrefix })).toBe(text));
});

describe('getFileSizeStringOneDecimal', () => {
  // 1280 / 1024 is exactly 1.25, a tie that rounds up to 1.3.
  it.each<[number | undefined, string]>([
    [1280, '1.3 KB'],
    [1536, '1.5 KB'],
    [2048, '2 KB'],
    [0, '0 B'],
    [undefined, ''],
  ])('%s → «%s»', (bytes, text) => expect(getFileSizeStringOneDecimal(bytes)).toBe(text));
});

describe('parseFileSizeString', () => {
  // «MB» alone fails for both units it ends with: «M» and the empty text are no numbers.
  it.each<[string, number | undefined]>([
    ['1.50 MB', 1572864],
    [' · 1.5 KB', 1536],
    ['500 B', 500],
    ['1.5MB', 1572864],
    ['0 B', 0],
    ['2 TB', 2 * 1099511627776],
    ['1.5 mb', undefined],
    ['12', undefined],
    ['MB', undefined],
    ['abc KB', undefined],
  ])('«%s» → %s', (text, bytes) => expect(parseFileSizeString(text)).toBe(bytes));

  it('reads back what getFileSizeString writes, to the shown precision', () => {
    // These sizes need at most two decimals, so nothing is lost; 1152 would come back as 1157.
    for (const bytes of [1, 1536, 1572864, 5 * 1024 ** 3]) {
      expect(parseFileSizeString(getFileSizeString(bytes))).toBe(bytes);
    }
  });
});
