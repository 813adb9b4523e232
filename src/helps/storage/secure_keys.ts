import { PreferenceKeys } from './preference_keys';

/** Keys whose values are secrets (device tokens, account profiles with device keys). */
export function isSecureKey(key: string): boolean {
  return key.startsWith(PreferenceKeys.userToken) || key === PreferenceKeys.devicesInfo || key === PreferenceKeys.lastChooseDevice;
}
