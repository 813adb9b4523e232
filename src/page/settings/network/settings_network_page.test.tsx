// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkConnectInfoEntity } from '../../../datas/network/network_connect_info_entity';
import { SystemInfoEntity } from '../../../datas/setting/system_info_entity';
import { SettingsPageBed } from '../components/testing/settings_page_bed';
import { SettingsNetworkPage, type SettingsNetworkPageProps } from './settings_network_page';
import type { SettingsNetworkParts } from './settings_network_page_state';

let bed: SettingsPageBed;

beforeEach(async () => {
  bed = await SettingsPageBed.at('/settings/network');
});
afterEach(() => bed.dispose());

/**
 * Slot 1 and the activated state give the row "1号网口" with a connected dot. The Wi-Fi record has an
 * empty `connect`, so its row counts as not connected, hence the dots `['true', 'false']` below.
 */
const port1 = NetworkConnectInfoEntity.fromJson({ interface: 'eth0', slot: 1, state: 'NmDeviceStateActivated' });
const wifi = NetworkConnectInfoEntity.fromJson({ interface: 'wlan0', connect: '' });
const setting: SettingsNetworkParts['setting'] = {
  getSystemInfo: () => Promise.resolve(SystemInfoEntity.create({ product: 'Z8' })),
  getGatewayList: () => Promise.resolve([port1]),
  getGateway: () => Promise.resolve(undefined),
  getWifiStatus: () => Promise.resolve(wifi),
};

/**
 * Hands in just the device's calls and the bed's clock. The mode and the page openers still come
 * from the page's own wiring, which is why the router spies see the real paths and arguments.
 */
async function show(props: Omit<SettingsNetworkPageProps, 'parts'>) {
  return (await bed.show(<SettingsNetworkPage {...props} parts={{ setting, timers: bed.bed.timers }} />)).container;
}

async function tap(name: string) {
  // A row tap may await the device before it opens a page, so the clock is advanced by 0 ms inside
  // `act` to let those promises settle before anything is asserted.
  await act(async () => {
    fireEvent.click(screen.getByText(name));
    await bed.bed.timers.advance(0);
  });
}

describe('the network hub page', () => {
  it('in the settings area is "网络" with the order button, and opens the settings pages', async () => {
    // A push that resolves at once acts like a page closed immediately: the hub stays on screen
    // for the next tap. Its `undefined` is no Wi-Fi record, so the status held before is kept.
    const push = vi.spyOn(bed.router, 'push').mockResolvedValue(undefined);
    const pushView = vi.spyOn(bed.router, 'pushView').mockResolvedValue(undefined);
    const page = await show({});
    expect(screen.getByRole('heading').textContent).toBe('网络');
    expect(screen.getByRole('button', { name: '设置' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '完成' })).toBeNull();
    const dots = [...page.querySelectorAll('[data-connected]')].map((dot) => dot.getAttribute('data-connected'));
    expect(dots).toEqual(['true', 'false']);
    await tap('1号网口');
    await tap('Wifi');
    expect(push.mock.calls).toEqual([
      ['/settings/network/ethernet', { status: port1, hardwareModel: 'Z8' }],
      ['/settings/network/wifi', { entity: wifi, connectedFromBle: false }],
    ]);
    await tap('设定服务顺序');
    // The first argument is a React element, so the comparison is limited to how the view is
    // presented.
    expect(pushView.mock.calls.map(([, kind]) => kind)).toEqual(['fullScreenDialog']);
  });

  it('in the first set-up is "网络配置" with "完成" and no order button, and hands the token to the set-up pages', async () => {
    const push = vi.spyOn(bed.router, 'push').mockResolvedValue(undefined);
    await show({ connectedFromBle: true, returnText: '返回', authorization: 'pairing-token' });
    expect(screen.getByRole('heading').textContent).toBe('网络配置');
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
    expect(screen.queryByText('设定服务顺序')).toBeNull();
    await tap('1号网口');
    await tap('Wifi');
    // The same two taps as in the settings area, now under `/setup_network` with the token, and
    // `connectedFromBle` true because it follows the mode's `setup`.
    expect(push.mock.calls).toEqual([
      ['/setup_network/ethernet', { status: port1, hardwareModel: 'Z8', authorization: 'pairing-token' }],
      ['/setup_network/wifi', { entity: wifi, connectedFromBle: true, authorization: 'pairing-token' }],
    ]);
  });
});
