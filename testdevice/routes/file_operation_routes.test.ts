/*
 * Checks deleting, copying and moving, which the device carries out as tasks. A request answers
 * with task ids, and the tests then read those tasks until they end before looking at the folders,
 * because the change is not there earlier. Reading is what drives a task forward, so the order of
 * reads decides which task runs first. The tests also count on the seeded files being back for
 * each one: notes.txt is deleted in the first test and present again in later ones.
 */
import { describe, expect, it } from 'vitest';
import { refusedWith } from './auth_test_kit';
import { home, namesIn, query, readTasksOnce, readTasksToEnd, ROOTS, SPECIAL_FOLDER, useFileDevice, type FileDevice } from './file_test_kit';

const files = useFileDevice();

const pathItem = (path: string, is_dir = false) => ({ path, is_dir });
const taskIds = async (answer: Promise<{ tasks: string[] }>) => (await answer).tasks;
/**
 * The result is undefined when the folder lists no such name; otherwise it carries the id and type
 * of a task working on the item.
 */
const itemOf = async (device: FileDevice, folder: string, name: string) =>
  (
    await device.data<{ contents: { name: string; task_id: string | null; task_type: string | null }[] }>('GET', `/file/vfs/file${query({ path: folder })}`)
  ).contents.find((item) => item.name === name);

describe('deleting', () => {
  it('moves a file into the recycle bin through a task that shows on the file until it ends', async () => {
    const [id] = await taskIds(files.data('DELETE', '/file/vfs/file', { paths: [pathItem(home('/Documents/notes.txt'))], mode: 'auto' }));
    // This has to come before the first task read, while the file is still listed and marked with
    // its task.
    expect(await itemOf(files, home('/Documents'), 'notes.txt')).toMatchObject({ task_id: id, task_type: 'delete' });
    // Three reads finish the task: 1/3, 2/3, then complete at 1. An extra read placed between
    // these lines would shift the expected numbers.
    expect(await readTasksOnce(files, [id!])).toEqual([expect.objectContaining({ id, type: 'delete', status: 'active', progress: 1 / 3 })]);
    expect(await readTasksOnce(files, [id!])).toEqual([expect.objectContaining({ status: 'active', progress: 2 / 3 })]);
    expect(await readTasksOnce(files, [id!])).toEqual([expect.objectContaining({ status: 'complete', progress: 1 })]);
    expect(await namesIn(files, home('/Documents'))).not.toContain('notes.txt');
    const bin = await files.data<{ contents: { name: string }[] }>('GET', `/file/vfs/recyclebin${query({ path: '/', offset: 0, limit: 0 })}`);
    // old-draft.txt is in the bin from the start, so the deleted file joins it and does not
    // replace it.
    expect(bin.contents.map((item) => item.name)).toEqual(['notes.txt', 'old-draft.txt']);
  });

  it('deletes for good, and without a recycle bin on a mounted service', async () => {
    // One request covers two roots, and all returned ids are read to the end, so the check does
    // not depend on how the paths are spread over tasks.
    const ids = await taskIds(
      files.data('DELETE', '/file/vfs/file', { paths: [pathItem(home('/Empty'), true), pathItem(`/${ROOTS.samba}/Projects/plan.txt`)], mode: 'force_delete' }),
    );
    await readTasksToEnd(files, ids);
    // The mode here is "auto", which fills the bin for the user's own storage; on the mounted
    // service it must not.
    const [samba] = await taskIds(files.data('DELETE', '/file/vfs/file', { paths: [pathItem(`/${ROOTS.samba}/Projects`, true)], mode: 'auto' }));
    await readTasksToEnd(files, [samba!]);
    expect(await namesIn(files, home())).not.toContain('Empty');
    expect(await namesIn(files, `/${ROOTS.samba}`)).toEqual(['影片', '网络文档']);
    // The single entry is the seeded one, which shows that neither the forced deletion nor the one
    // on the service added anything.
    expect((await files.data<{ total: number }>('GET', `/file/vfs/recyclebin${query({ path: '/' })}`)).total).toBe(1);
  });

  it('refuses what does not exist and what may not be changed, and starts no task', async () => {
    const taskCount = async () => (await files.data<{ tasks: unknown[] }>('GET', '/file/tasks')).tasks.length;
    // The count is compared with its earlier value and not with zero, so tasks that already exist
    // do not disturb the check.
    const before = await taskCount();
    expect(await files.call('DELETE', '/file/vfs/file', { paths: [pathItem(home('/nope.txt'))], mode: 'auto' })).toEqual(refusedWith('NO_FILE'));
    expect(await files.call('DELETE', '/file/vfs/file', { paths: [pathItem(`/${ROOTS.image}/README.txt`)], mode: 'auto' })).toEqual(
      refusedWith('PERMISSION_DENIED'),
    );
    // The file is in another account's home, which is refused as a closed drive, unlike the
    // read-only image above, which may be seen but not changed.
    expect(await files.call('DELETE', '/file/vfs/file', { paths: [pathItem(`/${ROOTS.newbieHome}/home/Welcome.txt`)], mode: 'auto' })).toEqual(
      refusedWith('DRIVE_ACCESS_DENIED'),
    );
    expect(await taskCount()).toBe(before);
  });

  it('ends in "error" with its code when the device is switched to fail deletions, and changes nothing', async () => {
    // The switch makes deletions fail while they run, so the request itself is still accepted and
    // the error shows only in the task.
    await files.call('PUT', '/__test/file/switches', { task_failure: { type: 'delete', errcode: 'TASK_FILE_BUSY' } });
    const [id] = await taskIds(files.data('DELETE', '/file/vfs/file', { paths: [pathItem(home('/Documents/notes.txt'))], mode: 'auto' }));
    expect(await readTasksToEnd(files, [id!])).toEqual([expect.objectContaining({ status: 'error', errcode: 'TASK_FILE_BUSY' })]);
    expect(await namesIn(files, home('/Documents'))).toContain('notes.txt');
    await files.call('PUT', '/__test/file/switches', { task_failure: null });
    // With the switch cleared, the same deletion must succeed, which shows that the failed task
    // left no lasting mark on the file.
    const [next] = await taskIds(files.data('DELETE', '/file/vfs/file', { paths: [pathItem(home('/Documents/notes.txt'))], mode: 'auto' }));
    expect(await readTasksToEnd(files, [next!])).toEqual([expect.objectContaining({ status: 'complete' })]);
  });
});

describe('copying and moving', () => {
  it('copies into the same folder under a free name, the task showing the copy until it is made', async () => {
    const [id] = await taskIds(files.data('POST', '/file/vfs/copy', { dst_path: home('/Documents'), src_paths: [pathItem(home('/Documents/notes.txt'))] }));
    // The copy is already listed under its future name before any task read, so the free name is
    // settled when the request is accepted.
    expect(await itemOf(files, home('/Documents'), 'notes (1).txt')).toMatchObject({ task_id: id, task_type: 'copy' });
    const [task] = await readTasksToEnd(files, [id!]);
    // The item's progress is counted to 100, whereas the task's own progress runs from 0 to 1.
    expect(task).toMatchObject({ status: 'complete', dst_items: [{ path: home('/Documents/notes (1).txt'), is_dir: false, progress: 100 }] });
    expect(await namesIn(files, home('/Documents'))).toEqual(expect.arrayContaining(['notes.txt', 'notes (1).txt']));
    // Both "notes.txt" and "notes (1).txt" are taken by now, so the next free name is "notes
    // (2).txt". The type "save" makes the same kind of copy and is passed through to the task.
    const [again] = await taskIds(
      files.data('POST', '/file/vfs/copy', { dst_path: home('/Documents'), src_paths: [pathItem(home('/Documents/notes.txt'))], type: 'save' }),
    );
    expect(await readTasksToEnd(files, [again!])).toEqual([
      expect.objectContaining({ type: 'save', dst_items: [expect.objectContaining({ path: home('/Documents/notes (2).txt') })] }),
    ]);
  });

  it('moves a folder with everything in it, across roots too', async () => {
    const [id] = await taskIds(files.data('PUT', '/file/vfs/chanage-path', { dst_path: `/${ROOTS.pool}/home`, src_paths: [pathItem(SPECIAL_FOLDER, true)] }));
    await readTasksToEnd(files, [id!]);
    expect(await namesIn(files, `/${ROOTS.pool}/home/项目计划 & 预算 #1 (50%)`)).toEqual(['会议 纪要 #2 & 50%.txt']);
    expect(await namesIn(files, home('/Documents'))).not.toContain('项目计划 & 预算 #1 (50%)');
  });

  it('refuses a move into itself and onto a name that is taken', async () => {
    // The target lies inside the folder being moved, so carrying this out would place Photos below
    // itself.
    expect(await files.call('PUT', '/file/vfs/chanage-path', { dst_path: home('/Photos/2024'), src_paths: [pathItem(home('/Photos'), true)] })).toEqual(
      refusedWith('CANNOT_MOVE_TO_SELF'),
    );
    // This folder creates the clash for the next request. A move is refused on a taken name, while
    // a copy looks for a free one.
    await files.data('POST', '/file/vfs/create-directory', { path: home('/Empty/Photos') });
    expect(await files.call('PUT', '/file/vfs/chanage-path', { dst_path: home('/Empty'), src_paths: [pathItem(home('/Photos'), true)] })).toEqual(
      refusedWith('FILE_EXISTS'),
    );
  });

  it('ends a copy in "error" when its source is gone before it runs', async () => {
    // The copy is requested while its source still exists, so it is accepted. Only the removal is
    // then read to its end, which leaves the copy to run when the source is already gone.
    const [copy] = await taskIds(files.data('POST', '/file/vfs/copy', { dst_path: home('/Empty'), src_paths: [pathItem(home('/Documents/Report 2025.pdf'))] }));
    const [removal] = await taskIds(files.data('DELETE', '/file/vfs/file', { paths: [pathItem(home('/Documents/Report 2025.pdf'))], mode: 'force_delete' }));
    await readTasksToEnd(files, [removal!]);
    expect(await readTasksToEnd(files, [copy!])).toEqual([expect.objectContaining({ status: 'error', errcode: 'TASK_FILE_NOT_EXISTS' })]);
    // The listing must also lose the entry that stood for the unfinished copy.
    expect(await namesIn(files, home('/Empty'))).toEqual([]);
  });
});
