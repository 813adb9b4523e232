/*
 * Builds a song record from the JSON of a known item and checks that `songAudioMetadata` turns it
 * back into that item, with the default and with given options, and that an empty record gets
 * usable defaults.
 */
import { describe, expect, it } from 'vitest';
import { MusicHomeAllListDataRecommendSongsSongs as Song } from '../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { AudioType } from './audio_metadata';
import { songAudioMetadata } from './song_audio_metadata';
import { musicItem } from './testing/music_item';

// The song record reads the fields it shares with the item and passes over the rest.
const expected = musicItem();
/**
 * The two keys after the spread are the record's own JSON names for fields the item names
 * differently.
 */
const song = Song.fromJson({ ...expected, album_poster: '/library/album/s1.jpg', file_extend: expected.extension });

describe('songAudioMetadata', () => {
  it.each([
    ['an online music item by default', {}],
    ['the kind and offline flag it is given', { type: AudioType.book, isOffline: true }],
  ])('makes %s', (_case, options) => {
    expect(songAudioMetadata(song, options)).toEqual(musicItem(options));
  });

  // An empty record has no duration, so the 0 comes from the fallback in `songAudioMetadata`.
  it('gives a song without a duration 0 s and keeps the empty texts of an empty record', () => {
    expect(songAudioMetadata(Song.create())).toMatchObject({ id: '', title: '', poster: '', extension: '', duration: 0, loved: 0, color: [] });
  });
});
