/*
 * Pins the edge cases of `posixDirname`: root, bare names, the empty path, and slashes that are
 * trailing or doubled.
 */
import { describe, expect, it } from 'vitest';
import { posixDirname } from './posix_dirname';

describe('posixDirname', () => {
  it.each([
    ['/pool/home/文档库/a.txt', '/pool/home/文档库'],
    ['/a.txt', '/'],
    ['/', '/'],
    ['//', '/'],
    ['a.txt', '.'],
    ['', '.'],
    ['/pool/dir/', '/pool'],
    ['/pool//dir//x', '/pool//dir'],
  ])('%j → %j', (path, parent) => {
    expect(posixDirname(path)).toBe(parent);
  });
});
