/*
 * Checks the shown names of storage roots and which root types count as mounted services.
 */
import { describe, expect, it } from 'vitest';
import { isMountedService, rootDisplayName } from './storage_roots';

describe('rootDisplayName', () => {
  // A known type wins over the root's own name, so "home" is not shown; without either, the result
  // is empty.
  it.each([
    [{ type: 'user', name: 'home' }, '我的云盘'],
    [{ type: 'public', name: 'public' }, '共享空间'],
    [{ type: 'wexa', name: 'wexa' }, '智能资料库'],
    [{ type: 'pool', name: '存储池' }, '存储池'],
    [{ type: 'mnt', name: 'U盘' }, 'U盘'],
    [{ type: 'samba', name: '办公室' }, '办公室'],
    [{ type: 'pool' }, ''],
    [{}, ''],
  ])('shows %j as %j', (root, shown) => expect(rootDisplayName(root)).toBe(shown));
});

describe('isMountedService', () => {
  // "Samba" is false because types are matched by exact case.
  it.each([
    ...['aliyun', 'baidu', 'samba', 'webdav', 's3', 'ftp', 'sftp'].map((type) => [type, true] as const),
    ...['user', 'public', 'pool', 'wexa', 'mnt', 'vcdrom', 'Samba', ''].map((type) => [type, false] as const),
    [undefined, false] as const,
  ])('%j: %j', (type, mounted) => expect(isMountedService(type)).toBe(mounted));
});
