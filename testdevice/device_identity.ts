import type { DeviceState } from './device_state';

/** Name of the state file that holds the device's identity. */
export const DEVICE_FILE = 'device.json';

/** Who the device is; seeded from a scenario's `device.json`. */
export interface DeviceIdentity {
  /** libp2p peer id of the device. */
  peerId: string;
  /** What the device's pairing QR code carries, used to find the device on the local network. */
  identifier: string;
  hostname: string;
  deviceId: string;
  name: string;
  model: string;
  version: string;
}

const FIELDS = ['peerId', 'identifier', 'hostname', 'deviceId', 'name', 'model', 'version'] as const;

/** Reads the identity from the state, failing loudly when a scenario seeded a broken one. */
export async function readDeviceIdentity(state: DeviceState): Promise<DeviceIdentity> {
  const value = await state.read<Record<string, unknown>>(DEVICE_FILE);
  const missing = FIELDS.filter((field) => typeof value[field] !== 'string' || value[field] === '');
  if (missing.length > 0) throw new Error(`${DEVICE_FILE} lacks ${missing.join(', ')}`);
  return value as unknown as DeviceIdentity;
}
