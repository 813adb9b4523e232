// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../api/api';
import { RouterContext } from '../../../components/navigation/router_context';
import { ExtendListData } from '../../../datas/storage/extend_list_data';
import { PoolDataData, PoolDataDataPools, PoolDataDataPoolsData } from '../../../datas/storage/pool_data_data_pools';
import { SlotListData } from '../../../datas/storage/slot_list_data';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { appTestRouter } from '../../../helps/navigation/testing/app_test_router';
import { providerTestBed, type ProviderTestBed } from '../../../providers/testing/provider_test_bed';
import { setDeviceProductCode } from './constants';
import { PoolDetails } from './pool_details';
import { LOAD_DELAY_MS } from './pool_details_state';

// The chart draws itself from pictures; here only whether it is shown, and with which marks, counts.
vi.mock('./components/disk_chart', () => ({
  DiskChart: (props: { selectedIds: number[]; cacheIds: number[] }) => (
    <div data-testid="disk-chart" data-marks={`${props.selectedIds.join()}|${props.cacheIds.join()}`} />
  ),
}));

let bed: ProviderTestBed;
let router: AppRouter;

beforeEach(async () => {
  bed = await providerTestBed();
  router = appTestRouter(bed.timers, '/settings/storage');
  vi.spyOn(API.shared.storage, 'getSlotList').mockResolvedValue(SlotListData.create({ slots: [] }));
  vi.spyOn(API.shared.storage, 'getExtendList').mockResolvedValue(ExtendListData.create({ pools: [] }));
});
afterEach(() => {
  cleanup();
  router.dispose();
  vi.restoreAllMocks();
});

const disks = (...ids: number[]) => ids.map((id) => PoolDataDataPoolsData.create({ id, slot: id, type: 'ssd' }));

async function showPage(pool: PoolDataDataPools, productCode = 'Z8') {
  setDeviceProductCode(productCode);
  vi.spyOn(API.shared.storage, 'getInternalPools').mockResolvedValue(PoolDataData.create({ pools: [pool] }));
  const view = render(
    <RouterContext.Provider value={router}>
      <PoolDetails data={pool} showSetPrimaryDialogOnOpen={false} />
    </RouterContext.Provider>,
  );
  await act(() => bed.timers.advance(LOAD_DELAY_MS));
  await act(() => bed.timers.advance(0));
  return view;
}

const headers = () => screen.queryAllByText(/^(基本信息|关联云盘|类型|缓存加速)$/).map((node) => node.textContent);
const optionsButton = () => screen.getByRole<HTMLButtonElement>('button', { name: '更多' });

describe('PoolDetails', () => {
  it('marks the member and cache disks with an id on the chart, and shows the cache heading for a cache disk of id 0', async () => {
    await showPage(PoolDataDataPools.create({ guid: 'g', name: 'p', kind: 2, status: 5, data: disks(0, 2, 3), cache: disks(0, 6) }));
    expect(screen.getByTestId('disk-chart').dataset.marks).toBe('2,3|6');
    expect(headers()).toEqual(['基本信息', '类型', '缓存加速']);
    expect(screen.getAllByText(/号盘位$/).map((node) => node.textContent)).toEqual(['SSD-6号盘位']);
    expect(optionsButton().disabled).toBe(false);
  });

  it('shows no chart on a device without product code', async () => {
    await showPage(PoolDataDataPools.create({ guid: 'g', name: 'p', kind: 2, status: 5, data: disks(2) }), 'default');
    expect(screen.queryByTestId('disk-chart')).toBeNull();
    expect(headers()).toEqual(['基本信息', '类型']);
  });

  it('shows the demo pool with its information only, and no menu for a user who is no administrator', async () => {
    await showPage(PoolDataDataPools.create({ guid: 'demo', name: '演示空间', kind: 2, status: 5, default: true, data: disks(1) }));
    expect(screen.queryByTestId('disk-chart')).toBeNull();
    expect(headers()).toEqual(['基本信息']);
    expect(screen.queryByText('硬盘数量')).toBeNull();
    expect(optionsButton().disabled).toBe(true);
  });

  it('keeps the menu shut while the pool updates', async () => {
    await showPage(PoolDataDataPools.create({ guid: 'g', name: 'p', kind: 2, status: 4 }));
    expect(optionsButton().disabled).toBe(true);
  });
});
