import { createHash, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { forgetAddressing, runWith, whole, type AddressMove } from './interface_addressing';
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

/**
 * The IPv4 block the adapter runs with on a saved connection: the address kept with it (a manual
 * one, or the lease it last had), else one that the network's DHCP server hands out.
 */
function joinedIpv4(saved: StateDocument, ssid: unknown): StateDocument {
  const ipv4 = isDocument(saved.ipv4) ? saved.ipv4 : {};
  const kept = documentList(ipv4, 'address-data').map((entry): StateDocument => ({ ...entry, prefix: whole(entry.prefix) ?? 24 }));
  const dns = Array.isArray(ipv4['dns-data']) ? ipv4['dns-data'] : [];
  if (kept.length > 0) {
    const gateway = typeof kept[0]?.gateway === 'string' ? { gateway: kept[0].gateway } : {};
    return { 'address-data': kept, 'dns-data': dns, ...gateway };
  }
  // The same network always leases the same address, so that repeated runs agree.
  const host =
    100 +
    ((createHash('sha256')
      .update(`lease:${String(ssid)}`)
      .digest()[0] ?? 0) %
      100);
  const gateway = '192.168.50.1';
  return { 'address-data': [{ address: `192.168.50.${host}`, prefix: 24, gateway, dhcp: true }], 'dns-data': [gateway], gateway };
}

/** The adapter joins the network of a saved connection and runs with its address. */
export function joinNetwork(document: StateDocument, saved: StateDocument): AddressMove {
  const status = wifiStatus(document);
  const ssid = connectionSsid(saved);
  const uuid = connectionUuid(saved);
  const point = documentList(document, 'access-points').find((entry) => entry.ssid === ssid);
  Object.assign(status, { connect: ssid, active: uuid, strength: point?.strength ?? status.strength });
  Object.assign(childDocument(childDocument(status, 'settings'), 'connection'), { id: ssid, uuid });
  if (typeof status.interface === 'string') forgetAddressing(document, status.interface);
  return runWith(status, { ipv4: joinedIpv4(saved, ssid), state: ACTIVATED, 'state-reason': 'NmDeviceStateReasonNone' });
}

/** The adapter leaves its network, and its address; a switched-off adapter is unavailable rather than disconnected. */
export function leaveNetwork(document: StateDocument): AddressMove {
  const status = wifiStatus(document);
  status.connect = '';
  delete status.active;
  delete status.strength;
  if (typeof status.interface === 'string') forgetAddressing(document, status.interface);
  const state = status.enabled === true ? DISCONNECTED : UNAVAILABLE;
  return runWith(status, { ipv4: { 'address-data': [], 'dns-data': [] }, state, 'state-reason': status['state-reason'] });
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
