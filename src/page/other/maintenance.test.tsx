// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../api/api';
import { RouterView } from '../../components/navigation/router_view';
import { MyInheritedWidget, type TabShellScope } from '../../components/shell/my_inherited_widget';
import { UserInfoData } from '../../datas/user/user_info_data';
import { navigation } from '../../helps/navigation/app_navigation';
import type { AppRouter } from '../../helps/navigation/app_router';
import { appTestRouter } from '../../helps/navigation/testing/app_test_router';
import { PreferenceKeys } from '../../helps/storage/preference_keys';
import { appProviders } from '../../providers/app_providers';
import { providerTestBed, type ProviderTestBed } from '../../providers/testing/provider_test_bed';
import { ThemeManager } from '../../providers/theme_manager';
import { Maintenance } from './maintenance';

const PAGE = '/maintenance_page';
let bed: ProviderTestBed;
let router: AppRouter;
let scope: TabShellScope;

// The stored user id and the mocked request both say u7, so the hub loads a user without a
// network. The router starts on the hub's own route, and the scope's mocks catch what the page
// asks the shell to open.
beforeEach(async () => {
  bed = await providerTestBed({ [PreferenceKeys.currentUserCertId]: 'u7' });
  router = appTestRouter(bed.timers, PAGE);
  scope = { dialog: vi.fn(() => Promise.resolve(undefined)), jumpToRoute: vi.fn(), jumpToFile: vi.fn() };
  vi.spyOn(API.shared.users, 'getUserInfo').mockResolvedValue(UserInfoData.create({ uid: 'u7', name: 'root', nickname: 'Owner' }));
});
// The page is unmounted before the router and providers it uses are torn down; the shared
// navigation is reset so that no route leaks into the next test.
afterEach(() => {
  cleanup();
  router.dispose();
  navigation.reset();
  appProviders.dispose();
});

async function showHub() {
  const view = render(
    <MyInheritedWidget value={scope}>
      <RouterView router={router} buildPage={(route) => (route.path === PAGE ? <Maintenance /> : null)} renderShell={(branches) => <main>{branches}</main>} />
    </MyInheritedWidget>,
  );
  // Advancing by 0 inside act lets the mocked user reply and the render it causes settle before a
  // test looks at the page.
  await act(() => bed.timers.advance(0));
  return view;
}

/**
 * Cuts the source down to what follows "server_setting/". An image from elsewhere keeps its full
 * source, which is why the caller still filters on "icon-".
 */
const icons = (container: HTMLElement) => [...container.querySelectorAll('img')].map((image) => image.getAttribute('src')?.replace(/^.*server_setting\//, ''));

describe('the maintenance hub page', () => {
  it('stays in front on Back, and opens a row with the back text 维护模式, whose back returns to the hub', async () => {
    await showHub();
    // True means the back press was consumed, and the unchanged location shows that it led
    // nowhere.
    expect([router.handleSystemBack(), router.getRouteLocation()]).toEqual([true, PAGE]);
    const push = vi.spyOn(router, 'push');
    fireEvent.click(screen.getByText('存储'));
    expect([push.mock.calls, router.getRouteLocation()]).toEqual([[['/settings/storage', { returnText: '维护模式' }]], '/settings/storage']);
    await act(() => Promise.resolve(router.pop()));
    expect(router.getRouteLocation()).toBe(PAGE);
  });

  it('draws every host icon in its dark form in dark mode', async () => {
    appProviders.lookup(ThemeManager).setDarkTheme();
    const view = await showHub();
    // The comparison covers the order as well, so adding or moving a host row must be matched
    // here.
    expect(icons(view.container).filter((src) => src?.startsWith('icon-'))).toEqual(
      ['general', 'user', 'state', 'storage', 'network', 'bluetooth', 'hardware', 'advanced'].map((word) => `icon-${word}-dark.svg`),
    );
  });

  it('"切换账号" opens the chooser in its sheet form, draggable, fully open, not full screen', async () => {
    await showHub();
    fireEvent.click(screen.getByText('切换账号'));
    const [page, options] = vi.mocked(scope.dialog).mock.calls[0]!;
    // If the dialog were handed something other than an element, the first entry would be false
    // and the comparison would fail.
    expect([isValidElement<{ mode?: string }>(page) && page.props.mode, options]).toEqual(['sheet', { draggable: true, fullScreen: false, initialStop: 1 }]);
  });
});
