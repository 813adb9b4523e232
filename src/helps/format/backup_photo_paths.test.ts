/*
 * Checks the list of display paths built for one photo, with and without a same-photo lookup and
 * for a backed-up photo.
 */
import { describe, expect, it } from 'vitest';
import { formatBackupPhotoPaths } from './backup_photo_paths';
import type { StorageRootLookup } from './device_paths';

/**
 * Paths under neither prefix have no root, so they would be shown unchanged.
 */
const roots: StorageRootLookup = (path) =>
  path.startsWith('/U/') ? { type: 'user', name: 'home' } : path.startsWith('/P/') ? { type: 'public', name: 'public' } : undefined;

describe('formatBackupPhotoPaths', () => {
  // Only the first list, the device paths, may reach the output.
  const pair = [
    ['/U/home/Photos/b.jpg', '/P/home/Photos/c.jpg'],
    ['/virtual/1', '/virtual/2'],
  ];
  // The backed-up photo yields three equal texts: its own path and two device paths are each
  // replaced by the same backup label.
  it.each([
    ['the photo alone', { path: '/U/home/Photos/a.jpg' }, undefined, ['我的云盘/照片/a.jpg']],
    ['with the same-photo pair', { path: '/U/home/Photos/a.jpg' }, pair, ['我的云盘/照片/a.jpg', '我的云盘/照片/b.jpg', '共享空间/照片/c.jpg']],
    ['with a lookup of another shape', { path: '/U/home/Photos/a.jpg' }, [['/x']], ['我的云盘/照片/a.jpg']],
    [
      'a backed-up photo',
      { path: '/U/home/x', name: 'a.jpg', backup_name: 'Pixel' },
      pair,
      ['相册备份/Pixel/a.jpg', '相册备份/Pixel/a.jpg', '相册备份/Pixel/a.jpg'],
    ],
    ['no path', {}, undefined, ['']],
  ])('%s', (_case, photo, same, shown) => expect(formatBackupPhotoPaths(photo, same, roots)).toEqual(shown));
});
