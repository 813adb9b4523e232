/*
 * Drives the state of the IP mode editor without a page, with mock functions for the toast and the
 * closing. Each test opens an editor, taps options or sets controller texts, and then looks at
 * three places: the block that was passed in, the toasts and the result given to close. IPv4 cases
 * hand back the block, IPv6 cases the chosen index.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkConnectInfoIpvx } from '../../datas/network/network_connect_info_ipvx';
import { SettingsCheckState, type SettingsCheckArgs } from './settings_check_state';

/**
 * The title turns on the manual form, and "禁用" in the list makes save() return an index. These two
 * constants therefore cover both variants.
 */
const IPV4 = { title: 'IPv4模式', leftTitle: '网络', list: ['自动', '手动'] } as const;
const IPV6 = { title: 'IPV6协议', leftTitle: '网络', list: ['自动', '禁用'] } as const;

function editor(args: SettingsCheckArgs) {
  const toast = vi.fn();
  const close = vi.fn();
  const state = new SettingsCheckState(args, { toast, close });
  state.start();
  return { state, toast, close };
}

/**
 * A function rather than a constant, because the editor changes the block in place and a shared
 * one would carry edits into the next test. It has no DNS servers, so a manual form opened on it
 * fails until one is typed.
 */
const dhcpBlock = () =>
  NetworkConnectInfoIpvx.fromJson({ method: 'auto', 'address-data': [{ address: '192.168.1.5', prefix: 24, gateway: '192.168.1.1', dhcp: true }] });

describe('the IP mode editor', () => {
  it('shows the form at once when opened on 手动, hides it on 自动 and shows it again with the typed texts', () => {
    const block = dhcpBlock();
    const { state } = editor({ ...IPV4, addrInfo: block, index: 1 });
    expect([state.showsFields, state.fieldRows.map((row) => [row.title, row.isTextField])]).toEqual([
      true,
      [
        ['ip地址', true],
        ['子网掩码', true],
        ['网关', true],
        ['DNS地址1', true],
        ['DNS地址2', true],
      ],
    ]);
    state.controllers.address.setText('10.0.0.2');
    state.showActionSheet(0);
    // Hiding the form leaves the controllers alone, which is why the typed address is back after
    // the next tap.
    expect([state.showsFields, block.method]).toEqual([false, 'auto']);
    state.showActionSheet(1);
    expect([state.showsFields, block.method, state.controllers.address.text]).toEqual([true, 'manual', '10.0.0.2']);
  });

  it('saves a form without gateway and with one DNS server, the block changed in place', () => {
    const block = dhcpBlock();
    const { state, close, toast } = editor({ ...IPV4, addrInfo: block, index: 0 });
    state.showActionSheet(1);
    state.controllers.gateway.setText('');
    // The first DNS text is still empty here, so the second server ends up as the sole entry of
    // the saved list.
    state.controllers.dns2.setText('8.8.4.4');
    state.save();
    expect(toast).not.toHaveBeenCalled();
    expect(close.mock.calls).toEqual([[block]]);
    // The prefix changes from 24 to the dotted text the form displayed for it.
    expect(NetworkConnectInfoIpvx.toJson(block)).toMatchObject({
      method: 'manual',
      'address-data': [{ address: '192.168.1.5', prefix: '255.255.255.0', gateway: '', dhcp: false }],
      'dns-data': ['8.8.4.4'],
    });
  });

  it('writes a good form into the block as soon as a field is left, and a bad one not at all', () => {
    const block = dhcpBlock();
    const { state, toast, close } = editor({ ...IPV4, addrInfo: block, index: 1 });
    // Without a server the second onEditCompleted would stop at the DNS check and never write the
    // new address.
    state.controllers.dns1.setText('223.5.5.5');
    state.controllers.address.setText('192.168.1.256');
    state.onEditCompleted();
    // The check runs before the first write, so a refused form leaves the old address in place.
    expect([toast.mock.calls, block.address_data?.[0]?.address]).toEqual([[['请输入正确的ip地址']], '192.168.1.5']);
    state.controllers.address.setText('192.168.1.30');
    state.onEditCompleted();
    expect([block.address_data?.[0]?.address, block.dns_data, close.mock.calls]).toEqual(['192.168.1.30', ['223.5.5.5'], []]);
  });

  it('saves 自动 without any check, the old addresses kept, even with bad texts in the hidden form', () => {
    const block = dhcpBlock();
    // Starts from "manual" so that the switch to "auto" is visible in the result.
    block.method = 'manual';
    const { state, toast, close } = editor({ ...IPV4, addrInfo: block, index: 1 });
    state.controllers.mask.setText('255.0.255.0');
    state.showActionSheet(0);
    state.save();
    // The prefix is still "24" because automatic mode skips both the checks and the writing of the
    // form texts.
    expect([toast.mock.calls, close.mock.calls, block.method, block.address_data?.[0]?.prefix]).toEqual([[], [[block]], 'auto', '24']);
  });

  it('gives an empty block a first address entry to write into', () => {
    // The block has no address list at all; save() adds one entry even in automatic mode.
    const block = NetworkConnectInfoIpvx.create({ method: 'auto' });
    const { state, close } = editor({ ...IPV4, addrInfo: block, index: 0 });
    state.save();
    expect([close.mock.calls.length, block.address_data?.length]).toEqual([1, 1]);
  });

  it('cannot save the IPv4 form without a block', () => {
    const { state, close } = editor({ ...IPV4, index: 0 });
    // Automatic mode raises no form problem, so the missing block alone keeps the editor open.
    state.save();
    expect(close).not.toHaveBeenCalled();
  });

  // The columns are the index at opening, the tapped index and the index handed to close. No block
  // is passed, since this variant returns before it would need one.
  it.each([
    [0, 1, 1],
    [1, 0, 0],
    [0, 0, 0],
  ])('IPv6 opened on %i and tapped on %i saves %i, and shows no form', (opened, tapped, saved) => {
    const { state, close } = editor({ ...IPV6, index: opened });
    state.showActionSheet(tapped);
    state.save();
    expect([state.fieldRows.length, state.showsFields, close.mock.calls]).toEqual([0, false, [[saved]]]);
  });
});
