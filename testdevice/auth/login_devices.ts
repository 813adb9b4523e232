import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import type { DeviceState } from '../device_state';
import type { Account } from './accounts';
import { readStateList, writeStateList } from './state_list';
import { clientDescription, clientKind, type ClientDescription, type ClientKind } from './x_device_text';

/** The clients bound to each account, one entry per account and client, renewed at every sign-in. */
export const LOGIN_DEVICES_FILE = 'users/login_devices.json';

export type LoginType = 'password' | 'public_key' | 'pin' | 'qr';

export interface LoginDevice {
  /** The binding's id, unique on the device. */
  id: string;
  /** The account's uid. */
  user: string;
  type: ClientKind;
  platform: string;
  version: string;
  name: string;
  device_id: string;
  login_type: LoginType;
  /** Seconds since the epoch. */
  last_login_at: number;
  last_login_ip: string;
}

/** How a client signed in: the way, what it told about itself and its address. */
export interface SignInVia {
  loginType: LoginType;
  client: ClientDescription;
  address: string;
}

const readDevices = (state: DeviceState) => readStateList<LoginDevice>(state, LOGIN_DEVICES_FILE, 'devices');
const writeDevices = (state: DeviceState, devices: readonly LoginDevice[]) => writeStateList(state, LOGIN_DEVICES_FILE, 'devices', devices);

/** The next id: one more than the largest numeric id so far. */
function nextId(devices: readonly LoginDevice[]): string {
  return String(devices.reduce((largest, device) => Math.max(largest, Number.parseInt(device.id, 10) || 0), 0) + 1);
}

/**
 * Records a sign-in of a client: the account's entry for the client's `device_id` is renewed, or
 * a new one is made. Callers hold the user-state lock.
 */
export async function recordLogin(state: DeviceState, account: Account, via: SignInVia, now: number): Promise<void> {
  const { client } = via;
  const devices = await readDevices(state);
  const known = devices.find((device) => device.user === account.uid && device.device_id === client.device_id);
  const entry: LoginDevice = {
    id: known?.id ?? nextId(devices),
    user: account.uid,
    type: clientKind(client.platform),
    platform: client.platform,
    version: client.version,
    name: client.device,
    device_id: client.device_id,
    login_type: via.loginType,
    last_login_at: now,
    last_login_ip: via.address,
  };
  await writeDevices(state, known === undefined ? [...devices, entry] : devices.map((device) => (device === known ? entry : device)));
}

/** The account's login devices, most recent sign-in first. */
export async function loginDevicesOf(state: DeviceState, uid: string): Promise<LoginDevice[]> {
  return (await readDevices(state)).filter((device) => device.user === uid).sort((a, b) => b.last_login_at - a.last_login_at);
}

/** Removes one binding of the account and gives it; undefined when the account has none of that id. */
export async function removeLoginDevice(state: DeviceState, uid: string, id: string): Promise<LoginDevice | undefined> {
  const devices = await readDevices(state);
  const removed = devices.find((device) => device.user === uid && device.id === id);
  if (removed !== undefined)
    await writeDevices(
      state,
      devices.filter((device) => device !== removed),
    );
  return removed;
}

/** Removes every binding of an account (the account is deleted). */
export async function removeLoginDevicesOf(state: DeviceState, uid: string): Promise<void> {
  await writeDevices(
    state,
    (await readDevices(state)).filter((device) => device.user !== uid),
  );
}

/** A client address as the device shows it: an IPv4 address without its IPv6 wrapping. */
export const shownAddress = (address: string | undefined): string => (address ?? '').replace(/^::ffff:/, '');

/** How a request signs its client in: by `loginType`, with its `X-Device` header and address. */
export function signInVia(loginType: LoginType, request: { headers: IncomingHttpHeaders; response: ServerResponse }): SignInVia {
  const header = request.headers['x-device'];
  return {
    loginType,
    client: clientDescription(typeof header === 'string' ? header : undefined),
    address: shownAddress(request.response.req.socket.remoteAddress),
  };
}
