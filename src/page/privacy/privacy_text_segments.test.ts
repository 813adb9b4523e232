/*
 * Covers how a consent text is cut at its link keys, including that back-to-back links and an
 * empty text yield no empty segment.
 */
import { describe, expect, it } from 'vitest';
import { splitPrivacyText } from './privacy_text_segments';

const KEYS = ['《用户协议》', '《隐私政策》'];

describe('splitPrivacyText', () => {
  it.each([
    ['a text without links', '欢迎使用', ['欢迎使用']],
    ['links inside the text', '阅读《用户协议》和《隐私政策》。', ['阅读', '《用户协议》', '和', '《隐私政策》', '。']],
    ['links at both ends', '《隐私政策》及《用户协议》', ['《隐私政策》', '及', '《用户协议》']],
    ['a link repeated back to back', '《用户协议》《用户协议》', ['《用户协议》', '《用户协议》']],
    ['an empty text', '', []],
  ])('splits %s', (_case, text, segments) => {
    expect(splitPrivacyText(text, KEYS)).toEqual(segments);
  });

  // Both keys start at index 1; the listed order beats length, so 协议》 is left as plain text.
  it('prefers the key listed first when two start at the same place', () => {
    expect(splitPrivacyText('看《用户协议》', ['《用户', '《用户协议》'])).toEqual(['看', '《用户', '协议》']);
  });
});
