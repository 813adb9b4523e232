// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../api/api';
import { activeDialog, cleanupDialogs, renderDialogs, waitForNoDialog } from '../../components/dialogs/testing/render_dialogs';
import { DeviceListDataDevices } from '../../datas/user/device_list_data';
import { formatDatePattern } from '../../helps/format/date_pattern';
import { navigation, type AppNavigation } from '../../helps/navigation/app_navigation';
import { DeviceProfile } from './device_profile_page';
import { gate, installUserPagesTestBed } from './testing/user_pages_test_bed';

installUserPagesTestBed();
afterEach(cleanupDialogs);

const IPV6 = '2001:0db8:85a3:0000:0000:8a2e:0370:7334';

function show(fields: Partial<DeviceListDataDevices>) {
  renderDialogs();
  const pop = vi.fn();
  navigation.install({ pop } as unknown as AppNavigation);
  const device = DeviceListDataDevices.create({ id: 'b2', name: '客厅电脑', platform: 'Windows 11', last_login_at: 0, ...fields });
  const { container } = render(<DeviceProfile device={device} userId="u-7" />);
  const rows = () =>
    [...container.querySelectorAll('[data-row]')].map((row) =>
      [...row.querySelectorAll('[data-content-line] span')].map((part) => part.textContent).filter(Boolean),
    );
  return { pop, rows };
}

const press = (label: string) => fireEvent.click(within(activeDialog()).getByRole('button', { name: label }));
const settle = () => act(() => Promise.resolve());

describe('the login device detail', () => {
  it.each([
    ['an IPv4 address whole, the epoch’s date for 0', { login_type: 'qr', last_login_ip: '192.168.1.20' }, '扫码登录', '192.168.1.20'],
    ['a long IPv6 address cut in its middle, an unknown login type', { login_type: 'sms', last_login_ip: IPV6 }, '未知', '2001:0db8...0370:7334'],
  ])('shows %s', (_case, fields, loginType, address) => {
    const { rows } = show(fields);
    expect(rows()).toEqual([
      ['名称', '客厅电脑'],
      ['最近登录平台', 'Windows 11'],
      ['最近活跃时间', formatDatePattern(new Date(0), 'yyyy-MM-dd')],
      ['登录方式', loginType],
      ['上次登录IP', address],
    ]);
    expect(screen.getByRole('heading').textContent).toBe('设备信息');
  });

  it('asks first, keeps the question open while the binding is deleted, then closes it and the page with true', async () => {
    const { pop } = show({});
    const reply = gate<boolean>();
    const deleteDevice = vi.spyOn(API.shared.users, 'deleteDevice').mockReturnValue(reply.promise);
    fireEvent.click(screen.getByRole('button', { name: '删除该设备' }));
    await settle();
    expect([within(activeDialog()).getByText('删除"客厅电脑"') !== null, within(activeDialog()).getByText('删除后需重新绑定该设备') !== null]).toEqual([
      true,
      true,
    ]);
    press('删除');
    press('删除');
    await settle();
    expect([deleteDevice.mock.calls, pop.mock.calls.length, activeDialog() !== null]).toEqual([[['b2', 'u-7']], 0, true]);
    reply.open(true);
    await waitForNoDialog();
    expect(pop.mock.calls).toEqual([[true]]);
  });

  it('keeps the question open after a refusal, and "取消" closes it with the page left open', async () => {
    const { pop } = show({});
    vi.spyOn(API.shared.users, 'deleteDevice').mockResolvedValue(false);
    fireEvent.click(screen.getByRole('button', { name: '删除该设备' }));
    await settle();
    press('删除');
    await settle();
    expect(activeDialog()).toBeTruthy();
    press('取消');
    await waitForNoDialog();
    expect(pop).not.toHaveBeenCalled();
  });
});
