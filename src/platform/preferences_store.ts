export type PreferenceValue = string | number | boolean | string[];

/**
 * The platform's key-value preferences. `load` reads everything once; after it, reads are served
 * from memory by the caller, and writes are persisted asynchronously.
 */
export interface PreferencesStore {
  load(): Promise<Map<string, PreferenceValue>>;
  /** Resolves with the platform's success flag. */
  set(key: string, value: PreferenceValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
