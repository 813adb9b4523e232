// @vitest-environment jsdom
import { fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { API } from '../../../api/api';
import type { APIStorageCommon } from '../../../api/api_storage_common';
import { activeDialog, waitForNoDialog } from '../../../components/dialogs/testing/render_dialogs';
import { PoolDataDataPools, PoolDataDataPoolsData } from '../../../datas/storage/pool_data_data_pools';
import { SlotListData } from '../../../datas/storage/slot_list_data';
import { CachePool } from './cache_pool';
import { freeSlot, heldAnswer, sheetView, StorageSheetBed } from './testing/storage_sheet_bed';

vi.mock('./components/disk_chart', () => import('./testing/chart_marks'));

/**
 * The pool has two HDD members and no cache, so a mark in the cache part can only come from a
 * choice or from a test's own copy.
 */
const POOL = PoolDataDataPools.create({
  guid: 'pool-m',
  name: '镜像池',
  status: 5,
  data: [3, 4].map((id) => PoolDataDataPoolsData.create({ id, guid: `m${id}`, slot: id, type: 'HDD' })),
});
/**
 * Slots 6, 7 and 9 can be offered: 5 is an HDD and 8 already has a role. The lower-case types show
 * that case does not matter, and the size 0.5 is listed as 512 GB.
 */
const SLOTS = [freeSlot(5, 'HDD', 8), freeSlot(6, 'ssd', 0.5), freeSlot(7, 'nvme', 1), freeSlot(8, 'SSD', 1, { role: 2 }), freeSlot(9, 'SSD', 1)];

let sheets: StorageSheetBed;
let addCachePool: MockInstance<APIStorageCommon['addCachePool']>;

beforeEach(async () => {
  sheets = await StorageSheetBed.start(SLOTS);
  // Requests are accepted unless a test sets a refusal or holds the answer back.
  addCachePool = vi.spyOn(API.shared.storage, 'addCachePool').mockResolvedValue(true);
});
afterEach(() => sheets.stop());

const open = (pool = POOL, product = 'Z8') => sheets.open(<CachePool pool={pool} />, product);
const { page, rows, tap, done, isBusy } = sheetView('cache-pool');

/** "完成", then the answer to the warning that the SSD is wiped. */
async function finish(answer: '继续' | '取消') {
  fireEvent.click(done());
  // The dialog opens after the press has been handled, so it is looked up only once the sheet has
  // settled.
  await sheets.settle();
  const dialog = within(activeDialog());
  expect(dialog.getByText('此操作将清除SSD所有数据，是否继续？')).toBeTruthy();
  fireEvent.click(dialog.getByRole('button', { name: answer }));
  await waitForNoDialog();
  // Lets the request that follows "继续", or its absence after "取消", take effect before the test
  // goes on.
  await sheets.settle();
}

describe('the cache sheet', () => {
  it('offers the free NVMe and SSD slots at once, on the chart’s bottom view', async () => {
    await open();
    expect(page().getByTestId('chart').dataset.marks).toBe('||6,7,9||true');
    expect(rows()).toEqual(['NVMe-6号盘位 (SSD) 512 GB', 'NVMe-7号盘位 (NVME) 1 TB', 'NVMe-9号盘位 (SSD) 1 TB']);
    // With nothing chosen there is nothing to send, so "完成" is off.
    expect(done().disabled).toBe(true);
  });

  it('holds one slot at a time, drawn as cache on the chart; tapping it again keeps it', async () => {
    const withCache = PoolDataDataPools.copyWith(POOL, {
      cache: [PoolDataDataPoolsData.create({ id: 0 }), PoolDataDataPoolsData.create({ id: 2, state: 6 }), PoolDataDataPoolsData.create({ id: 3, state: 7 })],
    });
    await open(withCache);
    // The second part shows the pool's present cache, without the member whose id is 0. The fourth
    // part names slot 2, the member with state 6; state 7 puts slot 3 nowhere but in the cache
    // part.
    expect(page().getByTestId('chart').dataset.marks).toBe('|2,3|6,7,9|2|true');
    // The present cache is drawn but does not count as a choice.
    expect(done().disabled).toBe(true);
    // Slot 9 replaces 6, and the second tap on 9 must not clear it. In the marks below, 9 also
    // takes the place of 2,3.
    for (const title of ['NVMe-6号盘位 (SSD)', 'NVMe-9号盘位 (SSD)', 'NVMe-9号盘位 (SSD)']) tap(title);
    expect([rows(), page().getByTestId('chart').dataset.marks, done().disabled]).toEqual([
      ['NVMe-6号盘位 (SSD) 512 GB', 'NVMe-7号盘位 (NVME) 1 TB', '✓ NVMe-9号盘位 (SSD) 1 TB'],
      '|9|6,7,9|2|true',
      false,
    ]);
  });

  it('asks before every request: declining keeps the choice, "继续" sends the slot and closes with true', async () => {
    const { closed } = await open();
    tap('NVMe-7号盘位 (NVME)');
    await finish('取消');
    // Declining sends no request and leaves slot 7 ticked, so "完成" can be pressed again.
    expect([addCachePool.mock.calls, rows()?.[1], done().disabled]).toEqual([[], '✓ NVMe-7号盘位 (NVME) 1 TB', false]);
    // Holding the answer keeps the request out long enough to see the sheet busy.
    const answer = heldAnswer(addCachePool);
    await finish('继续');
    expect([addCachePool.mock.calls, isBusy()]).toEqual([[[{ guid: 'pool-m', disks: [7] }]], true]);
    answer(true);
    // The sheet closes only after the device's answer, and its result tells the opener of the
    // success.
    await expect(closed).resolves.toBe(true);
  });

  it('stays open with the choice after a refusal, and asks again', async () => {
    await open();
    // A refusal is an answer of false, not a rejected promise.
    addCachePool.mockResolvedValue(false);
    tap('NVMe-6号盘位 (SSD)');
    await finish('继续');
    expect([rows()?.[0], done().disabled]).toEqual(['✓ NVMe-6号盘位 (SSD) 512 GB', false]);
    // finish() looks for the warning again, so this fails if a retry skips the question.
    await finish('继续');
    expect(addCachePool).toHaveBeenCalledTimes(2);
  });

  it('without a free SSD shows "无可用盘位"; a device without known model shows no chart', async () => {
    // Neither slot qualifies: one holds an HDD, the other a busy SSD.
    sheets.getSlotList.mockResolvedValue(SlotListData.create({ slots: [freeSlot(5, 'HDD', 8), freeSlot(8, 'SSD', 1, { busy: true })] }));
    await open(POOL, 'default');
    // The placeholder is a row like the others, so a tap on it must choose nothing and leave "完成"
    // off.
    tap('无可用盘位');
    expect([page().queryByTestId('chart'), rows(), done().disabled]).toEqual([null, ['无可用盘位'], true]);
  });

  it('says when the slot list could not be read, reads it again on "重试", and "取消" closes with nothing', async () => {
    // The first read fails and shows no cards, the second shows them, and cancelling gives the
    // opener undefined.
    expect(await sheets.failFirstSlotRead(() => open(), 'cache-pool')).toEqual({
      first: { failed: true, cards: false },
      retried: { failed: false, cards: true },
      closedWith: undefined,
    });
  });
});
