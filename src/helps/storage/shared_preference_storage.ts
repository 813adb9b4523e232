import type { PreferenceValue, PreferencesStore } from '../../platform/preferences_store';
import type { SecureStore } from '../../platform/secure_store';
import { isSecureKey } from './secure_keys';
import { ToolsNamespace, UNKNOWN_NAMESPACE_KEY } from './tools_namespace';

/**
 * The app's preferences: every value in memory once opened, so reads are synchronous; writes are
 * persisted in the background. The secure keys live in the platform's secure storage behind the
 * same operations. A typed read of a value of another type gives the reader's default.
 * Per-user settings go through `tools`, which namespaces their keys.
 */
export class SharedPreferenceStorage {
  private static opening: Promise<SharedPreferenceStorage> | undefined;

  /** The namespaced view of this store (current device and user). */
  readonly tools = new ToolsNamespace(this);

  private constructor(
    private readonly values: Map<string, PreferenceValue>,
    readonly preferences: PreferencesStore,
    private readonly secure: SecureStore,
  ) {}

  /** Opens the store once; every later call gives the same store. An opening that failed is tried anew by the next call. */
  static perInit(preferences: PreferencesStore, secure: SecureStore): Promise<SharedPreferenceStorage> {
    if (SharedPreferenceStorage.opening !== undefined) return SharedPreferenceStorage.opening;
    const opening = SharedPreferenceStorage.open(preferences, secure);
    SharedPreferenceStorage.opening = opening;
    opening.catch(() => {
      if (SharedPreferenceStorage.opening === opening) SharedPreferenceStorage.opening = undefined;
    });
    return opening;
  }

  /** For tests: the next `perInit` opens a new store. */
  static reset(): void {
    SharedPreferenceStorage.opening = undefined;
  }

  private static async open(preferences: PreferencesStore, secure: SecureStore): Promise<SharedPreferenceStorage> {
    const values = await preferences.load();
    const secrets = await secure.readAll();
    // Secrets still found among the plain preferences move into the secure storage.
    for (const [key, value] of [...values]) {
      if (!isSecureKey(key)) continue;
      if (typeof value === 'string' && !secrets.has(key)) {
        await secure.write(key, value);
        secrets.set(key, value);
      }
      values.delete(key);
      await preferences.remove(key);
    }
    for (const [key, value] of secrets) values.set(key, value);
    return new SharedPreferenceStorage(values, preferences, secure);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  getInt(key: string): number {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : 0;
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, Math.trunc(value));
  }

  getBool(key: string): boolean {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : false;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  getStringList(key: string): string[] {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : [];
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /** Removes at once from memory; callers do not wait for the removal to be persisted. */
  removeValue(key: string): void {
    this.values.delete(key);
    const done = isSecureKey(key) ? this.secure.delete(key) : this.preferences.remove(key);
    done.catch((e: unknown) => console.error(`removing preference ${key} failed`, e));
  }

  private async write(key: string, value: PreferenceValue): Promise<boolean> {
    // A namespaced key without a current device: writing would share one slot among all users.
    if (key === UNKNOWN_NAMESPACE_KEY) return false;
    this.values.set(key, value);
    if (!isSecureKey(key)) return this.preferences.set(key, value);
    if (typeof value !== 'string') return false;
    try {
      await this.secure.write(key, value);
      return true;
    } catch {
      return false;
    }
  }
}
