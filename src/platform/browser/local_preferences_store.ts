import type { PreferenceValue, PreferencesStore } from '../preferences_store';

const PREFIX = 'zorvi.prefs.';

/** Preferences in the page's local storage, one JSON value per key. */
export class LocalPreferencesStore implements PreferencesStore {
  load(): Promise<Map<string, PreferenceValue>> {
    const values = new Map<string, PreferenceValue>();
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (!name?.startsWith(PREFIX)) continue;
      try {
        values.set(name.slice(PREFIX.length), JSON.parse(localStorage.getItem(name) ?? 'null') as PreferenceValue);
      } catch {
        // A value this app did not write; leave it alone.
      }
    }
    return Promise.resolve(values);
  }

  set(key: string, value: PreferenceValue): Promise<boolean> {
    try {
      localStorage.setItem(PREFIX + key, JSON.stringify(value));
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  remove(key: string): Promise<boolean> {
    localStorage.removeItem(PREFIX + key);
    return Promise.resolve(true);
  }
}
