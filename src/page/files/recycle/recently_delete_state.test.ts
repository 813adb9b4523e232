/*
 * Drives the recycle bin's state without a page, through fake services, timers and frames. `bin`
 * builds a state on queued listings and starts it; a test then advances the fake clock, which lets
 * the listing, the task checks and the delayed reload happen at exact moments. Expectations look
 * both at the state's fields and at the calls the services received. The clock is shared by the
 * whole file, so each state is disposed after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VfsFileListDataData } from '../../../datas/file/vfs_file_list_data';
import { FileTransferData } from '../../../datas/transfer/file_transfer_entity';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { MemoryFrameClock } from '../../../platform/memory/memory_frame_clock';
import { RecentlyDeleteState, TASK_CHECK_MS, UPDATE_LIST_DELAY_MS } from './recently_delete_state';

const listing = (...items: Record<string, unknown>[]) => VfsFileListDataData.fromJson({ contents: items });
/**
 * The `task_id` key is left out altogether for a free item, rather than set to undefined.
 */
const entry = (name: string, task_id?: string) => ({ name, path: `/r/recycle/${name}`, ...(task_id === undefined ? {} : { task_id }) });
const tasks = (...list: Record<string, unknown>[]) => FileTransferData.fromJson({ tasks: list });

let state: RecentlyDeleteState;
const timers = new FakeTimers();
const frames = new MemoryFrameClock();

/**
 * Starts a new state whose listings are taken from `replies` in order. Once they run out, the
 * answer is a reply without contents, which leaves the shown list as it is. `getTaskList` has no
 * answer of its own: a test that reaches a check queues one.
 */
function bin(replies: VfsFileListDataData[], { sortType = 'name', sortDirection = 'up', confirmed = true } = {}) {
  const getRecycle = vi.fn(() => Promise.resolve(replies.shift() ?? VfsFileListDataData.create()));
  const services = {
    files: { getRecycle, restore: vi.fn(() => Promise.resolve(true)), deleteRecycle: vi.fn(() => Promise.resolve(true)) },
    transfer: { getTaskList: vi.fn<(ids: readonly string[]) => Promise<FileTransferData | undefined>>() },
    preferences: { sortType, sortDirection },
    control: { toggleShowAppBottomBar: vi.fn() },
    timers,
    frames,
    toast: vi.fn(),
    confirmRemoval: vi.fn(() => Promise.resolve(confirmed)),
  };
  state = new RecentlyDeleteState('/', services);
  state.start();
  return services;
}

// Ends any task checks still scheduled; otherwise they could fire on the shared clock during the
// next test.
afterEach(() => state.dispose());

describe('the recycle bin page', () => {
  it('lists by the shared sort, with the ids of busy items once each, and keeps the list when a reply has none', async () => {
    const services = bin([listing(entry('a', 't1'), entry('b', 't1'), entry('c')), VfsFileListDataData.create()], { sortType: 'size', sortDirection: 'down' });
    // Advancing by zero lets the first listing arrive without any delay passing; the other tests
    // begin the same way.
    await timers.advance(0);
    expect(services.files.getRecycle).toHaveBeenCalledWith({ path: '/', offset: 0, limit: 0, order_by: 'size', order_direction: 'desc' });
    // a and b share t1, so three items yield a single id to follow.
    expect([state.isLoading, state.items.length, state.taskIds]).toEqual([false, 3, ['t1']]);
    // The second reply has no contents, so the three names stay.
    await state.getList();
    expect(state.items.map((item) => item.name)).toEqual(['a', 'b', 'c']);
  });

  it('checks the tasks a second after the listing, again a second after a failed check, and lists again once they end', async () => {
    const services = bin([listing(entry('a', 't1')), listing(entry('a'))]);
    // The first check fails and the second reports t1 complete. Counting from the listing, the
    // checks fall at one and two intervals, and the new listing follows the second.
    services.transfer.getTaskList.mockResolvedValueOnce(undefined).mockResolvedValueOnce(tasks({ id: 't1', status: 'complete' }));
    await timers.advance(0);
    await timers.advance(TASK_CHECK_MS - 1);
    expect(services.transfer.getTaskList).not.toHaveBeenCalled();
    await timers.advance(1);
    expect(services.transfer.getTaskList).toHaveBeenCalledExactlyOnceWith(['t1']);
    await timers.advance(TASK_CHECK_MS);
    expect(services.transfer.getTaskList).toHaveBeenCalledTimes(2);
    expect(services.files.getRecycle).toHaveBeenCalledTimes(2);
    // The new listing shows a without a task id, so nothing is left to follow and the five further
    // intervals bring no check.
    expect([state.items[0]?.taskId, state.isPolling]).toEqual([undefined, false]);
    await timers.advance(5 * TASK_CHECK_MS);
    expect(services.transfer.getTaskList).toHaveBeenCalledTimes(2);
  });

  it('stops checking once closed, and lists nothing more', async () => {
    const services = bin([listing(entry('a', 't1'))]);
    await timers.advance(0);
    state.dispose();
    await timers.advance(3 * TASK_CHECK_MS);
    // No task check was made, and the one listing is that of the start.
    expect([services.transfer.getTaskList.mock.calls.length, services.files.getRecycle.mock.calls.length]).toEqual([0, 1]);
  });

  it('opens nothing, and toggles only items no task works on in select mode', async () => {
    const services = bin([listing(entry('a', 't1'), entry('b'))]);
    await timers.advance(0);
    const [busy, free] = state.items;
    state.onTap(free!);
    expect(services.toast).toHaveBeenCalledWith('不能预览最近删除中的文件');
    state.onSelect(true);
    expect(services.control.toggleShowAppBottomBar).toHaveBeenLastCalledWith(false);
    // The busy item is tapped first and must not enter the selection, which then holds the free
    // one alone.
    state.onTap(busy!);
    state.onTap(free!);
    expect(state.selection).toEqual([free]);
    // With the one free item selected, everything selectable is in, so this call clears the
    // selection. The next call selects it again, still leaving out the busy item.
    state.onSelectAll();
    expect([state.selection, state.isAllSelected]).toEqual([[], false]);
    state.onSelectAll();
    expect([state.selection, state.isAllSelected]).toEqual([[free], true]);
  });

  it('restores the selection, leaves select mode and lists again 200 ms later', async () => {
    const services = bin([listing(entry('a'), entry('b')), listing(entry('b'))]);
    await timers.advance(0);
    state.onSelect(true);
    state.onTap(state.items[0]!);
    await state.onRestore();
    expect(services.files.restore).toHaveBeenCalledWith(['/r/recycle/a']);
    // Select mode ends as soon as the restore succeeds, before the list is read again.
    expect([state.selectMode, state.selection]).toEqual([false, []]);
    // At 199 ms there is still one listing; the next millisecond brings the second, which no
    // longer holds a.
    await timers.advance(UPDATE_LIST_DELAY_MS - 1);
    expect(services.files.getRecycle).toHaveBeenCalledOnce();
    await timers.advance(1);
    expect(state.items.map((item) => item.name)).toEqual(['b']);
  });

  it('keeps select mode and the selection after a failed restore', async () => {
    const services = bin([listing(entry('a'))]);
    services.files.restore.mockResolvedValueOnce(false);
    await timers.advance(0);
    state.onSelect(true);
    state.onTap(state.items[0]!);
    await state.onRestore();
    // The full reload delay passes, yet the listing count stays at 1: a refused restore schedules
    // no reload.
    await timers.advance(UPDATE_LIST_DELAY_MS);
    expect([state.selectMode, state.selection.length, services.files.getRecycle.mock.calls.length]).toEqual([true, 1, 1]);
  });

  // An empty path list stands for the whole bin. It is sent when no item is given and nothing is
  // selected, while an item from its menu is sent as its own path without any selection.
  it.each([
    ['the whole bin', false, undefined, '将立即删除全部项目，此操作无法撤销', []],
    ['one item from its menu', false, 0, '将立即删除所选项目，此操作无法撤销', ['/r/recycle/a']],
  ])('asks before removing %s for good', async (_case, selecting, index, title, paths) => {
    const services = bin([listing(entry('a'), entry('b'))]);
    await timers.advance(0);
    state.onSelect(selecting);
    await state.confirmDelete(index === undefined ? undefined : state.items[index]);
    expect(services.confirmRemoval).toHaveBeenCalledWith(title);
    expect(services.files.deleteRecycle).toHaveBeenCalledWith(paths);
  });

  it('removes nothing when the confirmation is cancelled', async () => {
    const services = bin([listing(entry('a'))], { confirmed: false });
    await timers.advance(0);
    await state.confirmDelete();
    // The confirmation resolves to false, and the delete request must not go out at all.
    expect(services.files.deleteRecycle).not.toHaveBeenCalled();
  });

  it('empties the selection on a new sort, in select mode still', async () => {
    const services = bin([listing(entry('a')), listing(entry('a'))]);
    await timers.advance(0);
    state.onSelect(true);
    state.onTap(state.items[0]!);
    // The sort starts a second listing and drops the selected item, but select mode stays on.
    state.onSort();
    await timers.advance(0);
    expect([state.selectMode, state.selection, services.files.getRecycle.mock.calls.length]).toEqual([true, [], 2]);
  });
});
