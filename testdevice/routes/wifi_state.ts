import { createHash, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { forgetAddressing, NO_MOVE, runWith, whole, type AddressMove } from './interface_addressing';
import { childDocument, documentList } from './network_documents';
import { isDocument, isWholeNumber } from './setting_fields';
import { refusal } from './service_failure';
import { isString, type StateDocument } from './state_documents';

export const WIFI_FILE = 'setting/wifi.json';
/** What a scenario makes the Wi-Fi service answer wrongly: `connect_http_status`, the HTTP status of every join. */
export const WIFI_FAULTS_FILE = 'setting/wifi_faults.json';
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

/**
 * The states a status read sees while the adapter joins a network, one a read; the read after
 * the last finds it running on the new network. Until then it names no network.
 */
export const JOIN_STATES = ['NmDeviceStatePrepare', 'NmDeviceStateConfig', 'NmDeviceStateIpConfig'] as const;

/** Where the document keeps a join under way: the saved connection's uuid and the states its reads have seen. */
const JOINING_KEY = 'joining';

/** The adapter leaves its network and starts joining the one of a saved connection. */
export function beginJoin(document: StateDocument, saved: StateDocument): AddressMove {
  const move = leaveNetwork(document);
  wifiStatus(document).state = JOIN_STATES[0];
  document[JOINING_KEY] = { uuid: connectionUuid(saved), reads: 0 };
  return move;
}

/** The uuid of the connection being joined, if a join is under way. */
export function joiningUuid(document: StateDocument): unknown {
  const joining = document[JOINING_KEY];
  return isDocument(joining) ? joining.uuid : undefined;
}

/** One status read during a join: the next state, or, after the last, the adapter on its new network. */
export function readJoin(document: StateDocument): AddressMove {
  const joining = document[JOINING_KEY];
  if (!isDocument(joining)) return NO_MOVE;
  const reads = isWholeNumber(joining.reads) ? joining.reads : 0;
  const next = JOIN_STATES[reads];
  if (next !== undefined) {
    joining.reads = reads + 1;
    wifiStatus(document).state = next;
    return NO_MOVE;
  }
  delete document[JOINING_KEY];
  const saved = isString(joining.uuid) ? savedById(document, joining.uuid) : undefined;
  return saved === undefined ? leaveNetwork(document) : joinNetwork(document, saved);
}

/** The adapter leaves its network, and its address; a switched-off adapter is unavailable rather than disconnected. */
export function leaveNetwork(document: StateDocument): AddressMove {
  delete document[JOINING_KEY];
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

/** Where the document counts the reads of the access-point list. */
const SCAN_READS_KEY = 'scan_reads';
/** A seeded access point with `seen_every` n is in range on every n-th read only (the first read included). */
const SEEN_EVERY_KEY = 'seen_every';
const STRENGTH_DRIFT = 6;

/** How far a point's strength has drifted on a read: a sequence seeded by its address, the same on every run, none on the first read. */
function drift(bssid: unknown, read: number): number {
  if (read === 0) return 0;
  const byte =
    createHash('sha256')
      .update(`drift:${String(bssid)}:${read}`)
      .digest()[0] ?? 0;
  return (byte % (2 * STRENGTH_DRIFT + 1)) - STRENGTH_DRIFT;
}

/**
 * One read of the access points in range: each strength drifts around the seeded one, and points
 * marked as coming and going are missing from some reads. The joined network's strength follows.
 */
export function readAccessPoints(document: StateDocument): StateDocument[] {
  const read = isWholeNumber(document[SCAN_READS_KEY]) ? document[SCAN_READS_KEY] : 0;
  document[SCAN_READS_KEY] = read + 1;
  const points = documentList(document, 'access-points').flatMap((seeded): StateDocument[] => {
    const { [SEEN_EVERY_KEY]: every, ...point } = seeded;
    if (isWholeNumber(every) && every > 1 && read % every !== 0) return [];
    const strength = isWholeNumber(point.strength) ? Math.min(100, Math.max(1, point.strength + drift(point.bssid, read))) : point.strength;
    return [{ ...point, strength }];
  });
  const status = wifiStatus(document);
  const joined = points.filter((point) => point.ssid === status.connect && status.connect !== '').map((point) => point.strength);
  const strengths = joined.filter(isWholeNumber);
  if (strengths.length > 0 && status.state === ACTIVATED) status.strength = Math.max(...strengths);
  return points;
}
