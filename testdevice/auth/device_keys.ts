import type { DeviceState } from '../device_state';
import { readStateList, writeStateList } from './state_list';
import { refuseUser } from './user_failure';
import { clientDescription } from './x_device_text';

/** The phones' device keys registered per account; a registered key signs its account in. */
export const DEVICE_KEYS_FILE = 'users/device_keys.json';

export interface RegisteredKey {
  /** Base64 Ed25519 public key. */
  public_key: string;
  /** Login name of the account. */
  name: string;
  /** The phone's `X-Device` description at registration. */
  device: string;
  /** Seconds since the epoch. */
  added_at: number;
}

const readKeys = (state: DeviceState) => readStateList<RegisteredKey>(state, DEVICE_KEYS_FILE, 'keys');

/** The login name the key is registered for, if any. */
export async function keyOwner(state: DeviceState, publicKey: string): Promise<string | undefined> {
  return (await readKeys(state)).find((key) => key.public_key === publicKey)?.name;
}

/** Refuses a key that is registered already, for whichever account, so each key names one user. */
export async function requireUnregistered(state: DeviceState, publicKey: string): Promise<void> {
  if ((await keyOwner(state, publicKey)) !== undefined) throw refuseUser('USER_DEVICE_ALREADY_EXIST', 'this device key is registered already');
}

/** Registers a checked key; callers hold the user-state lock and have run {@link requireUnregistered}. */
export async function registerKey(state: DeviceState, key: RegisteredKey): Promise<void> {
  await writeStateList(state, DEVICE_KEYS_FILE, 'keys', [...(await readKeys(state)), key]);
}

/**
 * Drops the account's keys: those registered from the client with `deviceId`, or all of them.
 * A dropped key signs nobody in any more. Callers hold the user-state lock.
 */
export async function removeKeysOf(state: DeviceState, name: string, deviceId?: string): Promise<void> {
  const dropped = (key: RegisteredKey) => key.name === name && (deviceId === undefined || clientDescription(key.device).device_id === deviceId);
  await writeStateList(
    state,
    DEVICE_KEYS_FILE,
    'keys',
    (await readKeys(state)).filter((key) => !dropped(key)),
  );
}
