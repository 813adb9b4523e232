/*
 * Compares generated ids with fixed MD5 digests, for ASCII and Chinese text, whole and cut.
 */
import { describe, expect, it } from 'vitest';
import { generateShortUuid } from './short_uuid';

describe('generateShortUuid', () => {
  // An undefined length passes {}, so the default of 100 applies and leaves all 32 digits.
  it.each([
    ['', undefined, 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', undefined, '900150983cd24fb0d6963f7d28e17f72'],
    ['abc', 12, '900150983cd2'],
    ['abc', 32, '900150983cd24fb0d6963f7d28e17f72'],
    ['中文', undefined, 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('«%s» (max %s) → %s', (text, maxLength, id) => expect(generateShortUuid(text, maxLength === undefined ? {} : { maxLength })).toBe(id));
});
