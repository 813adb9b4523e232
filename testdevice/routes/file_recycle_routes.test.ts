/*
 * Follows items into the recycle bin and out again, through the delete route and the bin's own
 * routes. Deleting, restoring and removing start tasks that advance as they are read, so a test
 * can look at the bin halfway by listing it before reading the task to its end. The bin starts
 * with one item, old-draft.txt, and the expectations build on that.
 */
import { describe, expect, it } from 'vitest';
import { VfsFileListDataData } from '../../src/datas/file/vfs_file_list_data';
import { home, namesIn, query, readTasksOnce, readTasksToEnd, ROOTS, useFileDevice } from './file_test_kit';

const files = useFileDevice();
const OLD_DRAFT = `/${ROOTS.home}/recycle/801/old-draft.txt`;

/**
 * The default folder "/" covers the bins of all the user's drives; a path below one drive narrows
 * the list to that drive.
 */
const bin = async (folder = '/') =>
  VfsFileListDataData.fromJson(await files.data('GET', `/file/vfs/recyclebin${query({ path: folder, offset: 0, limit: 0, order_by: 'name' })}`));

describe('the recycle bin', () => {
  it('lists what was deleted, at its place in the bin below its root', async () => {
    expect((await bin()).contents?.map((item) => ({ name: item.name, path: item.path, driveName: item.driveName }))).toEqual([
      { name: 'old-draft.txt', path: OLD_DRAFT, driveName: 'home' },
    ]);
    // The item belongs to the home drive, so the pool's bin stays empty.
    expect((await bin(`/${ROOTS.pool}/home`)).contents).toEqual([]);
  });

  it('lists an item being deleted already, at its coming place with the deletion on it, until the deletion ends', async () => {
    const { tasks } = await files.data<{ tasks: string[] }>('DELETE', '/file/vfs/file', {
      paths: [{ path: home('/Photos/Beach.png'), is_dir: false }],
      mode: 'auto',
    });
    // The task has not been read yet, so this row is built from the running deletion. Its path is
    // kept to show below that the item really ends up there.
    const coming = (await bin()).contents?.find((item) => item.name === 'Beach.png');
    expect(coming).toMatchObject({ taskId: tasks[0], taskType: 'delete', isDir: false });
    // A coming item is narrowed by drive in the same way as one already in the bin.
    expect((await bin(`/${ROOTS.pool}/home`)).contents).toEqual([]);
    const [running] = await readTasksOnce(files, tasks);
    // One read leaves the task running, and the item's own progress stays at 0 until the end,
    // where it jumps to 100.
    expect(running?.dst_items).toEqual([{ path: coming?.path, is_dir: false, progress: 0 }]);
    const [ended] = await readTasksToEnd(files, tasks);
    expect(ended?.dst_items).toEqual([{ path: coming?.path, is_dir: false, progress: 100 }]);
    expect((await bin()).contents?.map((item) => [item.name, item.path, item.taskId ?? null])).toEqual([
      ['Beach.png', coming?.path, null],
      ['old-draft.txt', OLD_DRAFT, null],
    ]);
  });

  it('leaves out what a deletion for good takes', async () => {
    // The task is deliberately left unread: even while it runs, a forced deletion has no place in
    // the bin to show.
    await files.data('DELETE', '/file/vfs/file', { paths: [{ path: home('/Photos/Beach.png'), is_dir: false }], mode: 'force_delete' });
    expect((await bin()).contents?.map((item) => item.name)).toEqual(['old-draft.txt']);
  });

  it('puts an item back where it was through a task that moves on at each check and shows on the item meanwhile', async () => {
    const { tasks } = await files.data<{ tasks: string[] }>('POST', '/file/vfs/recyclebin/restore', { paths: [OLD_DRAFT] });
    expect((await bin()).contents?.[0]).toMatchObject({ taskId: tasks[0], taskType: 'recycle-recover' });
    // The array's awaits run one after another, so these are three successive reads of one task.
    // Its progress goes by thirds, 0.33, 0.67 and 1.00, while the item's own progress changes only
    // with the last.
    const checks = [await readTasksOnce(files, tasks), await readTasksOnce(files, tasks), await readTasksOnce(files, tasks)];
    expect(checks.map(([task]) => [task?.status, task?.progress.toFixed(2), task?.dst_items[0]?.progress])).toEqual([
      ['active', '0.33', 0],
      ['active', '0.67', 0],
      ['complete', '1.00', 100],
    ]);
    expect(checks[2]?.[0]?.dst_items[0]?.path).toBe(home('/Documents/old-draft.txt'));
    expect(await namesIn(files, home('/Documents'))).toContain('old-draft.txt');
    expect((await bin()).contents).toEqual([]);
  });

  it('restores into a free name when the place is taken, and the folder when it is gone', async () => {
    const deleted = await files.data<{ tasks: string[] }>('DELETE', '/file/vfs/file', { paths: [{ path: home('/Photos/2024'), is_dir: true }], mode: 'auto' });
    // The deletion has to end before the folder is created anew, so that its old place is free.
    await readTasksToEnd(files, deleted.tasks);
    await files.data('POST', '/file/vfs/create-directory', { path: home('/Photos/2024') });
    // An empty list restores the whole bin, so old-draft.txt goes back along with the folder.
    const restored = await files.data<{ tasks: string[] }>('POST', '/file/vfs/recyclebin/restore', { paths: [] });
    await readTasksToEnd(files, restored.tasks);
    expect(await namesIn(files, home('/Photos'))).toEqual(['2024', '2024 (1)', 'Beach.png', 'Sunset.png']);
    // Snow.png is in the renamed folder, which shows that the restored one was not merged into the
    // new 2024.
    expect(await namesIn(files, home('/Photos/2024 (1)'))).toEqual(['Snow.png']);
  });

  it('removes items for good', async () => {
    const { tasks } = await files.data<{ tasks: string[] }>('POST', '/file/vfs/recyclebin/remove', { paths: [OLD_DRAFT] });
    expect(await readTasksToEnd(files, tasks)).toEqual([expect.objectContaining({ type: 'recycle-delete', status: 'complete' })]);
    expect((await bin()).contents).toEqual([]);
    // Removing must not put the item back at its original place either.
    expect(await namesIn(files, home('/Documents'))).not.toContain('old-draft.txt');
  });
});
