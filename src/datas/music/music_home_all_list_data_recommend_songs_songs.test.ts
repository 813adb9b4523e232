import { describe, expect, it } from 'vitest';
import { MusicDetailPageData } from './music_detail_page_data';
import { MusicHomeAllListDataRecommendSongsSongs as Song } from './music_home_all_list_data_recommend_songs_songs';

describe('the song record', () => {
  it('reads an empty object as the defaults, leaving the optional fields absent', () => {
    const song = Song.fromJson({});
    expect(song).toEqual(Song.create());
    expect([song.id, song.trackNumber, song.markDelete, song.color, song.file]).toEqual(['', 0, false, [], []]);
    expect([song.itemtype, song.lastPlayDate, song.duration, song.fileFingerPrint, song.blurHash, song.createdTime, song.finishTime]).toEqual(
      Array(7).fill(undefined),
    );
  });

  it.each([
    ['trackNumber', '7', 7],
    ['year', '1999.0', 1999],
    ['size', 'big', 0],
    ['duration', 215, 215],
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

  it('fails a file list with a null element, and with it the list that holds the song', () => {
    expect(() => Song.fromJson({ file: ['/a', null] })).toThrow();
    expect(() => MusicDetailPageData.fromJson({ medias: [{ file: [null] }] })).toThrow();
  });

  it('gives a path without songs an unset list', () => {
    expect(MusicDetailPageData.fromJson({}).medias).toBeUndefined();
    expect(MusicDetailPageData.fromJson({ medias: [{ id: 's1', title: '晨光' }] }).medias?.map((song) => song.title)).toEqual(['晨光']);
  });
});
