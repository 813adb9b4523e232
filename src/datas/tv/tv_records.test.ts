/*
 * Checks the records of the TV output: that their types are registered, which defaults replace
 * missing or null values, and which input is refused. Lists here default to empty arrays, so a
 * missing one can be iterated without a check. A malformed list throws when its own record is read
 * directly, but inside a nested record the failure stops there and the outer field becomes
 * undefined.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/json_convert_content';
import { recordRegistry } from '../../helps/json/json_convert_instance';
import { HOST_PLAYER_NAME, hostOutputPlayer, TvConsoleDlnaDataPlayers, TvConsoleDlnaEntity } from './tv_console_dlna_entity';
import {
  TVConsoleMediaEntity,
  TVConsoleMediaProperty,
  TVConsoleMediaPropertyAudioStreams,
  TVConsoleMediaPropertySubtitleStreams,
} from './tv_console_media_entity';
import { TvConsoleMusicProperty } from './tv_console_music_entity';
import { TvPlaylistEntity } from './tv_playlist_entity';

// Unreadable values are reported on the debug console.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

/**
 * Builds one stream in wire form with every field of the shared stream table set, so that a
 * property made of such streams can be written back and compared whole.
 */
const stream = (id: number, title: string) => ({
  id,
  type: 'x',
  display_title: title,
  codec: 'c',
  channels: 2,
  language: 'zh',
  is_external: false,
  is_text_subtitle_stream: true,
});

describe('the TV-output records', () => {
  it('registers every record type of the TV output under its name', () => {
    const names = [
      ...['TVStatusData', 'TVStatusEntity', 'TvPlaylistEntity', 'TvPlaylistPlaylist', 'TvVAddPlayerContents', 'TvVAddPlayerEntity'],
      ...['TvConsolePlayUrlEntity', 'TvConsolePlayUrlUrls', 'TVConsoleMediaEntity', 'TVConsoleMediaProperty'],
      ...['TVConsoleMediaPropertyAudioStreams', 'TVConsoleMediaPropertySubtitleStreams', 'TvConsoleDlnaDataPlayers'],
      ...['TvConsoleDlnaData', 'TvConsoleDlnaEntity', 'TvConsoleMusicEntity', 'TvConsoleMusicProperty'],
    ];
    // Guards the list above: 6 + 4 + 3 + 4 names, all distinct, so a name entered twice cannot
    // hide one left out.
    expect(new Set(names).size).toBe(17);
    // The filter keeps names that are unregistered or lead to a type of another name, so a failure
    // prints the offending names.
    expect(names.filter((name) => recordRegistry().get(name)?.name !== name)).toEqual([]);
  });

  it.each([
    ['missing', {}],
    ['null', { Playlist: null }],
  ])('reads a play list that is %s as an empty list', (_case, json) => {
    expect(TvPlaylistEntity.fromJson(json).Playlist).toEqual([]);
  });

  it.each([
    ['a play list with a null entry', () => TvPlaylistEntity.fromJson({ Playlist: [{ uuid: 'a' }, null] })],
    ['a play list that is one object', () => TvPlaylistEntity.fromJson({ Playlist: { uuid: 'a' } })],
    ['streams with a null stream', () => TVConsoleMediaProperty.fromJson({ subtitle_streams: [stream(1, 'a'), null] })],
    ['streams that are a text', () => TVConsoleMediaProperty.fromJson({ audio_streams: 'none' })],
    ['a song file list with a null path', () => TvConsoleMusicProperty.fromJson({ file: ['/a.flac', null] })],
  ])('cannot read %s', (_case, read) => {
    // The defaults cover absent and null lists; a null inside a list or a value that is no list
    // still throws.
    expect(read).toThrow(TypeError);
  });

  it('leaves the streams out when the nested property cannot be read', () => {
    // The null stream makes the whole property unreadable, yet the outer read succeeds. Callers
    // see undefined here, not a property with empty stream lists.
    expect(TVConsoleMediaEntity.fromJson({ property: { audio_streams: [null] } }).property).toBeUndefined();
  });

  it.each([
    ['an empty object', {}, HOST_PLAYER_NAME],
    ['a null name', { name: null }, HOST_PLAYER_NAME],
    ['a renderer', { urlBase: 'http://192.168.1.9:49152/', name: '客厅电视' }, '客厅电视'],
  ])('names the cast target of %s', (_case, json, name) => {
    // A null name counts as missing and gets the host name, so a renderer without a name would be
    // labelled as the device's own output.
    expect(TvConsoleDlnaDataPlayers.fromJson(json).name).toBe(name);
  });

  it('reads the device output entry as the fresh host entry, and a player list in its envelope', () => {
    expect(TvConsoleDlnaDataPlayers.fromJson({})).toEqual(hostOutputPlayer());
    // The empty object is a valid player: it is kept in place and takes the host name by default.
    const entity = TvConsoleDlnaEntity.fromJson({ code: '0', data: { players: [{}, { name: 'TV' }] } });
    expect(entity.data?.players.map((player) => player.name)).toEqual([HOST_PLAYER_NAME, 'TV']);
  });

  it('reads one audio and three subtitle streams in file order, and writes both kinds with the same keys', () => {
    const json = {
      size: 1024,
      name: 'a.mkv',
      path: '/films/a.mkv',
      poster: '',
      audio_streams: [stream(1, 'AAC 5.1')],
      subtitle_streams: [stream(2, '中文'), stream(3, 'English'), stream(4, '日本語')],
    };
    const property = TVConsoleMediaProperty.fromJson(json);
    expect(property.audio_streams.map((s) => [s.id, s.display_title])).toEqual([[1, 'AAC 5.1']]);
    expect(property.subtitle_streams.map((s) => [s.id, s.display_title])).toEqual([
      [2, '中文'],
      [3, 'English'],
      [4, '日本語'],
    ]);
    // The round trip is exact because the input gives every key with a value of the field's own
    // type.
    expect(TVConsoleMediaProperty.toJson(property)).toEqual(json);
    const audio = TVConsoleMediaPropertyAudioStreams.toJson(TVConsoleMediaPropertyAudioStreams.create());
    const subtitle = TVConsoleMediaPropertySubtitleStreams.toJson(TVConsoleMediaPropertySubtitleStreams.create());
    expect(Object.keys(audio)).toEqual(['id', 'type', 'display_title', 'codec', 'channels', 'language', 'is_external', 'is_text_subtitle_stream']);
    // This compares keys and default values but not key order, which the line above checks for the
    // audio record.
    expect(subtitle).toEqual(audio);
  });

  it('writes an absent nested record as null', () => {
    // A text where a record belongs reads as undefined, and writing keeps the key with null.
    expect(TVConsoleMediaEntity.toJson(TVConsoleMediaEntity.fromJson({ property: 'x' }))).toEqual({ property: null });
  });
});
