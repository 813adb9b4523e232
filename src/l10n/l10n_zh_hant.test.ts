/*
 * Checks how the traditional class relates to its simplified parent: it is an instance of it,
 * carries its own locale name, inherits the texts it does not replace and returns its own wording
 * for those it does.
 */
import { describe, expect, it } from 'vitest';
import { L10nZh } from './l10n_zh';
import { L10nZhHant } from './l10n_zh_hant';

describe('L10nZhHant', () => {
  // Created while the tests are collected, because the tables below read its fields at that point.
  const zhHant = new L10nZhHant();

  it('is a kind of simplified Chinese, named "zh_Hant"', () => {
    expect(zhHant).toBeInstanceOf(L10nZh);
    expect(zhHant.localeName).toBe('zh_Hant');
  });

  it.each([
    ['name', zhHant.name, '名称'],
    ['file-size wait', zhHant.calculatingFileSize, '计算文件尺寸中…'],
    ['cancelled send', zhHant.sendingCancelled, '发送被取消'],
  ])('falls back to the simplified %s', (_role, text, expected) => {
    // The expected texts are the parent's, so adding an override for one of these fields fails
    // here.
    expect(text).toBe(expected);
  });

  it.each([
    ['partner typing', zhHant.isTyping, '正在輸入...…'],
    ['one typing', zhHant.userIsTyping('甲'), '甲 正在輸入...…'],
    ['two typing', zhHant.userAndUserAreTyping('甲', '乙'), '甲 和 乙 正在輸入...…'],
    ['more typing', zhHant.userAndOthersAreTyping('甲', 2), '甲 和其他 2 個人正在輸入...…'],
  ])('words the %s text', (_role, text, expected) => {
    expect(text).toBe(expected);
  });

  it('has traditional texts of its own', () => {
    expect(zhHant.close).toBe('關閉');
    expect(zhHant.joinedTheChat('甲')).toBe('👋 甲 加入了聊天室');
  });
});
