/*
 * Exercises the routes for recently used items and the clipboard, parsing their lists with the
 * app's own data classes so that device and app must agree on the format. The tests share one
 * device setup but count on fresh scenario data: Sunset.png, deleted in one test, is listed again
 * in the next. Deleting only starts a task, so a test reads that task to its end before it expects
 * the item to be gone.
 */
import { describe, expect, it } from 'vitest';
import { ClipboardListData } from '../../src/datas/file/clipboard_list_data';
import { VfsFileListDataData } from '../../src/datas/file/vfs_file_list_data';
import { markClock } from '../clock_test_kit';
import { SCENARIO_WRITTEN_AT } from '../test_device';
import { refusedWith } from './auth_test_kit';
import { home, query, readTasksToEnd, SPECIAL_FILE, useFileDevice } from './file_test_kit';

// At the scenario's own moment, where its recent files were used when it says.
const files = useFileDevice({ now: SCENARIO_WRITTEN_AT });
const DAY_MS = 24 * 3600 * 1000;
/**
 * A reply without contents counts as an empty list here.
 */
const recents = async (type: 'file' | 'dir') =>
  VfsFileListDataData.fromJson(await files.data('GET', `/file/vfs/access-record/file${query({ type })}`)).contents ?? [];

describe('recently used files and folders', () => {
  it('lists the recent files and folders apart, newest first, and records a new use in front', async () => {
    expect((await recents('file')).map((item) => item.name)).toEqual(['Report 2025.pdf', 'Sunset.png']);
    expect((await recents('dir')).map((item) => item.name)).toEqual(['Documents', 'Photos']);
    // The mark is taken before the two uses, because the times expected for them below come from
    // it.
    const clock = markClock(files.device());
    await files.data('POST', '/file/vfs/access-record/file', { path: SPECIAL_FILE, type: 'file' });
    await files.data('POST', '/file/vfs/access-record/file', { path: home('/Photos/Sunset.png'), type: 'file' });
    const listed = await recents('file');
    // The later use stands first. Sunset.png was listed already and moves to the front instead of
    // appearing twice, since recording drops an older entry of the same path and type: three rows,
    // not four.
    expect(listed.map((item) => [item.path, item.lastUsage])).toEqual([
      [home('/Photos/Sunset.png'), clock.ms()],
      [SPECIAL_FILE, clock.ms()],
      [home('/Documents/Report 2025.pdf'), SCENARIO_WRITTEN_AT - DAY_MS],
    ]);
    // Recording a file also writes the same moment into its node as the access time.
    expect(listed[0]).toMatchObject({ access: listed[0]!.lastUsage });
  });

  it('refuses a folder recorded as a file, and leaves out what is gone', async () => {
    // The folder exists, so the refusal comes from the mismatch of type and not from a missing
    // path, which would give NO_FILE.
    expect(await files.call('POST', '/file/vfs/access-record/file', { path: home('/Photos'), type: 'file' })).toEqual(refusedWith('INVALID_PARAMETER'));
    const { tasks } = await files.data<{ tasks: string[] }>('DELETE', '/file/vfs/file', {
      paths: [{ path: home('/Photos/Sunset.png'), is_dir: false }],
      mode: 'force_delete',
    });
    await readTasksToEnd(files, tasks);
    // The listing checks at reading time whether a recent path still exists.
    expect((await recents('file')).map((item) => item.name)).toEqual(['Report 2025.pdf']);
  });

  it('shows the task working on a recent file until it ends', async () => {
    const { tasks } = await files.data<{ tasks: string[] }>('DELETE', '/file/vfs/file', {
      paths: [{ path: home('/Photos/Sunset.png'), is_dir: false }],
      mode: 'auto',
    });
    // The task has not been read yet, so the file is still in place and its row carries the task's
    // id.
    expect((await recents('file')).map((item) => [item.name, item.taskId ?? null])).toEqual([
      ['Report 2025.pdf', null],
      ['Sunset.png', tasks[0]],
    ]);
    await readTasksToEnd(files, tasks);
    expect((await recents('file')).map((item) => item.name)).toEqual(['Report 2025.pdf']);
  });

  it('records a drive’s top folder as a recent folder, shown under the drive’s name', async () => {
    await files.data('POST', '/file/vfs/access-record/file', { path: home(''), type: 'dir' });
    const [first] = await recents('dir');
    expect([first?.path, first?.isDir]).toEqual([home(''), true]);
    expect(first?.name).not.toBe('');
    // As a file, the top folder gets no exemption from the node lookup, and the tree has no node
    // for it.
    expect(await files.call('POST', '/file/vfs/access-record/file', { path: home(''), type: 'file' })).toEqual(refusedWith('NO_FILE'));
  });
});

describe('the device clipboard', () => {
  it('keeps the copied entries for every folder to paste into, but not into itself', async () => {
    await files.data('POST', '/file/clipboard/record', {
      paths: [
        { path: home('/Photos'), is_dir: true },
        { path: SPECIAL_FILE, is_dir: false },
      ],
    });
    // The app appends the folder unencoded: a plain path arrives as it is.
    const into = ClipboardListData.fromJson(await files.data('GET', `/file/clipboard/record?path=${home('/Empty')}`));
    expect(into.pasteSources.map((entry) => [entry.path, entry.is_dir])).toEqual([
      [home('/Photos'), true],
      [SPECIAL_FILE, false],
    ]);
    // /Photos/2024 lies within the copied /Photos, so that entry is left out of this answer, while
    // the answer for /Empty above had both.
    const intoItself = ClipboardListData.fromJson(await files.data('GET', `/file/clipboard/record${query({ path: home('/Photos/2024') })}`));
    expect(intoItself.pasteSources.map((entry) => entry.path)).toEqual([SPECIAL_FILE]);
    expect(await files.call('POST', '/file/clipboard/record', { paths: [{ path: home('/nope'), is_dir: false }] })).toEqual(refusedWith('NO_FILE'));
  });
});
