/*
 * Checks the pure functions that decide what an album level shows and where its reply leads.
 * Tables pair a place (the view and its parent album) with the expected outcome, listing uid,
 * title, trailing control and empty text. The sample albums differ in uid, mode and onlyPhoto, the
 * fields on which those decisions turn.
 */
import { describe, expect, it } from 'vitest';
import { AlbumListData, AlbumListDataItems } from '../../../../datas/photo/album_list_data';
import { albumPageTitle, albumPageTrailing, childBackLabel, emptyLevelTexts, levelOutcomeOf, listingUidOf } from './album_level';

const album = (fields: Partial<AlbumListDataItems>) => AlbumListDataItems.create(fields);
/**
 * The count follows the items here, so a reply whose count disagrees with its items has to be
 * built by hand.
 */
const reply = (...items: AlbumListDataItems[]) => AlbumListData.create({ items, count: items.length });

const folder = album({ uid: 'f1', name: '相机', mode: 'current', onlyPhoto: false });
const backupRoot = album({ uid: 'b0', name: 'backup', mode: 'backup', onlyPhoto: false });
/**
 * An empty uid counts as no uid. As a child this album is replaced rather than descended into; as
 * a parent it leaves the level treated like the folder root, so a single folder below it still
 * descends.
 */
const nameless = album({ uid: '', mode: 'current' });

describe('levelOutcomeOf', () => {
  it.each([
    ['folder root, one folder: shown in place', { isAlbumView: false, parent: undefined }, reply(folder), { kind: 'descend', child: folder }],
    ['folder root, only the backup root: replaced', { isAlbumView: false, parent: undefined }, reply(backupRoot), { kind: 'replace', child: backupRoot }],
    ['folder root, one child without a uid: replaced', { isAlbumView: false, parent: undefined }, reply(nameless), { kind: 'replace', child: nameless }],
    ['folder root, two folders', { isAlbumView: false, parent: undefined }, reply(folder, backupRoot), { kind: 'show' }],
    ['folder root, nothing', { isAlbumView: false, parent: undefined }, reply(), { kind: 'show' }],
    ['below a folder with a uid', { isAlbumView: false, parent: folder }, reply(backupRoot), { kind: 'show' }],
    ['below a parent without a uid', { isAlbumView: false, parent: nameless }, reply(folder), { kind: 'descend', child: folder }],
    ['the album view never descends', { isAlbumView: true, parent: undefined }, reply(folder), { kind: 'show' }],
  ])('%s', (_name, place, levelReply, expected) => {
    expect(levelOutcomeOf(place, levelReply)).toEqual(expected);
  });

  it('descends only when the count says one child', () => {
    // One item with a count of 3 means the reply does not hold the whole level, so stepping over
    // that item would hide the other two.
    expect(levelOutcomeOf({ isAlbumView: false, parent: undefined }, AlbumListData.create({ items: [folder], count: 3 }))).toEqual({ kind: 'show' });
  });
});

describe('a level', () => {
  it.each([
    ['album view root', true, undefined, 'virtual', '全部相册', 'create', '无相册资源'],
    ['deeper album view', true, folder, 'f1', '相机', 'plusMenu', '无相册资源'],
    ['folder view root', false, undefined, '', '文件夹', 'moreMenu', '无目录资源'],
    ['folder view, a folder', false, folder, 'f1', '相机', 'plusMenu', '无目录资源'],
    ['folder view, parent without uid', false, nameless, '', '文件夹', 'none', '无目录资源'],
    ['backup root', false, backupRoot, 'b0', '备份', 'none', '无备份资源'],
    ['a backup leaf keeps its name', false, album({ uid: 'b1', name: 'Pixel', mode: 'backup', onlyPhoto: true }), 'b1', 'Pixel', 'none', '无备份资源'],
  ])('%s', (_name, isAlbumView, parent, listing, title, trailing, emptyTitle) => {
    // Title and control follow different fields: any backup parent takes the control away, but
    // only one whose onlyPhoto is not true is titled 备份. So "backup" is shown as 备份, while the
    // leaf "Pixel" keeps its name.
    const place = { isAlbumView, parent };
    expect(listingUidOf(place)).toBe(listing);
    expect(albumPageTitle(place)).toBe(title);
    expect(albumPageTrailing(place, listing)).toBe(trailing);
    expect(emptyLevelTexts(place).title).toBe(emptyTitle);
  });

  it('names the back label after the level', () => {
    // Without a parent name the listing uid decides: "virtual" gives 全部相册, an empty one 文件夹.
    expect([childBackLabel(folder, 'f1'), childBackLabel(undefined, 'virtual'), childBackLabel(undefined, '')]).toEqual(['相机', '全部相册', '文件夹']);
  });
});
