import type { L10n } from './l10n';
import { canonicalLanguageCode, localeTag, type L10nLocale } from './l10n_locale';

// Each locale's texts are a module of their own, fetched on first use.
const loadEn = async (): Promise<L10n> => new (await import('./l10n_en')).L10nEn();
const loadZh = async (): Promise<L10n> => new (await import('./l10n_zh')).L10nZh();
const loadZhHant = async (): Promise<L10n> => new (await import('./l10n_zh_hant')).L10nZhHant();

/**
 * The localisation of a locale: traditional Chinese for "zh" in the "Hant" script, otherwise
 * English or simplified Chinese by language whatever the country. Rejects any other language.
 */
export async function lookupL10n(locale: L10nLocale): Promise<L10n> {
  const language = canonicalLanguageCode(locale);
  if (language === 'zh' && locale.scriptCode === 'Hant') return loadZhHant();
  if (language === 'en') return loadEn();
  if (language === 'zh') return loadZh();
  throw new Error(`L10n failed to load unsupported locale "${localeTag(locale)}"`);
}
