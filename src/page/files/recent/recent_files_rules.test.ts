/*
 * Checks the pure rules behind the "全选" row and the viewer's start index. Three sample files,
 * built once, serve both groups, and the viewer cases put a folder between them.
 */
import { describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { isAllSelected, selectAllOf, viewerStartOf } from './recent_files_rules';

const item = (name: string, isDir = false) => VfsFileListDataDataContents.create({ name, path: `/u/home/${name}`, isDir });
const [a, b, c] = [item('a.pdf'), item('b.png'), item('c.txt')];
const list = [a, b, c];

describe('全选', () => {
  it.each([
    ['none selected', [], list, false],
    ['one missing', [c, a], list, false],
    ['all selected, in any order', [c, b, a], [], true],
  ] as const)('with %s', (_case, selection, after, ticked) => {
    expect([isAllSelected(list, selection), selectAllOf(list, selection)]).toEqual([ticked, after]);
  });

  it('selects in list order, with the list’s own items', () => {
    const all = selectAllOf(list, [b]);
    // `indexOf` compares by identity, so a copied item would show up here as -1.
    expect(all.map((each) => list.indexOf(each))).toEqual([0, 1, 2]);
  });

  it('does nothing on an empty list', () => {
    const selection = [a];
    expect(selectAllOf([], selection)).toBe(selection);
  });
});

describe('where the viewer opens', () => {
  const folder = item('Photos', true);
  // The folder takes index 1, so b starts at 2: the viewer's index counts folders too.
  const withFolder = [a, folder, b, c];

  // The second `item('c.txt')` is a separate object from c, so the match is by path and gives 3.
  it.each([
    ['the first file', a, 0],
    ['the third file, after a folder', b, 2],
    ['the last file', c, 3],
    ['a folder', folder, undefined],
    ['a file listed anew at its path since', item('c.txt'), 3],
    ['a file the list no longer holds', item('gone.txt'), undefined],
    ['a file without a path that is not listed', VfsFileListDataDataContents.create({ name: 'x', path: '' }), undefined],
  ] as const)('for %s', (_case, tapped, start) => {
    expect(viewerStartOf(withFolder, tapped)).toBe(start);
  });

  it('never opens outside the list', () => {
    for (const tapped of [...withFolder, item('gone.txt')]) {
      const start = viewerStartOf(withFolder, tapped);
      // The folder and gone.txt give undefined and are passed over.
      if (start !== undefined) expect(withFolder[start]?.path).toBe(tapped.path);
    }
  });
});
