import { createHash, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { childDocument, documentList } from './network_documents';
import { isDocument } from './setting_fields';
import { refusal } from './service_failure';
import type { StateDocument } from './state_documents';

export const WIFI_FILE = 'setting/wifi.json';
const ACTIVATED = 'NmDeviceStateActivated';
const DISCONNECTED = 'NmDeviceStateDisconnected';
const UNAVAILABLE = 'NmDeviceStateUnavailable';

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;

/** The Wi-Fi document of a device that has an adapter; without one every Wi-Fi request is refused. */
export function requireAdapter(document: StateDocument): StateDocument {
  if (document.adapter_present === false) throw refusal(404, 'NETWORK_NO_WIRELESS_NIC', 'the device has no wireless interface');
  return document;
}

/** The adapter's status record, kept under `status`. */
export const wifiStatus = (document: StateDocument): StateDocument => childDocument(document, 'status');
export const isWifiEnabled = (document: StateDocument): boolean => wifiStatus(document).enabled === true;

export const connectionUuid = (saved: StateDocument): unknown => (isDocument(saved.connection) ? saved.connection.uuid : undefined);
export const connectionSsid = (saved: StateDocument): unknown => (isDocument(saved.wireless) ? saved.wireless.ssid : undefined);

export const savedById = (document: StateDocument, uuid: string): StateDocument | undefined =>
  documentList(document, 'connections').find((saved) => connectionUuid(saved) === uuid);
export const savedByName = (document: StateDocument, ssid: string): StateDocument | undefined =>
  documentList(document, 'connections').find((saved) => connectionSsid(saved) === ssid);

/** The adapter joins the network of a saved connection. */
export function joinNetwork(document: StateDocument, saved: StateDocument): void {
  const status = wifiStatus(document);
  const ssid = connectionSsid(saved);
  const uuid = connectionUuid(saved);
  const point = documentList(document, 'access-points').find((entry) => entry.ssid === ssid);
  Object.assign(status, { connect: ssid, active: uuid, state: ACTIVATED, strength: point?.strength ?? status.strength });
  Object.assign(childDocument(childDocument(status, 'settings'), 'connection'), { id: ssid, uuid });
}

/** The adapter leaves its network; a switched-off adapter is unavailable rather than disconnected. */
export function leaveNetwork(document: StateDocument): void {
  const status = wifiStatus(document);
  status.connect = '';
  status.state = status.enabled === true ? DISCONNECTED : UNAVAILABLE;
  delete status.active;
  delete status.strength;
}

/** A stable connection uuid for a network name, so that repeated runs give the same ids. */
export function connectionUuidFor(ssid: string): string {
  const hex = createHash('sha256').update(`wifi:${ssid}`).digest('hex');
  return [hex.slice(0, 8), hex.slice(8, 12), `5${hex.slice(13, 16)}`, `8${hex.slice(17, 20)}`, hex.slice(20, 32)].join('-');
}

/**
 * True when `passphrase` is the one kept for a known network. Only a salted scrypt hash is kept,
 * and the hashes are compared in constant time.
 */
export async function passphraseMatches(known: StateDocument, passphrase: string): Promise<boolean> {
  const { passphrase_salt: salt, passphrase_scrypt: expected } = known;
  if (typeof salt !== 'string' || typeof expected !== 'string') return false;
  const wanted = Buffer.from(expected, 'hex');
  if (wanted.length === 0) return false;
  const actual = await scryptAsync(passphrase, Buffer.from(salt, 'hex'), wanted.length);
  return timingSafeEqual(actual, wanted);
}
