import { describe, expect, it } from 'vitest';
import { L10nZh } from './l10n_zh';
import { L10nZhHant } from './l10n_zh_hant';

describe('L10nZhHant', () => {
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
    expect(text).toBe(expected);
  });

  it('has traditional texts of its own', () => {
    expect(zhHant.close).toBe('關閉');
    expect(zhHant.joinedTheChat('甲')).toBe('👋 甲 加入了聊天室');
  });
});
