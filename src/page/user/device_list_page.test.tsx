// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../api/api';
import { DeviceListData, DeviceListDataDevices } from '../../datas/user/device_list_data';
import { navigation, type AppNavigation } from '../../helps/navigation/app_navigation';
import { EnvProvider } from '../../helps/p2p/env_provider';
import { DeviceList } from './device_list_page';
import { gate, installUserPagesTestBed, sampleUser } from './testing/user_pages_test_bed';

installUserPagesTestBed();
const OWN_ID = 'phone-own';
/**
 * Months count from 0, so this is 4 March 2025, 09:00 local time, in seconds. Building it from
 * local parts keeps the shown date the same in every time zone.
 */
const march = new Date(2025, 2, 4, 9).getTime() / 1000;
/**
 * `id` names the binding and `device_id` the machine. Only b1 carries the phone's own id, and the
 * zero login time of b2 is the case shown as "未知".
 */
const devices = [
  DeviceListDataDevices.create({ id: 'b1', type: 'mobile', name: '我的手机', device_id: OWN_ID, last_login_at: march }),
  DeviceListDataDevices.create({ id: 'b2', type: 'tv', name: '客厅电视', device_id: 'tv-1', last_login_at: 0 }),
];

let page: HTMLElement;
beforeEach(() => EnvProvider.update({ localId: OWN_ID }));

/**
 * Renders the page with one queued reply per list; undefined stands for a failed call.
 * `closedWith` is what the detail page resolves with: true after a deletion, nothing when it is
 * left by going back.
 */
function show(lists: (DeviceListData | undefined)[], closedWith?: unknown) {
  const push = vi.fn(() => Promise.resolve(closedWith));
  navigation.install({ push } as unknown as AppNavigation);
  const getDeviceList = vi.spyOn(API.shared.users, 'getDeviceList');
  // Replies are used up in order, one for each load.
  for (const list of lists) getDeviceList.mockResolvedValueOnce(list);
  page = render(<DeviceList userInfo={sampleUser()} />).container;
  return { push, getDeviceList };
}

/**
 * Lets promises that are already resolved run their callbacks, and applies the renders they cause.
 */
const settle = () => act(() => Promise.resolve());
const rows = () => [...page.querySelectorAll<HTMLElement>('[data-row]')];
/**
 * Blank spans are dropped, so a row without the "本机" mark gives two texts, not three.
 */
const rowTexts = () => rows().map((row) => [...row.querySelectorAll('[data-content-line] span')].map((part) => part.textContent).filter(Boolean));

describe('the login device list', () => {
  it('shows a spinner, then one row a device with its activity, "本机" on the phone’s own binding alone', async () => {
    const { getDeviceList } = show([DeviceListData.create({ devices })]);
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    await settle();
    expect(rowTexts()).toEqual([
      ['我的手机', '最近活跃时间: 2025-03-04', '本机'],
      ['客厅电视', '最近活跃时间: 未知'],
    ]);
    // Every row ends in the chevron; the unknown type takes the global icon.
    expect(rows().map((row) => row.querySelectorAll('svg').length)).toEqual([1, 1]);
    expect(rows()[1]!.querySelector<HTMLElement>('[role="img"]')!.style.mask).toContain('icon-global.svg');
    // One load, for the signed-in user's id.
    expect([screen.getByRole('heading').textContent, getDeviceList.mock.calls]).toEqual(['登录设备', [['u-7']]]);
  });

  // An empty list, a missing list and a failed call must look alike, and the spinner must be gone
  // in each case.
  it.each([
    ['no device', DeviceListData.create({ devices: [] })],
    ['a reply without a list', DeviceListData.create()],
    ['a failed call', undefined],
  ])('shows only "无绑定设备" for %s', async (_case, list) => {
    show([list]);
    await settle();
    expect([screen.getByText('无绑定设备') !== null, rows().length, screen.queryAllByRole('progressbar').length]).toEqual([true, 0, 0]);
  });

  it('opens a row’s detail and, once it was deleted, reloads without the spinner', async () => {
    // Holds the reload open, so that the page can be examined while it is still waiting.
    const reload = gate<DeviceListData>();
    const { push, getDeviceList } = show([DeviceListData.create({ devices })], true);
    await settle();
    // Queued after the first load has taken its list and before the click that leads to the
    // reload.
    getDeviceList.mockReturnValueOnce(reload.promise);
    fireEvent.click(within(rows()[1]!).getByText('客厅电视'));
    await settle();
    // With the reload pending, both old rows are still there and no spinner has come back; the
    // list changes once the gate opens.
    expect([push.mock.calls, rowTexts().length, screen.queryAllByRole('progressbar').length]).toEqual([
      [['/user/device_profile', { device: devices[1], userId: 'u-7' }]],
      2,
      0,
    ]);
    reload.open(DeviceListData.create({ devices: [devices[0]!] }));
    await settle();
    expect(rowTexts().map(([name]) => name)).toEqual(['我的手机']);
  });

  it('does not reload when the detail is left by its back button', async () => {
    const { getDeviceList } = show([DeviceListData.create({ devices })]);
    await settle();
    fireEvent.click(screen.getByText('我的手机'));
    await settle();
    // `closedWith` was left out, so the detail resolves to undefined and the count stays at the
    // first load.
    expect(getDeviceList).toHaveBeenCalledTimes(1);
  });
});
