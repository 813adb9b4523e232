/*
 * Checks how the library's list records read, fail and write back. A shared table names a record,
 * one of its list keys and an element that reads, and the same tests run for each row through
 * `fromJson` and `toJson`. Cases that do not fit the table follow: order, the reply envelope, and
 * conversion of elements.
 */
import { describe, expect, it } from 'vitest';
import type { RecordType } from '../../helps/json/define_record';
import { HomeDataModuleData } from './home_data_module_entity';
import { MusicAlbumListData, MusicAlbumListEntity } from './music_album_list_data';
import { MusicArtistListData } from './music_artist_list_data';
import { MusicArtistSongsData } from './music_artist_songs_entity';
import { MusicDetailPageData } from './music_detail_page_data';
import { MusicGenreListData } from './music_genre_list_data';
import { MusicHomeEntity } from './music_home_entity';
import { MusicLateAddListEntity } from './music_late_add_list_entity';
import { MusicLatePlayListEntity } from './music_late_play_list_entity';
import { MusicLovedListEntity } from './music_loved_list_entity';
import { MusicSearchListData } from './music_search_list_entity';
import { MusicSongListData } from './music_song_list_data';

// Each list record with one of its list keys and an element that reads.
const lists: [RecordType<unknown>, string, unknown][] = [
  [MusicAlbumListData, 'Album', { id: 'al1' }],
  [MusicArtistListData, 'Artist', { id: 'ar1' }],
  [MusicGenreListData, 'Tags', '摇滚'],
  [MusicSongListData, 'medias', { id: 's1' }],
  [MusicDetailPageData, 'medias', { id: 's1' }],
  [MusicHomeEntity, 'LatestPlayed', { id: 's1' }],
  [HomeDataModuleData, 'TitleData', { Type: 'new' }],
  [MusicLateAddListEntity, 'LatestAdded', { id: 's1' }],
  [MusicLatePlayListEntity, 'Media', { id: 's1' }],
  [MusicLovedListEntity, 'Media', { id: 's1' }],
  [MusicArtistSongsData, 'Songs', { id: 's1' }],
  [MusicSearchListData, 'Songs', { id: 's1' }],
];

// Each row is reordered to put the record's name and the key first, because the title's two %s
// take the leading values.
describe.each(lists.map(([type, key, element]) => [type.name, key, type, element] as const))('%s "%s"', (_name, key, type, element) => {
  it('fails the record for a null element or a value that is not a list', () => {
    // The element before the null is one that reads, so the throw can only come from the null: one
    // bad element costs the whole list.
    expect(() => type.fromJson({ [key]: [element, null] })).toThrow();
    expect(() => type.fromJson({ [key]: element })).toThrow();
  });

  it.each([{}, { [key]: null }])('stays unset for %j and is written as null', (json) => {
    // The default-free list must come back as an explicit null; a key left out of the written JSON
    // would be undefined and fail here.
    expect(type.toJson(type.fromJson(json))[key]).toBeNull();
  });

  it('reads and writes back a list that reads', () => {
    expect(type.toJson(type.fromJson({ [key]: [element] }))[key]).toHaveLength(1);
  });
});

describe('the library lists', () => {
  it('read the albums in order and fail one that is not an object; inside the envelope the page is left unset', () => {
    const page = MusicAlbumListData.fromJson({ Album: [{ id: 'al1', name: '夜曲' }, { id: 'al2' }] });
    expect(MusicAlbumListData.toJson(page)).toMatchObject({ Album: [{ id: 'al1', name: '夜曲' }, { id: 'al2' }] });
    expect(() => MusicAlbumListData.fromJson({ Album: ['al1'] })).toThrow();
    // The same unreadable album that throws when the page is read directly only costs the envelope
    // its `data`; `code` still reads as 0.
    expect(MusicAlbumListEntity.fromJson({ code: 0, data: { Album: ['al1'] } })).toMatchObject({ code: 0, data: undefined });
  });

  it('read a genre given as a number as its text', () => {
    expect(MusicGenreListData.fromJson({ Tags: ['摇滚', 1984] }).tags).toEqual(['摇滚', '1984']);
  });

  it('fail a song list whose song cannot be built', () => {
    // The first song reads on its own, so the failure is due to the second, whose `color` is a
    // text.
    expect(() => MusicSongListData.fromJson({ medias: [{ id: 's1' }, { id: 's2', color: 'red' }] })).toThrow();
  });
});
