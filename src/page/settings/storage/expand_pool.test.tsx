// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { API } from '../../../api/api';
import type { APIStorageCommon } from '../../../api/api_storage_common';
import { activeDialog, waitForNoDialog } from '../../../components/dialogs/testing/render_dialogs';
import { PoolDataDataPools, PoolDataDataPoolsData } from '../../../datas/storage/pool_data_data_pools';
import { ExpandPool } from './expand_pool';
import { freeSlot, heldAnswer, sheetView, StorageSheetBed, TB } from './testing/storage_sheet_bed';

vi.mock('./components/disk_chart', () => import('./testing/chart_marks'));

const GUID = '4c2e9a71-mirr-4f0b-8d3e-000000000301';
/**
 * The arguments are the id, which also shows as the slot number, the medium and the size in TB.
 * Slots 3 and 4 serve as the pool's members and 8 as its cache; 5 and 6 are the HDDs left to
 * offer, and 7 is free but an SSD.
 */
const SLOTS = [
  freeSlot(3, 'HDD', 1, { role: 1 }),
  freeSlot(4, 'HDD', 1, { role: 1 }),
  freeSlot(5, 'HDD', 2),
  freeSlot(6, 'HDD', 3),
  freeSlot(7, 'SSD', 1),
  freeSlot(8, 'SSD', 1, { role: 2 }),
];
/**
 * State 0 is a member in order. The fixture gives disk 4 the state 5, and the chart must then mark
 * it as failed.
 */
const member = (id: number, state = 0) => PoolDataDataPoolsData.create({ id, type: 'HDD', state });
/**
 * A mirror of disks 3 and 4 with 0.25 TB used and 0.75 TB available, so 1 TB in all. The given
 * fields are spread last and replace these.
 */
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

let sheets: StorageSheetBed;
let expandPool: MockInstance<APIStorageCommon['expandPool']>;

// The slots are served before any page opens, and expandPool accepts unless a test changes its
// answer.
beforeEach(async () => {
  sheets = await StorageSheetBed.start(SLOTS);
  expandPool = vi.spyOn(API.shared.storage, 'expandPool').mockResolvedValue(true);
});
afterEach(() => sheets.stop());

const open = (pool: PoolDataDataPools, product = 'Z8') => sheets.open(<ExpandPool pool={pool} />, product);
const { page, rows, tap, done, isBusy } = sheetView('expand-pool');
/** The type card's rows, the descriptions left out. */
const typeRows = () => rows(1)?.map((row) => row.replace(/^((?:✓ )?\w+) .* ([\d.]+ [KMGT]?B)$/, '$1 $2'));
/**
 * Five parts divided by "|": selected ids, cache ids, available ids, failed ids and the SSD-only
 * flag, the same values ExpandPool hands to SheetChart.
 */
const marks = () => page().getByTestId('chart').dataset.marks;

/** "完成", then the answer to the conversion question. */
async function finish(answer: '确定' | '取消') {
  // The question opens only after the click has been handled, hence the settle before looking for
  // the dialog.
  fireEvent.click(done());
  await sheets.settle();
  const dialog = within(activeDialog());
  // getByText throws when a text is missing, so the two lookups are the real check; the length
  // merely wraps them in one assertion.
  expect([dialog.getByText('确定要转换存储池类型？'), dialog.getByText('设备需要进入维护模式来完成该操作')]).toHaveLength(2);
  fireEvent.click(dialog.getByRole('button', { name: answer }));
  await waitForNoDialog();
  // The answer continues the waiting done call, so the request, if there is one, has gone out by
  // the time this returns.
  await sheets.settle();
}

describe('the expand page', () => {
  it('marks members, cache, candidates and failed members; a mirror keeps its layout without asking', async () => {
    const { closed } = await open(poolOf({}));
    // Row group 0 holds the candidates, group 1 the layouts. The latter is absent until a disk is
    // chosen, and finishing is disabled with it.
    expect([marks(), rows(0), rows(1), done().disabled]).toEqual(['3,4|8|5,6|4|false', ['SATA-5号盘位 2 TB', 'SATA-6号盘位 3 TB'], undefined, true]);
    tap('SATA-5号盘位');
    // Members of 1 TB each plus the 2 TB disk give a mirror of 1 TB, the smallest disk, and a
    // raidz1 of (3 - 1) × 1 = 2 TB. The mirror is chosen from the start because the pool already
    // is one.
    expect([rows(0), typeRows(), done().disabled]).toEqual([['✓ SATA-5号盘位 2 TB', 'SATA-6号盘位 3 TB'], ['✓ mirror 1 TB', 'raidz1 2 TB'], false]);
    tap('SATA-6号盘位');
    // On this mirror a second tap replaces the first choice instead of adding to it: disk 5 loses
    // its mark and 6 joins the members 3 and 4.
    expect([rows(0), marks()]).toEqual([['SATA-5号盘位 2 TB', '✓ SATA-6号盘位 3 TB'], '3,4,6|8|5,6|4|false']);
    fireEvent.click(done());
    await sheets.settle();
    expect(screen.queryByText('确定要转换存储池类型？')).toBeNull();
    // A null "convert-to" means the layout stays as it is, which is also why no question was
    // asked.
    expect(expandPool).toHaveBeenCalledWith({ guid: GUID, 'convert-to': null, disks: [6] });
    await expect(closed).resolves.toBe(true);
  });

  it('asks before a conversion; "取消" sends nothing, "确定" sends the chosen layout', async () => {
    const { closed } = await open(poolOf({}));
    tap('SATA-5号盘位');
    tap('raidz1');
    // Refusing leaves the page open with disk and layout still chosen, so the second finish needs
    // no new taps. Choosing raidz1 then sends 4.
    await finish('取消');
    expect(expandPool).not.toHaveBeenCalled();
    await finish('确定');
    expect(expandPool).toHaveBeenCalledWith({ guid: GUID, 'convert-to': 4, disks: [5] });
    await expect(closed).resolves.toBe(true);
  });

  it('on a single pool sets no layout at first, takes several disks and always asks', async () => {
    await open(poolOf({ type: 1, data: [member(3)] }), 'default');
    expect(page().queryByTestId('chart')).toBeNull();
    tap('SATA-5号盘位');
    tap('SATA-6号盘位');
    // Disks of 1, 2 and 3 TB add up to 6 TB as a stripe, while mirror and raidz1 count by the
    // smallest: 1 TB and (3 - 1) × 1 = 2 TB. No row is ticked, so finishing stays disabled until a
    // layout is tapped.
    expect([typeRows(), done().disabled]).toEqual([['stripe 6 TB', 'mirror 1 TB', 'raidz1 2 TB'], true]);
    tap('stripe');
    await finish('确定');
    expect(expandPool).toHaveBeenCalledWith({ guid: GUID, 'convert-to': 2, disks: [5, 6] });
  });

  it('shows the indicator while the request runs and keeps every choice when it is refused', async () => {
    await open(poolOf({ type: 2, data: [member(3)] }));
    tap('SATA-5号盘位');
    // Must come before the click, so that the request this click sends is the one held open;
    // answer then ends it with a refusal.
    const answer = heldAnswer(expandPool);
    fireEvent.click(done());
    await sheets.settle();
    expect(isBusy()).toBe(true);
    answer(false);
    await sheets.settle();
    // The refused page is as it was: disk 5 and the stripe of 1 + 2 = 3 TB are still ticked, and
    // finishing is possible again.
    expect([rows(0), typeRows(), done().disabled]).toEqual([['✓ SATA-5号盘位 2 TB', 'SATA-6号盘位 3 TB'], ['✓ stripe 3 TB'], false]);
    expect(expandPool).toHaveBeenCalledWith({ guid: GUID, 'convert-to': null, disks: [5] });
  });

  // Without a member there is no disk whose kind the candidates could match, so one row says that
  // no slot is available. Tapping it chooses nothing, and the layouts stay hidden.
  it('offers no slot for a pool that lists no member disk', async () => {
    await open(poolOf({ data: [] }));
    expect(rows(0)).toEqual(['无可用盘位']);
    tap('无可用盘位');
    expect(rows(1)).toBeUndefined();
  });

  it('says when the slot list could not be read, reads it again on "重试", and "取消" closes with nothing', async () => {
    // The helper returns what the sheet showed after the failed read and after the retry, so one
    // comparison covers the whole path; an undefined result means that cancelling reports no
    // expansion to the opener.
    expect(await sheets.failFirstSlotRead(() => open(poolOf({})), 'expand-pool')).toEqual({
      first: { failed: true, cards: false },
      retried: { failed: false, cards: true },
      closedWith: undefined,
    });
  });
});
