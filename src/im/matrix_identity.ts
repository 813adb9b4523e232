import { httpEnvironment } from '../helps/http/http_environment';
import { isPlainMap } from '../helps/json/json_convert';
import { isSignedInDevice } from '../helps/p2p/signed_in_device';
import { ProfileStore } from '../helps/login/profile_store';
import { PreferenceKeys } from '../helps/storage/preference_keys';
import type { SharedPreferenceStorage } from '../helps/storage/shared_preference_storage';

// Every device user is a chat user of the device's homeserver: localpart = the user's certificate
// id, server part = the device id. Values are read from the preferences on each call (in memory).

const preferences = (): SharedPreferenceStorage | undefined => httpEnvironment.current.storage();

/** A field of the chosen device's profile as text; undefined without the profile, or a field that is not a non-empty text. */
function chosenProfileField(field: 'name' | 'deviceId'): string | undefined {
  const storage = preferences();
  if (field === 'deviceId') return storage?.tools.currentDeviceId();
  const text = storage?.getString(PreferenceKeys.lastChooseDevice);
  if (text === undefined || text === '') return undefined;
  try {
    const profile: unknown = JSON.parse(text);
    const value = isPlainMap(profile) ? profile[field] : undefined;
    return typeof value === 'string' && value !== '' ? value : undefined;
  } catch {
    return undefined;
  }
}

function requireChosenProfileField(field: 'name' | 'deviceId'): string {
  const value = chosenProfileField(field);
  if (value === undefined) throw new Error(`the chat identity needs the chosen device's profile, which has no "${field}"`);
  return value;
}

/** The signed-in user's certificate id; "" when none is stored. Never fails. */
export function getMyMatrixLocalpart(): string {
  return preferences()?.getString(PreferenceKeys.currentUserCertId) ?? '';
}

/** The chat login name: the account name in the chosen device's profile. Throws without one. */
export function getMyMatrixUsername(): string {
  return requireChosenProfileField('name');
}

/** The chat server part: the chosen device's id. Throws without a chosen device profile. */
export function getMyMatrixDeviceId(): string {
  return requireChosenProfileField('deviceId');
}

/** The chosen device's id, or undefined: for predicates, which never fail. */
export function findMyMatrixDeviceId(): string | undefined {
  return chosenProfileField('deviceId');
}

/**
 * Whether a device id in a chat link names the device this app works with: the signed-in one
 * (by host id or connection id) or the chosen chat profile's device. Such files are fetched from
 * the current connection, without a cross-device sign-in.
 */
export function isCurrentChatDevice(deviceId: string): boolean {
  return isSignedInDevice(deviceId) || deviceId === findMyMatrixDeviceId();
}

/** "@" + certificate id + ":" + device id. Throws without a chosen device profile. */
export function getMyMatrixId(): string {
  return `@${getMyMatrixLocalpart()}:${getMyMatrixDeviceId()}`;
}

/** The user's Matrix id, or undefined without a chosen device: for predicates, which never fail. */
export function findMyMatrixId(): string | undefined {
  const deviceId = findMyMatrixDeviceId();
  return deviceId === undefined ? undefined : `@${getMyMatrixLocalpart()}:${deviceId}`;
}

/**
 * The text before the first ":" (all of it without one); of that, the text after its last "@".
 * "@alice:dev42" and "alice" give "alice", "@a@b:dev" gives "b". Never fails.
 */
export function getLocalpart(id: string): string {
  const colon = id.indexOf(':');
  const head = colon < 0 ? id : id.slice(0, colon);
  return head.slice(head.lastIndexOf('@') + 1);
}

/** The text after the last ":"; the whole text without one; "" for a missing id. */
export function getServer(id: string | undefined): string {
  if (id === undefined) return '';
  return id.slice(id.lastIndexOf(':') + 1);
}

/** The id's server part is not the chosen device (a contact on another device). */
export function isRemoteDirectChat(id: string): boolean {
  return getServer(id) !== getMyMatrixDeviceId();
}

let ownDevicesMemo: { key: string; ids: ReadonlySet<string> } | undefined;

/**
 * The devices the user holds accounts on: the chosen device, the devices of the accounts stored
 * on the phone and those the current account has signed in to by key. Only their homeservers'
 * ids can be the built-in roles: any other server may name a user "_system". Kept while the
 * stored texts stay the same, as row drawing asks it often.
 */
export function myOwnDeviceIds(): ReadonlySet<string> {
  const storage = preferences();
  if (storage === undefined) return new Set();
  const key = `${storage.getString(PreferenceKeys.devicesInfo) ?? ''}\u0000${storage.getString(PreferenceKeys.lastChooseDevice) ?? ''}`;
  if (ownDevicesMemo?.key === key) return ownDevicesMemo.ids;
  const profiles = new ProfileStore(storage);
  const ids = new Set<string>();
  const current = findMyMatrixDeviceId();
  if (current !== undefined) ids.add(current);
  for (const profile of profiles.getProfiles().values()) if (profile.deviceId) ids.add(profile.deviceId);
  for (const peerId of Object.keys(profiles.getCurrentProfile()?.devicesInfo ?? {})) ids.add(peerId);
  ownDevicesMemo = { key, ids };
  return ids;
}
