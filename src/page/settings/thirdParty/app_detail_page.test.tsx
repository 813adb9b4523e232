// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../api/api';
import { RouterView } from '../../../components/navigation/router_view';
import { UpdateAppInfoData } from '../../../datas/apps/update_app_info_data';
import { UpdateApplistInfoDataApps } from '../../../datas/apps/update_applist_info_data';
import { FakeTransport } from '../../../helps/http/testing/http_test_kit';
import { deviceImageLoader } from '../../../helps/images/device_image_loader';
import { ImageLoader } from '../../../helps/images/image_loader';
import { ImageMemoryCache } from '../../../helps/images/image_memory_cache';
import { navigation } from '../../../helps/navigation/app_navigation';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { MemoryImageDecoder } from '../../../platform/memory/memory_image_decoder';
import { MemoryImageDiskCache } from '../../../platform/memory/memory_image_disk_cache';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { appTestRouter } from '../../../helps/navigation/testing/app_test_router';
import { appProviders } from '../../../providers/app_providers';
import { providerTestBed, type ProviderTestBed } from '../../../providers/testing/provider_test_bed';
import { AppsDetailPage } from './app_detail_page';
import { ThirdSearchPage } from './search_page';

// A route without arguments, so that the page under test stands on it as built.
const PAGE = '/settings/app_store';
/**
 * The entry handed to the page carries just a name; status, update and description come from the
 * mocked `getAppInfo` reply.
 */
const DATA = UpdateApplistInfoDataApps.create({ name: 'Notes & Tasks' });

let bed: ProviderTestBed;
let router: AppRouter;
let pictures: string[];

beforeEach(async () => {
  // The bed comes first because the router and the image loader below both run on its timers.
  bed = await providerTestBed();
  router = appTestRouter(bed.timers, PAGE);
  pictures = [];
  // The icon is a device path, drawn from the current device through the image loader.
  EnvProvider.configure({ http: new FakeTransport(), tunnelHostSuffix: 'tun.test', timers: bed.timers });
  // Logs the address through the comma expression and answers with arbitrary bytes, so the test
  // can check what was requested without a network. It reads `pictures` at call time and therefore
  // writes into the array of the current test.
  const fetchBytes = (url: string) => (pictures.push(url), Promise.resolve(new TextEncoder().encode('picture')));
  // A new loader with empty memory and disk caches for each test; an icon cached by an earlier
  // test could otherwise be drawn without a fetch, and `pictures` would stay empty.
  deviceImageLoader.install(
    new ImageLoader({
      fetchBytes,
      decoder: new MemoryImageDecoder(),
      memory: new ImageMemoryCache(10, 1000),
      disk: new MemoryImageDiskCache(),
      timers: bed.timers,
    }),
  );
});
afterEach(() => {
  // Pages are unmounted first, while the router and providers they use still exist.
  cleanup();
  router.dispose();
  appProviders.dispose();
  navigation.reset();
  vi.restoreAllMocks();
});

/**
 * Advancing by zero lets work that is already due run, and `act` applies the resulting state
 * changes before the test looks at the document.
 */
const settle = () => act(() => bed.timers.advance(0));

/**
 * Mocks of the API have to be set before this call, since the page sends its first read while it
 * settles here.
 */
async function show(page: ReactNode) {
  render(<RouterView router={router} buildPage={(route) => (route.path === PAGE ? page : null)} renderShell={(branches) => <main>{branches}</main>} />);
  await settle();
}

describe('the app detail page', () => {
  // The columns are the reply's fields, whether the update button shows, and whether the two rows
  // show. The last case separates the conditions: a failed application with `update: true` still
  // offers the update but has no rows.
  it.each([
    ['installed with an update', { status: 'installed', update: true }, true, true],
    ['installed, update false', { status: 'installed', update: false }, false, true],
    ['installed, no update key', { status: 'installed' }, false, true],
    ['not installed', { status: 'notInstall' }, false, false],
    ['failed', { status: 'failed', update: true }, true, false],
  ])('%s: the update button and the service and permission rows', async (_case, fields, updateShown, rowsShown) => {
    vi.spyOn(API.shared.setting, 'getAppInfo').mockResolvedValue(UpdateAppInfoData.create({ name: 'Notes & Tasks', ...fields }));
    await show(<AppsDetailPage data={DATA} />);
    expect(screen.queryByRole('button', { name: '更新' }) !== null).toBe(updateShown);
    // Both rows are compared with the same flag, so a change that shows one without the other
    // fails.
    expect([screen.queryByText('应用服务') !== null, screen.queryByText('应用权限') !== null]).toEqual([rowsShown, rowsShown]);
  });

  it('draws the icon through the image loader, the name encoded once as the query value', async () => {
    vi.spyOn(API.shared.setting, 'getAppInfo').mockResolvedValue(UpdateAppInfoData.create({ name: 'Notes & Tasks', status: 'installed' }));
    await show(<AppsDetailPage data={DATA} />);
    // The icon is not mounted until the detail has arrived, which happens during `show`; this
    // second turn gives the image request time to go out.
    await settle();
    // Cutting at "/setting" drops the device's host from the comparison. The space becomes %20 and
    // the ampersand %26; encoding twice would give %2520 and %2526, and a bare ampersand would end
    // the query value early.
    expect(pictures.map((url) => url.slice(url.indexOf('/setting')))).toEqual(['/setting/applications/icon?name=Notes%20%26%20Tasks']);
  });

  it('stays on its spinner when the detail cannot be read', async () => {
    // An undefined reply stands for a failed read here, and the page must then show neither the
    // body nor the main button.
    vi.spyOn(API.shared.setting, 'getAppInfo').mockResolvedValue(undefined);
    await show(<AppsDetailPage data={DATA} />);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    expect(screen.queryByTestId('app-detail-main-button')).toBeNull();
  });
});

describe('the store search page', () => {
  it('sends nothing for blanks and the trimmed text otherwise', async () => {
    const searchApp = vi.spyOn(API.shared.setting, 'searchApp').mockResolvedValue(undefined);
    await show(<ThirdSearchPage />);
    const field = screen.getByRole('textbox');
    // Both texts go through the same field in one rendering: three spaces trim to nothing and send
    // no request, then " notes " is sent as "notes".
    for (const text of ['   ', ' notes ']) {
      fireEvent.change(field, { target: { value: text } });
      fireEvent.keyDown(field, { key: 'Enter' });
      await settle();
    }
    // Comparing the whole call list checks both halves at once, as a request for the blanks would
    // appear as an extra entry.
    expect(searchApp.mock.calls).toEqual([['notes']]);
    expect(screen.getByText('搜索内容为空')).toBeTruthy();
  });
});
