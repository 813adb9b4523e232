/*
 * Builds the records the network page tests start from. Each builder hands plain JSON to an
 * entity's fromJson, so the tests go through the same parsing as device answers. The Wi-Fi record
 * is the wired one with some keys replaced, and patches let a test vary one part.
 */
import { NetworkConnectInfoEntity } from '../../../datas/network/network_connect_info_entity';
import { SavedWifiListConnections } from '../../../datas/network/saved_wifi_list_entity';

/** IPv6 address entries behind one gateway. */
export function ipv6Entries(count: number, gateway: string) {
  // Numbering starts at 1, so a count of 2 gives fd00::1 and fd00::2; 0 gives no entries.
  return Array.from({ length: count }, (_, at) => ({ address: `fd00::${at + 1}`, prefix: 64, gateway }));
}

/** A wired port as the device reports it: a DHCP address, `ipv6` entries as given. */
export function wiredPort(ipv6: readonly object[] = ipv6Entries(1, 'fe80::1'), patch: Record<string, unknown> = {}): NetworkConnectInfoEntity {
  // The patch is spread last and replaces whole top-level keys: passing ipv4 drops the default
  // addresses, routes and DNS servers together.
  return NetworkConnectInfoEntity.fromJson({
    interface: 'enp1s0',
    slot: 1,
    mtu: 1500,
    'hw-address': '6C:1F:F7:20:4A:01',
    state: 'NmDeviceStateActivated',
    ipv4: {
      'address-data': [{ address: '192.168.1.20', prefix: 24, gateway: '192.168.1.1', dhcp: true }],
      'route-data': [{ dest: '0.0.0.0', prefix: 0, 'next-hop': '192.168.1.1', metric: 100 }],
      'dns-data': ['192.168.1.1', '8.8.8.8'],
      gateway: '192.168.1.1',
    },
    ipv6: { 'address-data': ipv6 },
    settings: { connection: { 'dns-over-tls': false }, ipv4: { method: 'auto' }, ipv6: { method: 'auto' } },
    ...patch,
  });
}

/** The Wi-Fi status of the joined network "Home". */
export function joinedWifi(): NetworkConnectInfoEntity {
  return wiredPort(ipv6Entries(1, 'fe80::1'), {
    interface: 'wlan0',
    active: 'wifi-uuid',
    connect: 'Home',
    mtu: 1400,
    'wireless-capabilities': 'wpa2',
    settings: { connection: { 'dns-over-tls': true }, ipv4: { method: 'manual' }, ipv6: { method: 'auto' } },
  });
}

/**
 * The uuid equals the active connection of joinedWifi, so both can describe one network on the
 * same page.
 */
export function savedNetwork(patch: Record<string, unknown> = {}): SavedWifiListConnections {
  return SavedWifiListConnections.fromJson({
    wireless: { ssid: 'Home' },
    ipv4: { method: 'auto' },
    connection: { uuid: 'wifi-uuid', 'auto-connect': true, 'dns-over-tls': true },
    ...patch,
  });
}
