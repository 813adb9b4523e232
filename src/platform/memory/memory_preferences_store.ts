/*
 * Holds preferences in a Map that `set` and `remove` change at once, while `load` answers with a
 * new Map, so adding or deleting keys there leaves the store alone.
 */
import type { PreferenceValue, PreferencesStore } from '../preferences_store';

/** Preferences kept in memory; `values` is the stored state, open to tests. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly values: Map<string, PreferenceValue>;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  load(): Promise<Map<string, PreferenceValue>> {
    return Promise.resolve(new Map(this.values));
  }

  set(key: string, value: PreferenceValue): Promise<boolean> {
    // Copies a list, so the caller's later edits do not reach the store.
    this.values.set(key, Array.isArray(value) ? [...value] : value);
    return Promise.resolve(true);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return Promise.resolve(true);
  }
}
