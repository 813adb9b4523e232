/*
 * Checks how far a bad value spreads when the music home and the home module records are read. A
 * null genre is kept, a bad playlist fails the whole music home, and a bad list inside the
 * module's `data` costs only `data`.
 */
import { describe, expect, it } from 'vitest';
import { HomeDataModuleDataTitleData, HomeDataModuleEntity } from './home_data_module_entity';
import { MusicHomeEntity } from './music_home_entity';

describe('the music home record', () => {
  it('keeps the genres element by element as sent, a null among them', () => {
    const home = MusicHomeEntity.fromJson({ Genres: [null, { name: '爵士', count: 3 }] });
    expect(home.genres).toEqual([null, { name: '爵士', count: 3 }]);
    expect(MusicHomeEntity.toJson(home).Genres).toEqual([null, { name: '爵士', count: 3 }]);
  });

  it('fails as a whole for a playlist that is a number', () => {
    // The first playlist is readable, but the 7 still fails the list and with it the home.
    expect(() => MusicHomeEntity.fromJson({ Genres: [], Playlist: [{ Name: '夜跑' }, 7] })).toThrow();
  });
});

describe('the home module records', () => {
  it('read an album duration as a whole number', () => {
    // The fraction is cut off, not rounded: 215.6 gives 215, not 216.
    expect(HomeDataModuleDataTitleData.fromJson({ Type: 'new', Al: { duration: 215.6 } }).al?.duration).toBe(215);
  });

  it('start the envelope at code 0 and an empty message, and leave data unset when a list in it fails', () => {
    // The null fails the `Playlist` list and so the data record, which the envelope then holds as
    // undefined.
    const entity = HomeDataModuleEntity.fromJson({ data: { Playlist: [null] } });
    expect([entity.code, entity.message, entity.data]).toEqual([0, '', undefined]);
    expect(HomeDataModuleEntity.fromJson({ data: { Playlist: [{ Image2: '/p/2' }] } }).data?.playlist?.[0]).toMatchObject({
      name: '',
      image2: '/p/2',
      playCount: 0,
    });
  });
});
