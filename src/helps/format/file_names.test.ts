/*
 * Checks shortening, cleaning and the illegal-character test for file names.
 */
import { describe, expect, it } from 'vitest';
import { isIllegalChar, sanitizeAndTruncateFileName, truncateFileName } from './file_names';

describe('truncateFileName', () => {
  // «abcdef.txt» to 8 leaves 8 - 4 = 4 units before the extension; a dot at index 0 starts no
  // extension.
  it.each([
    ['abcdef.txt', 8, 'abcd.txt'],
    ['abcdef.txt', 10, 'abcdef.txt'],
    ['a.verylongext', 5, 'a.ver'],
    ['.profile-long', 5, '.prof'],
    ['noextension', 4, 'noex'],
    ['ab.c', 1, 'a'],
  ])('«%s» to %i → «%s»', (name, max, short) => expect(truncateFileName(name, max)).toBe(short));
});

describe('sanitizeAndTruncateFileName', () => {
  // In the last row the name is first cleaned to «a/b_c.mp4», then 6 - 4 leaves room for «a/».
  it.each([
    ['a:b*c?.txt', 200, 'a_b_c_.txt'],
    ['x\\y"z<w>|v', 200, 'x_y_z_w__v'],
    ['a///b//c', 200, 'a//b/c'],
    ['a/b:c.mp4', 6, 'a/.mp4'],
  ])('«%s» to %i → «%s»', (name, max, safe) => expect(sanitizeAndTruncateFileName(name, max)).toBe(safe));
});

describe('isIllegalChar', () => {
  // The spread makes one row for each forbidden character.
  it.each([['report.pdf', false], ['照片 2024', false], ...[...'\\/:*?"<>|'].map((c): [string, boolean] => [`a${c}b`, true])])('«%s» → %s', (name, illegal) =>
    expect(isIllegalChar(name)).toBe(illegal),
  );
});
