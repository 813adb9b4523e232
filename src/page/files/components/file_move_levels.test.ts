/*
 * Checks how a chosen path is turned into the picker's stack of folder pages. A small table of
 * roots stands in for the device, and each case compares path, title and back label of every
 * level, root first. The last test covers a path whose root is not in the table.
 */
import { describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { StorageRootInfo } from '../../../helps/format/device_paths';
import { SAMPLE_ROOT, sampleRootPath } from '../testing/sample_roots';
import { fileMoveLevels } from './file_move_levels';

const ROOTS: ReadonlyMap<string, StorageRootInfo> = new Map([
  [SAMPLE_ROOT.user, { type: 'user', name: 'home' }],
  [SAMPLE_ROOT.pool, { type: 'pool', name: '存储池' }],
  [SAMPLE_ROOT.webdav, { type: 'webdav', name: '网盘' }],
]);
/**
 * Paths begin with a slash, so part 0 of the split is empty and part 1 is the root's key. An empty
 * path has no part 1 and finds no root.
 */
const lookup = (path: string) => ROOTS.get(path.split('/')[1] ?? '');
const USER = sampleRootPath('user');
const source = (path: string) => VfsFileListDataDataContents.create({ path, isDir: true });

describe('fileMoveLevels', () => {
  it.each([
    ['a user root', USER, [[USER, '我的云盘', '云盘']]],
    [
      'a folder two below the user root (built-in names shown)',
      `${USER}/Documents/会议`,
      [
        [USER, '我的云盘', '云盘'],
        [`${USER}/Documents`, '文档', '我的云盘'],
        [`${USER}/Documents/会议`, '会议', '文档'],
      ],
    ],
    [
      'a pool folder',
      `${sampleRootPath('pool')}/备份`,
      [
        [sampleRootPath('pool'), '存储池', '云盘'],
        [`${sampleRootPath('pool')}/备份`, '备份', '存储池'],
      ],
    ],
    [
      'a folder of a mounted service (one root segment)',
      `${sampleRootPath('webdav')}/共享`,
      [
        [sampleRootPath('webdav'), '网盘', '云盘'],
        [`${sampleRootPath('webdav')}/共享`, '共享', '网盘'],
      ],
    ],
  ])('opens %s level by level', (_, path, levels) => {
    // Each path extends the one before it by a part, and each back label repeats the previous
    // title.
    expect(fileMoveLevels(path, [], lookup).map((level) => [level.path, level.title, level.returnText])).toEqual(levels);
  });

  it('starts from the first source item when the chosen root is not known, and opens nothing without one', () => {
    const unknown = `${sampleRootPath('unknown')}/x`;
    // The unknown path gives way to the source item's path. Its last part "." is kept as a level
    // of its own, so three pages result.
    expect(fileMoveLevels(unknown, [source(`${USER}/Downloads/.`)], lookup).map((level) => level.title)).toEqual(['我的云盘', '下载', '.']);
    expect(fileMoveLevels(unknown, [], lookup)).toEqual([]);
  });
});
