/*
 * Checks how a video playback reply is read from JSON and written back, by passing plain objects
 * through `fromJson` and `toJson` and comparing the results. The first block covers conversion and
 * failure: a number that does not convert leaves its field absent, a malformed list throws, and a
 * nested record that cannot be read is dropped while its parent survives. The second block runs a
 * table of record types through one empty round trip to fix their keys and key order, then covers
 * the player sector inside a media source. Tests that feed in unreadable values silence
 * `console.debug` first.
 */
import { describe, expect, it, vi } from 'vitest';
import { StreamingPlaybackInfoEntity, StreamingPlaybackInfoMediaSources } from './streaming_playback_info_entity';
import { StreamingPlaybackInfoMediaSourcesBlurs, StreamingPlaybackInfoMediaSourcesBlursStreams } from './streaming_playback_blurs';
import {
  StreamingPlaybackInfoMediaSourcesAudioStreams,
  StreamingPlaybackInfoMediaSourcesAudioStreamsTags,
  StreamingPlaybackInfoMediaSourcesSubtitleStreams,
  StreamingPlaybackInfoMediaSourcesSubtitleStreamsTags,
  StreamingPlaybackInfoMediaSourcesVideoStreams,
  StreamingPlaybackInfoMediaSourcesVideoStreamsTags,
} from './streaming_playback_streams';

/**
 * Reads one media source directly, so a test can look at a single field without wrapping it in a
 * reply.
 */
const source = (json: Record<string, unknown>) => StreamingPlaybackInfoMediaSources.fromJson(json);

describe('StreamingPlaybackInfoEntity', () => {
  it('reads an empty object as a record without fields, written back as two nulls', () => {
    const record = StreamingPlaybackInfoEntity.fromJson({});
    expect(record.PlaySessionId).toBeUndefined();
    expect(record.MediaSources).toBeUndefined();
    // Reading and writing are not symmetric: a field that is absent in the record comes back as an
    // explicit null, so the written object has its full set of keys.
    expect(StreamingPlaybackInfoEntity.toJson(record)).toEqual({ PlaySessionId: null, MediaSources: null });
  });

  // One reply exercises each level of nesting and mixes in scalars of the wrong JSON type. The
  // number 42 becomes the text "42", the text "512" becomes the number 512, and "1834.5" keeps its
  // fraction because Duration is a double.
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
    // The sector follows other rules than the source around it: `origin_file_url` was not sent,
    // yet reads as an empty text instead of staying absent. The integer `bit_rate` drops its
    // fraction, so "1200.7" gives 1200.
    expect(first?.player_sector).toMatchObject({ session_id: 's1', origin_file_url: '', video_infos: [{ bit_rate: 1200 }] });
  });

  // An integer field accepts numeric text and cuts the fraction off; rounding would turn "12.9"
  // into 13. Text that is no number costs only that field, which is why Name is checked beside it.
  it.each([
    ['512', 512],
    ['12.9', 12],
    ['lots', undefined],
  ])('reads Size %j as %j and the rest of the source', (size, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(source({ Size: size, Name: 'n' })).toMatchObject({ Size: expected, Name: 'n' });
  });

  // Of these texts just "1" and "true" count as true. "yes" reads as false and not as absent,
  // although the field has no default, so a text that is not recognised cannot be told from a real
  // "0" afterwards.
  it.each([
    ['1', true],
    ['true', true],
    ['yes', false],
    ['0', false],
  ])('reads IsExternal %j as %j', (text, expected) => {
    expect(StreamingPlaybackInfoMediaSourcesVideoStreams.fromJson({ IsExternal: text }).IsExternal).toBe(expected);
  });

  // A list is read as a whole or not at all: one bad element is not skipped, and the error leaves
  // `fromJson` of the entity. Callers therefore have to expect a throw here, unlike for a bad
  // scalar.
  it.each([
    ['a text', 'x'],
    ['a list with a null element', [null]],
    ['a list with an element that is no object', [3]],
  ])('fails to read MediaSources given as %s', (_case, value) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(() => StreamingPlaybackInfoEntity.fromJson({ MediaSources: value })).toThrow();
  });

  // Null for the list itself means "not sent" and does not throw, whereas a null inside the list
  // does. An empty list stays an empty list, so "no levels" and "levels not sent" remain
  // distinguishable.
  it('leaves absent what is null or not an object, and keeps an empty level list', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(StreamingPlaybackInfoEntity.fromJson({ MediaSources: null }).MediaSources).toBeUndefined();
    expect(StreamingPlaybackInfoMediaSourcesAudioStreams.fromJson({ Tags: 'x', Codec: 'aac' })).toMatchObject({ Tags: undefined, Codec: 'aac' });
    expect(source({ blurs: [] }).blurs).toEqual([]);
    // An unreadable sector only loses the sector.
    expect(source({ player_sector: { pack_format: 'x' }, Name: 'n' })).toMatchObject({ player_sector: undefined, Name: 'n' });
  });

  // Only Name is set, so the other 21 keys have to come from the field table and not from the
  // input. The two ends are checked here; the full order is compared in the table of records
  // below.
  it('writes every key of a media source in table order, absent ones as null', () => {
    const keys = Object.keys(StreamingPlaybackInfoMediaSources.toJson(source({ Name: 'n' })));
    expect(keys.slice(0, 4)).toEqual(['UUID', 'Size', 'Name', 'Path']);
    expect(keys.at(-1)).toBe('player_sector');
    expect(keys).toHaveLength(22);
  });
});

/**
 * The keys shared by video, audio and subtitle streams. Their order counts, because they are
 * compared as an array with the keys `toJson` writes.
 */
const STREAM_KEYS = [
  'Index',
  'Type',
  'DisplayTitle',
  'Codec',
  'CodecName',
  'CodecTag',
  'Channels',
  'Language',
  'IsExternal',
  'IsTextSubtitleStream',
  'ExternalStreamAddr',
  'Tags',
];
/**
 * Each name is followed directly by its "-eng" twin, giving BPS, BPS-eng, DURATION, DURATION-eng
 * and so on: seven names become fourteen keys in the order the tag records declare them.
 */
const STATISTICS_KEYS = [
  'BPS',
  'DURATION',
  'NUMBER_OF_BYTES',
  'NUMBER_OF_FRAMES',
  '_STATISTICS_TAGS',
  '_STATISTICS_WRITING_APP',
  '_STATISTICS_WRITING_DATE_UTC',
].flatMap((key) => [key, `${key}-eng`]);

describe('the playback records, written as their tables say', () => {
  // The expected keys are spelled out here and not taken from the definitions, so renaming,
  // moving, adding or dropping a field makes its row fail until both places agree.
  it.each([
    ['StreamingPlaybackInfoEntity', StreamingPlaybackInfoEntity, ['PlaySessionId', 'MediaSources']],
    [
      'StreamingPlaybackInfoMediaSources',
      StreamingPlaybackInfoMediaSources,
      [
        'UUID',
        'Size',
        'Name',
        'Path',
        'poster_path',
        'back_drop_path',
        'quick_snap_shot',
        'Duration',
        'SupportsTranscoding',
        'SupportsDirectStream',
        'SupportsDirectPlay',
        'VideoStreams',
        'AudioStreams',
        'SubtitleStreams',
        'SuggestedStreamUrl',
        'DirectFileUrl',
        'TranscodingUrl',
        'DirectStreamUrl',
        'blurs',
        'TranscodingSubProtocol',
        'TranscodingContainer',
        'player_sector',
      ],
    ],
    ['StreamingPlaybackInfoMediaSourcesVideoStreams', StreamingPlaybackInfoMediaSourcesVideoStreams, STREAM_KEYS],
    ['StreamingPlaybackInfoMediaSourcesAudioStreams', StreamingPlaybackInfoMediaSourcesAudioStreams, STREAM_KEYS],
    ['StreamingPlaybackInfoMediaSourcesSubtitleStreams', StreamingPlaybackInfoMediaSourcesSubtitleStreams, STREAM_KEYS],
    ['StreamingPlaybackInfoMediaSourcesVideoStreamsTags', StreamingPlaybackInfoMediaSourcesVideoStreamsTags, STATISTICS_KEYS],
    ['StreamingPlaybackInfoMediaSourcesAudioStreamsTags', StreamingPlaybackInfoMediaSourcesAudioStreamsTags, [...STATISTICS_KEYS, 'language']],
    ['StreamingPlaybackInfoMediaSourcesSubtitleStreamsTags', StreamingPlaybackInfoMediaSourcesSubtitleStreamsTags, ['language', 'title']],
    ['StreamingPlaybackInfoMediaSourcesBlurs', StreamingPlaybackInfoMediaSourcesBlurs, ['level', 'average_bitrate', 'streams']],
    [
      'StreamingPlaybackInfoMediaSourcesBlursStreams',
      StreamingPlaybackInfoMediaSourcesBlursStreams,
      [
        'title',
        'stream_url',
        'blur',
        'bit_rate',
        'width',
        'height',
        'video_codec',
        'audio_title',
        'audio_index',
        'audio_codec',
        'audio_lang',
        'audio_channels',
        'subtitle_title',
        'subtitle_index',
        'subtitle_codec',
        'subtitle_lang',
      ],
    ],
  ] as const)('reads {} as %s without a value and writes all its keys in table order as null', (_name, type, keys) => {
    // The rows hold different record types, and the cast lets a single call pass each type's own
    // result back to its writer.
    const json = type.toJson(type.fromJson({}) as never);
    expect(Object.keys(json)).toEqual(keys);
    // `every` is also true for an empty array; the key comparison before it ensures that there are
    // values to look at.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  // The same kinds of bad list that make a whole reply unreadable do less harm inside the sector:
  // the error stops at the `player_sector` field, and both Name and the levels next to it are
  // still read.
  it.each([
    ['a sector list with a null element', { video_infos: [null] }],
    ['a sector list that is no list', { audio_infos: 'x' }],
    ['a sector that is no object', 'x'],
  ])('reads a media source with %s without the sector, and the rest of it', (_case, sector) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const read = source({ player_sector: sector, Name: 'n', blurs: [{ level: 'Direct' }] });
    expect(read).toMatchObject({ player_sector: undefined, Name: 'n', blurs: [{ level: 'Direct', streams: undefined }] });
  });

  // An empty sector object is a sector that is present, so its defaults are written out; a source
  // without one writes null for that key.
  it('writes the nested records by their own writers: a sector with its defaults, an absent list as null', () => {
    const json = StreamingPlaybackInfoMediaSources.toJson(source({ player_sector: {}, SubtitleStreams: [{ DisplayTitle: '中文' }] }));
    expect(json.player_sector).toMatchObject({ session_id: '', pack_format: [], remux_able: false });
    // Builds the expected stream from the shared keys: all twelve are null except DisplayTitle,
    // which also shows that non-ASCII text passes through unchanged.
    expect(json.SubtitleStreams).toEqual([Object.fromEntries(STREAM_KEYS.map((key) => [key, key === 'DisplayTitle' ? '中文' : null]))]);
    expect(json.VideoStreams).toBeNull();
  });
});
