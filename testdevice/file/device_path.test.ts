/*
 * Pins down which device paths and file names are accepted, how accepted paths are normalised, and
 * how a taken name gets a number, by calling the helpers directly.
 */
import { describe, expect, it } from 'vitest';
import { checkedName, extOf, freeName, parseDevicePath } from './device_path';

describe('device paths', () => {
  it.each([
    ['/root/a b/c', { root: 'root', segments: ['a b', 'c'], text: '/root/a b/c' }],
    ['/root/项目 & #1 (50%)/', { root: 'root', segments: ['项目 & #1 (50%)'], text: '/root/项目 & #1 (50%)' }],
    ['/root', { root: 'root', segments: [], text: '/root' }],
  ])('take %j apart', (path, parts) => {
    expect(parseDevicePath(path)).toEqual(parts);
  });

  // '/' fails for its empty root and '/root//a' for its empty middle segment.
  it.each(['', '/', 'root/a', '/root/../other', '/root/./a', '/root//a', '/..', '/root/a\u0000b', 42, null])('refuse %j', (path) => {
    expect(() => parseDevicePath(path)).toThrow(/INVALID_PATH/);
  });

  // The dot of '.profile' is at index 0 and starts no extension, so the number goes at the end.
  it.each([
    ['a.txt', ['a.txt'], 'a (1).txt'],
    ['a.txt', ['a.txt', 'a (1).txt'], 'a (2).txt'],
    ['folder', ['folder'], 'folder (1)'],
    ['.profile', ['.profile'], '.profile (1)'],
    ['free.txt', [], 'free.txt'],
  ])('give %j a free name among %j', (name, taken, free) => {
    expect(freeName('/r', name, (path) => taken.map((entry) => `/r/${entry}`).includes(path))).toBe(free);
  });

  it('read extensions and names as the device does', () => {
    expect([extOf('Report.PDF'), extOf('archive.tar.gz'), extOf('.profile'), extOf('notes')]).toEqual(['pdf', 'gz', '', '']);
    expect(() => checkedName('a/b')).toThrow(/INVALID_FILENAME_FORMAT/);
    expect(() => checkedName('..')).toThrow(/INVALID_FILENAME_FORMAT/);
    // The limit counts bytes: 86 characters of 3 UTF-8 bytes make 258, over 255, while 85 would
    // just fit.
    expect(() => checkedName('名'.repeat(86))).toThrow(/FILENAME_TOO_LONG/);
  });
});
