/*
 * Checks how downloaded songs are grouped into albums and how an album's artist text is shortened
 * for display. Songs are built from three values, grouped, then flattened to strings, so that one
 * expectation compares a whole result.
 */
import { describe, expect, it } from 'vitest';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { describeArtText, groupOfflineAlbums, processDescribeArt } from './offline_albums';

/**
 * The id runs through poster, genre and colour, so an expected "/p/1.jpg|genre 1|#1" shows that
 * the album record was taken from song 1.
 */
const song = (id: string, albumId: string, artist: string) =>
  MusicHomeAllListDataRecommendSongsSongs.create({
    id,
    albumId,
    album: `album ${albumId}`,
    artist,
    poster: `/p/${id}.jpg`,
    genre: `genre ${id}`,
    color: [`#${id}`],
  });

/** Each album as "id|name|artist|poster|genre|colours", and its songs' ids. */
function grouped(songs: ReturnType<typeof song>[]) {
  const { albums, albumSongs } = groupOfflineAlbums(songs);
  return {
    albums: albums.map((album) => [album.id, album.name, album.artist, album.poster, album.genre, album.color.join(), album.IsVirtual].join('|')),
    songs: [...albumSongs].map(([key, list]) => `${key}:${list.map((entry) => entry.id).join()}`),
  };
}

describe('groupOfflineAlbums', () => {
  it.each([
    { name: 'nothing downloaded', songs: [], albums: [], lists: [] },
    {
      name: 'an album of three songs (artists repeated, one per song) and one of one, in order of first appearance',
      songs: [song('1', 'x', 'A'), song('2', 'y', 'C'), song('3', 'x', 'A'), song('4', 'x', 'B')],
      albums: ['x|album x|A,A,B|/p/1.jpg|genre 1|#1|false', 'y|album y|C|/p/2.jpg|genre 2|#2|false'],
      lists: ['x:1,3,4', 'y:2'],
    },
    {
      name: 'songs without an album id together, under no id',
      songs: [song('1', '', 'A'), song('2', 'x', 'B'), song('3', '', 'C')],
      albums: ['|album |A,C|/p/1.jpg|genre 1|#1|false', 'x|album x|B|/p/2.jpg|genre 2|#2|false'],
      lists: [':1,3', 'x:2'],
    },
  ])('$name', ({ songs, albums, lists }) => {
    // Arrays compare in order, so this also pins the order of the albums, of the map's keys and of
    // the songs under each key.
    expect(grouped(songs)).toEqual({ albums, songs: lists });
  });

  it('the album without songs of its own has no id', () => {
    // Needed beside the table above: `join` writes undefined as empty text, so the flattened form
    // cannot tell a missing id from "".
    expect(groupOfflineAlbums([song('1', '', 'A')]).albums[0]!.id).toBeUndefined();
  });
});

describe('processDescribeArt', () => {
  it.each([
    { text: 'A , B,A', names: ['A', 'B'], line: 'A,B' },
    { text: 'A,B,B', names: ['A', 'B'], line: 'A,B' },
    { text: 'A,A,A', names: ['A'], line: 'A' },
    { text: 'A,,B, ', names: ['A', 'B'], line: 'A,B' },
    { text: '', names: [], line: '' },
  ])('"$text" shows $names', ({ text, names, line }) => {
    // "A,,B, " splits into "A", "", "B" and ""; both functions must drop the empty parts.
    expect([processDescribeArt(text), describeArtText(text)]).toEqual([names, line]);
  });
});
