/*
 * Feeds charactersPerSource small scripts with hand-sized mappings and compares the count per
 * source.
 */
import { describe, expect, it } from 'vitest';
import { charactersPerSource } from './characters_per_source';

describe('the characters each source of a source map produced', () => {
  it.each([
    ['a segment owns the characters up to the next one on its line', 'abcdef', 'AAAA,GCAA', 2, [3, 3]],
    ['the last segment of a line owns its rest, and a segment of no source owns nothing', 'abcdef\nxyz', 'AAAA;A,CAAA', 1, [8]],
    ['source indices run on from line to line, up and down', 'abc\ndef\nghi', 'ACAA;ADAA;ACAA', 2, [3, 6]],
    ['columns of several digits', '0123456789012345678901234', 'ACAA,oBDAA', 2, [5, 20]],
    ['an empty line maps nothing', 'ab\n\ncd', 'AAAA;;ACAA', 2, [2, 2]],
  ])('%s', (_case, code, mappings, sources, expected) => {
    // In the second case source 0 gets the 6 characters of the first line and 3 - 1 = 2 of the
    // second, which makes 8.
    expect(charactersPerSource(code, mappings, sources)).toEqual(expected);
  });
});
