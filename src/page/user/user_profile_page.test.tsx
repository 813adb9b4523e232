// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserInfoData } from '../../datas/user/user_info_data';
import { DialogManager } from '../../helps/dialogs/dialog_manager';
import { navigation } from '../../helps/navigation/app_navigation';
import type { AppRouter } from '../../helps/navigation/app_router';
import { appTestRouter } from '../../helps/navigation/testing/app_test_router';
import { PreferenceKeys } from '../../helps/storage/preference_keys';
import { AppControlManager } from '../../providers/app_control_manager';
import { installFileSettingsTestBed } from '../settings/testing/file_settings_test_bed';
import { UserProfile } from './user_profile_page';
import { deviceUser, UPDATE_CALL, UserPagesDevice } from './testing/user_pages_device';

const bed = installFileSettingsTestBed(() => new UserPagesDevice());
let router: AppRouter;
let container: HTMLElement;

beforeEach(() => {
  // A new dialog manager for each test keeps dialogs from carrying over to the next.
  DialogManager.install(new DialogManager());
  // The router starts on another path than the editors, so a later "/user/remark" proves that the
  // page has navigated.
  router = appTestRouter(bed().providers.timers, '/user/user_group');
});
afterEach(() => {
  // The page is unmounted before the router it navigates with is disposed.
  cleanup();
  router.dispose();
  navigation.reset();
  // The manager is a shared instance and one test switches maintenance mode on; left on, it would
  // take the disk usage card out of the tests that follow.
  AppControlManager.instance.isMaintainMode = false;
});

/** Shows the profile of `uid` for a signed-in "c7" of `type`, its reads answered. */
async function showProfile(uid: string, returnText: string, type = 'admin') {
  // The account type and uid are stored before the render, so the page finds them when it starts;
  // they decide whether it counts as an administrator's and whether the account is the user's own.
  await bed().providers.storage.setString(PreferenceKeys.currentUserType, type);
  await bed().providers.storage.setString(PreferenceKeys.currentUserCertId, 'c7');
  container = render(<UserProfile userInfo={UserInfoData.fromJson(deviceUser(uid))} returnText={returnText} />).container;
  // Advancing by 0 lets the answered reads arrive without moving the clock, and `act` has React
  // apply the redraws before the caller looks.
  await act(() => bed().providers.timers.advance(0));
}

/** Each card's rows: the title and the value shown. */
const cards = () =>
  [...container.querySelectorAll('section')].map((card) =>
    [...card.querySelectorAll('[data-row]')].map((row) =>
      [...row.querySelectorAll('[data-content-line] span')]
        .map((part) => part.textContent)
        .filter(Boolean)
        .join(' '),
    ),
  );
/**
 * Finds the switch anew each time, so its position is the one after the latest redraw.
 */
const switchOf = (name: string) => screen.getByRole('switch', { name });

describe('the user profile page', () => {
  it('shows an administrator every row of another user opened from the list', async () => {
    // The remark has 16 characters: the row keeps the first six and the last six and puts three
    // dots for the four between.
    bed().device.users = [deviceUser('u1', { remark: '住在楼上的那位很好的老朋友们呀哈', as_family_member: true })];
    await showProfile('u1', '用户列表');
    expect([screen.getByRole('heading').textContent, screen.getByRole('button', { name: '用户列表' }) !== null]).toEqual(['用户详情', true]);
    // All six cards show because the signed-in administrator "c7" opens another account, "u1",
    // from the user list, and its login name is not "admin".
    expect(cards()).toEqual([
      ['备注 住在楼上的那...老朋友们呀哈'],
      ['用户名 用户u1', '创建时间 2024-03-05', '上次登录时间 2025-06-07'],
      ['设为管理员', '家庭成员', '访问共享空间'],
      ['磁盘用量 已使用 3 MB/剩余 5 MB'],
      ['登录设备', '添加设备', '密码登录'],
      ['禁用用户', '注销用户'],
    ]);
    expect(['设为管理员', '家庭成员', '访问共享空间'].map((name) => switchOf(name).getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
  });

  it('shows a plain user’s own account without the remark and the rights, and no usage in maintenance mode', async () => {
    // The usage row is missing because of this flag, not because of the account type: a plain user
    // outside maintenance mode does see it.
    AppControlManager.instance.isMaintainMode = true;
    await showProfile('c7', '设置', 'user');
    // Of the six possible cards two are left: remark and rights need an administrator, usage needs
    // normal mode, and disabling and deleting need another user's account.
    expect(cards()).toEqual([
      ['用户名 用户c7', '创建时间 2024-03-05', '上次登录时间 2025-06-07'],
      ['登录设备', '添加设备', '密码登录'],
    ]);
  });

  it('turns a refused switch back to its old position after the reply', async () => {
    await showProfile('u1', '用户列表');
    // Holding the reply gives the test time to see the switch in the asked position; `refusing`
    // settles how the reply turns out once released.
    bed().device.hold(UPDATE_CALL);
    bed().device.refusing.add(UPDATE_CALL);
    fireEvent.click(switchOf('设为管理员'));
    // Checked before the release: the switch moves at the tap and does not wait for the device.
    expect(switchOf('设为管理员').getAttribute('aria-checked')).toBe('true');
    bed().device.release();
    await act(() => bed().providers.timers.advance(0));
    // One form went out, so going back to the old position sends nothing to the device; the
    // refusal shows one toast.
    expect([bed().device.forms(UPDATE_CALL), switchOf('设为管理员').getAttribute('aria-checked'), bed().kit.toasts.length]).toEqual([
      [['id=u1', 'type=admin']],
      'false',
      1,
    ]);
  });

  it('opens the remark editor with the loaded record and shows what it saved', async () => {
    await showProfile('u1', '用户列表');
    fireEvent.click(screen.getByText('备注'));
    await act(() => bed().providers.timers.advance(0));
    expect(router.getRouteLocation()).toBe('/user/remark');
    // Popping with a result plays the part of the editor's save: it answers the push the profile
    // is waiting for, and the next advance lets the profile apply it.
    act(() => router.pop({ remark: '新的备注' }));
    await act(() => bed().providers.timers.advance(0));
    // The remark card comes first for an administrator, hence index 0.
    expect(cards()[0]).toEqual(['备注 新的备注']);
  });
});
