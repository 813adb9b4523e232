/*
 * Checks that the limit counts characters as a reader sees them: the thumb with its skin tone is
 * four UTF-16 units but one grapheme, so it still fits as the third character.
 */
import { describe, expect, it } from 'vitest';
import { characterCount, limitTextLength } from './limit_text_length';

describe('limitTextLength', () => {
  it.each([
    ['fits', 'ab', 'abc', 3, 'abc'],
    ['refuses a character beyond a full field', 'abc', 'abcd', 3, 'abc'],
    ['cuts a paste that is too long', 'a', 'a1234', 3, 'a12'],
    ['counts an emoji with a modifier as one character', 'ab', 'ab👍🏽', 3, 'ab👍🏽'],
  ])('%s', (_case, previous, next, max, kept) => {
    expect(limitTextLength(previous, next, max)).toBe(kept);
  });

  it('counts Chinese text by character', () => {
    expect(characterCount('请输入文件名')).toBe(6);
  });
});
