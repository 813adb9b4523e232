// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../api/api';
import { RouterContext } from '../../../components/navigation/router_context';
import { RouterView } from '../../../components/navigation/router_view';
import { MyInheritedWidget, type SheetDialogOptions, type TabShellScope } from '../../../components/shell/my_inherited_widget';
import { ExtendListData } from '../../../datas/storage/extend_list_data';
import { PoolDataData, PoolDataDataPools, PoolDataDataPoolsData } from '../../../datas/storage/pool_data_data_pools';
import { SlotListData } from '../../../datas/storage/slot_list_data';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { appTestRouter } from '../../../helps/navigation/testing/app_test_router';
import { providerTestBed, type ProviderTestBed } from '../../../providers/testing/provider_test_bed';
import { setDeviceProductCode } from './constants';
import { PoolDetails } from './pool_details';
import { ReplacePool } from './replace_pool';
import { CachePool } from './cache_pool';
import { LOAD_DELAY_MS } from './pool_details_state';

// The chart draws itself from pictures; here only whether it is shown, and with which marks, counts.
vi.mock('./components/disk_chart', () => ({
  // Both id lists are joined with commas around a bar, so selected disks 2 and 3 with cache disk 6
  // read "2,3|6" in `data-marks`.
  DiskChart: (props: { selectedIds: number[]; cacheIds: number[] }) => (
    <div data-testid="disk-chart" data-marks={`${props.selectedIds.join()}|${props.cacheIds.join()}`} />
  ),
}));

let bed: ProviderTestBed;
let router: AppRouter;

// The slot and extended-disk replies are empty lists, not undefined: an undefined reply would end
// the load as failed. With no extended disks the "关联云盘" heading stays away too.
beforeEach(async () => {
  bed = await providerTestBed();
  router = appTestRouter(bed.timers, '/settings/storage');
  vi.spyOn(API.shared.storage, 'getSlotList').mockResolvedValue(SlotListData.create({ slots: [] }));
  vi.spyOn(API.shared.storage, 'getExtendList').mockResolvedValue(ExtendListData.create({ pools: [] }));
});
// The page is unmounted while its router still exists, and the spies on the shared API are
// restored last, so no reply leaks into the next test.
afterEach(() => {
  cleanup();
  router.dispose();
  vi.restoreAllMocks();
});

/**
 * Each disk's slot equals its id, so a row title such as "SSD-6号盘位" tells which id got the row.
 */
const disks = (...ids: number[]) => ids.map((id) => PoolDataDataPoolsData.create({ id, slot: id, type: 'ssd' }));

/**
 * The same pool is handed in as the page's argument and returned by the device, so the page shows
 * the same data before and after the load. The product code is module state and must be set before
 * rendering.
 */
async function showPage(pool: PoolDataDataPools, productCode = 'Z8') {
  setDeviceProductCode(productCode);
  vi.spyOn(API.shared.storage, 'getInternalPools').mockResolvedValue(PoolDataData.create({ pools: [pool] }));
  const view = render(
    <RouterContext.Provider value={router}>
      <PoolDetails data={pool} showSetPrimaryDialogOnOpen={false} />
    </RouterContext.Provider>,
  );
  // The load begins with a pause on these timers; without this advance no read is ever made.
  await act(() => bed.timers.advance(LOAD_DELAY_MS));
  // One more round with no time passing, inside act, for replies and renders still outstanding
  // after the pause.
  await act(() => bed.timers.advance(0));
  return view;
}

/**
 * The pattern is anchored at both ends, so the button "查看ZFS存储类型" does not count as the heading
 * "类型". Matches come in document order, which lets the tests check the order of the cards.
 */
const headers = () => screen.queryAllByText(/^(基本信息|关联云盘|类型|缓存加速)$/).map((node) => node.textContent);
/**
 * `getByRole` throws when the button is missing, so a check of `disabled` also proves that the
 * button is there.
 */
const optionsButton = () => screen.getByRole<HTMLButtonElement>('button', { name: '更多' });

describe('PoolDetails', () => {
  it('marks the member and cache disks with an id on the chart, and shows the cache heading for a cache disk of id 0', async () => {
    // Both lists carry an id 0, the mark of an unknown disk: members 0, 2, 3 must leave 2 and 3,
    // and cache disks 0, 6 must leave 6.
    await showPage(PoolDataDataPools.create({ guid: 'g', name: 'p', kind: 2, status: 5, data: disks(0, 2, 3), cache: disks(0, 6) }));
    expect(screen.getByTestId('disk-chart').dataset.marks).toBe('2,3|6');
    expect(headers()).toEqual(['基本信息', '类型', '缓存加速']);
    // Two cache disks but one row: `cacheSlots` drops id 0, while `hasCache` counts the whole
    // list.
    expect(screen.getAllByText(/号盘位$/).map((node) => node.textContent)).toEqual(['SSD-6号盘位']);
    expect(optionsButton().disabled).toBe(false);
  });

  it('shows no chart on a device without product code', async () => {
    await showPage(PoolDataDataPools.create({ guid: 'g', name: 'p', kind: 2, status: 5, data: disks(2) }), 'default');
    expect(screen.queryByTestId('disk-chart')).toBeNull();
    expect(headers()).toEqual(['基本信息', '类型']);
  });

  it('shows the demo pool with its information only, and no menu for a user who is no administrator', async () => {
    // It is the `default` flag that makes this the demo pool for the state; the guid and the name
    // play no part in `isDemoPool`.
    await showPage(PoolDataDataPools.create({ guid: 'demo', name: '演示空间', kind: 2, status: 5, default: true, data: disks(1) }));
    expect(screen.queryByTestId('disk-chart')).toBeNull();
    expect(headers()).toEqual(['基本信息']);
    expect(screen.queryByText('硬盘数量')).toBeNull();
    expect(optionsButton().disabled).toBe(true);
  });

  /** The page on a page of the router (so that its menu opens), below the tab page, whose sheet dialog closes with nothing. */
  async function showInTabPage(pool: PoolDataDataPools) {
    setDeviceProductCode('Z8');
    vi.spyOn(API.shared.storage, 'getInternalPools').mockResolvedValue(PoolDataData.create({ pools: [pool] }));
    // Resolving with undefined counts as a sheet closed without acceptance, so the page neither
    // reloads nor goes on to the prepare page.
    const dialog = vi.fn((_page: ReactNode, _options?: SheetDialogOptions) => Promise.resolve(undefined));
    const scope = { dialog: dialog as TabShellScope['dialog'], jumpToRoute: vi.fn(), jumpToFile: vi.fn() };
    render(
      <RouterView
        router={router}
        buildPage={() => (
          <MyInheritedWidget value={scope}>
            <PoolDetails data={pool} showSetPrimaryDialogOnOpen={false} />
          </MyInheritedWidget>
        )}
        renderShell={(branches) => <main>{branches}</main>}
      />,
    );
    await act(() => bed.timers.advance(LOAD_DELAY_MS));
    await act(() => bed.timers.advance(0));
    return dialog;
  }

  it.each([
    ['替换硬盘', ReplacePool],
    ['缓存加速', CachePool],
  ])('"%s" opens its sheet through the tab page, not draggable, with the pool as last read', async (entry, sheet) => {
    const dialog = await showInTabPage(PoolDataDataPools.create({ guid: 'g', name: 'p', kind: 2, status: 5, data: disks(2, 3) }));
    // A fired click has detail 0 unless told otherwise, which is what browsers report for keyboard
    // activation; 1 makes it a single pointer click.
    fireEvent.click(optionsButton(), { detail: 1 });
    act(() => bed.frames.advance(500));
    // The search stays inside the menu's group because "缓存加速" is also the heading of a card on the
    // page.
    fireEvent.click(within(screen.getByRole('group', { name: 'Popup menu' })).getByText(entry));
    await act(() => bed.timers.advance(0));
    // The fallback leaves both values undefined when no dialog was opened, so the comparison below
    // fails with a readable difference instead of a TypeError.
    const [page, options] = dialog.mock.calls[0] ?? [];
    // The guid is reached only if the content is an element of the expected sheet; otherwise the
    // first entry is false.
    expect([isValidElement<{ pool: PoolDataDataPools }>(page) && page.type === sheet && page.props.pool.guid, options]).toEqual(['g', { draggable: false }]);
  });

  it('keeps the menu shut while the pool updates', async () => {
    await showPage(PoolDataDataPools.create({ guid: 'g', name: 'p', kind: 2, status: 4 }));
    // `showPage` has already run the load, so the button is shut by the pool's status 4 and not by
    // `loading`.
    expect(optionsButton().disabled).toBe(true);
  });
});
