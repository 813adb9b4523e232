/*
 * Checks the highlighted name for paths of different depth and the exact arguments both jumps give
 * the shell scope. Depth counts non-empty parts: `/u1/home/Video/` has three and gives the
 * library's title, `/u1/home/Video/纪录片` has four and gives its last part.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import { folderJumps, locationHighlight } from './media_folder_jumps';

describe('the name a folder’s "位置" highlights in the files tab', () => {
  it.each([
    ['a drive’s built-in top folder: the library’s title', '/u1/home/Video', '影视'],
    ['a trailing slash changes nothing', '/u1/home/Video/', '影视'],
    ['a drive root', '/u1/home', '影视'],
    ['four parts: the last', '/u1/home/Video/纪录片', '纪录片'],
    ['deeper: the last', '/u1/home/a/b/c', 'c'],
  ])('%s', (_case, path, highlighted) => {
    expect(locationHighlight(path, '影视')).toBe(highlighted);
  });
});

describe('the jumps to the files tab', () => {
  it('open the folder with the title as label; "位置" highlights the folder by the rule', () => {
    const jumpToFile = vi.fn();
    // The cast works only while the jumps use nothing of the scope but `jumpToFile`.
    const jumps = folderJumps({ jumpToFile } as unknown as TabShellScope, '图书');
    jumps.open('/u1/home/Books/旧书');
    jumps.indexedLocation('/u1/home/Books');
    jumps.indexedLocation('/u1/home/Books/旧书');
    expect(jumpToFile.mock.calls).toEqual([
      [1, '/u1/home/Books/旧书', '图书'],
      [1, '/u1/home/Books', '', { highlightFiles: ['图书'] }],
      [1, '/u1/home/Books/旧书', '', { highlightFiles: ['旧书'] }],
    ]);
  });
});
