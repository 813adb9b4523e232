/*
 * Pins the text of the rows that ethernetRowGroups builds from network records, plus the wired
 * check and the port picture. A row case builds its groups through rowsOf or directly, then shown
 * flattens them to strings, so titles, values, order and which rows open something are compared
 * together. The records come from shared fixtures, overridden in the fields a case depends on.
 */
import { describe, expect, it } from 'vitest';
import type { CommonSettingsEntity } from '../../../datas/network/common_settings_entity';
import type { NetworkConnectInfoEntity } from '../../../datas/network/network_connect_info_entity';
import type { SavedWifiListConnections } from '../../../datas/network/saved_wifi_list_entity';
import { ipv6Entries, joinedWifi, savedNetwork, wiredPort } from './network_ethernet_fixtures';
import { ethernetRowGroups, headerText, interfaceDiagramOf, isWiredSubject } from './network_ethernet_rows';

/** A group as "header: title=value>" lines, ">" marking a row that opens something. */
function shown(groups: readonly CommonSettingsEntity[][]): string[] {
  return groups.map((group) => {
    // An undefined value and an empty one print alike, so "IPV6协议=>" is a row without visible text
    // that opens something.
    const rows = group.map((row) => `${row.title}=${row.value ?? ''}${row.path ? '>' : ''}`).join(' | ');
    const header = headerText(group);
    return header === undefined ? rows : `${header}: ${rows}`;
  });
}

const WIRED_IPV4 = 'IPV4地址: 模式=自动> | IP地址=192.168.1.20 | 子网掩码=255.255.255.0 | 网关地址=192.168.1.1 | DNS地址=192.168.1.1,8.8.8.8';
const WIRED_TAIL = ['MTU=默认(1500)> | MAC地址=6C:1F:F7:20:4A:01', '加密DNS=关闭>'];

/**
 * Passes one record as both handed and status, as it is before a fetch replaces the page's own.
 */
function rowsOf(handed: NetworkConnectInfoEntity | undefined, saved?: SavedWifiListConnections) {
  return ethernetRowGroups({ handed, status: handed, saved });
}

describe('the detail rows', () => {
  // The first IPv6 entry's gateway decides whether addresses are listed: with "::" even two
  // addresses leave the lone protocol row. A single address is printed itself, while three become
  // a count that opens the list.
  it.each([
    ['one IPv6 address', wiredPort(ipv6Entries(1, 'fe80::1')), 'IPV6地址: IPV6协议=> | IP地址=fd00::1 | 网关地址=fe80::1'],
    ['three IPv6 addresses', wiredPort(ipv6Entries(3, 'fe80::1')), 'IPV6地址: IPV6协议=> | IP地址=3个地址> | 网关地址=fe80::1'],
    ['the IPv6 gateway "::"', wiredPort(ipv6Entries(2, '::')), 'IPV6地址: IPV6协议=>'],
    ['an empty IPv6 gateway', wiredPort(ipv6Entries(1, '')), 'IPV6地址: IPV6协议=>'],
    ['no IPv6 block', wiredPort(ipv6Entries(1, 'fe80::1'), { ipv6: undefined }), 'IPV6地址: IPV6协议=>'],
  ])('a wired port with %s', (_case, port, ipv6) => {
    expect(shown(rowsOf(port).groups)).toEqual(['接口示意图: 接口示意图=', WIRED_IPV4, ipv6, ...WIRED_TAIL]);
  });

  it('a wired port whose read gave up shows empty values, "无", the lone IPv6 row, no MTU and encrypted DNS off', () => {
    // With no status, only the MAC can come from the handed record. The missing method is not
    // "auto", hence "手动", and one blank entry fills the IPv4 group.
    expect(shown(ethernetRowGroups({ handed: wiredPort(), status: undefined, saved: undefined }).groups)).toEqual([
      '接口示意图: 接口示意图=',
      'IPV4地址: 模式=手动> | IP地址= | 子网掩码=255.255.255.0 | 网关地址=无 | DNS地址=',
      'IPV6地址: IPV6协议=>',
      'MTU=> | MAC地址=6C:1F:F7:20:4A:01',
      '加密DNS=关闭>',
    ]);
  });

  it('a port without an address keeps its IPv4 group, so that the mode can give it one', () => {
    // The empty list is replaced by one blank entry, while the method still reads "自动". An MTU of
    // 1400 prints as a plain number, unlike "默认(1500)".
    const port = wiredPort([], { mtu: 1400, ipv4: { 'address-data': [] } });
    expect(shown(rowsOf(port).groups).slice(1, 4)).toEqual([
      'IPV4地址: 模式=自动> | IP地址= | 子网掩码=255.255.255.0 | 网关地址=无 | DNS地址=',
      'IPV6地址: IPV6协议=>',
      'MTU=1400> | MAC地址=6C:1F:F7:20:4A:01',
    ]);
  });

  it('the joined network: forget, the switch, its addresses and encrypted DNS, without MTU and MAC', () => {
    const rows = rowsOf(joinedWifi(), savedNetwork({ ipv6: { 'address-data': ipv6Entries(3, '') } }));
    expect(shown(rows.groups)).toEqual([
      '忽略此密码=',
      '允许自动连接=',
      'IPV4地址: 模式=自动> | IP地址=192.168.1.20 | 子网掩码=255.255.255.0 | 网关地址=192.168.1.1 | DNS地址=192.168.1.1,8.8.8.8',
      // The saved network's three addresses are counted; the gateway comes from the joined status.
      'IPV6地址: IPV6协议=> | IP地址=3个地址> | 网关地址=fe80::1',
      '加密DNS=自动>',
    ]);
    expect(rows.autoConnect).toBe(true);
  });

  it('a saved network that is not joined and keeps no addresses: the mode row alone and its own encrypted DNS', () => {
    const rows = rowsOf(undefined, savedNetwork({ connection: { uuid: 'u2', 'dns-over-tls': true } }));
    expect(shown(rows.groups)).toEqual(['忽略此密码=', '允许自动连接=', 'IPV4地址: 模式=自动>', 'IPV6地址: IPV6协议=>', '加密DNS=自动>']);
    // The connection given here sets no auto-connect value, and only an explicit true turns the
    // switch on.
    expect(rows.autoConnect).toBe(false);
  });

  // Wi-Fi capabilities on the handed record or a saved connection id rule out wired; with neither,
  // even a missing record counts as wired.
  it.each([
    ['a wired entry', wiredPort(), undefined, true],
    ['no record at all', undefined, undefined, true],
    ['the Wi-Fi status', joinedWifi(), undefined, false],
    ['a saved network', undefined, savedNetwork(), false],
  ])('%s is wired: %s', (_case, handed, saved, wired) => {
    expect(isWiredSubject(handed, saved)).toBe(wired);
  });

  it.each([
    ['Z8', 1, 'assets/images/settings/wired_interface_01.png'],
    ['Z8', 2, 'assets/images/settings/wired_interface_02.png'],
    ['Z8', 3, 'assets/images/settings/wired_interface_02.png'],
    ['未知', 1, undefined],
  ])('the port picture of a %s, port %s', (model, slot, picture) => {
    expect(interfaceDiagramOf(model, slot)).toBe(picture);
  });
});
