import { describe, expect, it } from 'vitest';
import { VfsFileListDataData } from '../../src/datas/file/vfs_file_list_data';
import { home, namesIn, query, readTasksOnce, readTasksToEnd, ROOTS, useFileDevice } from './file_test_kit';

const files = useFileDevice();
const OLD_DRAFT = `/${ROOTS.home}/recycle/801/old-draft.txt`;

const bin = async (folder = '/') =>
  VfsFileListDataData.fromJson(await files.data('GET', `/file/vfs/recyclebin${query({ path: folder, offset: 0, limit: 0, order_by: 'name' })}`));

describe('the recycle bin', () => {
  it('lists what was deleted, at its place in the bin below its root', async () => {
    expect((await bin()).contents?.map((item) => ({ name: item.name, path: item.path, driveName: item.driveName }))).toEqual([
      { name: 'old-draft.txt', path: OLD_DRAFT, driveName: 'home' },
    ]);
    expect((await bin(`/${ROOTS.pool}/home`)).contents).toEqual([]);
  });

  it('puts an item back where it was through a task that shows on the item meanwhile', async () => {
    const { tasks } = await files.data<{ tasks: string[] }>('POST', '/file/vfs/recyclebin/restore', { paths: [OLD_DRAFT] });
    expect((await bin()).contents?.[0]).toMatchObject({ taskId: tasks[0], taskType: 'recycle-recover' });
    await readTasksOnce(files, tasks);
    expect(await readTasksOnce(files, tasks)).toEqual([
      expect.objectContaining({ status: 'complete', dst_items: [expect.objectContaining({ path: home('/Documents/old-draft.txt'), progress: 100 })] }),
    ]);
    expect(await namesIn(files, home('/Documents'))).toContain('old-draft.txt');
    expect((await bin()).contents).toEqual([]);
  });

  it('restores into a free name when the place is taken, and the folder when it is gone', async () => {
    const deleted = await files.data<{ tasks: string[] }>('DELETE', '/file/vfs/file', { paths: [{ path: home('/Photos/2024'), is_dir: true }], mode: 'auto' });
    await readTasksToEnd(files, deleted.tasks);
    await files.data('POST', '/file/vfs/create-directory', { path: home('/Photos/2024') });
    const restored = await files.data<{ tasks: string[] }>('POST', '/file/vfs/recyclebin/restore', { paths: [] });
    await readTasksToEnd(files, restored.tasks);
    expect(await namesIn(files, home('/Photos'))).toEqual(['2024', '2024 (1)', 'Beach.png', 'Sunset.png']);
    expect(await namesIn(files, home('/Photos/2024 (1)'))).toEqual(['Snow.png']);
  });

  it('removes items for good', async () => {
    const { tasks } = await files.data<{ tasks: string[] }>('POST', '/file/vfs/recyclebin/remove', { paths: [OLD_DRAFT] });
    expect(await readTasksToEnd(files, tasks)).toEqual([expect.objectContaining({ type: 'recycle-delete', status: 'complete' })]);
    expect((await bin()).contents).toEqual([]);
    expect(await namesIn(files, home('/Documents'))).not.toContain('old-draft.txt');
  });
});
