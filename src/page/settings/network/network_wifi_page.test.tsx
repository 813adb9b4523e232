// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ResponseEntity } from '../../../datas/common/response_entity';
import { NetworkConnectInfoEntity } from '../../../datas/network/network_connect_info_entity';
import { SavedWifiListConnections } from '../../../datas/network/saved_wifi_list_entity';
import { ScanWifiEntity } from '../../../datas/network/scan_wifi_list_entity';
import { SettingsPageBed } from '../components/testing/settings_page_bed';
import { NetworkWifiPage } from './network_wifi_page';
import type { NetworkWifiParts } from './network_wifi_page_state';

/**
 * 25 characters long, so it is cut after 20 and shown as Apartment-Floor-3-Ea followed by three
 * dots.
 */
const LONG_NAME = 'Apartment-Floor-3-East-5G';
/**
 * Joined to home with its addresses complete. The same object is handed to the page and returned
 * by the status call, so the tests on leaving can compare against it.
 */
const status = NetworkConnectInfoEntity.fromJson({
  enabled: true,
  connect: 'home',
  state: 'NmDeviceStateActivated',
  ipv4: { 'address-data': [{ address: '192.168.1.9' }] },
  ipv6: { 'address-data': [{ address: 'fe80::9', gateway: 'fe80::1' }] },
});

/**
 * Filled by show() and disposed after each test, so a test has to call show() first.
 */
let bed: SettingsPageBed;
afterEach(() => bed.dispose());

/**
 * `setup` opens the page as the first network set-up; `saved` names the networks the device has
 * stored, whose uuid is simply their name.
 */
async function show({ setup = false, saved = [] as string[] } = {}) {
  // The hub's route stands in: the Wi-Fi routes need arguments to be opened at.
  bed = await SettingsPageBed.at('/settings/network');
  const closed: unknown[] = [];
  // The page spreads these over the app's own parts, so the parts left out here, such as the
  // detail page, remain the app's.
  const parts: Partial<NetworkWifiParts> = {
    timers: bed.bed.timers,
    calls: {
      postScanWIFI: () => undefined,
      // home is the joined network and gets its own row, which leaves the long name and cafe for
      // the lists below.
      getScanedWfifList: () =>
        Promise.resolve([
          ScanWifiEntity.fromJson({ ssid: LONG_NAME, strength: 60 }),
          ScanWifiEntity.fromJson({ ssid: 'cafe', strength: 30 }),
          ScanWifiEntity.fromJson({ ssid: 'home', strength: 80 }),
        ]),
      getWifiStatus: () => Promise.resolve(status),
      getSavedWifiList: () => Promise.resolve(saved.map((ssid) => SavedWifiListConnections.fromJson({ wireless: { ssid }, connection: { uuid: ssid } }))),
      postChangeWifiState: () => Promise.resolve(true),
      // The join stays under way, so the row keeps its spinner.
      activeSavedWifi: () => new Promise<ResponseEntity>(() => {}),
    },
    close: (latest) => closed.push(latest),
    openPassword: () => Promise.resolve(false),
  };
  await bed.show(<NetworkWifiPage entity={status} connectedFromBle={setup} parts={parts} />);
  // The first scan is read before the saved list, so in the settings a saved network moves into
  // its own section with the next scan, 5 seconds later.
  await act(() => bed.bed.timers.advance(5000));
  return closed;
}

describe('the Wi-Fi page', () => {
  it('shows "网络" over the others while no saved network is in range, and cuts a long name', async () => {
    await show();
    expect(screen.getByRole('heading', { name: 'Wifi设置' })).toBeTruthy();
    // The back label is the other "网络".
    expect(screen.getAllByText('网络')).toHaveLength(2);
    expect(screen.queryByText('我的网络')).toBeNull();
    expect(screen.getByText(`${LONG_NAME.slice(0, 20)}...`)).toBeTruthy();
    expect(screen.getByRole('button', { name: '编辑' })).toBeTruthy();
  });

  it('shows "我的网络" and "其它网络" with a saved network in range, and its spinner while it is joined', async () => {
    await show({ saved: ['cafe'] });
    expect(screen.getByText('我的网络')).toBeTruthy();
    expect(screen.getByText('其它网络')).toBeTruthy();
    // Tapping a saved network joins it directly, without the password page.
    act(() => screen.getByText('cafe').click());
    await bed.settle();
    expect(screen.getByRole('progressbar', { name: '连接中' })).toBeTruthy();
  });

  it('has no "编辑" in the set-up', async () => {
    await show({ setup: true });
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
  });

  // Both ways out must hand over the status, and the exact match on `closed` also shows that the
  // page closes just once.
  it.each([
    ['the back arrow', () => screen.getByRole('button', { name: '网络' }).click()],
    ['the system back', () => void bed.router.handleSystemBack()],
  ])('gives the latest status through %s', async (_case, back) => {
    const closed = await show();
    act(back);
    expect(closed).toEqual([status]);
  });
});
