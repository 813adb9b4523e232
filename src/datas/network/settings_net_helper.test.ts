/*
 * Covers the two conversions between prefix length and subnet mask, and the collection of the
 * device's addresses. The conversions are plain tables that include unreadable input. The
 * collection runs against a fake source that answers from fixed records and notes which interfaces
 * were asked for. It also needs an installed overlay, since `checkIpList` takes the shared
 * instance and shows loading on it while the calls run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppOverlay } from '../../helps/overlay/app_overlay';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { NetworkConnectInfoEntity } from './network_connect_info_entity';
import { NetworkConnectInfoAddressData, NetworkConnectInfoIpvx } from './network_connect_info_ipvx';
import { SettingsNetHelper, type IpListSource } from './settings_net_helper';

describe('SettingsNetHelper.prefixLengthToSubnetMask', () => {
  // For '20' the shift is 12, which leaves 0xfffff000, or 255.255.240.0. Lengths of 0 or less
  // shift everything out. Null counts as 24, but an empty text is not an integer and comes back as
  // it is, like '33'.
  it.each([
    ['24', '255.255.255.0'],
    ['20', '255.255.240.0'],
    ['32', '255.255.255.255'],
    ['1', '128.0.0.0'],
    ['0', '0.0.0.0'],
    ['-3', '0.0.0.0'],
    [null, '255.255.255.0'],
    [undefined, '255.255.255.0'],
    ['33', '33'],
    ['abc', 'abc'],
    ['255.255.255.0', '255.255.255.0'],
    ['', ''],
  ])('%j gives %s', (prefix, mask) => {
    expect(SettingsNetHelper.prefixLengthToSubnetMask(prefix)).toBe(mask);
  });
});

describe('SettingsNetHelper.subnetMaskToPrefixLength', () => {
  it.each([
    ['255.255.255.0', 24],
    ['255.255.240.0', 20],
    ['255.255.255.252', 30],
    ['255.255.255.255', 32],
    ['0.0.0.0', 0],
    // Neither the number of parts nor the contiguity of the bits matters.
    ['255.0.255.0', 16],
    ['255.255', 16],
    ['-1.255.0.0', 8],
    ['', 24],
    ['255.255.x.0', 24],
    ['255.255..0', 24],
    ['255.255.255.0.', 24],
  ])('%j gives %d', (mask, prefix) => {
    expect(SettingsNetHelper.subnetMaskToPrefixLength(mask)).toBe(prefix);
  });
});

const iface = (init: Partial<NetworkConnectInfoEntity>) => NetworkConnectInfoEntity.create(init);
const addresses = (...list: string[]) =>
  NetworkConnectInfoIpvx.create({ address_data: list.map((address) => NetworkConnectInfoAddressData.create({ address })) });

describe('SettingsNetHelper.checkIpList', () => {
  let overlay: AppOverlay;
  beforeEach(() => {
    // A new overlay for each test, so loading state left by one can't satisfy or spoil another.
    overlay = new AppOverlay(new FakeTimers());
    AppOverlay.install(overlay);
  });
  afterEach(() => overlay.dispose());

  function source(wired: NetworkConnectInfoEntity[], details: Record<string, NetworkConnectInfoEntity>, wifi?: NetworkConnectInfoEntity) {
    const asked: string[] = [];
    const calls: IpListSource = {
      getGatewayList: () => Promise.resolve(wired),
      getGateway: (nic) => {
        asked.push(nic);
        // Checked during the call, because after `checkIpList` returns the loading state is
        // already gone.
        expect(overlay.loading).toBeDefined();
        // An interface missing from `details` resolves to undefined, which stands for a call that
        // gave up.
        return Promise.resolve(details[nic]);
      },
      getWifiStatus: () => Promise.resolve(wifi),
    };
    return { calls, asked };
  }

  it('collects the connected wired interfaces first, then Wi-Fi, skipping empty addresses', async () => {
    const { calls, asked } = source(
      [
        iface({ interface: 'eth0', state: 'NmDeviceStateActivated' }),
        iface({ interface: 'eth1', state: 'NmDeviceStateUnavailable' }),
        iface({ state: 'NmDeviceStateActivated' }),
        iface({ interface: 'eth2', state: 'NmDeviceStateActivated' }),
      ],
      {
        eth0: iface({ ipv4: addresses('192.168.1.5', ''), ipv6: addresses('fe80::1', 'fd00::5') }),
        // eth2 gave up: nothing to add.
      },
      iface({ ipv4: addresses('192.168.1.5'), ipv6: NetworkConnectInfoIpvx.create() }),
    );
    const list = await SettingsNetHelper.checkIpList(calls);
    // eth1 is not activated and the third record has no interface name, so neither is queried.
    expect(asked).toEqual(['eth0', 'eth2']);
    // The same address appears twice, once from eth0 and once from Wi-Fi: duplicates are kept,
    // while the empty one is dropped.
    expect(list.ipv4Addresses).toEqual(['192.168.1.5', '192.168.1.5']);
    expect(list.ipv6Addresses).toEqual(['fe80::1', 'fd00::5']);
    expect(list.isEmpty).toBe(false);
    expect(overlay.loading).toBeUndefined();
  });

  it('is empty when nothing is connected and Wi-Fi has no addresses', async () => {
    const { calls, asked } = source([iface({ interface: 'eth0', state: 'NmDeviceStateDisconnected' })], {}, iface({ connect: '' }));
    const list = await SettingsNetHelper.checkIpList(calls);
    expect(asked).toEqual([]);
    expect(list).toMatchObject({ ipv4Addresses: [], ipv6Addresses: [], isEmpty: true });
  });

  it('dismisses the overlay when a call fails', async () => {
    // The override comes after the spread, so it replaces the working `getGatewayList`.
    const calls: IpListSource = { ...source([], {}).calls, getGatewayList: () => Promise.reject(new Error('gone')) };
    await expect(SettingsNetHelper.checkIpList(calls)).rejects.toThrow('gone');
    // The error reaches the caller, yet the overlay must be down by then; this depends on the
    // `finally` block.
    expect(overlay.loading).toBeUndefined();
  });
});
