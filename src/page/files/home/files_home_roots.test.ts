/*
 * Checks the pure functions that sort, search and shrink the root lists of the files home. One
 * list covering fourteen root types is split anew where a test needs it, and results are compared
 * by type, which also shows the order. The removal test compares list identity as well.
 */
import { describe, expect, it } from 'vitest';
import { DriveListDataContents } from '../../../datas/file/drive_list_data';
import { pendingMountOf, splitRoots, withoutRoot } from './files_home_roots';

/**
 * A root without a given uuid gets its type padded with zeros to 32 characters, so 'samba' is
 * followed by 27 zeros and its path is a slash and that uuid.
 */
const root = (type: string, uuid = type.padEnd(32, '0'), status = 'online') =>
  DriveListDataContents.create({ uuid, type, name: type, path: `/${uuid}`, status });
const types = (roots: readonly DriveListDataContents[]) => roots.map((each) => each.type);

const ROOTS = ['user', 'samba', 'public', 'pool', 'webdav', 'wexa', 'mnt', 'vcdrom', 'aliyun', 'baidu', 's3', 'ftp', 'sftp', 'other'].map((type) => root(type));

describe('the files home’s roots', () => {
  it('puts the mounted services apart from the device’s own roots, each in reply order', () => {
    const { localRoots, mountedRoots } = splitRoots(ROOTS);
    expect(types(localRoots)).toEqual(['user', 'public', 'pool', 'wexa', 'mnt', 'vcdrom', 'other']);
    expect(types(mountedRoots)).toEqual(['samba', 'webdav', 'aliyun', 'baidu', 's3', 'ftp', 'sftp']);
  });

  it.each([
    ['no pending mount', '', undefined],
    ['a mount not listed yet', 'f'.repeat(32), undefined],
    ['a listed mount, by the end of its path', 'samba'.padEnd(32, '0'), 'samba'],
  ])('finds %s', (_case, pending, found) => {
    expect(pendingMountOf(splitRoots(ROOTS).mountedRoots, pending)?.type).toBe(found);
  });

  it('takes an ejected disc image out of the local roots and any other root out of the mounted ones', () => {
    const roots = splitRoots(ROOTS);
    // The root is taken from the split lists because `withoutRoot` finds it by identity; an equal
    // copy would remove nothing.
    const disc = roots.localRoots.find((each) => each.type === 'vcdrom')!;
    const share = roots.mountedRoots.find((each) => each.type === 'samba')!;
    expect(types(withoutRoot(roots, disc).localRoots)).not.toContain('vcdrom');
    // `toBe` demands the very same array: the list that loses nothing is handed on, not rebuilt.
    expect(withoutRoot(roots, disc).mountedRoots).toBe(roots.mountedRoots);
    expect(types(withoutRoot(roots, share).mountedRoots)).not.toContain('samba');
    expect(withoutRoot(roots, share).localRoots).toBe(roots.localRoots);
  });
});
