import { isPlainMap } from '../../helps/json/json_convert';
import { PreferenceKeys } from '../../helps/storage/preference_keys';
import type { SharedPreferenceStorage } from '../../helps/storage/shared_preference_storage';

/**
 * The peer id of the device chosen last: the "deviceId" member of its stored profile. The link
 * pages poll the native status by it; each reason it cannot be had is thrown, so that the poll
 * that needed it fails and says why.
 */
export function lastChosenDeviceId(storage: Pick<SharedPreferenceStorage, 'getString'> | undefined): string {
  const text = storage?.getString(PreferenceKeys.lastChooseDevice);
  if (text === undefined || text === '') throw new Error('no device has been chosen');
  const profile: unknown = JSON.parse(text);
  const deviceId = isPlainMap(profile) ? profile.deviceId : undefined;
  if (typeof deviceId !== 'string') throw new Error('the chosen device has no peer id');
  return deviceId;
}
