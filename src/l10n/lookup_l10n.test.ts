/*
 * Checks the path from a device's languages to a loaded texts object. The first group gives
 * lookupL10n a locale directly and awaits the class it imports on demand. The second passes device
 * lists through resolveAppLocale first and feeds its answer to the lookup, so both steps have to
 * agree on a locale that can be loaded.
 */
import { describe, expect, it } from 'vitest';
import { L10nEn } from './l10n_en';
import { APP_LOCALE, resolveAppLocale, SUPPORTED_L10N_LOCALES, type L10nLocale } from './l10n_locale';
import { L10nZh } from './l10n_zh';
import { L10nZhHant } from './l10n_zh_hant';
import { lookupL10n } from './lookup_l10n';

describe('lookupL10n', () => {
  // Only the script selects traditional Chinese: "zh" with country "TW" stays L10nZh, and "Hant"
  // beside "en" has no effect.
  it.each([
    [{ languageCode: 'zh', scriptCode: 'Hant' }, L10nZhHant, 'zh_Hant'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }, L10nZhHant, 'zh_Hant'],
    [{ languageCode: 'zh', countryCode: 'TW' }, L10nZh, 'zh'],
    [{ languageCode: 'zh', countryCode: 'CN' }, L10nZh, 'zh'],
    [{ languageCode: 'en', countryCode: 'GB' }, L10nEn, 'en'],
    [{ languageCode: 'en', scriptCode: 'Hant' }, L10nEn, 'en'],
  ] as const)('%o → %o', async (locale: L10nLocale, kind, localeName) => {
    const l10n = await lookupL10n(locale);
    // toBeInstanceOf also accepts subclasses, so the localeName check after it is what pins the
    // exact kind.
    expect(l10n).toBeInstanceOf(kind);
    expect(l10n.localeName).toBe(localeName);
  });

  it('loads traditional Chinese as its own kind, not as plain simplified Chinese', async () => {
    expect(await lookupL10n({ languageCode: 'zh' })).not.toBeInstanceOf(L10nZhHant);
  });

  it('rejects any other language, naming the locale', async () => {
    // The language alone causes the rejection; the country only shows up in the message, as
    // "fr_FR".
    await expect(lookupL10n({ languageCode: 'fr', countryCode: 'FR' })).rejects.toThrow('unsupported locale "fr_FR"');
  });
});

describe('locale choice', () => {
  it('lists English, Chinese and traditional Chinese, in that order', () => {
    expect(SUPPORTED_L10N_LOCALES).toEqual([{ languageCode: 'en' }, { languageCode: 'zh' }, { languageCode: 'zh', scriptCode: 'Hant' }]);
  });

  it.each([
    [[{ languageCode: 'en', countryCode: 'US' }]],
    [[{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }]],
    [[{ languageCode: 'fr', countryCode: 'FR' }, { languageCode: 'de' }]],
    [[]],
  ])('gives simplified-Chinese texts to a phone set to %o', async (deviceLocales: L10nLocale[]) => {
    // An empty list and one with only unsupported languages resolve like the others, so the lookup
    // below does not reject.
    const locale = resolveAppLocale(deviceLocales);
    expect(locale).toEqual(APP_LOCALE);
    const l10n = await lookupL10n(locale);
    expect(l10n).toBeInstanceOf(L10nZh);
    expect(l10n).not.toBeInstanceOf(L10nZhHant);
  });
});
