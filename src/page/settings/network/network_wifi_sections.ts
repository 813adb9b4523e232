import { NM_DEVICE_STATE_ACTIVATED, type NetworkConnectInfoEntity } from '../../../datas/network/network_connect_info_entity';
import type { SavedWifiListConnections } from '../../../datas/network/saved_wifi_list_entity';
import type { ScanWifiEntity } from '../../../datas/network/scan_wifi_list_entity';

export const WLAN_TITLE = 'WLAN';
export const JOIN_OTHER_TITLE = '加入其他网络...';
/** Longer names are cut to this many characters and "...". */
export const SHOWN_NAME_LENGTH = 20;

/** Signal level 0–3 of a strength: above 70, above 50, above 20, the rest. */
export type WifiLevel = 0 | 1 | 2 | 3;

export function signalLevelOf(strength: number): WifiLevel {
  if (strength > 70) return 3;
  if (strength > 50) return 2;
  if (strength > 20) return 1;
  return 0;
}

/** The name as a row shows it. */
export function shownNameOf(name: string): string {
  const characters = [...name];
  return characters.length > SHOWN_NAME_LENGTH ? `${characters.slice(0, SHOWN_NAME_LENGTH).join('')}...` : name;
}

/** One network row: its name (the row's title), its signal and whether it is locked. */
export interface WifiNetworkRow {
  readonly title: string;
  readonly level: WifiLevel;
  readonly locked: boolean;
}

/** The saved networks in range (section 1) and the others (section 2, before "加入其他网络..."). */
export interface WifiNetworkLists {
  readonly saved: WifiNetworkRow[];
  readonly others: WifiNetworkRow[];
  /** The strength the scan gives the joined network, when it lists it. */
  readonly connectedStrength: number | undefined;
}

export function isActivated(status: NetworkConnectInfoEntity | undefined): boolean {
  return status?.state === NM_DEVICE_STATE_ACTIVATED;
}

function hasValue(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && text !== '';
}

/** The joined network's row of section 0, while the Wi-Fi is connected; a status without strength draws full signal. */
export function connectedRowOf(status: NetworkConnectInfoEntity | undefined): WifiNetworkRow | undefined {
  if (status === undefined || !hasValue(status.connect) || !isActivated(status)) return undefined;
  const strength = status.strength;
  return {
    title: status.connect ?? '',
    level: strength === null || strength === undefined ? 3 : signalLevelOf(strength),
    locked: hasValue(status.wireless_capabilities),
  };
}

function rowOf(point: ScanWifiEntity): WifiNetworkRow {
  // A saved network's lock is its own: the joined network's security says nothing about it.
  return { title: point.ssid ?? '', level: signalLevelOf(point.strength ?? 0), locked: (point.flags ?? []).length > 0 };
}

/**
 * The networks in range outside the joined one: the saved ones weakest first, the others
 * strongest first (equal strengths in reverse scan order). Hidden networks are not listed.
 */
export function networkListsOf(
  scanned: readonly ScanWifiEntity[],
  saved: readonly SavedWifiListConnections[],
  status: NetworkConnectInfoEntity | undefined,
): WifiNetworkLists {
  let candidates = [...scanned];
  let connectedStrength: number | undefined;
  if (status !== undefined && isActivated(status)) {
    const joined = candidates.find((point) => point.ssid === status.connect);
    if (joined !== undefined) connectedStrength = joined.strength ?? 0;
    candidates = candidates.filter((point) => point.ssid !== status.connect);
  }
  // Array sort is stable, so equal strengths keep the scan order.
  const sorted = candidates.filter((point) => hasValue(point.ssid)).sort((a, b) => (a.strength ?? 0) - (b.strength ?? 0));
  const savedNames = new Set(saved.map((connection) => connection.wireless?.ssid).filter(hasValue));
  const savedRows = sorted.filter((point) => savedNames.has(point.ssid)).map(rowOf);
  const others = sorted
    .filter((point) => !savedNames.has(point.ssid))
    .map(rowOf)
    .reverse();
  return { saved: savedRows, others, connectedStrength };
}

/**
 * The joined network's addresses are complete: an IPv4 address and an IPv6 gateway. Until then
 * the page keeps asking for the status.
 */
export function isStatusComplete(status: NetworkConnectInfoEntity | undefined): boolean {
  if (status === undefined) return false;
  const ipv4 = status.ipv4?.address_data;
  const gateway = status.ipv6?.address_data?.[0]?.gateway;
  return ipv4 !== null && ipv4 !== undefined && ipv4.length > 0 && hasValue(gateway) && gateway !== '::';
}

/** What a tap on a row by its title leads to. */
export type WifiTap =
  | { readonly kind: 'connectedDetail' }
  | { readonly kind: 'joinSaved'; readonly name: string; readonly connection: SavedWifiListConnections }
  | { readonly kind: 'alreadyJoined'; readonly name: string }
  | { readonly kind: 'password'; readonly name: string | undefined };

/**
 * The tap rules: the joined network opens its detail, a saved network is joined at once, any
 * other opens the password page (without a name for a row that is no scanned network).
 */
export function tapOf(
  title: string,
  scanned: readonly ScanWifiEntity[],
  saved: readonly SavedWifiListConnections[],
  status: NetworkConnectInfoEntity | undefined,
): WifiTap {
  if (status !== undefined && title === status.connect && isActivated(status)) return { kind: 'connectedDetail' };
  const name = scanned.find((point) => point.ssid === title)?.ssid ?? JOIN_OTHER_TITLE;
  const connection = saved.find((entry) => entry.wireless?.ssid === name);
  if (connection !== undefined) return { kind: 'joinSaved', name, connection };
  if (status !== undefined && status.connect === name) return { kind: 'alreadyJoined', name };
  return { kind: 'password', name: name === JOIN_OTHER_TITLE ? undefined : name };
}
