/*
 * Searches file names through the index route, across all drives or below one folder, and checks
 * matching, order and the task shown on a hit. Results are parsed with the app's listing class, as
 * for an ordinary folder.
 */
import { describe, expect, it } from 'vitest';
import { VfsFileListDataData } from '../../src/datas/file/vfs_file_list_data';
import { refusedWith } from './auth_test_kit';
import { home, query, readTasksToEnd, ROOTS, SPECIAL_FILE, useFileDevice } from './file_test_kit';

const files = useFileDevice();
/**
 * Sorting by ascending name is the default, so that expected lists have a fixed order.
 */
const found = async (folder: string, keywords: string, order_by = 'name', order_direction = 'asc') =>
  VfsFileListDataData.fromJson(await files.data('GET', `/file/index/search${query({ folder, offset: 0, limit: 0, keywords, order_by, order_direction })}`))
    .contents ?? [];
const search = async (folder: string, keywords: string) => (await found(folder, keywords)).map((item) => item.path);

describe('file search', () => {
  it('finds names in every root of the user from "/", ignoring case', async () => {
    expect(await search('/', 'readme')).toEqual([`/${ROOTS.image}/README.txt`, `/${ROOTS.public}/home/共享文档/readme.txt`]);
    // The keywords hold characters with a meaning in URLs, so they must survive the query's
    // encoding.
    expect(await search('/', '#2 & 50%')).toEqual([SPECIAL_FILE]);
  });

  it('finds names below one folder only when given one', async () => {
    // Names decide the order, not paths: Snow.png from the subfolder 2024 comes between Beach.png
    // and Sunset.png.
    expect(await search(home('/Photos'), '.PNG')).toEqual([home('/Photos/Beach.png'), home('/Photos/2024/Snow.png'), home('/Photos/Sunset.png')]);
    expect(await files.call('GET', `/file/index/search${query({ folder: home('/nope'), keywords: 'a' })}`)).toEqual(refusedWith('NO_FILE'));
  });

  it('orders by the field and direction asked for', async () => {
    const named = async (order_by: string, order_direction: string) => (await found(home('/Photos'), 'n', order_by, order_direction)).map((item) => item.name);
    // The keyword "n" finds Beach.png too, through its extension.
    expect(await named('name', 'asc')).toEqual(['Beach.png', 'Snow.png', 'Sunset.png']);
    expect(await named('name', 'desc')).toEqual(['Sunset.png', 'Snow.png', 'Beach.png']);
  });

  it('shows the task working on a found item until it ends', async () => {
    const { tasks } = await files.data<{ tasks: string[] }>('DELETE', '/file/vfs/file', {
      paths: [{ path: home('/Photos/Beach.png'), is_dir: false }],
      mode: 'auto',
    });
    // The deletion has only started, so the file is still found and carries the task's id.
    expect((await found(home('/Photos'), 'beach')).map((item) => [item.name, item.taskId])).toEqual([['Beach.png', tasks[0]]]);
    await readTasksToEnd(files, tasks);
    expect(await found(home('/Photos'), 'beach')).toEqual([]);
  });
});
