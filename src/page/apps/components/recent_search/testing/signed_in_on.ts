import { PreferenceKeys } from '../../../../../helps/storage/preference_keys';

/** The stored preferences that make a device and a user current, so that the history key is theirs ("…_<device>_<user>"). */
export function signedInOn(deviceId: string, certId: string): Record<string, string> {
  return { [PreferenceKeys.lastChooseDevice]: JSON.stringify({ deviceId }), [PreferenceKeys.currentUserCertId]: certId };
}
