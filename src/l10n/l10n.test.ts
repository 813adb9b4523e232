/*
 * Spot-checks the three locale classes against fixed texts and against each other, then checks how
 * a view obtains its localisation from a scope.
 */
import { describe, expect, it } from 'vitest';
import { L10n } from './l10n';
import { L10nEn } from './l10n_en';
import { L10nZh } from './l10n_zh';
import { L10nZhHant } from './l10n_zh_hant';

describe('L10n', () => {
  const locales = { zh: new L10nZh(), zhHant: new L10nZhHant(), en: new L10nEn() };

  // `as const` keeps the message names as literal types, so each can index the locale objects.
  it.each([
    ['cancel', '取消', '取消', 'Cancel'],
    ['close', '关闭', '關閉', 'Close'],
    ['modalBarrierDismissLabel', '关闭', '關閉', 'Dismiss'],
    ['id', 'ID', 'ID', 'ID'],
    ['name', '名称', '名称', 'Name'],
    ['remove', '移除', '移除', 'Remove'],
  ] as const)('%s reads %s / %s / %s', (message, zh, zhHant, en) => {
    expect([locales.zh[message], locales.zhHant[message], locales.en[message]]).toEqual([zh, zhHant, en]);
  });

  it('has one product title in every locale', () => {
    // Titles are compared between locales, not with a literal, so renaming the product everywhere
    // needs no change here.
    expect(locales.zhHant.title).toBe(locales.zh.title);
    expect(locales.en.title).toBe(locales.zh.title);
  });

  it('names its locale canonically', () => {
    expect([locales.zh.localeName, locales.zhHant.localeName, locales.en.localeName]).toEqual(['zh', 'zh_Hant', 'en']);
  });

  it('gives the localisation in scope and refuses a view outside any scope', () => {
    expect(L10n.of({ l10n: locales.zh })).toBe(locales.zh);
    expect(() => L10n.of({})).toThrow(/outside a localisation scope/);
  });
});
