import { describe, expect, it } from 'vitest';
import type { RecordType } from '../../helps/json/define_record';
import { MusicPlayinlistData, MusicPlayinlistDataPl } from './music_playinlist_entity';
import { MusicStatusData } from './music_status_entity';
import { MusicStreamPortData } from './music_stream_port_entity';
import { PlayModeModuleData } from './play_mode_module_data';
import { PlaylistModuleData, PlaylistModuleEntity } from './playlist_module_data';
import { PlaylistSongsModuleData, PlaylistSongsModuleEntity } from './playlist_songs_module_data';

describe('the playlist answers', () => {
  it('tells an absent list, written as null, from an empty one', () => {
    const none = PlaylistModuleData.fromJson({});
    expect(none.Playlists).toBeUndefined();
    expect(PlaylistModuleData.toJson(none)).toEqual({ Playlists: null });
    expect(PlaylistSongsModuleData.fromJson({ PlaylistInfo: null }).PlaylistInfo).toBeUndefined();
    const empty = PlaylistSongsModuleData.fromJson({ PlaylistInfo: [] });
    expect(empty.PlaylistInfo).toEqual([]);
    expect(PlaylistSongsModuleData.toJson(empty)).toEqual({ PlaylistInfo: [] });
  });

  it('reads the songs of a playlist as song records, in order', () => {
    const answer = PlaylistSongsModuleData.fromJson({ PlaylistInfo: [{ id: 's2', trackNumber: '4' }, { id: 's1' }] });
    expect(answer.PlaylistInfo?.map((song) => [song.id, song.trackNumber, song.title])).toEqual([
      ['s2', 4, ''],
      ['s1', 0, ''],
    ]);
  });

  it.each([
    ['Playlists given as a text', PlaylistModuleData, { Playlists: '我的歌单' }],
    ['Playlists holding a null', PlaylistModuleData, { Playlists: [{ Name: '晨跑' }, null] }],
    ['Playlists holding a number', PlaylistModuleData, { Playlists: [7] }],
    ['PlaylistInfo given as an object', PlaylistSongsModuleData, { PlaylistInfo: { id: 's1' } }],
    ['PlaylistInfo holding a text', PlaylistSongsModuleData, { PlaylistInfo: ['s1'] }],
    ['Pl holding a null', MusicPlayinlistData, { Pl: [null] }],
  ] as [string, RecordType<unknown>, Record<string, unknown>][])('fails to read %s', (_case, type, json) => {
    expect(() => type.fromJson(json)).toThrow(TypeError);
  });

  it('leaves the data of an envelope unset when its answer cannot be read', () => {
    const entity = PlaylistModuleEntity.fromJson({ code: '3', message: 'busy', data: { Playlists: 5 } });
    expect([entity.code, entity.message, entity.data]).toEqual([3, 'busy', undefined]);
    expect(PlaylistModuleEntity.toJson(entity)).toEqual({ code: 3, message: 'busy', data: null });
    expect(PlaylistSongsModuleEntity.fromJson({ data: { PlaylistInfo: [{ id: 's1' }] } }).data?.PlaylistInfo?.[0]?.id).toBe('s1');
    expect(PlaylistSongsModuleEntity.create()).toMatchObject({ code: 0, message: '', data: undefined });
  });
});

describe('the play-queue records', () => {
  it.each([
    [PlayModeModuleData, 'Mode', 'Mode', '2', 2],
    [PlayModeModuleData, 'Mode', 'Mode', 'shuffle', 0],
    [MusicPlayinlistDataPl, 'Duration', 'Duration', 215.7, 215],
    [MusicPlayinlistDataPl, 'Duration', 'Duration', 'long', 0],
    [MusicPlayinlistDataPl, 'Id', 'Id', 42, '42'],
    [MusicStreamPortData, 'port', 'Port', '6600', 6600],
    [MusicStreamPortData, 'port', 'Port', 'none', undefined],
    [MusicStatusData, 'elapsed', 'elapsed', 12.5, '12.5'],
  ] as [RecordType<Record<string, unknown>>, string, string, unknown, unknown][])('%#: reads %s given as %j', (type, member, key, given, expected) => {
    expect(type.fromJson({ [key]: given })[member]).toBe(expected);
  });

  it('writes an unset status as twenty nulls under the player keys, in order', () => {
    const written = MusicStatusData.toJson(MusicStatusData.fromJson({}));
    expect(Object.keys(written)).toEqual(
      'album artist audio bitrate consume duration elapsed file mixrampdb partition playlist playlistlength random repeat single song songid state time title'.split(
        ' ',
      ),
    );
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });
});
