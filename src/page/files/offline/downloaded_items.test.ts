/*
 * Checks how offline download records become the rows of a browsable file list. The first groups
 * cover two helpers: recognising old preview copies of share links, and cutting the root off a
 * path. The last group runs one set of records through `downloadedItemsOf` and then feeds the rows
 * to `buildCurrentLevelList`, so both steps are tested on the same data.
 */
import { describe, expect, it } from 'vitest';
import { OfflinePathRecord } from '../../../datas/offline/offline_path_record';
import { downloadedItemsOf, isLegacyPreviewCachePath, toRelativePath } from './downloaded_items';
import { buildCurrentLevelList } from './downloaded_tree';

const CREATED = new Date('2026-03-04T05:06:07Z');
/**
 * By default a finished, visible download of 42 bytes, so each record below names only what makes
 * it special.
 */
const record = (fields: Partial<OfflinePathRecord>) =>
  OfflinePathRecord.create({ saveLen: '42', saveFile: '/cache/x', createAt: CREATED, isFinish: true, hiddenFromTaskList: false, ...fields });

const SHARE = 'https://peer.example/file/zorshare/links/L1';

describe('legacy preview copies of share links', () => {
  // Both sides must match: an http or https address of a share link, and a saved file whose last
  // segment reads `files?path=` once decoded, in any letter case. The final row fails because its
  // last segment is `other.txt`.
  it.each([
    [`${SHARE}/files?path=/a.txt`, '/cache/u/files?path=%2Fa.txt', true],
    [`${SHARE.toUpperCase()}/x`, '/cache/u/FILES%3FPATH%3D%2Fa.txt', true],
    [`HTTP://peer/File/ZorShare/Links/L1`, '/cache/u/Files?Path=b', true],
    [`${SHARE}/x`, '/cache/u/a.txt', false],
    ['https://peer.example/file/vfs/x', '/cache/u/files?path=a', false],
    ['/file/zorshare/links/L1', '/cache/u/files?path=a', false],
    ['ftp://peer/file/zorshare/links/L1', '/cache/u/files?path=a', false],
    [`${SHARE}/x`, '/cache/files?path=a/other.txt', false],
  ])('%s saved as %s: %s', (path, saveFile, legacy) => expect(isLegacyPreviewCachePath(path, saveFile)).toBe(legacy));
});

describe('the path below its root', () => {
  // Outer spaces and leading slashes go first, then the root segment: "  //home/Downloads/x/a.txt
  // " loses "home". "/abc" is a root alone, so nothing remains.
  it.each([
    ['/home/a.txt', 'a.txt'],
    ['  //home/Downloads/x/a.txt ', 'Downloads/x/a.txt'],
    ['/abc', ''],
    ['', ''],
  ])('%j → %j', (path, relative) => expect(toRelativePath(path)).toBe(relative));
});

describe('the downloaded files of the two cache boxes', () => {
  // Only `c1` and `c6` survive: `c2` is unfinished, `c3` hidden, `c4` has no path below its root
  // and `c5` is a legacy preview copy.
  const cached = [
    record({ id: 'c1', path: '/home/a.txt' }),
    record({ id: 'c2', path: '/home/b.txt', isFinish: false }),
    record({ id: 'c3', path: '/home/c.txt', hiddenFromTaskList: true }),
    record({ id: 'c4', path: '/abc' }),
    record({ id: 'c5', path: `${SHARE}/files?path=/p.txt`, saveFile: '/cache/u/c5/files?path=%2Fp.txt' }),
    record({ id: 'c6', path: '/home/noext', saveLen: 'many' }),
  ];
  // Both files share the folder's id `f1` and differ by `uuid`. The first is listed although
  // unfinished, unlike a single file; the second is hidden and drops out.
  const folderFiles = [
    record({ id: 'f1', uuid: 'ff1', path: '/home/Downloads/x/a.txt', isFinish: false, saveLen: '7' }),
    record({ id: 'f1', uuid: 'ff2', path: '/home/Downloads/y.txt', hiddenFromTaskList: true }),
  ];
  const items = downloadedItemsOf(cached, folderFiles);

  it('lists finished single files and every file of a cached folder, single files first, leaving out hidden, legacy and root-less records', () => {
    // A single file takes its record's id as `uuid` and has no fingerprint; a folder's file keeps
    // its own `uuid` and carries the folder's id as fingerprint.
    expect(items.map((item) => [item.path, item.uuid, item.fingerprint])).toEqual([
      ['/home/a.txt', 'c1', undefined],
      ['/home/noext', 'c6', undefined],
      ['/home/Downloads/x/a.txt', 'ff1', 'f1'],
    ]);
  });

  it('builds each row from its record', () => {
    expect(items[0]).toMatchObject({ name: 'a.txt', ext: 'txt', size: 42, isDir: false, modify: CREATED.getTime(), source: 'cache_offline' });
    expect(items[0]?.xattr).toMatchObject({ thumb: true, sysdir: false, virtual: false });
    // A length that is no number gives an undefined size, and a name without a dot serves as its
    // own extension.
    expect(items[1]).toMatchObject({ name: 'noext', ext: 'noext', size: undefined });
    expect(items[2]).toMatchObject({ name: 'a.txt', size: 7 });
  });

  it('shows the file directly under a root at the top level, and the deeper one two folder levels down', () => {
    // The folder row is named after the root "home" but its path already reaches "home/Downloads".
    // Passing a folder row's path back in lists the next level. Folder paths have no leading
    // slash, while files keep their full path.
    expect(buildCurrentLevelList(items, '', undefined).map((item) => [item.isDir, item.path, item.name])).toEqual([
      [true, 'home/Downloads', 'home'],
      [false, '/home/a.txt', 'a.txt'],
      [false, '/home/noext', 'noext'],
    ]);
    expect(buildCurrentLevelList(items, 'home/Downloads', undefined).map((item) => [item.path, item.name])).toEqual([['home/Downloads/x', 'x']]);
    expect(buildCurrentLevelList(items, 'home/Downloads/x', undefined).map((item) => item.path)).toEqual(['/home/Downloads/x/a.txt']);
  });
});
