/*
 * Checks how a flat list of downloaded files is turned into one level of a folder tree, how a root
 * gets its shown name, and which files count as lying below a folder. The functions under test are
 * pure, so each case passes in its rows and roots and compares the result. Level results are
 * compared as ordered lists, so a wrong sort order fails as surely as a missing entry.
 */
import { describe, expect, it } from 'vitest';
import { DriveListDataContents } from '../../../datas/file/drive_list_data';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { buildCurrentLevelList, driveNameOf, liesAtOrBelow } from './downloaded_tree';

/**
 * The fixed modify of 1 is what a folder entry made from such a file takes over, which the tests
 * below rely on.
 */
const file = (path: string) => VfsFileListDataDataContents.create({ name: path.split('/').at(-1), path, isDir: false, modify: 1 });
const rows = (items: readonly VfsFileListDataDataContents[]) => items.map((item) => [item.isDir === true ? 'dir' : 'file', item.path, item.name]);

const ROOTS = [
  DriveListDataContents.create({ uuid: 'home', type: 'user', name: 'admin' }),
  DriveListDataContents.create({ uuid: 'pub', type: 'public' }),
  DriveListDataContents.create({ uuid: 'disk1', type: 'pool', name: '硬盘一' }),
  DriveListDataContents.create({ uuid: '0123456789ab', type: 'pool' }),
];

describe('one level of the downloaded-files tree', () => {
  // The order is deliberately not the sorted one: x/a.txt comes before /home/a.txt and b.txt comes
  // last, so the expected lists hold only if the builder groups and sorts by itself.
  const all = [
    file('/home/Downloads/x/a.txt'),
    file('/home/a.txt'),
    file('/home/Downloads/Music/b.mp3'),
    file('/home/Music/c.mp3'),
    file('/9f3c2a716b4e4d8a/Photos/d.jpg'),
    file('/home/Downloads/b.txt'),
  ];

  // Both home entries share one name, so the stable sort leaves them in the order their first
  // files came: Downloads before Music. The unknown root sorts ahead because a digit has a lower
  // code unit than a Chinese character.
  it.each([
    [
      'the top level: one entry per root and first folder, named after the root, then the files directly under a root',
      '',
      [
        ['dir', '9f3c2a716b4e4d8a/Photos', '9f3c2a71'],
        ['dir', 'home/Downloads', '我的云盘'],
        ['dir', 'home/Music', '我的云盘'],
        ['file', '/home/a.txt', 'a.txt'],
      ],
    ],
    [
      'a first folder: its sub-folders (built-in ones by their names) before its files',
      'home/Downloads',
      [
        ['dir', 'home/Downloads/x', 'x'],
        ['dir', 'home/Downloads/Music', '音乐'],
        ['file', '/home/Downloads/b.txt', 'b.txt'],
      ],
    ],
    ['a deeper folder, asked with slashes around it', '/home/Downloads/x/', [['file', '/home/Downloads/x/a.txt', 'a.txt']]],
    ['a folder without downloads', 'home/Video', []],
  ])('%s', (_case, currentPath, expected) => {
    expect(rows(buildCurrentLevelList(all, currentPath, ROOTS))).toEqual(expected);
  });

  it('gives a folder entry the time of the file that made it, and sorts entries by name in code-unit order', () => {
    // Code units put capitals first: B (66), a (97), b (98), and Z.txt before a.txt. A
    // locale-aware sort would give another order.
    const level = buildCurrentLevelList([file('/r/F/b/1'), file('/r/F/a/2'), file('/r/F/B/3'), file('/r/F/Z.txt'), file('/r/F/a.txt')], 'r/F', undefined);
    expect(level.map((item) => item.name)).toEqual(['B', 'a', 'b', 'Z.txt', 'a.txt']);
    expect(level[0]).toMatchObject({ path: 'r/F/B', isDir: true, source: 'cache_offline', modify: 1 });
  });

  it('keeps the first file that makes an entry', () => {
    const first = file('/r/F/a/1');
    // The second file keeps modify 1, so a result of 7 proves that the later file did not
    // overwrite the entry.
    first.modify = 7;
    expect(buildCurrentLevelList([first, file('/r/F/a/2')], 'r/F', undefined)).toHaveLength(1);
    expect(buildCurrentLevelList([first, file('/r/F/a/2')], 'r/F', undefined)[0]?.modify).toBe(7);
  });
});

describe('the name of a root at the top level', () => {
  // The user and shared roots are named by their kind even where a name such as admin is set; the
  // cut to 8 characters is the last resort.
  it.each([
    ['the user root by its kind', 'home', ROOTS, '我的云盘'],
    ['the shared root by its kind, without a name', 'pub', ROOTS, '共享空间'],
    ['another root by its own name', 'disk1', ROOTS, '硬盘一'],
    ['a listed root without a name: its uuid cut to 8', '0123456789ab', ROOTS, '01234567'],
    ['an unknown root: its uuid cut to 8', 'abcdefghijk', ROOTS, 'abcdefgh'],
    ['an unknown short uuid as it is', 'abc', ROOTS, 'abc'],
    ['no root list at all', '0123456789ab', undefined, '01234567'],
  ])('%s', (_case, uuid, roots, name) => expect(driveNameOf(uuid, roots)).toBe(name));
});

describe('what lies below the current folder', () => {
  // DownloadsOld begins with the same letters as Downloads, so it is ruled out only because the
  // comparison includes the slash after the folder. The folder itself counts as below itself.
  it.each([
    ['/home/Downloads/x/a.txt', 'home/Downloads', true],
    ['/home/Downloads', 'home/Downloads', true],
    ['/home/DownloadsOld/a.txt', 'home/Downloads', false],
    ['/home/a.txt', 'home/Downloads', false],
    ['/home/a.txt', '', true],
  ])('%s below «%s»: %s', (path, current, below) => expect(liesAtOrBelow(file(path), current)).toBe(below));
});
