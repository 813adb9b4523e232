/*
 * Checks the actions menu of the selection toolbar as data, without rendering it. selectionOf
 * builds a selection from a list of favourite flags, with mocks for the actions, and
 * selectionMenuOf turns it and the page's args into the menu. The table compares the button's
 * state and the labels; the last test taps an entry and reads the red marks.
 */
import { describe, expect, it, vi } from 'vitest';
import { photo } from '../../../providers/photos/testing/photo_list_test_bed';
import type { PhotoAllPageArgs } from './photo_all_page_state';
import { selectionMenuOf } from './photo_selection_menu_entries';

/** The parts of the selection the menu reads and calls. */
function selectionOf(favorites: readonly boolean[]) {
  // One photo per flag, so the length of the array is also the number selected: [true, false]
  // gives p0, a favourite, and p1, which is not.
  const selected = favorites.map((favorite, i) => photo(`p${i}`, { favorite }));
  // every is true for an empty array, so allFavourites is true with nothing selected; that is why
  // that row of the table expects "取消收藏".
  return {
    selected,
    allFavourites: selected.every((item) => item.favorite === true),
    onHideMulti: vi.fn(() => Promise.resolve()),
    onLike: vi.fn((_favorite: boolean) => Promise.resolve()),
    confirmDelete: vi.fn(() => Promise.resolve()),
    confirmRemoveFromAlbum: vi.fn(() => Promise.resolve()),
    confirmIgnorePersion: vi.fn(() => Promise.resolve()),
  };
}

/**
 * The preTitle alone selects the person's menu; the face id has no part in it.
 */
const PERSON = { preTitle: '人物', face: 'f1', isVirtualAlbums: true, isShowAdd: false };
const ALBUM = { album: 'a1', isVirtualAlbums: true, isShowAdd: true };

describe('the selection actions menu', () => {
  // The hidden page words its entry differently by kind: "显示" for a person, "取消隐藏" elsewhere.
  it.each<[string, Partial<PhotoAllPageArgs>, boolean[], { enabled: boolean; haptic: boolean; labels: string[] }]>([
    ['a person with nothing selected', PERSON, [], { enabled: true, haptic: false, labels: ['这不是此人', '删除', '—', '隐藏'] }],
    ['a person on the hidden page', { ...PERSON, hided: 'hide' }, [false], { enabled: true, haptic: false, labels: ['这不是此人', '删除', '—', '显示'] }],
    ['all photos with nothing selected', { type: 'recent' }, [], { enabled: false, haptic: true, labels: ['隐藏', '取消收藏'] }],
    ['a selection with a photo outside the favourites', { type: 'recent' }, [true, false], { enabled: true, haptic: true, labels: ['隐藏', '收藏'] }],
    ['a selection of favourites on the hidden page', { hided: 'hide' }, [true, true], { enabled: true, haptic: true, labels: ['取消隐藏', '取消收藏'] }],
    ['an album that takes photos', ALBUM, [false], { enabled: true, haptic: true, labels: ['隐藏', '收藏', '从相册中移除'] }],
    ['a folder album', { ...ALBUM, isVirtualAlbums: false }, [false], { enabled: true, haptic: true, labels: ['隐藏', '收藏'] }],
  ])('%s', (_case, args, favorites, expected) => {
    // The case's args come last, so the folder album can override the isVirtualAlbums given here.
    const menu = selectionMenuOf({ isVirtualAlbums: true, isBackup: false, ...args }, selectionOf(favorites));
    const labels = menu.entries.map((entry) => (entry.kind === 'divider' ? '—' : entry.label));
    expect({ enabled: menu.enabled, haptic: menu.haptic, labels }).toEqual(expected);
  });

  it('favours the selection unless every photo is a favourite, and draws the person menu red', () => {
    const selection = selectionOf([true, false]);
    const menu = selectionMenuOf({ isVirtualAlbums: true, isBackup: false }, selection);
    // Position 1 is the favourite entry, after the one for hiding. Were it a divider, the guard
    // below would skip the tap and the expectation on onLike would fail.
    const favourite = menu.entries[1];
    if (favourite?.kind === 'item') favourite.onTap();
    // One of the two photos is no favourite, so allFavourites is false and the tap passes its
    // opposite, true, for the whole selection.
    expect(selection.onLike).toHaveBeenCalledWith(true);
    const person = selectionMenuOf({ isBackup: false, ...PERSON }, selection);
    // The divider has no destructive field; the check of its kind yields false for it. Only
    // "这不是此人" and "删除" are red, hiding is not.
    expect(person.entries.map((entry) => entry.kind === 'item' && entry.destructive)).toEqual([true, true, false, false]);
  });
});
