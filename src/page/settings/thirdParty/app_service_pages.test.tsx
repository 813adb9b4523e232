// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../api/api';
import { RouterView } from '../../../components/navigation/router_view';
import { PermissionListData, PermissionListDataPermission } from '../../../datas/apps/permission_list_data';
import { ServiceInfoData, ServiceInfoDataServices } from '../../../datas/apps/service_info_data';
import { UpdateAppInfoData, UpdateAppInfoDataService } from '../../../datas/apps/update_app_info_data';
import { navigation } from '../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { appTestRouter } from '../../../helps/navigation/testing/app_test_router';
import { appProviders } from '../../../providers/app_providers';
import { providerTestBed, type ProviderTestBed } from '../../../providers/testing/provider_test_bed';
import { PermissionList } from './permission_list';
import { ServiceDetail } from './service_detail';
import { NO_SERVICES, ServiceList } from './service_list';

// A route without arguments, so that the page under test stands on it as built.
const PAGE = '/settings/app_store';

let bed: ProviderTestBed;
let router: AppRouter;

// The router is built on the bed's timers, so the bed has to be ready first. Both are made anew
// for every test.
beforeEach(async () => {
  bed = await providerTestBed();
  router = appTestRouter(bed.timers, PAGE);
});
// The tree is unmounted before the router it renders is disposed. Restoring the mocks puts the
// real methods back on the shared API object; a spy left there would answer in the next test.
afterEach(() => {
  cleanup();
  router.dispose();
  appProviders.dispose();
  navigation.reset();
  vi.restoreAllMocks();
});

/**
 * Renders the page through a real router view and lets answers that are ready settle inside `act`,
 * so the caller sees the page after its first read. Spies on the API therefore have to be set
 * before this is called.
 */
async function show(page: ReactNode) {
  render(<RouterView router={router} buildPage={(route) => (route.path === PAGE ? page : null)} renderShell={(branches) => <main>{branches}</main>} />);
  await act(() => bed.timers.advance(0));
}

describe('the service list', () => {
  it.each([
    ['without a service list', UpdateAppInfoData.create({ name: 'a' })],
    ['with an empty one', UpdateAppInfoData.create({ name: 'a', service: [] })],
  ])('%s says so', async (_case, data) => {
    // A missing list and an empty one lead to the same text, so the page must not depend on the
    // field being there.
    await show(<ServiceList data={data} />);
    expect(screen.getByText(NO_SERVICES)).toBeTruthy();
  });

  it('lists the services in order under the app name as the back text', async () => {
    const service = ['media-server.daemon', 'media-server.indexer'].map((name) => UpdateAppInfoDataService.create({ name }));
    await show(<ServiceList data={UpdateAppInfoData.create({ name: 'media-server', service })} />);
    expect(screen.getByRole('button', { name: 'media-server' })).toBeTruthy();
    expect(screen.queryByText(NO_SERVICES)).toBeNull();
    // The position is that of the argument relative to the node asked, so "following" means the
    // indexer stands after the daemon. The exact match also rules out one element containing the
    // other, which would add a further bit.
    expect(screen.getByText('media-server.daemon').compareDocumentPosition(screen.getByText('media-server.indexer'))).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });
});

describe('the service page', () => {
  it('says that the service could not be read, not that it is off, and reads it again on "重试"', async () => {
    const read = vi.spyOn(API.shared.setting, 'getServiceInfo').mockResolvedValue(undefined);
    await show(<ServiceDetail name="a" service="a.daemon" />);
    // Collects which of the four value texts are on the page, in the order of this array and not
    // of the page. An empty result means that no state is claimed at all.
    const facts = () => ['关闭', '开启', '否', '是'].filter((text) => screen.queryByText(text) !== null);
    // Taken before the retry, because the same queries would give another result once the page has
    // read again. The settings entry is expected to stay even when the read failed.
    const failed = [facts(), screen.getByRole('heading', { name: '加载失败' }) !== null, screen.getByText('设置') !== null];
    read.mockResolvedValue(ServiceInfoData.create({ services: [ServiceInfoDataServices.create({ daemon: 'simple', active: true, enabled: false })] }));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(() => bed.timers.advance(0));
    // The second reply is active but not enabled, which gives "开启" and "否". Two calls are the
    // first read and the one retry.
    expect([failed, facts(), screen.queryByText('加载失败'), read.mock.calls.length]).toEqual([[[], true, true], ['开启', '否'], null, 2]);
  });

  it('keeps its defaults for a reply that lists no service', async () => {
    // An empty list is still a successful reply, so the page shows the values of an empty service,
    // off and not started at boot, instead of the failure.
    vi.spyOn(API.shared.setting, 'getServiceInfo').mockResolvedValue(ServiceInfoData.create({ services: [] }));
    await show(<ServiceDetail name="a" service="a.daemon" />);
    expect(['关闭', '否', '设置'].map((text) => screen.queryByText(text) !== null)).toEqual([true, true, true]);
  });
});

describe('the permission page', () => {
  it('says that the list could not be read, not that it is empty, and reads it again on "重试"', async () => {
    const read = vi.spyOn(API.shared.setting, 'getPermissionList').mockResolvedValue(undefined);
    await show(<PermissionList name="a" />);
    // `queryByText` returns null for a missing text, where `getByRole` would throw. The null
    // proves that a failed read is not shown as an empty list.
    const failed = [screen.queryByText('权限列表为空'), screen.getByRole('heading', { name: '加载失败' }) !== null];
    read.mockResolvedValue(PermissionListData.create({ permission: [] }));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(() => bed.timers.advance(0));
    expect([failed, screen.getByText('权限列表为空') !== null, read.mock.calls.length]).toEqual([[null, true], true, 2]);
  });

  it('waits on the row while its change runs and shows the switch moved once the device took it', async () => {
    const permission = [PermissionListDataPermission.create({ name: 'network', description: '访问网络', status: false })];
    vi.spyOn(API.shared.setting, 'getPermissionList').mockResolvedValue(PermissionListData.create({ permission }));
    // The placeholder satisfies the compiler, which does not see the assignment made inside the
    // promise executor. The real resolver is in place as soon as the mock below is set up.
    let answer: (taken: boolean) => void = () => undefined;
    const setPermission = vi.spyOn(API.shared.setting, 'setPermission').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await show(<PermissionList name="media-server" />);
    expect(screen.getByText('访问网络')).toBeTruthy();
    fireEvent.click(screen.getByRole('switch', { name: 'network' }));
    // While the change is unanswered the row has no switch, so it cannot be tapped a second time.
    expect(screen.queryByRole('switch', { name: 'network' })).toBeNull();
    // Answering and advancing share one `act`, so the update caused by the answer is rendered
    // before the switch is looked up again.
    await act(() => {
      answer(true);
      return bed.timers.advance(0);
    });
    expect(screen.getByRole('switch', { name: 'network' }).getAttribute('aria-checked')).toBe('true');
    expect(setPermission.mock.calls).toEqual([['media-server', { enablePermissions: ['network'] }]]);
  });
});
