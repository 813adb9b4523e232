/*
 * Covers the sort menu of a photo list as plain data, with no rendering: which entries a source
 * yields, which one is ticked, and what settings follow from a choice. The cases share one
 * settings object, which stays as it is because a choice answers with a copy.
 */
import { describe, expect, it } from 'vitest';
import { PhotoListRank } from '../../../datas/photo/photo_list_rank';
import type { PhotoListSortSource, PhotoSortSettings } from './photo_list_sort';
import { photoSortEntries, sortSettingsAfter } from './photo_sort_options';

/**
 * Both directions start as true, so a flipped one shows up as false.
 */
const settings: PhotoSortSettings = { smartAlbumRankDesc: true, finderAlbumRankType: PhotoListRank.taken, finderAlbumRankDesc: true };
const labels = (source: PhotoListSortSource) => photoSortEntries(source, settings).map((entry) => entry.label);

describe('the sort menu of a photo list', () => {
  // A source with `isVirtualAlbums: false` gets the four keys, and the newest-first pair depends
  // on the other fields. A person in a folder album meets both conditions, so its row lists six
  // labels, the keys first.
  it.each<[string, PhotoListSortSource, string[]]>([
    ['a folder album: its four keys', { album: 'f1', isVirtualAlbums: false }, ['拍摄时间', '名称', '创建时间', '修改时间']],
    ['a user album: newest first or last', { album: 'a1', isVirtualAlbums: true }, ['新拍摄的排最前', '新拍摄的排最后']],
    ['a person', { face: 'c1', isVirtualAlbums: true }, ['新拍摄的排最前', '新拍摄的排最后']],
    ['a category', { type: 'video', isVirtualAlbums: true }, ['新拍摄的排最前', '新拍摄的排最后']],
    ['recently added: nothing', { type: 'recentAdd', isVirtualAlbums: true }, []],
    ['a list without album and type: nothing', { isVirtualAlbums: true }, []],
    ['the hidden photos', { hided: 'hide', isVirtualAlbums: true }, ['新拍摄的排最前', '新拍摄的排最后']],
    ['a map area', { hash: 'wx4g', isVirtualAlbums: true }, ['新拍摄的排最前', '新拍摄的排最后']],
    ['a place', { place: '杭州', isVirtualAlbums: true }, ['新拍摄的排最前', '新拍摄的排最后']],
    [
      'a person in a folder album: both',
      { album: 'f1', face: 'c1', isVirtualAlbums: false },
      ['拍摄时间', '名称', '创建时间', '修改时间', '新拍摄的排最前', '新拍摄的排最后'],
    ],
  ])('offers for %s', (_case, source, expected) => {
    expect(labels(source)).toEqual(expected);
  });

  it('ticks the current key of a folder album with its direction', () => {
    // Relies on the fixed order of the keys: taken time comes first, name second.
    const [taken, name] = photoSortEntries({ album: 'f1', isVirtualAlbums: false }, settings);
    expect([taken?.checked, taken?.descending, name?.checked, name?.descending]).toEqual([true, true, false, undefined]);
  });

  it('flips the direction on the current key twice back to the first, and keeps it for another key', () => {
    const current = { kind: 'finder', rank: PhotoListRank.taken } as const;
    const once = sortSettingsAfter(settings, current);
    expect(once.finderAlbumRankDesc).toBe(false);
    expect(sortSettingsAfter(once, current).finderAlbumRankDesc).toBe(true);
    // `once` holds taken time with false; name is another key, so only the key changes and false
    // stays.
    expect(sortSettingsAfter(once, { kind: 'finder', rank: PhotoListRank.name })).toMatchObject({ finderAlbumRankType: 'name', finderAlbumRankDesc: false });
  });

  it('sets newest first or last', () => {
    expect(sortSettingsAfter(settings, { kind: 'smart', desc: false }).smartAlbumRankDesc).toBe(false);
  });
});
