/*
 * Checks which titles the two row lists hold, how an icon path is put together from a word and the
 * theme, and what the router is asked to push with and without a back text. The router is a stub
 * that records its calls, so no page is opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { hostManagementIcon, hostManagementRows, maintenanceRows, openHostManagementRow } from './host_management_rows';

/**
 * The `!` hides a miss: a path that no row has gives undefined here and fails only when the row is
 * read.
 */
const rowAt = (path: string) => hostManagementRows().find((row) => row.path === path)!;

describe('the host-management rows', () => {
  it('are nine in the menu and eight in the maintenance hub, which has no share settings', () => {
    expect(hostManagementRows().map((row) => row.title)).toEqual(['通用', '用户', '状态', '存储', '共享', '网络', '蓝牙', '硬件', '高级']);
    expect(maintenanceRows().map((row) => row.title)).toEqual(['通用', '用户', '状态', '存储', '网络', '蓝牙', '硬件', '高级']);
  });

  it.each([
    ['general', false, 'assets/svgs/setting/server_setting/icon-general-light.svg'],
    ['general', true, 'assets/svgs/setting/server_setting/icon-general-dark.svg'],
    ['bluetooth', true, 'assets/svgs/setting/server_setting/icon-bluetooth-dark.svg'],
  ])('draw the icon %s in the %s-dark theme from %s', (word, dark, path) => {
    expect(hostManagementIcon(word, dark)).toBe(path);
  });

  it.each([
    ['/settings/general', undefined, ['/settings/general']],
    ['/settings/general', '维护模式', ['/settings/general', { returnText: '维护模式' }]],
    ['/user/user_group', '维护模式', ['/user/user_group', { returnText: '维护模式' }]],
    ['/settings/network', '维护模式', ['/settings/network', { returnText: '维护模式' }]],
    // The status monitor shows its own way back whoever opens it.
    ['/settings/state', '维护模式', ['/settings/state']],
    ['/settings/share_box', undefined, ['/settings/share_box']],
  ])('open %s with the back text %s as %j', async (path, returnText, call) => {
    const push = vi.fn(() => Promise.resolve(undefined));
    await openHostManagementRow({ push }, rowAt(path), returnText);
    // The whole call list is compared, so a second push or a surplus argument fails as well.
    expect(push.mock.calls).toEqual([call]);
  });
});
