/*
 * Checks the path shown to the user and the parts of the path bar against one shared table of
 * storage roots.
 */
import { describe, expect, it } from 'vitest';
import { formatFilePath, splitPath, type StorageRootInfo, type StorageRootLookup } from './device_paths';

/**
 * 32 hex digits in mixed case, the form of first segment that is replaced for root types outside
 * the named ones.
 */
const HEX = 'a'.repeat(16) + 'B'.repeat(16);
/**
 * The "$1" in the usb name would be altered if the label were used as a plain replacement string.
 */
const ROOTS: Record<string, StorageRootInfo> = {
  U: { type: 'user', name: 'home' },
  P: { type: 'public', name: 'public' },
  W: { type: 'wexa', name: 'wexa' },
  R: { type: 'recycle', name: 'recycle' },
  Q: { type: 'pool', name: 'Pool 1' },
  [HEX]: { type: 'usb', name: 'U盘$1' },
};
const roots: StorageRootLookup = (path) => ROOTS[path.split('/')[1] ?? ''];

describe('formatFilePath', () => {
  // «Bookshelf» stays untranslated because a known folder must end the path or be followed by "/";
  // «Photos/Uploads» must be tried before «Photos».
  it.each([
    ['/U/home/Books/a.epub', false, '我的云盘/图书/a.epub'],
    ['/U/home/Books/a.epub', true, '我的云盘/图书'],
    ['/U/home/Books', false, '我的云盘/图书'],
    ['/U/home/Bookshelf/x', false, '我的云盘/Bookshelf/x'],
    ['/U/home/Photos/Uploads/1.jpg', false, '我的云盘/照片/默认相册/1.jpg'],
    ['/U/home/Photos/2024', false, '我的云盘/照片/2024'],
    ['/U/home/trash', false, '我的云盘/最近删除'],
    ['/P/home/Music/x.mp3', false, '共享空间/音乐/x.mp3'],
    ['/W/home/Documents', false, '智能资料库/文档'],
    ['/R/recycle/a', false, '我的云盘/a'],
    ['/Q/home/Video/m.mkv', false, 'Pool 1/影视/m.mkv'],
    [`/${HEX}/dir/f`, false, 'U盘$1/dir/f'],
    ['/unknown/home/Books', false, '/unknown/home/Books'],
    ['', false, ''],
  ])('«%s» (parent only %s) → «%s»', (path, parentOnly, shown) => expect(formatFilePath(path, roots, parentOnly)).toBe(shown));
});

describe('splitPath', () => {
  // A recycle root contributes one segment to the first part, unlike user and pool roots.
  it.each([
    ['/U/home/Books/a.epub', ['/U/home', 'Books', 'a.epub']],
    ['/Q/home', ['/Q/home']],
    ['/R/recycle/a', ['/R', 'recycle', 'a']],
    [`/${HEX}/dir/f`, [`/${HEX}`, 'dir', 'f']],
    ['/unknown/x', ['/unknown', 'x']],
    ['', []],
  ])('«%s» → %j', (path, parts) => expect(splitPath(path, roots)).toEqual(parts));
});
