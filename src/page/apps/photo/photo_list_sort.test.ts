/*
 * Runs photoListSortOf over a table of route values and stored settings and compares the key and
 * direction it returns. Rows that change the settings show whether that kind of list follows them
 * or has a fixed order.
 */
import { describe, expect, it } from 'vitest';
import { PhotoListRank } from '../../../datas/photo/photo_list_rank';
import { photoListSortOf, type PhotoListSortSource, type PhotoSortSettings } from './photo_list_sort';

/**
 * The folder settings (name, ascending) differ from the album direction (descending), so a row
 * that read the wrong setting would fail.
 */
const stored: PhotoSortSettings = { smartAlbumRankDesc: true, finderAlbumRankType: PhotoListRank.name, finderAlbumRankDesc: false };

describe('the sort of a photo list load', () => {
  // Columns: case name, route values, settings, expected key, expected direction. The backup row
  // is a folder album too, yet gives taken and true instead of name and false, because the
  // timeline check comes before the folder check.
  it.each<[string, PhotoListSortSource, PhotoSortSettings, PhotoListRank, boolean | null]>([
    ['a folder album by name ascending', { album: 'f1', isVirtualAlbums: false }, stored, 'name', false],
    ['a backup folder by taken, descending, whatever the setting', { album: 'b1', mode: 'backup', isVirtualAlbums: false }, stored, 'taken', true],
    ['recently added by create, without direction', { type: 'recentAdd', isVirtualAlbums: true }, stored, 'create', null],
    ['all photos by taken, descending', { type: 'recent', isVirtualAlbums: true }, { ...stored, smartAlbumRankDesc: false }, 'taken', true],
    ['a person with the album sort ascending', { face: 'c1', isVirtualAlbums: true }, { ...stored, smartAlbumRankDesc: false }, 'taken', false],
    ['a user album newest first', { album: 'a1', isVirtualAlbums: true }, stored, 'taken', true],
    ['a list without album, type, face, hided, hash or place', { isVirtualAlbums: true }, stored, 'taken', null],
    ['a search result (an empty album is given)', { album: '', isVirtualAlbums: true }, { ...stored, smartAlbumRankDesc: false }, 'taken', false],
    ['a place', { place: '杭州', isVirtualAlbums: true }, stored, 'taken', true],
  ])('%s', (_case, source, settings, rank, rankAddDesc) => {
    expect(photoListSortOf(source, settings)).toEqual({ rank, rankAddDesc });
  });
});
