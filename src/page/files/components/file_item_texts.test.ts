/*
 * Checks the secondary texts of file rows and tiles and the extension written on a tile's icon.
 * Items are built with just the fields a case needs, and a fixed clock and a small root table
 * stand in for the surroundings, so the expected strings can be written out literally.
 */
import { describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents as Item } from '../../../datas/file/vfs_file_list_data';
import { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { rowSubtitle, tileExtensionOf, tileLines, type FileItemTextContext } from './file_item_texts';

/**
 * Months count from 0, so 11 is December and 4 below is May. The dates are built in local time,
 * which keeps the expected texts the same in any time zone.
 */
const NOW = new Date(2026, 11, 27, 12, 0);
const MAY_3 = new Date(2026, 4, 3, 9, 5).getTime();
const TODAY = new Date(2026, 11, 27, 8, 7).getTime();
const ROOTS: Record<string, string> = { '/u': 'user', '/p': 'public' };
/**
 * The first two characters of the path select the root: /u/x gives user, /p/x gives public, and an
 * item without a path gives undefined. Passing `now` keeps the 8:07 of the same day from depending
 * on the real date.
 */
const context = (isRecent = false): FileItemTextContext => ({ isRecent, now: NOW, rootTypeOf: (path) => ROOTS[path.slice(0, 2)] });
/**
 * Only `completedLen` decides the text: 0 reads as waiting and 5 as running, whatever the total.
 */
const upload = (completedLen: number) => RangeUploadEntity.create({ destPath: '/u/a.zip', completedLen, totalLen: 100 });

describe('rowSubtitle', () => {
  // The cases follow the order in `rowSubtitle`: an upload replaces the whole line, then cache
  // text, then a task, and only then the size. The size part carries its own separator, so an item
  // without a time reads " - 1 KB" with the leading space. Size 0 is written as 0 KB, while an
  // undefined size adds nothing. 我的云盘 needs both the drive name home and a user root, so home
  // under /p keeps its name.
  it.each([
    ['a file: time and size', Item.create({ modify: MAY_3, size: 2048, path: '/u/a.txt' }), {}, false, '2026/5/3 - 2 KB'],
    ['a file of size 0', Item.create({ modify: MAY_3, size: 0 }), {}, false, '2026/5/3 - 0 KB'],
    ['a file without a size', Item.create({ modify: MAY_3 }), {}, false, '2026/5/3'],
    ['a folder never shows a size', Item.create({ modify: MAY_3, size: 4096, isDir: true }), {}, false, '2026/5/3'],
    ['a moment of today', Item.create({ modify: TODAY }), {}, false, '8:07'],
    ['no time at all', Item.create({ size: 1024 }), {}, false, ' - 1 KB'],
    ['last use only when modify is missing', Item.create({ lastUsage: MAY_3 }), {}, false, '2026/5/3'],
    ['a recent item takes its last use first', Item.create({ modify: MAY_3, lastUsage: TODAY }), {}, true, '8:07'],
    ['the user root reads 我的云盘', Item.create({ modify: MAY_3, driveName: 'home', path: '/u/x' }), {}, false, '2026/5/3 - 我的云盘'],
    ['the public root reads 共享空间', Item.create({ modify: MAY_3, driveName: 'public', path: '/p/x' }), {}, false, '2026/5/3 - 共享空间'],
    ['another drive keeps its name', Item.create({ modify: MAY_3, driveName: 'home', path: '/p/x' }), {}, false, '2026/5/3 - home'],
    ['a shared item shows its short date', Item.create({ expireAt: MAY_3, createAt: MAY_3, size: 1024 }), {}, false, '2026/5/3 - 1 KB'],
    ['a paused share', Item.create({ expireAt: MAY_3, createAt: MAY_3, shareState: 'pause' }), {}, false, '任务暂停'],
    ['a device task', Item.create({ modify: MAY_3, taskType: 'archive-compress', size: 1 }), {}, false, '2026/5/3 - 压缩中...'],
    ['an unknown task', Item.create({ modify: MAY_3, taskType: 'rename' }), {}, false, '2026/5/3 - 任务中...'],
    ['a waiting upload', Item.create({ modify: MAY_3 }), { upload: upload(0) }, false, '等待上传'],
    ['a running upload', Item.create({ modify: MAY_3 }), { upload: upload(5) }, false, '上传中...'],
    ['a copy being cached', Item.create({ modify: MAY_3, size: 9 }), { cacheText: '1 MB/2 MB' }, false, '2026/5/3 - 1 MB/2 MB'],
  ])('%s', (_case, item, transfer, isRecent, expected) => {
    expect(rowSubtitle(item, transfer, context(isRecent))).toBe(expected);
  });
});

describe('tileLines', () => {
  // A tile differs from a row in several ways: size 0 becomes "--", a missing time also becomes
  // "--", and a shared item keeps only its size line. The task case shows the date twice because
  // the size line is replaced by time plus task text. Of "50% · 1 MB/2 MB" just the part after the
  // last " · " remains.
  it.each([
    ['a file', Item.create({ modify: MAY_3, size: 2048, driveName: 'home', path: '/u/a' }), {}, ['2026/5/3', '我的云盘', '2 KB']],
    ['a file of size 0 and no time', Item.create({ size: 0 }), {}, ['--', '--']],
    ['a folder has no size line', Item.create({ modify: MAY_3, isDir: true }), {}, ['2026/5/3']],
    ['a shared item: only its size line', Item.create({ expireAt: MAY_3, size: 1024, modify: MAY_3 }), {}, ['1 KB']],
    ['a device task', Item.create({ modify: MAY_3, taskType: 'copy' }), {}, ['2026/5/3', '2026/5/3 - 复制中...']],
    ['a copy being cached: the last part of its text', Item.create({ modify: MAY_3 }), { cacheText: '50% · 1 MB/2 MB' }, ['2026/5/3', '1 MB/2 MB']],
  ])('%s', (_case, item, transfer, expected) => {
    expect(tileLines(item, transfer, context())).toEqual(expected);
  });
});

describe('tileExtensionOf', () => {
  // Each case makes the sources disagree where it can, to show which wins. The destination's mkv
  // beats the `ext` c, and md from notes.md beats txt. The name a.tar.gz splits into three parts,
  // so it is passed over and `ext` is used, with its leading dot removed.
  it.each([
    ['the saved share destination', Item.create({ name: 'a.b.c', ext: 'c', dstItems: [{ path: '/u/x/movie.mkv' }] }), 'mkv'],
    ['a name with one dot', Item.create({ name: 'notes.md', ext: 'txt' }), 'md'],
    ['a name with two dots takes ext', Item.create({ name: 'a.tar.gz', ext: '.gz' }), 'gz'],
    ['nothing known', Item.create({ name: 'README' }), '?'],
  ])('%s', (_case, item, expected) => {
    expect(tileExtensionOf(item)).toBe(expected);
  });
});
