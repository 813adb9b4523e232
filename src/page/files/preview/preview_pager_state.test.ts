/*
 * Checks how a listing and a tapped position become the pager's pages, opening page and title, and
 * how a scroll offset maps back to a page.
 */
import { describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents as Item } from '../../../datas/file/vfs_file_list_data';
import { pageAt, pagerOpening } from './preview_pager_state';

const folder = (name: string) => Item.create({ name, isDir: true });
const file = (name: string) => Item.create({ name, isDir: false });

describe('where the pager opens', () => {
  // `flagless` has no `isDir`, so it gets no page; `c.txt`, at listing position 2, becomes page 0.
  const listing = [folder('a'), folder('b'), file('c.txt'), Item.create({ name: 'flagless' }), file('d.jpg')];

  it('pages through the files only and opens on the tapped one', () => {
    const opening = pagerOpening(listing, 2);
    expect([opening.paged.map((item) => item.name), opening.current, opening.title]).toEqual([['c.txt', 'd.jpg'], 0, 'c.txt']);
  });

  it('has no page for a tapped folder, and "-" for a nameless item', () => {
    expect([pagerOpening(listing, 0).current, pagerOpening([Item.create({ isDir: false })], 0).title]).toEqual([-1, '-']);
  });

  it('stands on the page nearest to the scroll position', () => {
    // 194 / 390 is just under one half and rounds to 0, 196 / 390 just over and rounds to 1. A
    // width of 0 gives page 0 instead of a division by zero.
    expect([pageAt(0, 390), pageAt(194, 390), pageAt(196, 390), pageAt(780, 390), pageAt(50, 0)]).toEqual([0, 0, 1, 2, 0]);
  });
});
