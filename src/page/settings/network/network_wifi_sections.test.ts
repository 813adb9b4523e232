/*
 * Pins the pure rules behind the Wi-Fi page's rows: signal level, name cutting, sorting into saved
 * and other networks, when a status counts as complete, and what a tap leads to. Small builders
 * turn plain values into entities through `fromJson`, so the cases go through the same JSON keys
 * as the entities' parsing. Table rows feed these entities to the functions and compare compact
 * strings or partial objects. No timer, device call or page state is involved, and the cases share
 * no state that changes.
 */
import { describe, expect, it } from 'vitest';
import { NetworkConnectInfoEntity } from '../../../datas/network/network_connect_info_entity';
import { SavedWifiListConnections } from '../../../datas/network/saved_wifi_list_entity';
import { ScanWifiEntity } from '../../../datas/network/scan_wifi_list_entity';
import { distinctBySsid } from '../../../api/setting/distinct_by_ssid';
import { isStatusComplete, networkListsOf, shownNameOf, signalLevelOf, tapOf, type WifiNetworkRow } from './network_wifi_sections';
import { wifiIconPath } from './wifi_icons';

/**
 * Without flags the network counts as unlocked, since the lock follows from a non-empty flag list.
 */
const point = (ssid: string | undefined, strength: number, flags: string[] = []) => ScanWifiEntity.fromJson({ ssid, strength, flags });
const saved = (ssid: string, uuid = `uuid-${ssid}`) => SavedWifiListConnections.fromJson({ wireless: { ssid }, connection: { uuid } });
/**
 * The extra fields are spread last, so a case can add a strength or addresses. The non-empty
 * capabilities would lock the joined network's own row, which lets the lock test show that they do
 * not spread to other rows.
 */
const joined = (connect: string, state = 'NmDeviceStateActivated', extra: Record<string, unknown> = {}) =>
  NetworkConnectInfoEntity.fromJson({ enabled: true, connect, state, 'wireless-capabilities': 'wpa2-psk', ...extra });
const shown = (rows: readonly WifiNetworkRow[]) => rows.map((row) => `${row.title}:${row.level}${row.locked ? ' locked' : ''}`);

describe('signal levels and their pictures', () => {
  // Each threshold is tested on both sides because the comparisons are strict: 70 is not above 70
  // and gives level 2. Levels 1 and 0 share one picture.
  it.each([
    [71, 3, 'icon-wifi1'],
    [70, 2, 'icon-wifi2'],
    [51, 2, 'icon-wifi2'],
    [50, 1, 'icon-wifi3'],
    [21, 1, 'icon-wifi3'],
    [20, 0, 'icon-wifi3'],
  ])('strength %i is level %i, drawn as %s', (strength, level, picture) => {
    expect(signalLevelOf(strength)).toBe(level);
    expect(wifiIconPath(level, false)).toBe(`assets/svgs/${picture}.svg`);
    expect(wifiIconPath(level, true)).toBe(`assets/svgs/${picture}-dark.svg`);
  });
});

describe('network names in rows', () => {
  it.each([
    ['a name of 25 characters is cut after 20', 'abcdefghijklmnopqrstuvwxy', 'abcdefghijklmnopqrst...'],
    ['a name of exactly 20 characters is shown whole', 'abcdefghijklmnopqrst', 'abcdefghijklmnopqrst'],
    ['characters, not code units, are counted', '家'.repeat(21), `${'家'.repeat(20)}...`],
  ])('%s', (_case, name, text) => {
    expect(shownNameOf(name)).toBe(text);
  });
});

describe('the network sections', () => {
  // The columns are the scan, the saved names, the status, then the expected saved and other rows.
  // One stable ascending sort serves both lists, and the others are then reversed: a, b, c at
  // strength 40 become c, b, a, while saved ones stay a, b.
  it.each([
    ['others strongest first, then the join row', [point('a', 30), point('b', 80), point('c', 55)], [], undefined, [], ['b:3', 'c:2', 'a:1']],
    ['saved ones weakest first', [point('a', 30), point('b', 80)], ['a', 'b'], undefined, ['a:1', 'b:3'], []],
    ['equal strengths: others in reverse scan order', [point('a', 40), point('b', 40), point('c', 40)], [], undefined, [], ['c:1', 'b:1', 'a:1']],
    ['equal strengths: saved ones in scan order', [point('a', 40), point('b', 40)], ['a', 'b'], undefined, ['a:1', 'b:1'], []],
    ['hidden networks are not listed', [point(undefined, 90), point('', 90), point('a', 60)], [], undefined, [], ['a:2']],
    ['the joined network is not listed again', [point('home', 90), point('a', 60)], ['home'], joined('home'), [], ['a:2']],
    ['a network still joining is listed', [point('home', 90)], ['home'], joined('home', 'NmDeviceStateConfig'), ['home:3'], []],
  ])('%s', (_case, scanned, savedNames, status, section1, section2) => {
    const lists = networkListsOf(
      scanned,
      savedNames.map((name) => saved(name)),
      status,
    );
    // The lock suffix is stripped, so this table checks only names, order and levels.
    expect(shown(lists.saved).map((row) => row.replace(' locked', ''))).toEqual(section1);
    expect(shown(lists.others).map((row) => row.replace(' locked', ''))).toEqual(section2);
  });

  it("locks each network by its own flags, whatever the joined network's security", () => {
    const scanned = [point('open-saved', 60), point('wpa-saved', 70, ['WPA2-PSK-CCMP']), point('open', 40), point('wpa', 30, ['WPA2'])];
    const lists = networkListsOf(scanned, [saved('open-saved'), saved('wpa-saved')], joined('home'));
    expect(shown(lists.saved)).toEqual(['open-saved:2', 'wpa-saved:2 locked']);
    expect(shown(lists.others)).toEqual(['open:1', 'wpa:1 locked']);
  });

  it("gives the joined network the scan's strength", () => {
    // The scan's 45 wins over the status's 90. When the scan lacks the joined network the result
    // is undefined, and the page then keeps the strength it has.
    expect(networkListsOf([point('home', 45), point('a', 60)], [], joined('home', 'NmDeviceStateActivated', { strength: 90 })).connectedStrength).toBe(45);
    expect(networkListsOf([point('a', 60)], [], joined('home')).connectedStrength).toBeUndefined();
  });

  it('lists a name the scan repeats once, with its first entry', () => {
    // `networkListsOf` does not remove duplicates itself, so the scan is reduced first. The entry
    // with strength 30 is kept, which puts dup at level 1 behind a; keeping the 90 would give
    // level 3 and first place.
    const lists = networkListsOf(distinctBySsid([point('dup', 30, ['WPA2']), point('a', 50), point('dup', 90)]), [], undefined);
    expect(shown(lists.others)).toEqual(['a:1', 'dup:1 locked']);
  });
});

describe('a complete status', () => {
  // Only the first IPv6 entry's gateway is looked at, while for IPv4 a non-empty list is enough.
  const withAddresses = (ipv4: unknown, gateway: unknown) =>
    joined('home', 'NmDeviceStateActivated', { ipv4: { 'address-data': ipv4 }, ipv6: { 'address-data': [{ address: 'fe80::2', gateway }] } });
  it.each([
    ['an IPv4 address and an IPv6 gateway', withAddresses([{ address: '192.168.1.9' }], 'fe80::1'), true],
    ['no IPv4 address yet', withAddresses([], 'fe80::1'), false],
    ['the IPv6 gateway "::"', withAddresses([{ address: '192.168.1.9' }], '::'), false],
    ['no IPv6 gateway', withAddresses([{ address: '192.168.1.9' }], ''), false],
    ['no status', undefined, false],
  ])('%s: %s', (_case, status, complete) => {
    expect(isStatusComplete(status)).toBe(complete);
  });
});

describe('a tap on a row', () => {
  const scanned = [point('home', 90), point('cafe', 40), point('library', 50)];
  const savedList = [saved('home'), saved('cafe')];
  // The order of the checks decides: home is both saved and joined, and the joined check comes
  // first. A title that is not in the scan falls back to the join title and so yields no name. A
  // network still joining gives `alreadyJoined` only when it is not saved.
  it.each([
    ['the joined network', 'home', joined('home'), { kind: 'connectedDetail' }],
    ['a saved network', 'cafe', joined('home'), { kind: 'joinSaved', name: 'cafe' }],
    ['an unsaved network', 'library', joined('home'), { kind: 'password', name: 'library' }],
    ['"加入其他网络..."', '加入其他网络...', joined('home'), { kind: 'password', name: undefined }],
    ['the "WLAN" row', 'WLAN', joined('home'), { kind: 'password', name: undefined }],
    ['the joined network while still joining, unsaved', 'library', joined('library', 'NmDeviceStateConfig'), { kind: 'alreadyJoined', name: 'library' }],
  ])('%s', (_case, title, status, expected) => {
    // A partial match, because a `joinSaved` result also carries its connection.
    expect(tapOf(title, scanned, savedList, status)).toMatchObject(expected);
  });

  it('joins a saved network by its uuid', () => {
    // The uuid is what the page hands to the device to join. A tap of another kind yields
    // undefined here and fails the check.
    const tap = tapOf('cafe', scanned, savedList, undefined);
    expect(tap.kind === 'joinSaved' ? tap.connection.connection?.uuid : undefined).toBe('uuid-cafe');
  });
});
