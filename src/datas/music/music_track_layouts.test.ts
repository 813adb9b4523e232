import { describe, expect, it } from 'vitest';
import type { RecordTypeRef } from '../../helps/json/record_type';
import { MusicArtistSongsDataSongs } from './music_artist_songs_entity';
import { MusicHomeLatestAdded, MusicHomeLatestLoved, MusicHomeLatestPlayed } from './music_home_entity';
import { MusicLateAddListLatestAdded } from './music_late_add_list_entity';
import { MusicLatePlayListMedia } from './music_late_play_list_entity';
import { MusicLovedListMedia } from './music_loved_list_entity';
import { MusicSearchListDataSongs } from './music_search_list_entity';

const L_ONLY = ['loved', 'mood', 'performer'];
const P_ONLY = ['lastplayAt', 'fullText'];
const TEXTS_OF_BOTH = ['id', 'file', 'title', 'album', 'artist', 'artistId', 'albumArtist', 'albumId', 'composer', 'suffix', 'genre'];
const INTEGERS_OF_BOTH = ['trackNumber', 'discNumber', 'year', 'size', 'bitRate', 'bpm', 'channels'];

const written = (type: RecordTypeRef) => type.toJson(type.fromJson({}));

describe.each([
  ['MusicLateAddListLatestAdded', MusicLateAddListLatestAdded, 29, L_ONLY, P_ONLY],
  ['MusicLovedListMedia', MusicLovedListMedia, 29, L_ONLY, P_ONLY],
  ['MusicLatePlayListMedia', MusicLatePlayListMedia, 28, P_ONLY, L_ONLY],
] as const)('%s, read from nothing', (_name, type, count, own, foreign) => {
  const json = written(type);

  it(`writes its ${count} keys, its own layout's among them`, () => {
    expect(Object.keys(json)).toHaveLength(count);
    expect(Object.keys(json)).toEqual(expect.arrayContaining([...own]));
    expect(foreign.filter((key) => key in json)).toEqual([]);
  });

  it('writes empty texts, false, zeros and a null duration', () => {
    expect([...TEXTS_OF_BOTH, 'createdAt', 'updatedAt', 'albumArtistId', 'comment', 'lyrics'].map((key) => json[key])).toEqual(Array(16).fill(''));
    expect([json.hasCoverArt, json.compilation, json.duration]).toEqual([false, false, null]);
    expect(INTEGERS_OF_BOTH.map((key) => json[key])).toEqual(Array(7).fill(0));
  });
});

describe.each([
  ['MusicHomeLatestAdded', MusicHomeLatestAdded, 29],
  ['MusicHomeLatestLoved', MusicHomeLatestLoved, 29],
  ['MusicArtistSongsDataSongs', MusicArtistSongsDataSongs, 29],
  ['MusicSearchListDataSongs', MusicSearchListDataSongs, 29],
  ['MusicHomeLatestPlayed', MusicHomeLatestPlayed, 28],
] as const)('%s, read from nothing', (_name, type, count) => {
  it(`writes every one of its ${count} keys as null`, () => {
    const json = written(type);
    expect(Object.values(json)).toEqual(Array(count).fill(null));
  });
});

describe('a track', () => {
  it('keeps the key order of its layout', () => {
    const keys = Object.keys(written(MusicLatePlayListMedia));
    expect(keys.slice(keys.indexOf('updatedAt'), keys.indexOf('updatedAt') + 4)).toEqual(['updatedAt', 'lastplayAt', 'fullText', 'albumArtistId']);
    expect(Object.keys(written(MusicLovedListMedia)).slice(-3)).toEqual(['channels', 'mood', 'performer']);
  });

  it.each([
    ['duration', '3.5', 3.5],
    ['hasCoverArt', '1', true],
    ['loved', '2.9', 2],
    ['year', 'soon', 0],
  ] as const)('reads %s given as %j as %j', (key, value, expected) => {
    expect(MusicLovedListMedia.fromJson({ [key]: value })[key]).toBe(expected);
  });
});
