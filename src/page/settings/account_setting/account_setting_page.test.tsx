// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { API } from '../../../api/api';
import type { APIUsersCommon } from '../../../api/api_users_common';
import { RouterView } from '../../../components/navigation/router_view';
import { MyInheritedWidget, type TabShellScope } from '../../../components/shell/my_inherited_widget';
import { UserInfoData } from '../../../datas/user/user_info_data';
import { navigation } from '../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { appTestRouter } from '../../../helps/navigation/testing/app_test_router';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { globalAppControl } from '../../../providers/app_control_manager';
import { appProviders } from '../../../providers/app_providers';
import { providerTestBed, type ProviderTestBed } from '../../../providers/testing/provider_test_bed';
import packageJson from '../../../../package.json' with { type: 'json' };
import { AccountSetting } from './account_setting_page';

const PAGE = '/settings/account-setting';
/**
 * The nickname differs from the "Stored" one in the preferences, so the row's title tells whether
 * the device's record or the stored profile is on show.
 */
const OWNER = UserInfoData.create({ uid: 'u7', name: 'root', nickname: 'Owner', type: 'admin' });
let bed: ProviderTestBed;
let router: AppRouter;
let scope: TabShellScope;
let getUserInfo: MockInstance<APIUsersCommon['getUserInfo']>;

beforeEach(async () => {
  bed = await providerTestBed({
    [PreferenceKeys.currentUserCertId]: 'u7',
    [PreferenceKeys.lastChooseDevice]: JSON.stringify({ uid: 'u7', name: 'root', nickname: 'Stored' }),
  });
  router = appTestRouter(bed.timers, PAGE);
  scope = { dialog: vi.fn(() => Promise.resolve(undefined)), jumpToRoute: vi.fn(), jumpToFile: vi.fn() };
  // Each load is answered at once with the same record. Reply order and late replies are tested on
  // the state itself, where the replies can be held back.
  getUserInfo = vi.spyOn(API.shared.users, 'getUserInfo').mockResolvedValue(OWNER);
});
// The page is unmounted first, so that resetting the flags does not reach a page still on screen.
// The offline flag and the login flag live in app-wide objects and would otherwise carry over into
// the next test.
afterEach(() => {
  cleanup();
  router.dispose();
  navigation.reset();
  globalAppControl.isOfflineStatus = false;
  EnvProvider.update({ isLogin: false });
  appProviders.dispose();
});

/**
 * Shows the account page inside a router and the tab page's scope. `buildPage` draws nothing for
 * other routes, so the navigation tests check the router's location and not the page that opened.
 */
async function showPage() {
  const view = render(
    <MyInheritedWidget value={scope}>
      <RouterView
        router={router}
        buildPage={(route) => (route.path === PAGE ? <AccountSetting /> : null)}
        renderShell={(branches) => <main>{branches}</main>}
      />
    </MyInheritedWidget>,
  );
  // Lets the mocked load answer and the page redraw before the caller looks; until then the user
  // row reads "Stored".
  await act(() => bed.timers.advance(0));
  return view;
}

/** The titles of each card's rows, and whether each row shows the chevron. */
const cards = (container: HTMLElement) =>
  [...container.querySelectorAll('section')].map((card) =>
    [...card.querySelectorAll('[data-row]')].map(
      (row) => `${row.querySelector('[data-content-line] span')?.textContent ?? ''}${row.querySelector('svg') ? ' >' : ''}`,
    ),
  );
const tapRow = (title: string) => fireEvent.click(screen.getByText(title));

describe('the account page', () => {
  it('online: the user row, the ten settings rows, the account card, the version and the agreements', async () => {
    const view = await showPage();
    // One inner list per card. A title without " >" is a row without chevron: the account card's
    // rows turn it off with `NO_TRAILING`, while the user row online keeps the default.
    expect(cards(view.container)).toEqual([
      ['Owner >'],
      ['偏好 >', '影视 >', '音乐 >', '图书 >', '文档 >', '照片 >', '消息 >', '共享 >', '云盘 >', '全部流量 >'],
      ['切换账号', '退出登录'],
    ]);
    expect(screen.getByText(`当前版本：V${packageJson.version}`)).toBeTruthy();
    // Only the two agreement links have 《 in their accessible name, so the pattern leaves out the
    // back button, which the next check finds by its label.
    expect(screen.getAllByRole('button', { name: /《/ }).map((link) => link.textContent)).toEqual(['《用户协议》', '《隐私政策》']);
    expect(screen.getByRole('button', { name: '应用' })).toBeTruthy();
  });

  it('offline keeps the traffic row and a user row without arrow that does nothing, until back online', async () => {
    // Both flags are set before the page is drawn. The state copies the offline flag when it
    // starts, and the login flag has to be true for the return online to load the record again.
    globalAppControl.isOfflineStatus = true;
    EnvProvider.update({ isLogin: true });
    const view = await showPage();
    // The user row reads "Owner" even offline, because the state asks for the record at start
    // whatever the flag says and the mock answers. The slice leaves out the account card, which
    // does not depend on the flag.
    expect(cards(view.container).slice(0, 2)).toEqual([['Owner'], ['全部流量 >']]);
    tapRow('Owner');
    expect(router.getRouteLocation()).toBe(PAGE);
    // Changing the flag notifies the page's listener at once, hence the `act` around it. The
    // `void` keeps the callback from returning the assigned value.
    act(() => void (globalAppControl.isOfflineStatus = false));
    await act(() => bed.timers.advance(0));
    expect(cards(view.container)[1]).toHaveLength(10);
    // One load from the start of the page and one from coming back online while signed in.
    expect(getUserInfo).toHaveBeenCalledTimes(2);
  });

  // The user row goes through `openProfile`, which needs a loaded record and so relies on
  // `showPage` having waited for it. The other two go straight through `openPage`.
  it.each([
    ['Owner', '/user'],
    ['偏好', '/settings/setting_preference'],
    ['全部流量', '/settings/total-traffic'],
  ])('"%s" opens %s', async (title, location) => {
    await showPage();
    tapRow(title);
    expect(router.getRouteLocation()).toBe(location);
  });

  it('"切换账号" opens the chooser as the account switcher in the tab page\'s sheet', async () => {
    await showPage();
    tapRow('切换账号');
    // The sheet is opened through the scope's `dialog`, so its first call holds both the chooser
    // element and the sheet's options.
    const [page, options] = vi.mocked(scope.dialog).mock.calls[0]!;
    expect([isValidElement<{ mode?: string }>(page) && page.props.mode, options]).toEqual(['sheet', { draggable: true, fullScreen: false, initialStop: 1 }]);
  });

  it('"退出登录" signs out and empties the last chosen account', async () => {
    const logout = vi.spyOn(EnvProvider, 'logout').mockResolvedValue();
    await showPage();
    tapRow('退出登录');
    // The stored account is emptied only after the sign-out promise has settled, so the pending
    // steps must run before storage is read.
    await act(() => bed.timers.advance(0));
    expect([logout.mock.calls.length, bed.storage.getString(PreferenceKeys.lastChooseDevice)]).toEqual([1, '']);
  });
});
