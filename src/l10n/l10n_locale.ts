/** A locale as the view system sees it. */
export interface L10nLocale {
  readonly languageCode: string;
  readonly scriptCode?: string | undefined;
  readonly countryCode?: string | undefined;
}

/** The locales the app's texts exist in, in this order. */
export const SUPPORTED_L10N_LOCALES: readonly L10nLocale[] = [{ languageCode: 'en' }, { languageCode: 'zh' }, { languageCode: 'zh', scriptCode: 'Hant' }];

/** Simplified Chinese for China: the one locale the app runs in. */
export const APP_LOCALE: L10nLocale = { languageCode: 'zh', countryCode: 'CN' };

/** The phone's locales do not matter: the interface is fixed to simplified Chinese. */
export function resolveAppLocale(_deviceLocales: readonly L10nLocale[]): L10nLocale {
  return APP_LOCALE;
}

/**
 * The language code after the standard replacement of deprecated subtags ("iw" → "he"), lower
 * case; a code the platform cannot parse is kept as it is.
 */
export function canonicalLanguageCode(locale: L10nLocale): string {
  try {
    return new Intl.Locale(locale.languageCode).language;
  } catch {
    return locale.languageCode;
  }
}

/** The locale's name for messages, its parts joined by "_" ("zh_Hant_TW"). */
export function localeTag(locale: L10nLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part !== undefined && part !== '').join('_');
}
