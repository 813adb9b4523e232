/*
 * Drives the state behind the photo recycle bin without rendering: a model from the test bed, a
 * mocked client and timers that move only when a test advances them. Once started, the state
 * waits, asks for the first page and is then ready for operations. These go through the model to
 * the client, and the list shrinks when the device agrees. An emptied list brings the tab bar
 * back, while a refusal leaves both as they were.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { page, photos, photoListTestBed } from '../../../../providers/photos/testing/photo_list_test_bed';
import { RECYCLE_BIN_START_DELAY_MS, RecentlyDeletePageState } from './recently_delete_page_state';

let bed: ReturnType<typeof photoListTestBed>;
let state: RecentlyDeletePageState;

/**
 * A test may queue its first page after this call, because the request leaves only when the start
 * delay has run out.
 */
function started(): void {
  bed = photoListTestBed();
  state = new RecentlyDeletePageState({ model: bed.model, control: new AppControlManager(), timers: bed.timers });
  state.start();
}

afterEach(() => {
  // One test has already disposed the state itself, so a second `dispose` has to be harmless.
  state.dispose();
  bed.model.dispose();
});

describe('the start of the photo recycle bin', () => {
  it('is loading until its first page has come, 300 ms after the start', async () => {
    started();
    bed.client.trashPhotos.mockResolvedValueOnce(page(photos(210), 500));
    // Stops at 299 ms, one short of the start; the next 100 ms cross the mark and leave time for
    // the answer.
    await bed.timers.advance(RECYCLE_BIN_START_DELAY_MS - 1);
    expect(bed.client.trashPhotos).not.toHaveBeenCalled();
    expect(state.isLoading).toBe(true);
    await bed.timers.advance(100);
    expect(bed.client.trashPhotos).toHaveBeenCalledExactlyOnceWith({ offset: 0, limit: 210 });
    expect([state.isLoading, state.busy, bed.model.list.length]).toEqual([false, false, 210]);
  });

  it('asks nothing once closed before its start', async () => {
    started();
    state.dispose();
    await bed.timers.advance(1000);
    expect(bed.client.trashPhotos).not.toHaveBeenCalled();
  });

  it('loads the next page of 210 near the end of its list', async () => {
    started();
    bed.client.trashPhotos.mockResolvedValueOnce(page(photos(210), 500));
    await bed.timers.advance(400);
    bed.client.trashPhotos.mockResolvedValueOnce(page(photos(210, 'q'), 500));
    // Position 100 of 5000 is far from the end and asks nothing; 4950 is 50 short of it and loads.
    // The new offset, 210, is the number of items already loaded.
    state.onScroll(100, 5000);
    expect(bed.client.trashPhotos).toHaveBeenCalledOnce();
    state.onScroll(4950, 5000);
    await bed.timers.advance(100);
    expect(bed.client.trashPhotos).toHaveBeenLastCalledWith({ offset: 210, limit: 210 });
    expect(bed.model.list).toHaveLength(420);
  });
});

describe('the operations of the photo recycle bin', () => {
  const uids = () => bed.model.list.map((item) => item.uid);
  /** Started with a first page of `count` entries, of `total` in the bin. */
  async function shown(count: number, total = count): Promise<void> {
    started();
    // Hidden as it is when the bin is open, so that its return can be told from a bar that never
    // left.
    state.control.toggleShowAppBottomBar(false);
    bed.client.trashPhotos.mockResolvedValueOnce(page(photos(count), total));
    // Covers the 300 ms delay and leaves 100 ms for the answer.
    await bed.timers.advance(400);
  }
  const select = (...indexes: number[]) => indexes.forEach((index) => state.onToggle(bed.model.list[index]!));

  it('toggles an item in and out of the selection and redraws the page alone', async () => {
    await shown(3);
    const heard = { page: 0, model: 0 };
    const stopPage = state.addListener(() => heard.page++);
    const stopModel = bed.model.addListener(() => heard.model++);
    // p0 goes in, p2 goes in, p0 comes out again: p2 remains after three redraws of the page, and
    // the model's own listeners hear nothing.
    select(0, 2, 0);
    expect([bed.model.selectedList.map((item) => item.uid), heard]).toEqual([['p2'], { page: 3, model: 0 }]);
    stopPage();
    stopModel();
  });

  it('leaves selection mode with an empty selection, and enters it again', async () => {
    await shown(3);
    state.toggleSelectionMode();
    select(1);
    state.toggleSelectionMode();
    expect([bed.model.isOnSelectionMode, bed.model.selectedList]).toEqual([false, []]);
    state.toggleSelectionMode();
    expect(bed.model.isOnSelectionMode).toBe(true);
  });

  it('is busy while the selection is deleted for good, then idle again', async () => {
    await shown(3);
    select(0, 1);
    // Not awaited yet, because `busy` can only be seen as true while the deletion is under way.
    const deleting = state.onDeleteMulti();
    expect(state.busy).toBe(true);
    await bed.finish(deleting);
    // The nesting reads from outside in: the calls, the arguments of the one call, and its list of
    // uids.
    expect([state.busy, bed.client.deleteTrash.mock.calls, uids()]).toEqual([false, [[['p0', 'p1']]], ['p2']]);
    expect(state.control.showAppBottomBar).toBe(false);
  });

  it('is busy while the bin is emptied; the emptied bin brings the tab bar back', async () => {
    await shown(3);
    const clearing = state.onClear();
    expect(state.busy).toBe(true);
    await bed.finish(clearing);
    expect([state.busy, uids(), state.control.showAppBottomBar]).toEqual([false, [], true]);
  });

  // The rows take the item as a parameter and reach `state` only when called, since it does not
  // exist yet when the table is built.
  it.each([
    ['restoring', (item: Parameters<RecentlyDeletePageState['onRestore']>[0]) => state.onRestore(item)],
    ['deleting for good', (item: Parameters<RecentlyDeletePageState['onDelete']>[0]) => state.onDelete(item)],
  ])('brings the tab bar back once %s the last item', async (_case, act) => {
    await shown(2);
    await bed.finish(act(bed.model.list[0]!));
    expect(state.control.showAppBottomBar).toBe(false);
    // Index 0 now means p1, the item that moved up after p0 was removed.
    await bed.finish(act(bed.model.list[0]!));
    expect([uids(), state.control.showAppBottomBar]).toEqual([[], true]);
  });

  it('deletes one item for good from the bin, not into it', async () => {
    await shown(2);
    await bed.finish(state.onDelete(bed.model.list[1]!));
    // `deletePhotos` must stay uncalled: an item already in the bin goes through `deleteTrash`.
    expect([bed.client.deleteTrash.mock.calls, bed.client.deletePhotos.mock.calls, uids()]).toEqual([[[['p1']]], [], ['p0']]);
  });

  it('restores the selection without being busy, or everything', async () => {
    await shown(4);
    select(3, 1);
    const restoring = state.onRestoreMulti();
    expect(state.busy).toBe(false);
    await bed.finish(restoring);
    // The uids go out in the order of selection, p3 before p1, not in list order.
    expect([bed.client.restore.mock.calls, uids(), bed.model.selectedList]).toEqual([[[['p3', 'p1']]], ['p0', 'p2'], []]);
    await bed.finish(state.onRestoreAll());
    expect([bed.client.restoreAll.mock.calls.length, uids(), state.control.showAppBottomBar]).toEqual([1, [], true]);
  });

  it.each([
    ['the bin emptied', () => state.onClear(), 'clearAll'],
    ['everything restored', () => state.onRestoreAll(), 'restoreAll'],
    ['the selection restored', () => state.onRestoreMulti(), 'restore'],
    ['the selection deleted for good', () => state.onDeleteMulti(), 'deleteTrash'],
  ] as const)('keeps the list and the tab bar hidden when the device refuses %s', async (_case, operation, call) => {
    await shown(3);
    // The two operations on a selection need an item to act on; the other two run with the same
    // selection.
    select(0);
    // A false answer is a refusal without an error: the operation still completes, `busy` falls
    // back and no item is removed.
    bed.client[call].mockResolvedValueOnce(false);
    await bed.finish(operation());
    expect([uids(), state.busy, state.control.showAppBottomBar]).toEqual([['p0', 'p1', 'p2'], false, false]);
  });

  it('still asks the device to empty a bin that shows nothing', async () => {
    // The list may be empty while the request is still made, so an empty list is no reason to skip
    // the call.
    await shown(0);
    await bed.finish(state.onClear());
    expect([bed.client.clearAll.mock.calls.length, uids()]).toEqual([1, []]);
  });
});
