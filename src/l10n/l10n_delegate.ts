import type { L10n } from './l10n';
import { canonicalLanguageCode, type L10nLocale } from './l10n_locale';
import { lookupL10n } from './lookup_l10n';

/**
 * The loader the root view hands to the view system. Each locale's object is built once and kept
 * for the life of the app.
 */
export class _L10nDelegate {
  private readonly loaded = new Map<string, Promise<L10n>>();

  /** English or Chinese, after deprecated language subtags are replaced. */
  isSupported(locale: L10nLocale): boolean {
    const language = canonicalLanguageCode(locale);
    return language === 'en' || language === 'zh';
  }

  load(locale: L10nLocale): Promise<L10n> {
    // Language and script decide the object; the country does not.
    const key = `${canonicalLanguageCode(locale)}_${locale.scriptCode ?? ''}`;
    let pending = this.loaded.get(key);
    if (pending === undefined) {
      pending = lookupL10n(locale);
      this.loaded.set(key, pending);
    }
    return pending;
  }

  /** The texts never change, so a new delegate never needs a reload. */
  shouldReload(_old: _L10nDelegate): boolean {
    return false;
  }
}
