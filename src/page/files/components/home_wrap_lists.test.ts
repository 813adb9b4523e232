/*
 * Checks homeWrapLists as a pure function: root and recent-folder entries go in, and the types or
 * names of what remains are compared in order. The first group covers which roots each mode
 * offers, the second which recent folders survive the source filter, the root filter and the
 * limit. Both groups also pass undefined for a list, which is how a failed load reaches the
 * function.
 */
import { describe, expect, it } from 'vitest';
import { DriveListDataContents } from '../../../datas/file/drive_list_data';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { PICKER_ROOTS, USER_HOME } from '../testing/picker_device';
import type { FileMoveMode } from './file_move_home_inputs';
import { homeWrapLists, MAX_RECENT_FOLDERS } from './home_wrap_lists';

const roots = PICKER_ROOTS.map((root) => DriveListDataContents.create(root));
/**
 * The default path lies below the user's home, so a folder made this way is not taken for that
 * root unless a test passes the root's own path.
 */
const recent = (name: string, source: string, path = `${USER_HOME}/${name}`) => VfsFileListDataDataContents.create({ name, source, path, isDir: true });
const types = (list: readonly DriveListDataContents[]) => list.map((root) => root.type);
const names = (list: readonly VfsFileListDataDataContents[]) => list.map((folder) => folder.name);

describe('the roots the storage home offers', () => {
  // Uploads lose both mnt and vcdrom, moves lose only vcdrom, and picturesOnly makes a difference
  // in pick mode alone.
  it.each<[FileMoveMode, boolean, string[]]>([
    ['upload', false, ['user', 'public', 'pool', 'wexa']],
    ['upload', true, ['user', 'public', 'pool', 'wexa']],
    ['move', false, ['user', 'public', 'pool', 'wexa', 'mnt']],
    ['move', true, ['user', 'public', 'pool', 'wexa', 'mnt']],
    ['pick', false, ['user', 'public', 'pool', 'wexa', 'mnt', 'vcdrom']],
    ['pick', true, ['user', 'public', 'pool', 'wexa', 'mnt']],
  ])('mode %j, pictures only %j: local roots %j, every mounted service apart', (mode, picturesOnly, local) => {
    const lists = homeWrapLists(roots, [], { mode, picturesOnly });
    expect([types(lists.localRoots), types(lists.mountedRoots)]).toEqual([local, ['webdav', 'samba']]);
  });

  // Without roots there are no root paths to compare with, and move mode accepts any source, so
  // Documents stays.
  it('lists nothing but the recent folders when the root list failed', () => {
    const lists = homeWrapLists(undefined, [recent('Documents', 'user')], { mode: 'move', picturesOnly: false });
    expect([lists.localRoots, lists.mountedRoots, names(lists.recentFolders)]).toEqual([[], [], ['Documents']]);
  });
});

describe('the recent folders the storage home offers', () => {
  const bySource = ['user', 'pool', 'public', 'wexa', 'mnt', 'samba', 'aliyun'].map((source) => recent(source, source));

  // Move and pick end with the same five by different ways: move accepts all seven sources and the
  // limit cuts samba and aliyun, while pick already rejects samba as a mounted service.
  it.each<[FileMoveMode, string[]]>([
    ['upload', ['user', 'pool', 'public']],
    ['move', ['user', 'pool', 'public', 'wexa', 'mnt']],
    ['pick', ['user', 'pool', 'public', 'wexa', 'mnt']],
  ])('mode %j keeps the sources %j (the first five)', (mode, kept) => {
    expect(names(homeWrapLists(roots, bySource, { mode, picturesOnly: false }).recentFolders)).toEqual(kept);
  });

  // The root must be dropped before the limit applies: cutting first would keep home and f0 to f3,
  // leaving four folders once home went.
  it('keeps the first five of seven in reply order, and never a root itself', () => {
    const seven = Array.from({ length: 7 }, (_, index) => recent(`f${index}`, 'user'));
    const withRoot = [recent('home', 'user', USER_HOME), ...seven];
    expect(names(homeWrapLists(roots, withRoot, { mode: 'move', picturesOnly: false }).recentFolders)).toEqual(['f0', 'f1', 'f2', 'f3', 'f4']);
    expect(MAX_RECENT_FOLDERS).toBe(5);
  });

  it('lists none when the recent list failed', () => {
    expect(homeWrapLists(roots, undefined, { mode: 'move', picturesOnly: false }).recentFolders).toEqual([]);
  });
});
