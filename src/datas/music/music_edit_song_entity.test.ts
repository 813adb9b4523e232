/*
 * Checks the candidate records of the metadata search, together with the lyrics and song
 * information records. Loosely typed values are converted to each field's type or fall back to its
 * default, absent candidate lists become empty ones, and a list of the wrong shape throws unless
 * an envelope around it turns the failure into unset `data`.
 */
import { describe, expect, it } from 'vitest';
import type { RecordType } from '../../helps/json/define_record';
import { MusicEditAlbumData, MusicEditAlbumDataAlbums, MusicEditAlbumEntity } from './music_edit_album_data';
import { MusicEditArtistListEntity } from './music_edit_artist_list_entity';
import { MusicEditSongEntity, MusicEditSongSongs } from './music_edit_song_entity';
import { MusicLyricsInfoEntity, MusicLyricsInfoLyrics } from './music_lyrics_info_entity';
import { MusicMediaSongInfoEntity } from './music_media_song_info_entity';

type Json = Record<string, unknown>;

describe('the metadata candidates', () => {
  // `toBe` tells 7 from '7', so the rows also fix the type of each field. An absent `trackNumber`
  // gives its default text '0', while an unreadable `year` gives the number 0.
  it.each([
    ['trackNumber', 7, '7'],
    ['trackNumber', undefined, '0'],
    ['discNumber', 2, '2'],
    ['year', '1998', 1998],
    ['year', '九八年', 0],
    ['release_date', 20240501, '20240501'],
  ])('reads a song candidate whose %s is %j as %j', (key, given, expected) => {
    expect(MusicEditSongSongs.fromJson({ [key]: given })[key as keyof MusicEditSongSongs]).toBe(expected);
  });

  // Only the forms of 1 and true set a mark; an unknown text such as 'yes' reads as false and does
  // not throw.
  it.each([
    ['1', true],
    [1, true],
    ['true', true],
    [true, true],
    ['0', false],
    [0, false],
    [false, false],
    ['yes', false],
  ])('reads the pick marks given as %j as %j', (given, expected) => {
    expect(MusicEditAlbumDataAlbums.fromJson({ current: given }).current).toBe(expected);
    expect(MusicLyricsInfoLyrics.fromJson({ isSelected: given }).isSelected).toBe(expected);
  });

  // These lists have a default of [], so absence gives an empty list in both directions, unlike
  // lists without a default, which stay unset and are written as null.
  it.each([
    [MusicEditAlbumData, 'Albums'],
    [MusicEditArtistListEntity, 'Artists'],
    [MusicEditSongEntity, 'Songs'],
    [MusicLyricsInfoEntity, 'lyrics'],
  ] as [RecordType<Json>, string][])('gives %s an empty list, written as one, when %s is absent, and fails one that is not a list', (type, key) => {
    const read = type.fromJson({});
    expect(read[key]).toEqual([]);
    expect(type.toJson(read)).toEqual({ [key]: [] });
    // An empty object still counts as one candidate, whereas a null element fails the list.
    expect(type.fromJson({ [key]: [{}] })[key]).toHaveLength(1);
    expect(() => type.fromJson({ [key]: 'none' })).toThrow(TypeError);
    expect(() => type.fromJson({ [key]: [null] })).toThrow(TypeError);
  });

  it('writes an album candidate under its keys in order and reads it back', () => {
    const album = MusicEditAlbumDataAlbums.fromJson({ From: 'netease', SourceID: 9, Name: '夜曲', Year: '2005.0', current: 1 });
    const written = MusicEditAlbumDataAlbums.toJson(album);
    expect(Object.keys(written)).toEqual([
      ...['From', 'SourceID', 'SourceType', 'Name', 'PosterPath', 'Description', 'Company'],
      ...['ReleaseDate', 'Year', 'ExternalUrl', 'ArtistId', 'Artist', 'current'],
    ]);
    expect(written).toMatchObject({ SourceID: '9', Year: 2005, current: true });
    // The round trip is exact because the first read already converted the values: 9 became '9',
    // '2005.0' became 2005 and 1 became true.
    expect(MusicEditAlbumDataAlbums.fromJson(written)).toEqual(album);
  });

  it('leaves the data of an envelope unset when its candidates cannot be read', () => {
    expect(MusicEditAlbumEntity.fromJson({ code: 0, data: { Albums: {} } }).data).toBeUndefined();
    const info = MusicMediaSongInfoEntity.fromJson({ data: { Media: { id: 'm1', hasCoverArt: 'true', duration: '241.5' } } });
    // `duration` keeps its fraction here, 241.5, and keys missing from the reply are filled in,
    // `file` with '' and `bpm` with 0.
    expect(info.data?.Media).toMatchObject({ id: 'm1', hasCoverArt: true, duration: 241.5, file: '', bpm: 0 });
    // A missing `data` also reads as undefined, so unset data alone does not tell an absent answer
    // from an unreadable one.
    expect(MusicMediaSongInfoEntity.fromJson({}).data).toBeUndefined();
  });
});
