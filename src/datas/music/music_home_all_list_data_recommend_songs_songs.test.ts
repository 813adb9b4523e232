/*
 * Pins how the song record turns loosely typed JSON into fields and writes them back: defaults,
 * converted values, renamed keys, date-times and failures. Most cases go straight through
 * `Song.fromJson` and `Song.toJson`, while `MusicDetailPageData` shows what a bad or absent song
 * list does to the record around it. The last block reads songs inside the song information reply,
 * where an unreadable song is dropped and the reply itself survives.
 */
import { describe, expect, it } from 'vitest';
import { MediaInfoEntity } from './media_info_entity';
import { MusicDetailPageData } from './music_detail_page_data';
import { MusicHomeAllListDataRecommendSongsSongs as Song } from './music_home_all_list_data_recommend_songs_songs';

// The device's keys in the order every written song carries them, the phone's own three last.
const SONG_KEYS = [
  ...['id', 'createdAt', 'updatedAt', 'itemtype', 'poster', 'album_poster', 'artist_poster', 'color', 'owner', 'file'],
  ...['title', 'album', 'artist', 'albumId', 'artistId', 'composer', 'trackNumber', 'discNumber', 'loved', 'playCount'],
  ...['lastPlayDate', 'year', 'size', 'suffix', 'duration', 'bitRate', 'genre', 'fileFingerPrint', 'comment', 'lyrics'],
  ...['lyricsOffset', 'bpm', 'channels', 'mood', 'performer', 'file_extend', 'blur_hash', 'createdTime', 'markDelete', 'finishTime'],
];

describe('the song record', () => {
  it('reads an empty object as the defaults, leaving the optional fields absent', () => {
    const song = Song.fromJson({});
    expect(song).toEqual(Song.create());
    expect([song.id, song.trackNumber, song.markDelete, song.color, song.file]).toEqual(['', 0, false, [], []]);
    // These seven fields are declared without a default, so "not sent" stays distinct from an
    // empty text or 0.
    expect([song.itemtype, song.lastPlayDate, song.duration, song.fileFingerPrint, song.blurHash, song.createdTime, song.finishTime]).toEqual(
      Array(7).fill(undefined),
    );
  });

  it('writes all its keys in order, the absent fields as null', () => {
    const json = Song.toJson(Song.create());
    expect(Object.keys(json)).toEqual(SONG_KEYS);
    const nulls = ['itemtype', 'lastPlayDate', 'duration', 'fileFingerPrint', 'blur_hash', 'createdTime', 'finishTime'];
    // Only the fields without a default come out as null; a list such as `color` has its own
    // default and is written as [].
    expect(SONG_KEYS.filter((key) => json[key] === null)).toEqual(nulls);
    expect([json.color, json.markDelete, json.loved]).toEqual([[], false, 0]);
  });

  // The same key indexes both the JSON and the record, so a field renamed with `as` doesn't fit
  // this table. Numeric text is converted, "1999.0" giving 1999, while an unusable value falls
  // back to the default: "big" and true both give 0.
  it.each([
    ['trackNumber', '7', 7],
    ['year', '1999.0', 1999],
    ['size', 'big', 0],
    ['duration', 215, 215],
    ['loved', true, 0],
    ['id', 12, '12'],
    ['markDelete', '1', true],
    ['markDelete', 'yes', false],
  ] as const)('reads %s given as %j as %j', (key, value, expected) => {
    expect(Song.fromJson({ [key]: value })[key]).toBe(expected);
  });

  it('keeps the extension and the blur hash under their own keys', () => {
    const song = Song.fromJson({ file_extend: 'ape', blur_hash: 'LKO2' });
    expect([song.extension, song.blurHash]).toEqual(['ape', 'LKO2']);
    expect(Song.toJson(song)).toMatchObject({ file_extend: 'ape', blur_hash: 'LKO2' });
  });

  it('gives back equal fields, the two date-times included, when its JSON is read again', () => {
    const song = Song.fromJson({ id: 's1', file: ['/music/a.flac'], createdTime: '2024-05-01T08:30:00Z', finishTime: '2024-05-02 09:15:30.250' });
    const again = Song.fromJson(Song.toJson(song));
    expect(again).toEqual(song);
    // The first text ends in Z and is read as UTC; the second names no zone and is read as local
    // time, so the two expectations are built differently and hold in whatever zone the tests run.
    // Months count from 0, so 4 is May.
    expect([again.createdTime?.getTime(), again.finishTime?.getTime()]).toEqual([Date.UTC(2024, 4, 1, 8, 30), new Date(2024, 4, 2, 9, 15, 30, 250).getTime()]);
  });

  it('fails a file list with a null element, and with it the list that holds the song', () => {
    expect(() => Song.fromJson({ file: ['/a', null] })).toThrow();
    // Neither list skips the bad element: the null fails `file`, that fails the song, and the song
    // fails `medias`.
    expect(() => MusicDetailPageData.fromJson({ medias: [{ file: [null] }] })).toThrow();
  });

  it('gives a path without songs an unset list', () => {
    expect(MusicDetailPageData.fromJson({}).medias).toBeUndefined();
    expect(MusicDetailPageData.fromJson({ medias: [{ id: 's1', title: '晨光' }] }).medias?.map((song) => song.title)).toEqual(['晨光']);
  });
});

describe('the song information reply', () => {
  // Unlike a list, a single record field absorbs the failure: the third row's song can't be read,
  // yet only `Media` becomes undefined.
  it.each([
    ['no Media', {}, undefined],
    ['a Media that is no object', { Media: 'song' }, undefined],
    ['a Media whose file list fails', { Media: { id: 's1', file: [null] } }, undefined],
    ['a song', { Media: { id: 's1' } }, 's1'],
  ])('holds the song of %s', (_case, json, id) => {
    const info = MediaInfoEntity.fromJson(json);
    expect(info.Media?.id).toBe(id);
    expect(MediaInfoEntity.toJson(info).Media).toEqual(info.Media ? Song.toJson(info.Media) : null);
  });
});
