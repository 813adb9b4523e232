// @vitest-environment jsdom
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { API } from '../../../api/api';
import type { APIStorageCommon } from '../../../api/api_storage_common';
import { PoolDataDataPools, PoolDataDataPoolsData } from '../../../datas/storage/pool_data_data_pools';
import { SlotListData } from '../../../datas/storage/slot_list_data';
import { ReplacePool } from './replace_pool';
import { REPLACE_LOAD_DELAY_MS } from './replace_pool_state';
import { freeSlot, heldAnswer, sheetView, StorageSheetBed, TB } from './testing/storage_sheet_bed';

// Vitest hoists this call above the imports, so the sheet already loads with the replacement
// chart, whose data-marks string the tests compare.
vi.mock('./components/disk_chart', () => import('./testing/chart_marks'));

/**
 * By default a 4 TB HDD in good order (state 7 reads '正常') whose slot number equals its id.
 */
const member = (id: number, guid: string, fields: Partial<PoolDataDataPoolsData> = {}) =>
  PoolDataDataPoolsData.create({ id, guid, slot: id, type: 'HDD', size: 4 * TB, state: 7, ...fields });
/**
 * One good member, one failed (state 5) and one with id 0, which the device does not know. The
 * cache disk must show up in the chart but not among the members to remove.
 */
const POOL = PoolDataDataPools.create({
  guid: 'pool-m',
  name: '镜像池',
  status: 5,
  type: 3,
  data: [member(3, 'm3'), member(4, 'm4', { state: 5 }), member(0, 'm0', { slot: 0, size: 0, state: 9 })],
  cache: [member(7, 'c7', { type: 'SSD' })],
});
/**
 * Only 5 and 8 may be offered: 3 and 4 have a role, 6 is busy and 7 is an SSD. Slot 8 is listed
 * although its 2 TB are less than a member's 4 TB.
 */
const SLOTS = [
  freeSlot(3, 'HDD', 4, { role: 1 }),
  freeSlot(4, 'HDD', 4, { role: 1 }),
  freeSlot(5, 'HDD', 8),
  freeSlot(6, 'HDD', 8, { busy: true }),
  freeSlot(7, 'SSD', 1),
  freeSlot(8, 'HDD', 2),
];

let sheets: StorageSheetBed;
let replaceDisk: MockInstance<APIStorageCommon['replaceDisk']>;

beforeEach(async () => {
  sheets = await StorageSheetBed.start(SLOTS);
  replaceDisk = vi.spyOn(API.shared.storage, 'replaceDisk').mockResolvedValue(true);
});
afterEach(() => sheets.stop());

/**
 * Returns with the slot list already read; the first test opens the sheet by hand instead, to
 * watch the delay itself.
 */
async function open(pool = POOL, product = 'Z8') {
  const opened = await sheets.open(<ReplacePool pool={pool} />, product);
  await sheets.settle(REPLACE_LOAD_DELAY_MS);
  return opened;
}

const { page, rows, tap, done, isBusy } = sheetView('replace-pool');

describe('the replace sheet', () => {
  it('reads the slots a second after opening, then lists every member and the free slots of the pool’s medium', async () => {
    await sheets.open(<ReplacePool pool={POOL} />, 'Z8');
    // One millisecond short of the delay: no read yet, and the progress indicator stands in for
    // the lists.
    await sheets.settle(REPLACE_LOAD_DELAY_MS - 1);
    expect([sheets.getSlotList.mock.calls.length, page().getAllByRole('progressbar').length]).toEqual([0, 1]);
    await sheets.settle(1);
    // Members 3 and 4, cache disk 7, free slots 5 and 8, failed disk 4. The member with id 0 has
    // no place in the chart, though the list below still shows it.
    expect(page().getByTestId('chart').dataset.marks).toBe('3,4|7|5,8|4|false');
    expect(
      page()
        .getAllByText(/^(移除的硬盘|可更换硬盘)$/)
        .map((node) => node.textContent),
    ).toEqual(['移除的硬盘', '可更换硬盘']);
    expect([rows(0), rows(1)]).toEqual([
      ['3号HDD 4 TB 正常', '4号HDD 4 TB 存在故障', '未知 HDD 未知'],
      ['SATA-5号盘位 8 TB', 'SATA-8号盘位 2 TB'],
    ]);
  });

  it('enables "完成" once a member and a slot are chosen, one of each, and sends the member’s guid and the slot’s id', async () => {
    const { closed } = await open();
    expect(done().disabled).toBe(true);
    // Each later tap in the same list replaces the earlier choice, so the unknown disk and slot 8
    // must both be gone from the request, which names 'm3' and 5.
    tap('未知 HDD');
    expect(done().disabled).toBe(true);
    tap('3号HDD');
    tap('SATA-8号盘位');
    tap('SATA-5号盘位');
    expect([rows(0), rows(1), done().disabled]).toEqual([
      ['✓ 3号HDD 4 TB 正常', '4号HDD 4 TB 存在故障', '未知 HDD 未知'],
      ['✓ SATA-5号盘位 8 TB', 'SATA-8号盘位 2 TB'],
      false,
    ]);
    // The answer is held back before the click, since the busy state can only be seen while the
    // request is pending.
    const answer = heldAnswer(replaceDisk);
    fireEvent.click(done());
    expect([replaceDisk.mock.calls, isBusy()]).toEqual([[[{ guid: 'pool-m', old: 'm3', new: 5 }]], true]);
    answer(true);
    await expect(closed).resolves.toBe(true);
  });

  it('stays open with both choices after a refusal', async () => {
    await open();
    // Overrides the accepting default set up before each test; the sheet must neither close nor
    // lose a choice.
    replaceDisk.mockResolvedValue(false);
    tap('4号HDD');
    tap('SATA-8号盘位');
    fireEvent.click(done());
    await sheets.settle();
    expect([rows(0)?.[1], rows(1)?.[1], done().disabled]).toEqual(['✓ 4号HDD 4 TB 存在故障', '✓ SATA-8号盘位 2 TB', false]);
  });

  it('without a free slot of the medium shows "无可用盘位", and a device without known model shows no chart', async () => {
    // The unknown disk also lacks a type here, so its label falls back from the medium to '槽位'.
    const ssdPool = PoolDataDataPools.copyWith(POOL, { data: [member(0, 'x', { slot: 0, type: '', size: 0, state: 2 }), member(7, 'm7', { type: 'SSD' })] });
    // Neither slot qualifies: 7 has a role and 9 is not healthy. The answer has to be set before
    // opening, as the sheet reads the slots during open.
    sheets.getSlotList.mockResolvedValue(SlotListData.create({ slots: [freeSlot(7, 'SSD', 1, { role: 1 }), freeSlot(9, 'SSD', 1, { health: false })] }));
    await open(ssdPool, 'default');
    expect(page().queryByTestId('chart')).toBeNull();
    expect([rows(0), rows(1)]).toEqual([['未知 槽位 已离线', '7号SSD 4 TB 正常'], ['无可用盘位']]);
    tap('未知 槽位');
    // The placeholder is no slot: tapping it marks nothing, and "完成" stays disabled even with a
    // member chosen.
    tap('无可用盘位');
    expect([rows(0)?.[0], rows(1), done().disabled]).toEqual(['✓ 未知 槽位 已离线', ['无可用盘位'], true]);
  });

  // Cancelling resolves with undefined, which the opener can tell from the true of an accepted
  // replacement.
  it('says when the slot list could not be read, reads it again on "重试", and "取消" closes with nothing', async () => {
    expect(await sheets.failFirstSlotRead(() => open(), 'replace-pool', REPLACE_LOAD_DELAY_MS)).toEqual({
      first: { failed: true, cards: false },
      retried: { failed: false, cards: true },
      closedWith: undefined,
    });
  });
});
