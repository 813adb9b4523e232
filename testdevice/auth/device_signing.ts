import type { DeviceState } from '../device_state';
import { decodeBase64, publicKeyOf, signText, verifyText } from './ed25519_text';
import { readStateList } from './state_list';

/**
 * The device's own signing key, with which it vouches for what it hands out (credentials for
 * other devices, presigned file descriptions), and the other devices of the system it trusts.
 */
export const DEVICE_KEY_FILE = 'users/device_key.json';
export const TRUSTED_DEVICES_FILE = 'users/trusted_devices.json';

const SEED_LENGTH = 32;

export interface DeviceSigner {
  /** Base64 public key; other devices list it to trust this one. */
  publicKey: string;
  /** The Base64 signature of `text`. */
  sign(text: string): string;
  verify(text: string, signature: unknown): boolean;
}

export async function deviceSigner(state: DeviceState): Promise<DeviceSigner> {
  const { private_key: privateKey } = await state.read<{ private_key?: unknown }>(DEVICE_KEY_FILE);
  const seed = decodeBase64(privateKey, SEED_LENGTH);
  if (seed === undefined) throw new Error(`${DEVICE_KEY_FILE} needs "private_key", the Base64 of a 32-byte Ed25519 seed`);
  const publicKey = publicKeyOf(seed);
  return {
    publicKey,
    sign: (text) => signText(seed, text),
    verify: (text, signature) => verifyText(publicKey, text, signature),
  };
}

interface TrustedDevice {
  peer_id: string;
  public_key: string;
}

/** The public key of a trusted device, by its peer id; undefined for a device not trusted. */
export async function trustedDeviceKey(state: DeviceState, peerId: string): Promise<string | undefined> {
  const devices = await readStateList<TrustedDevice>(state, TRUSTED_DEVICES_FILE, 'devices');
  return devices.find((device) => device.peer_id === peerId)?.public_key;
}
