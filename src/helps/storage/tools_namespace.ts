import { PreferenceKeys } from './preference_keys';
import type { SharedPreferenceStorage } from './shared_preference_storage';

/**
 * What every namespaced key becomes while no device is current. Reads through it still work
 * (values an older install left there stay readable); writes through it are refused, so that
 * settings made before a device is chosen never leak into a shared slot.
 */
export const UNKNOWN_NAMESPACE_KEY = 'unknown key';

/**
 * The per-user, per-device key space of the preferences: key + "_" + deviceId + "_" + certId.
 * Callers read and write namespaced settings through these methods rather than composing keys.
 */
export class ToolsNamespace {
  constructor(private readonly store: SharedPreferenceStorage) {}

  /** The namespaced key, the namespace alone without a key, or "unknown key" with no current device. */
  getNamespace(key?: string): string {
    const deviceId = this.currentDeviceId();
    if (deviceId === undefined) return UNKNOWN_NAMESPACE_KEY;
    const namespace = `${deviceId}_${this.store.getString(PreferenceKeys.currentUserCertId) ?? ''}`;
    return key === undefined ? namespace : `${key}_${namespace}`;
  }

  /** The device token of the current user on the current device, "" when none is stored. */
  getToken(): string {
    const key = this.getNamespace(PreferenceKeys.userToken);
    return key === '' ? '' : (this.store.getString(key) ?? '');
  }

  getString(key: string): string | undefined {
    return this.store.getString(this.getNamespace(key));
  }

  getInt(key: string): number {
    return this.store.getInt(this.getNamespace(key));
  }

  getBool(key: string): boolean {
    return this.store.getBool(this.getNamespace(key));
  }

  getStringList(key: string): string[] {
    return this.store.getStringList(this.getNamespace(key));
  }

  /** These setters answer false while no device is current (the store refuses "unknown key"). */
  setString(key: string, value: string): Promise<boolean> {
    return this.store.setString(this.getNamespace(key), value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.store.setInt(this.getNamespace(key), value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.store.setBool(this.getNamespace(key), value);
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.store.setStringList(this.getNamespace(key), value);
  }

  /** Removing is always allowed: it also clears what an older install left under "unknown key". */
  removeValue(key: string): void {
    this.store.removeValue(this.getNamespace(key));
  }

  /**
   * The namespaced key for uses outside the store (such as naming a per-user folder), or
   * undefined while no device is current.
   */
  writableKey(key?: string): string | undefined {
    const namespaced = this.getNamespace(key);
    return namespaced === UNKNOWN_NAMESPACE_KEY ? undefined : namespaced;
  }

  /** The `deviceId` of the current account profile; undefined when there is no decodable one. */
  currentDeviceId(): string | undefined {
    const profile = this.store.getString(PreferenceKeys.lastChooseDevice);
    if (profile === undefined) return undefined;
    try {
      const decoded: unknown = JSON.parse(profile);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
      const deviceId = (decoded as Record<string, unknown>).deviceId;
      if (typeof deviceId === 'number' && Number.isFinite(deviceId)) return String(deviceId);
      return typeof deviceId === 'string' && deviceId !== '' ? deviceId : undefined;
    } catch {
      return undefined;
    }
  }
}
