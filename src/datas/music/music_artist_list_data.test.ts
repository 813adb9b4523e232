/*
 * Checks the artist record's conversions and written key order, then the records that hold
 * artists. Those differ in strictness: a list of artists throws on a bad element, while a field
 * holding one nested record is left unset when that record cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '../../helps/json/json_convert_instance';
import { MusicArtistData } from './music_artist_data';
import { MusicArtistListData, MusicArtistListDataArtist as Artist, MusicArtistListEntity } from './music_artist_list_data';

describe('the artist record', () => {
  // Count texts are cut to whole numbers, so '12.7' gives 12, and 'many' gives undefined.
  // `bornDate` keeps the JSON type it came with, number or text.
  it.each([
    ['albumCount', '12', 12],
    ['albumCount', '12.7', 12],
    ['albumCount', 'many', undefined],
    ['name', 7, '7'],
    ['bornDate', 19_900_102, 19_900_102],
    ['bornDate', '1990-01-02', '1990-01-02'],
  ] as const)('reads %s given as %j as %j, and writes that back', (key, value, expected) => {
    const artist = Artist.fromJson({ [key]: value });
    expect(artist[key]).toBe(expected);
    // An unset field is written as null, so the 'many' row expects undefined when read and null
    // when written.
    expect(Artist.toJson(artist)[key]).toBe(expected ?? null);
  });

  it('writes an artist read from nothing with an empty picture and colour list, and null for the rest, in its key order', () => {
    // Comparing entries as an array makes key order count, which comparing two objects with
    // `toEqual` would not do.
    expect(Object.entries(Artist.toJson(Artist.fromJson({})))).toEqual([
      ...['id', 'owner', 'itemtype', 'name', 'gender', 'bornDate', 'beginCity', 'albumCount', 'fullText', 'songCount'].map((key) => [key, null]),
      ...['description', 'externalUrl', 'playCount', 'lastPlayDate'].map((key) => [key, null]),
      ['poster', ''],
      ['color', []],
      ['blur_hash', null],
    ]);
  });
});

describe('the artist lists and details', () => {
  const one = { id: 'ar1', name: '林', itemtype: 'artist' };

  it('fails an artist list whose "Artist" is one object or holds a null, but reads that object as the details', () => {
    expect(() => MusicArtistListData.fromJson({ Artist: one })).toThrow();
    expect(() => MusicArtistListData.fromJson({ Artist: [one, null] })).toThrow();
    const details = MusicArtistData.fromJson({ Artist: one });
    expect([details.artist?.id, details.artist?.poster, details.artist?.color]).toEqual(['ar1', '', []]);
  });

  it('leaves the details unset, not failed, when "Artist" cannot be read, and so a list inside its envelope', () => {
    expect(MusicArtistData.fromJson({ Artist: [one] }).artist).toBeUndefined();
    expect(MusicArtistListEntity.fromJson({ data: { Artist: [null] } }).data).toBeUndefined();
    // Given the same JSON that makes `fromJson` throw above, `convert` with the record's name
    // returns undefined instead.
    expect(jsonConvert.convert({ Artist: one }, 'MusicArtistListData')).toBeUndefined();
  });

  it('reads the artists in the order of the reply', () => {
    const list = MusicArtistListData.fromJson({ Artist: [one, { id: 'ar2', color: ['#000000'] }] });
    // The first artist names no colours and gets the default empty list, not undefined.
    expect(list.artist?.map((artist) => [artist.id, artist.color])).toEqual([
      ['ar1', []],
      ['ar2', ['#000000']],
    ]);
  });
});
