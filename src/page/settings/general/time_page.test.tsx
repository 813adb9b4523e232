// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { API } from '../../../api/api';
import type { APISettingCommon } from '../../../api/api_setting_common';
import { RouterView } from '../../../components/navigation/router_view';
import { TimeSettingData } from '../../../datas/setting/time_setting_data';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import { navigation } from '../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { appTestRouter } from '../../../helps/navigation/testing/app_test_router';
import { appProviders } from '../../../providers/app_providers';
import { providerTestBed, type ProviderTestBed } from '../../../providers/testing/provider_test_bed';
import { SettingGeneralTimePage } from './time_page';
import { REFRESH_INTERVAL_MS } from './time_page_state';

const PAGE = '/settings/time';

let bed: ProviderTestBed;
let router: AppRouter;
let getTimeSetting: MockInstance<APISettingCommon['getTimeSetting']>;
let postEditNtp: MockInstance<APISettingCommon['postEditNtp']>;

// The test bed comes first because the router and the overlay both take its timers, so one fake
// clock drives the page's interval, its loading overlay and its navigation.
beforeEach(async () => {
  bed = await providerTestBed();
  router = appTestRouter(bed.timers, PAGE);
  AppOverlay.install(new AppOverlay(bed.timers));
  getTimeSetting = vi.spyOn(API.shared.setting, 'getTimeSetting');
  postEditNtp = vi.spyOn(API.shared.setting, 'postEditNtp');
});
// Unmounting goes first, so the page leaves while the router, navigation and providers it was
// rendered with still exist.
afterEach(() => {
  cleanup();
  router.dispose();
  navigation.reset();
  appProviders.dispose();
});

/**
 * Advancing by 0 ms moves no clock time but lets the mocked replies resolve, and act applies the
 * renders they cause before a test looks at the rows.
 */
const settle = () => act(() => bed.timers.advance(0));
/**
 * The reply carries whole seconds, as fetchSysInfo multiplies it by 1000, so the millisecond
 * offset is divided and rounded here.
 */
const deviceClock = (offsetMs: number, ntpEnable: boolean) =>
  TimeSettingData.create({ time: Math.round((bed.timers.now() + offsetMs) / 1000), ntpEnable, ntpServer: 'ntp.aliyun.com' });

async function showPage() {
  const view = render(
    <RouterView
      router={router}
      buildPage={(route) => (route.path === PAGE ? <SettingGeneralTimePage /> : null)}
      renderShell={(branches) => <main>{branches}</main>}
    />,
  );
  await settle();
  return view;
}

/** The row titles, each followed by its value when it shows one. */
const rows = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-row] [data-content-line]')].map((row) => (row.textContent ?? '').replace(/\s+/g, ' ').trim());

describe('SettingGeneralTimePage', () => {
  // The offsets sit on either side of the threshold: 179 s truncates to 2 minutes, which is not
  // more than 2, so the last row has no value; 180 s gives 3, and the phone's time appears there.
  // The negative sign shows that a slow device clock counts the same as a fast one.
  it.each([
    [true, 0, ['自动设置', '源服务器⌚', '当前ntp服务器ntp.aliyun.com']],
    [false, 179_000, ['自动设置', '当前时间⌚', '更改时间', '使用本机时间']],
    [false, -180_000, ['自动设置', '当前时间⌚', '更改时间', '使用本机时间⌚']],
  ])('with network time %s and the device %i ms off the phone shows its rows', async (ntp, offset, titles) => {
    getTimeSetting.mockResolvedValue(deviceClock(offset, ntp));
    const view = await showPage();
    // The shown times depend on the clock and the local zone, so each is replaced by one symbol
    // and the test checks just where a time appears.
    expect(rows(view.container).map((row) => row.replace(/\d{4}-\d\d-\d\d \d\d:\d\d/, '⌚'))).toEqual(titles);
  });

  it('shows the manual rows once the device has accepted network time off, and keeps the switch when it refuses', async () => {
    getTimeSetting.mockResolvedValue(deviceClock(0, true));
    // The first tap is refused and the second accepted. uploadSwitch does not read the device
    // again, so the mocked reply, which still says network time is on, cannot turn the switch
    // back.
    postEditNtp.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const view = await showPage();
    const toggle = () => screen.getByRole('switch', { name: '自动设置' });
    fireEvent.click(toggle());
    await settle();
    // Three rows are the switch plus the two automatic ones; the manual set has three of its own,
    // which makes four below.
    expect([toggle().getAttribute('aria-checked'), rows(view.container).length]).toEqual(['true', 3]);
    fireEvent.click(toggle());
    await settle();
    expect([toggle().getAttribute('aria-checked'), rows(view.container).length]).toEqual(['false', 4]);
  });

  it('reads the device clock each minute while shown, and no more once the page has gone', async () => {
    getTimeSetting.mockResolvedValue(deviceClock(0, true));
    const view = await showPage();
    await act(() => bed.timers.advance(REFRESH_INTERVAL_MS));
    expect(getTimeSetting).toHaveBeenCalledTimes(2);
    view.unmount();
    // An interval that outlived the page would add three reads here, so the count staying at 2
    // proves that unmounting stopped it.
    await act(() => bed.timers.advance(REFRESH_INTERVAL_MS * 3));
    expect(getTimeSetting).toHaveBeenCalledTimes(2);
  });
});
