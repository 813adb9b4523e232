import { CommonSettingsEntity } from '../../../datas/network/common_settings_entity';
import type { NetworkConnectInfoEntity } from '../../../datas/network/network_connect_info_entity';
import { NetworkConnectInfoAddressData } from '../../../datas/network/network_connect_info_ipvx';
import type { SavedWifiListConnections } from '../../../datas/network/saved_wifi_list_entity';
import { SettingsNetHelper } from '../../../datas/network/settings_net_helper';

/** Titles the page recognises its rows by. */
export const ETHERNET_ROW = {
  diagram: '接口示意图',
  forget: '忽略此密码',
  autoConnect: '允许自动连接',
  mode: '模式',
  address: 'IP地址',
  mask: '子网掩码',
  gateway: '网关地址',
  dns: 'DNS地址',
  ipv6: 'IPV6协议',
  mtu: 'MTU',
  mac: 'MAC地址',
  privacyDns: '加密DNS',
} as const;

/** Row paths: the editor, address list and MTU page by their settings route (the page maps them to its family), and the encrypted-DNS tag. */
export const ETHERNET_PATH = {
  check: '/settings/check',
  infos: '/settings/infos',
  mtu: '/settings/network/mtu',
  privacyDns: '/privacy_dns',
} as const;

const AUTO_TEXT = '自动';
const MANUAL_TEXT = '手动';
const NO_GATEWAY_TEXT = '无';

/** What the rows are built from. */
export interface EthernetRowsSource {
  /** The record the page was opened with (the hub's entry or the Wi-Fi status). */
  readonly handed: NetworkConnectInfoEntity | undefined;
  /** The page's own record: the handed one until a fetch replaces it. */
  readonly status: NetworkConnectInfoEntity | undefined;
  readonly saved: SavedWifiListConnections | undefined;
}

export interface EthernetRows {
  readonly groups: CommonSettingsEntity[][];
  /** The auto-connect switch's value; false outside a saved network. */
  readonly autoConnect: boolean;
}

const row = (title: string, path?: string, value?: string) => CommonSettingsEntity.create({ title, path, value });

/** The connection id of a saved network; the page is in saved mode when it is set. */
export function savedUuidOf(saved: SavedWifiListConnections | undefined): string | undefined {
  return saved?.connection?.uuid;
}

/** A wired interface: no Wi-Fi record and no saved network. */
export function isWiredSubject(handed: NetworkConnectInfoEntity | undefined, saved: SavedWifiListConnections | undefined): boolean {
  return (handed === undefined || handed.wireless_capabilities === undefined) && savedUuidOf(saved) === undefined;
}

/** "默认(1500)" for the default MTU, the number otherwise. */
export function mtuText(mtu: number | undefined): string | undefined {
  if (mtu === undefined) return undefined;
  return mtu === 1500 ? '默认(1500)' : String(mtu);
}

/** The gateway as shown: "无" when there is none. */
export function gatewayText(gateway: string | undefined): string {
  return gateway ? gateway : NO_GATEWAY_TEXT;
}

export function modeText(automatic: boolean): string {
  return automatic ? AUTO_TEXT : MANUAL_TEXT;
}

/** The header of a group's card, named by its first row. */
export function headerText(group: readonly CommonSettingsEntity[]): string | undefined {
  const title = group[0]?.title ?? '';
  if (title === ETHERNET_ROW.diagram) return ETHERNET_ROW.diagram;
  if (title === ETHERNET_ROW.mode) return 'IPV4地址';
  if (title.includes(ETHERNET_ROW.ipv6)) return 'IPV6地址';
  return undefined;
}

function ipv6Group({ status, handed, saved }: EthernetRowsSource, inSaved: boolean): CommonSettingsEntity[] {
  const addresses = inSaved ? (saved?.ipv6?.address_data ?? handed?.ipv6?.address_data) : status?.ipv6?.address_data;
  const group = [row(ETHERNET_ROW.ipv6, ETHERNET_PATH.check, '')];
  if (addresses === undefined) return group;
  const gateway = status?.ipv6?.address_data?.[0]?.gateway;
  if (!gateway || gateway === '::') return group;
  group.push(
    addresses.length === 1
      ? row(ETHERNET_ROW.address, undefined, addresses[0]?.address)
      : row(ETHERNET_ROW.address, ETHERNET_PATH.infos, `${addresses.length}个地址`),
    row(ETHERNET_ROW.gateway, undefined, gateway),
  );
  return group;
}

/** The IPv4 groups, in page order (with several entries the last one first). */
function ipv4Groups({ status, handed, saved }: EthernetRowsSource, inSaved: boolean): CommonSettingsEntity[][] {
  const automatic = (inSaved ? saved?.ipv4?.method : status?.settings?.ipv4?.method) === 'auto';
  const listed = inSaved
    ? (saved?.ipv4?.address_data ?? handed?.ipv4?.address_data ?? [NetworkConnectInfoAddressData.create({ dhcp: automatic })])
    : status?.ipv4?.address_data;
  // A port without an address still gets its group: the mode row is the only way to give it one.
  const entries = listed !== undefined && listed.length > 0 ? listed : [NetworkConnectInfoAddressData.create()];
  const mode = () => row(ETHERNET_ROW.mode, ETHERNET_PATH.check, modeText(automatic));
  const dns = (status?.ipv4?.dns_data ?? []).join(',');
  return entries
    .map((entry) => {
      if (inSaved && !entries[0]?.address) return [mode()];
      return [
        mode(),
        row(ETHERNET_ROW.address, undefined, entry.address),
        row(ETHERNET_ROW.mask, undefined, SettingsNetHelper.prefixLengthToSubnetMask(entry.prefix)),
        row(ETHERNET_ROW.gateway, undefined, gatewayText(entry.gateway)),
        row(ETHERNET_ROW.dns, undefined, dns),
      ];
    })
    .reverse();
}

/** Encrypted DNS is on: the connection settings say so, or, without them, the saved network does. */
export function privacyDnsOn({ status, saved }: EthernetRowsSource): boolean {
  const connection = status?.settings?.connection;
  return connection !== undefined ? connection.dns_over_tls === true : saved?.connection?.dns_over_tls === true;
}

/** The page's row groups, rebuilt whole from its records. */
export function ethernetRowGroups(source: EthernetRowsSource): EthernetRows {
  const inSaved = savedUuidOf(source.saved) !== undefined;
  const groups: CommonSettingsEntity[][] = [[row(inSaved ? ETHERNET_ROW.forget : ETHERNET_ROW.diagram)]];
  groups.push(...ipv4Groups(source, inSaved), ipv6Group(source, inSaved));
  if (!inSaved) {
    groups.push([
      row(ETHERNET_ROW.mtu, ETHERNET_PATH.mtu, source.status === undefined ? undefined : mtuText(source.status.mtu)),
      row(ETHERNET_ROW.mac, undefined, source.handed?.hw_address),
    ]);
  }
  groups.push([row(ETHERNET_ROW.privacyDns, ETHERNET_PATH.privacyDns, privacyDnsOn(source) ? AUTO_TEXT : '关闭')]);
  const autoConnect = inSaved && source.saved?.connection?.auto_connect === true;
  if (inSaved) groups.splice(1, 0, [row(ETHERNET_ROW.autoConnect)]);
  return { groups, autoConnect };
}

/** The port picture of an "Z8": port 1 has its own, every other port the second; none for other models. */
export function interfaceDiagramOf(hardwareModel: string | undefined, slot: number | undefined): string | undefined {
  if (hardwareModel !== 'Z8') return undefined;
  return slot === 1 ? 'assets/images/settings/wired_interface_01.png' : 'assets/images/settings/wired_interface_02.png';
}
