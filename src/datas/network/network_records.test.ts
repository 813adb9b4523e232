/*
 * Pins the JSON contract of the network records: wired ports, saved and scanned Wi-Fi, and a table
 * of records reached by name through the registry. Most tests read a reply, check the converted
 * values and write the record back, where a value that was not reported appears as null unless its
 * field has a default. Lists that skip invalid entries are checked for keeping the good ones. The
 * last test makes sure a conversion warning does not print a passphrase.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/json_convert_content';
import { jsonConvert, recordRegistry } from '../../helps/json/json_convert_instance';
import { NetworkConnectInfoEntity } from './network_connect_info_entity';
import { SavedWifiListConnections, SavedWifiListEntity } from './saved_wifi_list_entity';
import { ScanWifiEntity, ScanWifiListEntity } from './scan_wifi_list_entity';

// Some replies below are malformed on purpose, and their conversion warnings would otherwise fill
// the output.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// A wired port as the device reports it, with every key of the record.
const wiredPort = {
  strength: null,
  enabled: true,
  active: null,
  connect: '',
  interface: 'enp1s0',
  driver: 'igc',
  'firmware-version': '2017:888d',
  capabilities: ['carrier-detect'],
  'auto-connect': true,
  managed: true,
  'device-type': 'ethernet',
  state: 'NmDeviceStateActivated',
  'state-reason': 'NmDeviceStateReasonNone',
  mtu: 1500,
  'hw-address': '6C:1F:F7:20:4A:01',
  metric: 100,
  carrier: true,
  speed: 2500,
  ipv4: {
    method: null,
    'address-data': [{ address: '192.168.1.20', prefix: '24', gateway: '192.168.1.1', dhcp: true }],
    'route-data': [{ dest: '0.0.0.0', prefix: 0, 'next-hop': '192.168.1.1', metric: 100, 'additional-attributes': { property1: 'a', property2: null } }],
    'dns-data': ['192.168.1.1'],
    'dns-priority': 100,
    gateway: '192.168.1.1',
  },
  ipv6: null,
  settings: {
    connection: {
      autoconnect: true,
      id: 'Wired connection 1',
      uuid: 'c0ffee00-0000-4000-8000-000000000001',
      'interface-name': 'enp1s0',
      type: '802-3-ethernet',
      'dns-over-tls': true,
    },
    ipv4: null,
    ipv6: null,
    ethernet: { mtu: 1500 },
  },
  slot: 1,
  'wireless-capabilities': null,
};

describe('NetworkConnectInfoEntity', () => {
  // Nulls in the fixture matter: a value read as missing is written as null, so the output can
  // equal the input only if the fixture spells those nulls out.
  it('writes back every key it read, in the same order, with the nested blocks', () => {
    const json = NetworkConnectInfoEntity.toJson(NetworkConnectInfoEntity.fromJson(wiredPort));
    expect(json).toEqual(wiredPort);
    // `toEqual` ignores key order, so the order needs this separate comparison.
    expect(Object.keys(json)).toEqual(Object.keys(wiredPort));
  });

  it('reads a reply without the defaulted keys as their defaults and writes the missing ones as null', () => {
    // The empty `connection` block is there to reach the default of a nested record; without the
    // block there would be nothing to carry it.
    const record = NetworkConnectInfoEntity.fromJson({ interface: 'enp2s0', settings: { connection: {} } });
    expect(record).toMatchObject({ connect: '', enabled: false, metric: 0, slot: 0, strength: undefined, ipv4: undefined });
    // With optional chaining a lost block would give undefined, so `toBe(false)` also proves that
    // `settings` and `connection` were read.
    expect(record.settings?.connection?.dns_over_tls).toBe(false);
    const json = NetworkConnectInfoEntity.toJson(record);
    // A reply with two keys still writes the full key set, in the same order as a complete one.
    expect(Object.keys(json)).toEqual(Object.keys(wiredPort));
    expect(json).toMatchObject({ interface: 'enp2s0', 'hw-address': null, ipv6: null, 'wireless-capabilities': null });
  });

  // The two prefixes share a key name but not a type. Each input has the opposite type, so both
  // conversions are exercised: 64 becomes '64' in the address, and '0' becomes 0 in the route.
  it('holds an address prefix as text and a route prefix as a number', () => {
    const record = NetworkConnectInfoEntity.fromJson({
      ipv6: { 'address-data': [{ address: 'fd00::20', prefix: 64 }], 'route-data': [{ dest: '::', prefix: '0' }] },
    });
    expect(record.ipv6?.address_data?.[0]?.prefix).toBe('64');
    expect(record.ipv6?.route_data?.[0]?.prefix).toBe(0);
  });

  // One bad entry costs only itself: 'junk' is dropped from the addresses and null from the DNS
  // servers, which leaves one entry in each list.
  it('skips an address entry that is not an object and keeps the others', () => {
    const record = NetworkConnectInfoEntity.fromJson({ ipv4: { 'address-data': ['junk', { address: '10.0.0.2' }], 'dns-data': [null, '10.0.0.1'] } });
    expect(record.ipv4?.address_data?.map((entry) => entry.address)).toEqual(['10.0.0.2']);
    expect(record.ipv4?.dns_data).toEqual(['10.0.0.1']);
  });
});

/**
 * Covers both address blocks, one filled and one with nothing but a method. Unset keys are written
 * out as null because that is how `toJson` returns them.
 */
const savedConnection = {
  wireless: { ssid: 'Office-Lab' },
  'wireless-security': '{"key-mgmt":"wpa-psk"}',
  ipv4: {
    method: 'manual',
    'address-data': [{ address: '10.0.8.20', prefix: '24', gateway: '10.0.8.1', dhcp: false }],
    'route-data': null,
    'dns-data': ['10.0.8.1'],
    'dns-priority': null,
    gateway: null,
  },
  ipv6: { method: 'disabled', 'address-data': null, 'route-data': null, 'dns-data': null, 'dns-priority': null, gateway: null },
  connection: { uuid: '7d2c4b1e-9a53-4f0e-8c61-2b7f3a9e0d42', 'auto-connect': false, 'dns-over-tls': true },
};

describe('SavedWifiListConnections', () => {
  it('round-trips a saved connection with its dashed keys', () => {
    expect(SavedWifiListConnections.toJson(SavedWifiListConnections.fromJson(savedConnection))).toEqual(savedConnection);
  });

  // Two levels of absence: the first entry has no `connection` block at all, so the chain ends in
  // undefined. The second has the block without its flags, so `dns_over_tls` falls back to false
  // while `auto_connect`, which has no default, stays undefined.
  it('has no uuid without a connection block, and encrypted DNS off when not reported', () => {
    const list = SavedWifiListEntity.fromJson({ connections: [{ wireless: { ssid: 'A' } }, { connection: { uuid: 'u' } }] });
    expect(list.connections?.[0]?.connection?.uuid).toBeUndefined();
    expect(list.connections?.[1]?.connection).toMatchObject({ uuid: 'u', dns_over_tls: false, auto_connect: undefined });
  });
});

describe('ScanWifiEntity', () => {
  // `key_mgmt` and `strength` have defaults and are written as '' and 0; the other unreported keys
  // become null, not left out.
  it('writes an entry read from a bare ssid with every key, the defaults and nulls', () => {
    expect(ScanWifiEntity.toJson(ScanWifiEntity.fromJson({ ssid: 'Zorvi-Home' }))).toEqual({
      bssid: null,
      flags: null,
      key_mgmt: '',
      frequency: null,
      id: null,
      rssi: null,
      ssid: 'Zorvi-Home',
      strength: 0,
    });
  });
});

describe('ScanWifiListEntity', () => {
  it('reads the access points under their dashed key, in the device order', () => {
    // The strength comes as text and must turn into the number 40. The second point has no ssid,
    // as a hidden network may, and must stay in the list with strength 0.
    const list = ScanWifiListEntity.fromJson({ 'access-points': [{ ssid: 'B', strength: '40' }, { bssid: 'A4:2B:B0:11:22:05' }] });
    expect(list.access_points?.map((point) => [point.ssid, point.strength])).toEqual([
      ['B', 40],
      [undefined, 0],
    ]);
    // The property is `access_points` in code but has to leave under the dashed key, and under no
    // second one.
    expect(Object.keys(ScanWifiListEntity.toJson(list))).toEqual(['access-points']);
  });
});

describe('records the registry converts by name, read by no request', () => {
  // Each row holds a registry name, a reply and the JSON expected after reading and writing. The
  // replies mix types deliberately: '1500' becomes 1500, a `dhcp` of 1 becomes true, a `hide` of 0
  // becomes false, the name server 9 becomes '9', and 'junk' is dropped from the Wi-Fi list.
  // Defaults show up in the output too, such as `available` as true and `isConnecting` as false,
  // and a missing `bluetooth` list is written as null, not as an empty list.
  it.each([
    [
      'WiredStatusListEntity',
      {
        wired: [
          {
            interface: 'enp1s0',
            up: 'true',
            mtu: '1500',
            pcie_order: 2,
            addr_info: [{ family: 'inet', dhcp: 1, address: '192.168.1.20', netmask: '255.255.255.0', prefixlen: '24', scope: 'global' }],
          },
        ],
      },
      {
        wired: [
          {
            interface: 'enp1s0',
            up: true,
            duplex: null,
            mac: null,
            mtu: 1500,
            enable_ipv6: null,
            type: null,
            pcie_order: 2,
            metric: 0,
            addr_info: [{ family: 'inet', dhcp: true, address: '192.168.1.20', netmask: '255.255.255.0', prefixlen: 24, gateway: null, scope: 'global' }],
          },
        ],
      },
    ],
    ['DNSSettingEntity', { nameservers: ['1.1.1.1', 9] }, { nameservers: ['1.1.1.1', '9'], gateway: null }],
    [
      'GatewaySettingEntity',
      { status: [{ dev: 'enp1s0', state: true, address: '192.168.1.20', netmask: '255.255.255.0' }] },
      { status: [{ dev: 'enp1s0', state: true, dhcp: null, address: '192.168.1.20', mac: null, gateway: null, netmask: '255.255.255.0' }] },
    ],
    [
      'WifiStatusEntity',
      { connect: 'Zorvi-Home', signal: '-48', id: 3, enabled: 'true' },
      {
        freq: null,
        bssid: null,
        connect: 'Zorvi-Home',
        id: '3',
        mode: null,
        key_management: null,
        wpa_state: null,
        ip_address: null,
        address: null,
        enabled: true,
        uuid: null,
        group_cipher: null,
        pairwise_cipher: null,
        signal: -48,
      },
    ],
    ['WifiStatusEntity', {}, expect.objectContaining({ enabled: false, signal: null })],
    [
      'WifiListSettingEntity',
      { wifi: [{ ssid: 'Lab', akm: ['psk', 'sae'], frequency: [2412, '5180'], rssi: '-60' }, 'junk'] },
      { wifi: [{ bssid: null, ssid: 'Lab', akm: ['psk', 'sae'], frequency: ['2412', '5180'], rssi: -60, level: 0 }] },
    ],
    [
      'WifiSettingEntity',
      { state: true, connected: 'Lab', saved: [{ ssid: 'Lab', password: 'pw-lab', dhcp: false, address: '10.0.0.5' }] },
      {
        state: true,
        dhcp: null,
        address: null,
        netmask: null,
        gateway: null,
        mac: null,
        connected: 'Lab',
        saved: [{ ssid: 'Lab', password: 'pw-lab', dhcp: false, address: '10.0.0.5', netmask: null, gateway: null }],
      },
    ],
    [
      'ApConfigEntity',
      { ssid: 'Zorvi-AP', wpa: '2', passphrase: 'ap-secret-1', hide: 0 },
      { enable: null, ssid: 'Zorvi-AP', hide: false, wpa: 2, passphrase: 'ap-secret-1', frequency: null },
    ],
    [
      'BluetoothInfoEntity',
      { data: { powered: true, alias: 'Zorvi-Z8' } },
      { data: { pairable: null, discoverable: null, powered: true, address: null, alias: 'Zorvi-Z8', available: true } },
    ],
    [
      'BluetoothListEntity',
      { data: { bluetooth: [{ address: 'AA:BB', connected: true }] } },
      {
        data: {
          bluetooth: [{ address: 'AA:BB', name: '', icon: null, connected: true, trusted: null, paired: null, isConnecting: false, type: null }],
        },
      },
    ],
    ['BluetoothListEntity', { data: {} }, { data: { bluetooth: null } }],
  ])('%s reads through the shared conversion and writes every key back', (name, reply, written) => {
    // An unregistered name leaves `entry` undefined, and the optional call below then yields
    // undefined, which fails the comparison.
    const entry = recordRegistry().get(name);
    // Reading goes through `convert` and writing through the registry entry, so both must know the
    // record under the same name.
    const record = jsonConvert.convert(reply, name);
    expect(entry?.toJson(record)).toEqual(written);
  });
});

describe('records that carry a passphrase', () => {
  // `saved` is given as a map where a list is wanted, so the warning concerns the very value that
  // holds the password.
  it('keeps the passphrase out of the warning about a saved list that is not a list', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Spying on a method that is already spied on can hand back the same mock with its earlier
    // calls; clearing it limits the check to this conversion.
    debug.mockClear();
    // A failed conversion through `convert` ends in undefined and a warning; the error does not
    // reach the caller.
    expect(jsonConvert.convert({ saved: { ssid: 'Lab', password: 'pw-lab' } }, 'WifiSettingEntity')).toBeUndefined();
    // Joins the arguments of all calls into one text, so the password is found wherever in a call
    // it was printed.
    const printed = debug.mock.calls.flat().map(String).join('\n');
    // Proves that the warning was printed. Without this line the next check would also pass on
    // empty output.
    expect(printed).toContain('"saved" is not a list');
    expect(printed).not.toContain('pw-lab');
  });
});
