import { isIP, isIPv4 } from 'node:net';
import { childDocument, documentList, isDocumentList } from './network_documents';
import type { SettingsPatch } from './network_settings_patch';
import { refusal } from './service_failure';
import { isDocument, isWholeNumber } from './setting_fields';
import { isString, isStringList, type StateDocument } from './state_documents';

// A device does not take a new IPv4 configuration at once: the interface goes through a
// configuring state with no address, and only then runs with the new one (or, back on DHCP, with
// the lease it had). Reads of the interface see that: the next few show the configuring state.

/** The file with the wired interfaces and the device's address list. */
export const NETWORK_FILE = 'setting/network.json';
export const ACTIVATED = 'NmDeviceStateActivated';
export const CONFIGURING = 'NmDeviceStateConfiguring';
/** Reads of an interface that still see it configuring after a change of its IPv4 addressing. */
export const READS_WHILE_CONFIGURING = 2;

/** Where the holding document keeps, per interface, its DHCP lease and a change under way. */
const ADDRESSING_KEY = 'addressing';
const CONDITION_KEYS = ['ipv4', 'state', 'state-reason'] as const;

/** What one interface runs with: its IPv4 block and its state. */
type Condition = StateDocument;

/** Addresses that left and joined the device's address list. */
export interface AddressMove {
  removed: string[];
  added: string[];
}

/** No address left or joined. */
export const NO_MOVE: AddressMove = { removed: [], added: [] };

const conditionOf = (record: StateDocument): Condition => structuredClone(Object.fromEntries(CONDITION_KEYS.map((key) => [key, record[key]])));

function addressesOf(record: StateDocument): string[] {
  const ipv4 = record.ipv4;
  if (!isDocument(ipv4) || record.state !== ACTIVATED) return [];
  return documentList(ipv4, 'address-data').flatMap((entry) => (isString(entry.address) && entry.address !== '' ? [entry.address] : []));
}

function entryFor(holder: StateDocument, nic: string): StateDocument {
  return childDocument(childDocument(holder, ADDRESSING_KEY), nic);
}

/** Puts `condition` on the record and tells which addresses it took away and brought. */
export function runWith(record: StateDocument, condition: Condition): AddressMove {
  const before = addressesOf(record);
  for (const key of CONDITION_KEYS) {
    if (condition[key] === undefined) delete record[key];
    else record[key] = structuredClone(condition[key]);
  }
  const after = addressesOf(record);
  return { removed: before.filter((address) => !after.includes(address)), added: after.filter((address) => !before.includes(address)) };
}

/** A prefix length sent as a number or as its decimal text. */
export const whole = (value: unknown): number | undefined => {
  if (isWholeNumber(value)) return value;
  return isString(value) && /^\d{1,3}$/.test(value) ? Number(value) : undefined;
};

/** The DNS servers of a block; an empty entry (a cleared field) names none. */
const dnsServers = (block: StateDocument): unknown[] => (Array.isArray(block['dns-data']) ? block['dns-data'].filter((server) => server !== '') : []);

/** The condition a manual IPv4 block leads to: its first address, on a port whose cable is in. */
function manualCondition(record: StateDocument, settings: StateDocument): Condition {
  if (record.carrier === false) return { ...conditionOf(record), ipv4: { 'address-data': [], 'dns-data': [] } };
  const [first] = documentList(settings, 'address-data');
  const gateway = [first?.gateway, settings.gateway].find((candidate): candidate is string => isString(candidate) && candidate !== '');
  const address = { address: first?.address, prefix: whole(first?.prefix), gateway: gateway ?? '', dhcp: false };
  const routes = gateway === undefined ? [] : [{ dest: '0.0.0.0', prefix: 0, 'next-hop': gateway, metric: record.metric }];
  const dns = dnsServers(settings);
  return {
    ipv4: { 'address-data': [address], 'route-data': routes, 'dns-data': dns, ...(gateway === undefined ? {} : { gateway }) },
    state: ACTIVATED,
    'state-reason': 'NmDeviceStateReasonNone',
  };
}

/**
 * Starts the change that a settings patch makes to the interface's IPv4 addressing, if it makes
 * one: call it with the record's settings as they were before the patch. Back on "auto" the
 * interface returns to the DHCP lease it had when it last left automatic addressing.
 */
export function beginAddressChange(holder: StateDocument, nic: string, record: StateDocument, patch: SettingsPatch): AddressMove {
  const ipv4Patch = patch.ipv4;
  if (ipv4Patch === undefined || (ipv4Patch.method === undefined && ipv4Patch['address-data'] === undefined)) return NO_MOVE;
  const entry = entryFor(holder, nic);
  const settings = childDocument(record, 'settings');
  const wasAuto = childDocument(settings, 'ipv4').method !== 'manual';
  const running = isDocument(entry.pending) && isDocument(entry.pending.target) ? entry.pending.target : conditionOf(record);
  if (wasAuto && !isDocument(entry.lease)) entry.lease = running;
  const merged = { ...childDocument(settings, 'ipv4'), ...ipv4Patch };
  const target = merged.method === 'manual' ? manualCondition(record, merged) : isDocument(entry.lease) ? entry.lease : running;
  entry.pending = { reads_left: READS_WHILE_CONFIGURING, target };
  return runWith(record, { ipv4: { 'address-data': [], 'dns-data': [] }, state: CONFIGURING, 'state-reason': 'NmDeviceStateReasonNone' });
}

const ipv6Addresses = (record: StateDocument): string[] =>
  isDocument(record.ipv6) ? documentList(record.ipv6, 'address-data').flatMap((entry) => (isString(entry.address) ? [entry.address] : [])) : [];

/**
 * IPv6 switched off drops the interface's IPv6 addresses at once; switched back to automatic it
 * has again those it had. Call it with the record's settings as they were before the patch.
 */
export function applyIpv6Method(holder: StateDocument, nic: string, record: StateDocument, patch: SettingsPatch): AddressMove {
  const method = patch.ipv6?.method;
  const entry = entryFor(holder, nic);
  const wasOn = childDocument(childDocument(record, 'settings'), 'ipv6').method !== 'disabled';
  const before = ipv6Addresses(record);
  if (method === 'disabled' && wasOn) {
    entry.ipv6_lease = structuredClone(record.ipv6);
    record.ipv6 = { 'address-data': [], 'dns-data': [] };
    return { removed: before, added: [] };
  }
  if (method === 'auto' && !wasOn && isDocument(entry.ipv6_lease)) {
    record.ipv6 = entry.ipv6_lease;
    delete entry.ipv6_lease;
    return { removed: [], added: ipv6Addresses(record) };
  }
  return NO_MOVE;
}

/** Drops what is kept of the interface's addressing (a lease, a change under way): it joined another network. */
export function forgetAddressing(holder: StateDocument, nic: string): void {
  const addressing = holder[ADDRESSING_KEY];
  if (isDocument(addressing)) delete addressing[nic];
}

/**
 * One read of the interface: while a change is under way the read sees the configuring state,
 * and the read after the last of those finds the interface running with its new addressing.
 */
export function readInterface(holder: StateDocument, nic: string, record: StateDocument): AddressMove {
  const addressing = holder[ADDRESSING_KEY];
  const entry = isDocument(addressing) ? addressing[nic] : undefined;
  if (!isDocument(entry) || !isDocument(entry.pending)) return NO_MOVE;
  const pending = entry.pending;
  const left = isWholeNumber(pending.reads_left) ? pending.reads_left : 0;
  if (left > 0) {
    pending.reads_left = left - 1;
    return NO_MOVE;
  }
  delete entry.pending;
  return isDocument(pending.target) ? runWith(record, pending.target) : NO_MOVE;
}

/** Keeps the device's address list (`ips` of {@link NETWORK_FILE}) in step with a move; new addresses go to the end. */
export function moveAddresses(network: StateDocument, move: AddressMove): void {
  if (move.removed.length === 0 && move.added.length === 0) return;
  const kept = (isStringList(network.ips) ? network.ips : []).filter((ip) => !move.removed.includes(ip));
  network.ips = [...kept, ...move.added.filter((ip) => !kept.includes(ip))];
}

const PREFIX_LIMITS = { ipv4: 32, ipv6: 128 } as const;

function checkAddressBlock(family: keyof typeof PREFIX_LIMITS, block: StateDocument): void {
  const familyOf = family === 'ipv4' ? 4 : 6;
  const entries = isDocumentList(block['address-data']) ? block['address-data'] : [];
  if (family === 'ipv4' && block.method === 'manual' && entries.length === 0)
    throw refusal(400, 'NETWORK_INVALID_IP_ADDR', 'a manual IPv4 block needs an address');
  for (const entry of entries) {
    if (!isString(entry.address) || isIP(entry.address) !== familyOf) throw refusal(400, 'NETWORK_INVALID_IP_ADDR', `invalid ${family} address`);
    const prefix = whole(entry.prefix);
    if (prefix === undefined || prefix < 0 || prefix > PREFIX_LIMITS[family]) throw refusal(400, 'NETWORK_INVALID_PREFIX', `invalid ${family} prefix length`);
    checkGateway(familyOf, entry.gateway);
  }
  checkGateway(familyOf, block.gateway);
  if (!dnsServers(block).every((server) => isString(server) && isIP(server) !== 0))
    throw refusal(400, 'NETWORK_INVALID_DNS_ADDR', 'invalid DNS server address');
}

function checkGateway(familyOf: number, gateway: unknown): void {
  if (gateway === undefined || gateway === null || gateway === '') return;
  const valid = isString(gateway) && (familyOf === 4 ? isIPv4(gateway) : isIP(gateway) === 6);
  if (!valid) throw refusal(400, 'NETWORK_INVALID_GATEWAY_ADDR', 'invalid gateway address');
}

/**
 * Refuses addressing the device cannot run, as it does, with the code of what is wrong: an
 * address, a prefix length (a whole number up to 32 for IPv4, 128 for IPv6; a dotted mask is not
 * one), a gateway or a DNS server.
 */
export function checkAddressing(patch: SettingsPatch): void {
  if (patch.ipv4 !== undefined) checkAddressBlock('ipv4', patch.ipv4);
  if (patch.ipv6 !== undefined) checkAddressBlock('ipv6', patch.ipv6);
}
