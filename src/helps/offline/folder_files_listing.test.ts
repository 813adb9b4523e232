/*
 * Runs the recursive folder listing over a small in-memory device tree and checks the order of its
 * entries, their sizes added up and the folders it asks for. The lister handed in records each
 * path before it answers from the table, so the walk itself can be compared as well as its result.
 */
import { describe, expect, it } from 'vitest';
import { VfsFileListDataData } from '../../datas/file/vfs_file_list_data';
import { generateShortUuid } from '../format/short_uuid';
import { getFolderFilesRecursive } from './folder_files_listing';

type Item = { path: string; is_dir?: boolean; uuid?: string; size?: number };

/** Listings by folder; a folder missing here fails to list. */
const folders: Record<string, Item[]> = {
  '/r/top': [
    { path: '/r/top/x', is_dir: true, uuid: 'dx' },
    { path: '/r/top/1.txt', uuid: 'f1', size: 10 },
    { path: '/r/top/y', is_dir: true, uuid: 'dy' },
    { path: '/r/top/2.txt', uuid: '', size: 5 },
    { path: '/r/top/gone', is_dir: true, uuid: 'dg' },
    { path: '/r/top/nouuid', is_dir: true },
  ],
  '/r/top/x': [{ path: '/r/top/x/3.txt', uuid: 'f3', size: 1 }],
  '/r/top/y': [
    { path: '/r/top/y/z', is_dir: true, uuid: 'dz' },
    { path: '/r/top/y/4.txt', uuid: 'f4', size: 2 },
  ],
  '/r/top/y/z': [{ path: '/r/top/y/z/5.txt', uuid: 'f5', size: 3 }],
  '/r/top/nouuid': [{ path: '/r/top/nouuid/6.txt', uuid: 'f6', size: 100 }],
};

/**
 * Filled by `list` in call order and never cleared, so another test sharing it would also see
 * these paths.
 */
const listed: string[] = [];
const list = (path: string) => {
  listed.push(path);
  const items = folders[path];
  return Promise.resolve(VfsFileListDataData.fromJson(items === undefined ? {} : { contents: items }));
};

describe('getFolderFilesRecursive', () => {
  it('lists own files first, then the subfolders last-listed first, each depth first', async () => {
    // x, y and gone are stacked in that order, so gone is popped first, then y, whose subfolder z
    // lands on top of x.
    const { entries, totalBytes } = await getFolderFilesRecursive('/r/top', list);
    expect(entries).toEqual([
      { key: 'top/1.txt', uuid: 'f1', remotePath: '/r/top/1.txt' },
      { key: 'top/2.txt', uuid: generateShortUuid('/r/top/2.txt'), remotePath: '/r/top/2.txt' },
      { key: 'top/y/4.txt', uuid: 'f4', remotePath: '/r/top/y/4.txt' },
      { key: 'top/y/z/5.txt', uuid: 'f5', remotePath: '/r/top/y/z/5.txt' },
      { key: 'top/x/3.txt', uuid: 'f3', remotePath: '/r/top/x/3.txt' },
    ]);
    // 10 + 5 from the top folder, 2 + 3 from y and z, 1 from x; the 100 bytes in nouuid are not
    // counted.
    expect(totalBytes).toBe(21);
    // A folder that cannot be listed is left out; one without a uuid is not entered.
    expect(listed).toEqual(['/r/top', '/r/top/gone', '/r/top/y', '/r/top/y/z', '/r/top/x']);
  });
});
