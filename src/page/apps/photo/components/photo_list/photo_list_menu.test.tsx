/*
 * Checks which entries `photoListMenuEntries` offers for each kind of list, in order, and what two
 * of the entries carry. The table test compares titles only; the second test presses an entry and
 * looks at the destructive flags.
 */
import { describe, expect, it, vi } from 'vitest';
import { CONTEXT_MENU_SEPARATOR, type ContextMenuItem } from '../../../../../components/cards/context_menu_entry';
import { photo } from '../../../../../providers/photos/testing/photo_list_test_bed';
import { photoListMenuEntries, type PhotoListMenuActions, type PhotoListMenuConfig } from './photo_list_menu';

/**
 * With nothing but this, the menu already counts as an album's, because `type`, `hash`, `face` and
 * `place` are all absent. The rows below spread it and add what sets their list apart.
 */
const plain: PhotoListMenuConfig = { isSearch: false, isVirtualAlbums: false, isHidePage: false, showAdd: false, inBin: false };
/**
 * Fresh mocks on each call, so calls counted in one case do not leak into another.
 */
const actions = (): PhotoListMenuActions => ({
  setPersonCover: vi.fn(),
  setAlbumCover: vi.fn(),
  addToAlbum: vi.fn(),
  like: vi.fn(),
  share: vi.fn(),
  devicePlay: vi.fn(),
  hide: vi.fn(),
  removeFromAlbum: vi.fn(),
  delete: vi.fn(),
  restore: vi.fn(),
});
/**
 * The separator has no title, so it is shown as a dash, which lets the expected lists pin its
 * position too.
 */
const titles = (entries: ContextMenuItem[]) => entries.map((entry) => (entry === CONTEXT_MENU_SEPARATOR ? '—' : entry.title));
/**
 * The run of entries shared by lists outside the bin, for a photo that is no favourite. The hidden
 * list spells its run out because the last title differs there.
 */
const COMMON = ['添加到相册', '收藏', '分享', '投屏', '隐藏'];

describe('photoListMenuEntries', () => {
  it.each([
    ['an album', { ...plain, album: 'al' }, ['设为封面照片', ...COMMON, '—', '删除']],
    [
      'a user album with its add cell',
      { ...plain, album: 'al', isVirtualAlbums: true, showAdd: true },
      ['设为封面照片', ...COMMON, '从相册中移除', '—', '删除'],
    ],
    ['all photos ("recent")', { ...plain, type: 'recent' }, [...COMMON, '—', '删除']],
    ['a search', { ...plain, isSearch: true }, [...COMMON, '—', '删除']],
    ['a person', { ...plain, face: 'f1' }, ['设为人物封面', ...COMMON, '—', '删除']],
    ['a place', { ...plain, place: '上海', hash: 'wtw' }, [...COMMON, '—', '删除']],
    ['the hidden list', { ...plain, type: 'hidden', isHidePage: true }, ['添加到相册', '收藏', '分享', '投屏', '取消隐藏', '—', '删除']],
    ['the recycle bin', { ...plain, inBin: true }, ['删除', '恢复']],
  ])('on %s offers %j', (_, config, expected) => {
    expect(titles(photoListMenuEntries(photo('a'), config, actions()))).toEqual(expected);
  });

  // Pressing the entry must ask for the new state, `false`, and not pass on the photo's current
  // one.
  it('offers to take a favourite out of the favourites, and marks deleting as destructive', () => {
    const run = actions();
    const entries = photoListMenuEntries(photo('a', { favorite: true }), { ...plain, type: 'recent' }, run);
    const unlike = entries.find((entry) => entry !== CONTEXT_MENU_SEPARATOR && entry.title === '取消收藏');
    // Narrows the result of `find` to a real entry, so that `onPressed` can be called below.
    if (unlike === undefined || unlike === CONTEXT_MENU_SEPARATOR) throw new Error('no unlike entry');
    unlike.onPressed();
    expect(run.like).toHaveBeenCalledWith(expect.objectContaining({ uid: 'a' }), false);
    const destructive = entries.flatMap((entry) => (entry !== CONTEXT_MENU_SEPARATOR && entry.destructive === true ? [entry.title] : []));
    expect(destructive).toEqual(['删除']);
  });
});
