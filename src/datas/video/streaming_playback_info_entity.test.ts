import { describe, expect, it, vi } from 'vitest';
import { StreamingPlaybackInfoEntity, StreamingPlaybackInfoMediaSources } from './streaming_playback_info_entity';
import { StreamingPlaybackInfoMediaSourcesAudioStreams, StreamingPlaybackInfoMediaSourcesVideoStreams } from './streaming_playback_streams';

const source = (json: Record<string, unknown>) => StreamingPlaybackInfoMediaSources.fromJson(json);

describe('StreamingPlaybackInfoEntity', () => {
  it('reads an empty object as a record without fields, written back as two nulls', () => {
    const record = StreamingPlaybackInfoEntity.fromJson({});
    expect(record.PlaySessionId).toBeUndefined();
    expect(record.MediaSources).toBeUndefined();
    expect(StreamingPlaybackInfoEntity.toJson(record)).toEqual({ PlaySessionId: null, MediaSources: null });
  });

  it('reads a playback reply with nested streams, levels and the player sector', () => {
    const record = StreamingPlaybackInfoEntity.fromJson({
      PlaySessionId: 42,
      MediaSources: [
        {
          UUID: 'u1',
          Size: '512',
          Duration: '1834.5',
          VideoStreams: [{ Index: 0, Codec: 'h264', Tags: { 'BPS-eng': '8000', language: 'eng' } }],
          AudioStreams: [{ Index: 1, Tags: { language: 'chi' } }],
          blurs: [{ level: 'Direct', average_bitrate: 8000, streams: [{ stream_url: '/hls/1.m3u8', width: '1920' }] }],
          player_sector: { session_id: 's1', video_infos: [{ bit_rate: '1200.7' }] },
        },
      ],
    });
    expect(record.PlaySessionId).toBe('42');
    const first = record.MediaSources?.[0];
    expect(first).toMatchObject({ UUID: 'u1', Size: 512, Duration: 1834.5 });
    expect(first?.VideoStreams?.[0]?.Tags).toMatchObject({ 'BPS-eng': '8000' });
    // Only audio stream tags carry a language.
    expect(first?.VideoStreams?.[0]?.Tags).not.toHaveProperty('language');
    expect(first?.AudioStreams?.[0]?.Tags?.language).toBe('chi');
    expect(first?.blurs?.[0]?.streams?.[0]).toMatchObject({ stream_url: '/hls/1.m3u8', width: 1920 });
    expect(first?.player_sector).toMatchObject({ session_id: 's1', origin_file_url: '', video_infos: [{ bit_rate: 1200 }] });
  });

  it.each([
    ['512', 512],
    ['12.9', 12],
    ['lots', undefined],
  ])('reads Size %j as %j and the rest of the source', (size, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(source({ Size: size, Name: 'n' })).toMatchObject({ Size: expected, Name: 'n' });
  });

  it.each([
    ['1', true],
    ['true', true],
    ['yes', false],
    ['0', false],
  ])('reads IsExternal %j as %j', (text, expected) => {
    expect(StreamingPlaybackInfoMediaSourcesVideoStreams.fromJson({ IsExternal: text }).IsExternal).toBe(expected);
  });

  it.each([
    ['a text', 'x'],
    ['a list with a null element', [null]],
    ['a list with an element that is no object', [3]],
  ])('fails to read MediaSources given as %s', (_case, value) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(() => StreamingPlaybackInfoEntity.fromJson({ MediaSources: value })).toThrow();
  });

  it('leaves absent what is null or not an object, and keeps an empty level list', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(StreamingPlaybackInfoEntity.fromJson({ MediaSources: null }).MediaSources).toBeUndefined();
    expect(StreamingPlaybackInfoMediaSourcesAudioStreams.fromJson({ Tags: 'x', Codec: 'aac' })).toMatchObject({ Tags: undefined, Codec: 'aac' });
    expect(source({ blurs: [] }).blurs).toEqual([]);
    // An unreadable sector only loses the sector.
    expect(source({ player_sector: { pack_format: 'x' }, Name: 'n' })).toMatchObject({ player_sector: undefined, Name: 'n' });
  });

  it('writes every key of a media source in table order, absent ones as null', () => {
    const keys = Object.keys(StreamingPlaybackInfoMediaSources.toJson(source({ Name: 'n' })));
    expect(keys.slice(0, 4)).toEqual(['UUID', 'Size', 'Name', 'Path']);
    expect(keys.at(-1)).toBe('player_sector');
    expect(keys).toHaveLength(22);
  });
});
