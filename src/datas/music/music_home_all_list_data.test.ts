/*
 * Checks the album, playlist and home records and the groups nested in them. Table-driven tests
 * fix what each record writes when read from nothing and how single values convert. The rest
 * follow a bad value upwards: through lists it fails the whole read, but a field holding a single
 * nested record stops it and is left unset.
 */
import { describe, expect, it } from 'vitest';
import type { RecordType } from '../../helps/json/define_record';
import { MusicAlbumData } from './music_album_data';
import { MusicHomeAllListData, MusicHomeAllListEntity } from './music_home_all_list_data';
import { MusicHomeAllListDataPlaylist as Playlist } from './music_home_all_list_data_playlist';
import { MusicHomeAllListDataRecommendAlbums } from './music_home_all_list_data_recommend_albums';
import { MusicHomeAllListDataRecommendAlbumsAlbums as Album } from './music_home_all_list_data_recommend_albums_albums';
import { MusicHomeAllListDataRecommendSongs } from './music_home_all_list_data_recommend_songs';
import { MusicPlayListInfoData } from './music_play_list_info_data';

/**
 * Keys without a default, in the order the records write them; the tables below splice in the keys
 * that do have one.
 */
const albumNulls = ['id', 'owner', 'name', 'itemtype', 'artist', 'songCount', 'duration', 'genre', 'createdAt', 'updatedAt', 'fullText', 'comment'];
const playlistNulls = ['CreateAt', 'LastModify', 'LastPlayDate', 'PlayCount', 'song_count', 'blur_hash'];
/**
 * Builds [key, null] pairs, the shape `Object.entries` gives for unset fields, so they can be
 * spread between the pairs that carry defaults.
 */
const nulls = (...keys: string[]) => keys.map((key) => [key, null]);

/**
 * The tables mix records of different types; this cast gives them one type whose fields can be
 * looked up by a text key.
 */
const type = (record: unknown) => record as RecordType<Record<string, unknown>>;
const read = (record: unknown, json: Record<string, unknown>) => type(record).fromJson(json);

describe('the album, playlist and home records', () => {
  it.each([
    {
      record: Album,
      entries: [
        ...nulls(...albumNulls),
        ['poster', ''],
        ['color', []],
        ...nulls('releaseDate', 'playCount', 'lastPlayDate'),
        ['IsVirtual', false],
        ['blur_hash', null],
      ],
    },
    { record: Playlist, entries: [...nulls('Name', 'owner', 'Comment', 'poster'), ['color', []], ['cover_type', 0], ...nulls(...playlistNulls)] },
    { record: MusicHomeAllListDataRecommendAlbums, entries: nulls('name', 'type_code', 'albums') },
    { record: MusicHomeAllListDataRecommendSongs, entries: nulls('name', 'type_code', 'songs') },
    { record: MusicHomeAllListData, entries: nulls('RecommendAlbums', 'Playlist', 'RecommendSongs', 'RecentPlayedAlbums', 'HasFavedPlaylist') },
    { record: MusicHomeAllListEntity, entries: nulls('code', 'message', 'data') },
    { record: MusicAlbumData, entries: nulls('Album') },
    { record: MusicPlayListInfoData, entries: nulls('Info') },
  ])('$record.name read from an empty object writes every key in order, the absent ones as null', ({ record, entries }) => {
    const json = type(record).toJson(read(record, {}));
    // Entries are compared as an array, so a moved key fails the test, and so does a value written
    // as undefined where null is expected.
    expect(Object.entries(json)).toEqual(entries);
  });

  // `field` is given only where the record's field name differs from its JSON key, as with "Name"
  // read into `name`. Numbers are cut, so '215.9' gives 215, and a value of the wrong kind, such
  // as the list [3] for `song_count`, leaves a field without a default undefined.
  it.each([
    { record: Album, key: 'IsVirtual', value: '1', expected: true },
    { record: Album, key: 'IsVirtual', value: 'yes', expected: false },
    { record: Album, key: 'songCount', value: '12', expected: 12 },
    { record: Album, key: 'duration', value: '215.9', expected: 215 },
    { record: Album, key: 'name', value: 7, expected: '7' },
    { record: Album, key: 'playCount', value: 'often', expected: undefined },
    { record: Playlist, key: 'Name', field: 'name', value: 12, expected: '12' },
    { record: Playlist, key: 'cover_type', value: '2', expected: 2 },
    { record: Playlist, key: 'song_count', value: [3], expected: undefined },
    { record: MusicHomeAllListData, key: 'HasFavedPlaylist', value: 'true', expected: true },
  ])('$record.name reads $key given as $value as $expected', ({ record, key, field, value, expected }) => {
    // Without a `field` in the row, the JSON key is also the name of the field to look up.
    expect(read(record, { [key]: value })[field ?? key]).toBe(expected);
  });

  // Some of the bad values sit several levels down, for example a null colour in an album in a
  // group. Each level between is a list, and a list passes the failure of its element on, so the
  // whole home read throws.
  it.each([
    ['a playlist that is null', { Playlist: [{ Name: '夜跑' }, null] }],
    ['a song group that is no list', { RecommendSongs: { name: '今日推荐' } }],
    ['an album group with an album that is null', { RecommendAlbums: [{ name: '推荐', albums: [null] }] }],
    ['an album whose colours hold a null', { RecentPlayedAlbums: [{ albums: [{ id: 'a1', color: ['#fff', null] }] }] }],
    ['a song whose files hold a null', { RecommendSongs: [{ songs: [{ id: 's1', file: [null] }] }] }],
  ])('fail the home read directly with %s', (_case, json) => {
    expect(() => MusicHomeAllListData.fromJson(json)).toThrow();
  });

  // Here a single nested record stands between the bad list and the record being read, so the
  // failure ends there: the key becomes undefined and the outer read succeeds.
  it.each([
    { record: MusicHomeAllListEntity, key: 'data', nested: { Playlist: [null] } },
    { record: MusicAlbumData, key: 'Album', nested: { id: 'a1', color: [null] } },
    { record: MusicPlayListInfoData, key: 'Info', nested: { Name: '夜跑', color: 'red' } },
  ])('$record.name leaves a nested $key whose list fails absent', ({ record, key, nested }) => {
    expect(read(record, { [key]: nested })[key]).toBeUndefined();
  });

  it('reads the groups of the home with their albums, playlists and songs', () => {
    const home = MusicHomeAllListData.fromJson({
      RecommendAlbums: [{ name: '推荐', type_code: 'r1', albums: [{ id: 'a1', name: '晨光', IsVirtual: true }] }],
      Playlist: [{ Name: '夜跑', cover_type: 3, color: ['#123456'] }],
      RecommendSongs: [{ name: '今日推荐', songs: [{ id: 's1', duration: 200 }] }],
      HasFavedPlaylist: true,
    });
    // The album names no picture, so `poster` comes out as its default ''.
    expect(home.RecommendAlbums?.[0]?.albums?.map((album) => [album.id, album.name, album.IsVirtual, album.poster])).toEqual([['a1', '晨光', true, '']]);
    expect(home.Playlist?.map((playlist) => [playlist.name, playlist.cover_type, playlist.color])).toEqual([['夜跑', 3, ['#123456']]]);
    expect(home.RecommendSongs?.[0]?.songs?.map((song) => [song.id, song.duration, song.title])).toEqual([['s1', 200, '']]);
    // The reply leaves out "RecentPlayedAlbums", and a group list without a default stays
    // undefined instead of becoming empty.
    expect([home.RecentPlayedAlbums, home.HasFavedPlaylist]).toEqual([undefined, true]);
    // Writing the home must give each playlist the same JSON as writing that playlist by itself.
    expect(MusicHomeAllListData.toJson(home).Playlist).toEqual([Playlist.toJson(home.Playlist![0]!)]);
  });
});
