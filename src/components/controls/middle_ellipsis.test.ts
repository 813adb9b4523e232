/*
 * Checks the cut itself and the search for the longest cut that fits, with character count
 * standing in for measured width.
 */
import { describe, expect, it } from 'vitest';
import { fitMiddleEllipsis, middleEllipsis } from './middle_ellipsis';

describe('middle ellipsis', () => {
  it('keeps the beginning and the extension of a long file name', () => {
    // Keeping 13 characters leaves 7 in front and 6 behind, 16 with the dots.
    const fitted = fitMiddleEllipsis('2024年夏天的家庭旅行视频合集_最终版本.mp4', (candidate) => candidate.length <= 16);
    expect(fitted).toBe('2024年夏天...版本.mp4');
  });

  it('leaves a text that fits alone', () => {
    expect(fitMiddleEllipsis('short.txt', () => true)).toBe('short.txt');
  });

  // An odd count favours the start: 3 keeps two and one.
  it.each([
    [0, '...'],
    [3, 'ab...h'],
    [8, 'abcdefgh'],
  ])('keeps %i characters: %s', (keep, expected) => {
    expect(middleEllipsis('abcdefgh', keep)).toBe(expected);
  });

  it('never splits a character made of two code units', () => {
    expect(middleEllipsis('😀😀😀😀', 2)).toBe('😀...😀');
  });
});
