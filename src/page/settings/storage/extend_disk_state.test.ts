/*
 * Runs `ExtendDiskState` without its page against a simulated device, with the form and the delete
 * question replaced by fixed answers. Each test starts a page, lets its first read arrive, acts on
 * the state and then compares the list shown, the toasts and the requests sent. The number of list
 * reads matters as much as the content, since a creation or change must read again and a delete
 * must not.
 */
import { describe, expect, it } from 'vitest';
import type { ExtendListDataExtends } from '../../../datas/storage/extend_list_data';
import { installFileSettingsTestBed } from '../testing/file_settings_test_bed';
import { CHANGED_TEXT, CREATED_TEXT, ExtendDiskState } from './extend_disk_state';
import { deviceDisk, EXTEND_DESTROY_CALL, EXTEND_LIST_CALL, ExtendDiskDevice } from './testing/extend_disk_device';

const bed = installFileSettingsTestBed(() => new ExtendDiskDevice());

/** A started page whose form closes with true (nothing when `cancelled`) and whose question answers `confirmed`; its first read has come. */
async function page({ cancelled = false, confirmed = true } = {}) {
  // Notes each form and question in order, so a test can tell that something was not asked at all,
  // not merely that nothing was sent.
  const asked: string[] = [];
  const state = new ExtendDiskState({
    openForm: (disk?: ExtendListDataExtends) => {
      asked.push(disk ? `edit ${disk.guid}` : 'create');
      return Promise.resolve(cancelled ? undefined : true);
    },
    confirmDelete: (disk) => {
      asked.push(`delete ${disk.guid}`);
      return Promise.resolve(confirmed);
    },
  });
  state.start();
  // Lets the read begun by `start()` be answered, so tests begin with a settled list, or with a
  // settled failure if the call was refused beforehand.
  await bed().providers.timers.advance(0);
  return { state, asked };
}

const guids = (state: ExtendDiskState) => state.disks.map((disk) => disk.guid);
/**
 * Counts list requests over the whole test, so a second `page()` in the same test adds its own
 * first read.
 */
const reads = () => bed().device.requests.filter((request) => request.url.includes('/extend/list')).length;

describe('the extended cloud disk list', () => {
  it('shows the disks in the device’s order once read', async () => {
    const { state } = await page();
    expect([state.loading, state.isEmpty, guids(state), state.disks[0]?.share]).toEqual([false, false, ['d1', 'd2'], true]);
  });

  it('says when the first read fails, without the placeholder, and keeps the cards when a later one does', async () => {
    bed().device.refusing.add(EXTEND_LIST_CALL);
    const { state } = await page();
    // `loading` stays true after a failed first read, since no list has ever come. That keeps
    // `isEmpty` false, and `loadFailed` alone tells the page what to draw.
    expect([state.loading, state.loadFailed, state.isEmpty, guids(state)]).toEqual([true, true, false, []]);
    bed().device.refusing.clear();
    await state.getData();
    bed().device.refusing.add(EXTEND_LIST_CALL);
    await state.getData();
    // A later failure leaves `loadFailed` false because a list was already read, so the cards
    // stay.
    expect([state.loading, state.loadFailed, guids(state)]).toEqual([false, false, ['d1', 'd2']]);
  });

  it.each([
    ['an empty list', () => (bed().device.disks = [])],
    ['no list at all', () => (bed().device.listWithoutDisks = true)],
  ])('shows the placeholder when a reload answers with %s (the disks deleted elsewhere)', async (_answer, emptyDevice) => {
    const { state } = await page();
    // Changed only after the first read, so the cards are already there and the reload has to
    // remove them.
    emptyDevice();
    await state.getData();
    expect([state.isEmpty, guids(state)]).toEqual([true, []]);
  });

  it('shows "创建成功" and reads the list again after a creation; a form closed without one changes nothing', async () => {
    const { state, asked } = await page();
    bed().device.disks = [...bed().device.disks, deviceDisk('d3')];
    await state.create();
    expect([asked, bed().kit.toasts, guids(state), reads()]).toEqual([['create'], [CREATED_TEXT], ['d1', 'd2', 'd3'], 2]);
    const cancelled = await page({ cancelled: true });
    await cancelled.state.create();
    // The third read is the second page's own first one. The cancelled form added neither a read
    // nor a toast.
    expect([bed().kit.toasts, reads()]).toEqual([[CREATED_TEXT], 3]);
  });

  it('shows "更改成功" and reads the list again after a card’s change', async () => {
    const { state } = await page();
    bed().device.disks = [deviceDisk('d1', { name: '新名', share: true })];
    await state.changed();
    expect([bed().kit.toasts, state.disks.map((disk) => disk.name)]).toEqual([[CHANGED_TEXT], ['新名']]);
  });

  it('takes a deleted disk off the list once the device accepted it, without reading the list again', async () => {
    const { state, asked } = await page();
    await state.delete(state.disks[1]!);
    // The single read is the one at the start: the disk leaves the list by its guid, without
    // asking the device again.
    expect([asked, bed().device.sent(EXTEND_DESTROY_CALL), guids(state), reads(), bed().kit.toasts]).toEqual([['delete d2'], [{ guid: 'd2' }], ['d1'], 1, []]);
    await state.delete(state.disks[0]!);
    expect([state.isEmpty, guids(state)]).toEqual([true, []]);
  });

  it('keeps the disk when the delete is refused or not confirmed', async () => {
    const refused = await page();
    bed().device.refusing.add(EXTEND_DESTROY_CALL);
    await refused.state.delete(refused.state.disks[0]!);
    const kept = await page({ confirmed: false });
    await kept.state.delete(kept.state.disks[0]!);
    // The one request on record is the refused delete of d1; the unconfirmed page sent none. Both
    // lists stay whole, because a disk is removed only after the device accepts.
    expect([guids(refused.state), guids(kept.state), bed().device.sent(EXTEND_DESTROY_CALL)]).toEqual([['d1', 'd2'], ['d1', 'd2'], [{ guid: 'd1' }]]);
  });

  it('ignores a second delete of a disk while its first is on its way', async () => {
    const { state, asked } = await page();
    // Holding the delete keeps the disk in the state's `deleting` set. The second call with the
    // same object returns before the question, which is why `asked` and the sent requests have one
    // entry each.
    bed().device.hold(EXTEND_DESTROY_CALL);
    const disk = state.disks[1]!;
    const first = state.delete(disk);
    // Lets the first delete pass its question and reach the device before the second one is tried.
    await bed().providers.timers.advance(0);
    await state.delete(disk);
    bed().device.release();
    await first;
    expect([asked, bed().device.sent(EXTEND_DESTROY_CALL), guids(state)]).toEqual([['delete d2'], [{ guid: 'd2' }], ['d1']]);
  });
});
