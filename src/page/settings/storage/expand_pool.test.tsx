// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { API } from '../../../api/api';
import type { APIStorageCommon } from '../../../api/api_storage_common';
import { activeDialog, waitForNoDialog } from '../../../components/dialogs/testing/render_dialogs';
import { PoolDataDataPools, PoolDataDataPoolsData } from '../../../datas/storage/pool_data_data_pools';
import { SlotListData, SlotListDataSlots } from '../../../datas/storage/slot_list_data';
import type { DiskChartProps } from './components/disk_chart';
import { ExpandPool } from './expand_pool';
import { installStorageSheetBed, sheetCardRows } from './testing/storage_sheet_bed';

// The chart draws pictures the test does not load; it stands here as the ids it marks.
vi.mock('./components/disk_chart', () => ({
  DiskChart: ({ availableIds, selectedIds, cacheIds, errorDisks }: DiskChartProps) => (
    <div data-testid="chart" data-marks={[selectedIds, cacheIds, availableIds, errorDisks.map((disk) => disk.id)].map((ids) => ids.join()).join(' | ')} />
  ),
}));

const TB = 1024 ** 4;
const GUID = '4c2e9a71-mirr-4f0b-8d3e-000000000301';
const slot = (id: number, sizeTb: number, fields: Partial<SlotListDataSlots> = {}) =>
  SlotListDataSlots.create({ id, slot: id, type: 'HDD', driver: 'SATA', size: sizeTb * TB, online: true, role: 0, busy: false, health: true, ...fields });
const SLOTS = [slot(3, 1, { role: 1 }), slot(4, 1, { role: 1 }), slot(5, 2), slot(6, 3), slot(7, 1, { type: 'SSD', driver: 'NVMe' }), slot(8, 1, { role: 2 })];
const member = (id: number, state = 0) => PoolDataDataPoolsData.create({ id, type: 'HDD', state });
const poolOf = (fields: Partial<PoolDataDataPools>) =>
  PoolDataDataPools.create({
    guid: GUID,
    name: '镜像池',
    used: 0.25 * TB,
    available: 0.75 * TB,
    type: 3,
    data: [member(3), member(4, 5)],
    cache: [PoolDataDataPoolsData.create({ id: 8 })],
    ...fields,
  });

const sheetBed = installStorageSheetBed();
const { settle } = sheetBed;
let expandPool: MockInstance<APIStorageCommon['expandPool']>;
let getSlotList: MockInstance<APIStorageCommon['getSlotList']>;

beforeEach(() => {
  getSlotList = vi.spyOn(API.shared.storage, 'getSlotList').mockResolvedValue(SlotListData.create({ slots: SLOTS }));
  expandPool = vi.spyOn(API.shared.storage, 'expandPool').mockResolvedValue(true);
});

/** Opens the sheet as the pool details do. */
const open = (pool: PoolDataDataPools, product = 'Z8') => sheetBed.open(<ExpandPool data={pool} />, product);

const page = () => within(screen.getByTestId('expand-pool'));
const cardRows = (index: number) => sheetCardRows('expand-pool', index);
const tap = (text: string) => fireEvent.click(page().getByText(text, { exact: true }));
const done = () => page().getByRole<HTMLButtonElement>('button', { name: '完成' });

describe('the expand page', () => {
  it('marks members, cache, candidates and failed members; a mirror keeps its layout without asking', async () => {
    const { closed } = await open(poolOf({}));
    expect(page().getByTestId('chart').dataset.marks).toBe('3,4 | 8 | 5,6 | 4');
    expect([cardRows(0), cardRows(1), done().disabled]).toEqual([['SATA-5号盘位 2 TB', 'SATA-6号盘位 3 TB'], undefined, true]);
    tap('SATA-5号盘位');
    expect([cardRows(0), cardRows(1), done().disabled]).toEqual([['✓ SATA-5号盘位 2 TB', 'SATA-6号盘位 3 TB'], ['✓ mirror 1 TB', 'raidz1 2 TB'], false]);
    tap('SATA-6号盘位');
    expect([cardRows(0), page().getByTestId('chart').dataset.marks]).toEqual([['SATA-5号盘位 2 TB', '✓ SATA-6号盘位 3 TB'], '3,4,6 | 8 | 5,6 | 4']);
    fireEvent.click(done());
    await settle();
    expect(screen.queryByText('确定要转换存储池类型？')).toBeNull();
    expect(expandPool).toHaveBeenCalledWith({ guid: GUID, 'convert-to': null, disks: [6] });
    await expect(closed).resolves.toBe(true);
  });

  it('asks before a conversion; "取消" sends nothing, "确定" sends the chosen layout', async () => {
    const { closed } = await open(poolOf({}));
    tap('SATA-5号盘位');
    tap('raidz1');
    fireEvent.click(done());
    await settle();
    const dialog = () => within(activeDialog());
    expect([dialog().getByText('确定要转换存储池类型？'), dialog().getByText('设备需要进入维护模式来完成该操作')]).toHaveLength(2);
    fireEvent.click(dialog().getByRole('button', { name: '取消' }));
    await waitForNoDialog();
    expect(expandPool).not.toHaveBeenCalled();
    fireEvent.click(done());
    await settle();
    fireEvent.click(dialog().getByRole('button', { name: '确定' }));
    await waitForNoDialog();
    expect(expandPool).toHaveBeenCalledWith({ guid: GUID, 'convert-to': 4, disks: [5] });
    await expect(closed).resolves.toBe(true);
  });

  it('on a single pool sets no layout at first, takes several disks and always asks', async () => {
    await open(poolOf({ type: 1, data: [member(3)] }), 'default');
    expect(page().queryByTestId('chart')).toBeNull();
    tap('SATA-5号盘位');
    tap('SATA-6号盘位');
    expect([cardRows(1), done().disabled]).toEqual([['stripe 6 TB', 'mirror 1 TB', 'raidz1 2 TB'], true]);
    tap('stripe');
    fireEvent.click(done());
    await settle();
    fireEvent.click(within(activeDialog()).getByRole('button', { name: '确定' }));
    await waitForNoDialog();
    expect(expandPool).toHaveBeenCalledWith({ guid: GUID, 'convert-to': 2, disks: [5, 6] });
  });

  it('shows the indicator while the request runs and keeps every choice when it is refused', async () => {
    await open(poolOf({ type: 2, data: [member(3)] }));
    tap('SATA-5号盘位');
    let answer: (accepted: boolean) => void = () => undefined;
    expandPool.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(done());
    await settle();
    expect([page().queryByRole('button', { name: '完成' }), page().getAllByRole('progressbar')]).toEqual([null, [expect.anything()]]);
    answer(false);
    await settle();
    expect([cardRows(0), cardRows(1), done().disabled]).toEqual([['✓ SATA-5号盘位 2 TB', 'SATA-6号盘位 3 TB'], ['✓ stripe 3 TB'], false]);
    expect(expandPool).toHaveBeenCalledWith({ guid: GUID, 'convert-to': null, disks: [5] });
  });

  it('offers no slot for a pool that lists no member disk', async () => {
    await open(poolOf({ data: [] }));
    expect(cardRows(0)).toEqual(['无可用盘位']);
    tap('无可用盘位');
    expect(cardRows(1)).toBeUndefined();
  });

  it('"取消" closes with nothing, also while the slot list has not come', async () => {
    getSlotList.mockResolvedValue(undefined);
    const { closed } = await open(poolOf({}));
    expect(page().getByRole('progressbar')).toBeTruthy();
    fireEvent.click(page().getByRole('button', { name: '取消' }));
    await expect(closed).resolves.toBeUndefined();
  });
});
