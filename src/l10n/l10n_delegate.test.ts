/*
 * Checks that language support is decided on the canonical code, so 'EN' and 'zho' pass while
 * 'iw', which becomes 'he', does not. It also checks that repeated loads of a locale share one
 * object and that swapping delegates asks for no reload.
 */
import { describe, expect, it } from 'vitest';
import { _L10nDelegate } from './l10n_delegate';
import { L10nZh } from './l10n_zh';

describe('_L10nDelegate', () => {
  it.each([
    ['en', true],
    ['zh', true],
    ['EN', true],
    // a deprecated or long form of a supported language counts as that language
    ['zho', true],
    ['iw', false],
    ['fr', false],
    ['', false],
  ])('supports language %o: %s', (languageCode, supported) => {
    expect(new _L10nDelegate().isSupported({ languageCode })).toBe(supported);
  });

  it('builds the object of a locale once', async () => {
    const delegate = new _L10nDelegate();
    const first = await delegate.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(first).toBeInstanceOf(L10nZh);
    // toBe compares identity, so an equal but newly built object would fail here.
    expect(await delegate.load({ languageCode: 'zh', countryCode: 'CN' })).toBe(first);
  });

  it('never asks for a reload', () => {
    expect(new _L10nDelegate().shouldReload(new _L10nDelegate())).toBe(false);
  });
});
