import { describe, expect, it } from 'vitest';
import { MusicActiveHistoryData, MusicActiveHistoryEntity } from './music_active_history_data';
import { MusicSearchHistoryData } from './music_search_history_entity';
import { MusicTrashListData, MusicTrashListDataItems } from './music_trash_list_data';

describe('the recycle bin and search answers', () => {
  it('reads an empty object as an empty bin and a search answer with its three lists unset', () => {
    expect(MusicTrashListData.toJson(MusicTrashListData.fromJson({}))).toEqual({ Items: [] });
    const history = MusicActiveHistoryData.fromJson({});
    expect([history.Songs, history.Album, history.Artist]).toEqual([undefined, undefined, undefined]);
    expect(MusicActiveHistoryData.toJson(history)).toEqual({ Songs: null, Album: null, Artist: null });
    expect(MusicSearchHistoryData.toJson(MusicSearchHistoryData.fromJson({}))).toEqual({ Keywords: null });
  });

  it.each([
    ['MediaSize', '1024', 1024],
    ['MediaSize', 'big', 0],
    ['MediaDuration', 200, 200],
    ['MediaDuration', 'long', undefined],
    ['ContentCount', 3.9, 3],
    ['ItemId', 17, '17'],
    ['color', [3, '#aabbcc'], ['3', '#aabbcc']],
  ])('reads a deleted item whose %s is %j as %j', (key, given, expected) => {
    expect(MusicTrashListDataItems.fromJson({ [key]: given })[key as keyof MusicTrashListDataItems]).toEqual(expected);
  });

  it('writes a deleted item under its keys in order, with an unset duration as null', () => {
    const item = MusicTrashListDataItems.fromJson({ ItemId: 'a1', ItemType: 'album', ItemName: '夜曲' });
    expect(MusicTrashListDataItems.toJson(item)).toEqual({
      DeletedDate: '',
      ItemId: 'a1',
      ItemName: '夜曲',
      ItemType: 'album',
      MediaArtist: '',
      MediaAlbum: '',
      MediaDuration: null,
      MediaSize: 0,
      ContentCount: 0,
      color: [],
    });
    expect(Object.keys(MusicTrashListDataItems.toJson(MusicTrashListDataItems.create()))).toEqual(Object.keys(MusicTrashListDataItems.toJson(item)));
  });

  it.each([
    ['a song given as a text', { Songs: ['s1'] }],
    ['an album given as a number', { Songs: [], Album: [5] }],
    ['an artist given as null', { Artist: [null] }],
    ['the songs given as an object', { Songs: { id: 's1' } }],
  ])('fails the whole search answer for %s', (_case, json) => {
    expect(() => MusicActiveHistoryData.fromJson(json)).toThrow(TypeError);
    expect(MusicActiveHistoryEntity.fromJson({ data: json }).data).toBeUndefined();
  });

  it('reads the songs, albums and artists of a search answer as their records', () => {
    const answer = MusicActiveHistoryData.fromJson({ Songs: [{ id: 's1', year: '1999' }], Album: [{ id: 'al-1', songCount: '12' }], Artist: [] });
    expect(answer.Songs?.map((song) => [song.id, song.year])).toEqual([['s1', 1999]]);
    expect([answer.Album?.map((album) => [album.id, album.songCount]), answer.Artist]).toEqual([[['al-1', 12]], []]);
  });
});
