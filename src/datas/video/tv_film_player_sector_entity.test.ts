/*
 * Checks the player sector and its nested records, where a missing value normally becomes a
 * default instead of staying absent. Scalars are converted leniently and fall back to their
 * default, while a list of the wrong shape or with a bad element makes the whole read throw. A
 * table of record types then fixes the key order and the defaults of what is written, and the last
 * test follows a nested list through reading and writing.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  TvFilmPlayerSectorAudioInfos,
  TvFilmPlayerSectorEntity,
  TvFilmPlayerSectorSubtitleInfos,
  TvFilmPlayerSectorVideoInfos,
  TvFilmPlayerSectorVideoPrefers,
} from './tv_film_player_sector_entity';

describe('TvFilmPlayerSectorEntity', () => {
  // Lists default to empty and texts to "", so code that uses a sector can loop and compare
  // without checking for undefined first.
  it('reads an empty object as its defaults and writes all ten keys', () => {
    const json = TvFilmPlayerSectorEntity.toJson(TvFilmPlayerSectorEntity.fromJson({}));
    expect(json).toEqual({
      session_id: '',
      origin_file_url: '',
      pack_format: [],
      video_prefers: [],
      video_encode_to: [],
      video_infos: [],
      audio_encode: [],
      audio_infos: [],
      subtitle_infos: [],
      remux_able: false,
    });
  });

  it.each([
    ['1', true],
    ['true', true],
    ['on', false],
  ])('reads remux_able %j as %j', (text, expected) => {
    expect(TvFilmPlayerSectorEntity.fromJson({ remux_able: text }).remux_able).toBe(expected);
  });

  // Elements are converted as well: the number 3 in a text list becomes "3". The nested record
  // fills in its own defaults, so `level` is "" although only two keys were sent, and 1200.7 is
  // cut to 1200.
  it('converts list texts and nested scalars', () => {
    const sector = TvFilmPlayerSectorEntity.fromJson({ pack_format: ['hls', 3], video_prefers: [{ option: 'remux', bit_rate: '1200.7' }] });
    expect(sector.pack_format).toEqual(['hls', '3']);
    expect(sector.video_prefers[0]).toMatchObject({ option: 'remux', bit_rate: 1200, level: '' });
  });

  // This flag is kept as text, so a JSON true has to be compared with "true" after reading; a
  // comparison with the boolean would not match.
  it('reads subtitle_is_external true as the text, and writes an absent download URL as null', () => {
    const subtitle = TvFilmPlayerSectorSubtitleInfos.fromJson({ subtitle_is_external: true });
    expect(subtitle.subtitle_is_external).toBe('true');
    expect(TvFilmPlayerSectorSubtitleInfos.toJson(subtitle).subtitle_download_url).toBeNull();
  });

  // The default of a list stands in for a missing or null list, not for a malformed one. Each of
  // these throws instead of giving [], and a media source that contains such a sector then loses
  // it.
  it.each([
    ['a text list value', { audio_encode: 'aac' }],
    ['a null element', { video_encode_to: [null] }],
    ['an element that is no object', { audio_infos: ['x'] }],
  ])('fails on %s', (_case, json) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(() => TvFilmPlayerSectorEntity.fromJson(json)).toThrow();
  });
});

describe('the player sector records, read and written as their tables say', () => {
  // The keys are written out by hand so that a change to a record's fields or their order shows up
  // as a failing row.
  it.each([
    [
      'TvFilmPlayerSectorEntity',
      TvFilmPlayerSectorEntity,
      [
        'session_id',
        'origin_file_url',
        'pack_format',
        'video_prefers',
        'video_encode_to',
        'video_infos',
        'audio_encode',
        'audio_infos',
        'subtitle_infos',
        'remux_able',
      ],
    ],
    ['TvFilmPlayerSectorVideoPrefers', TvFilmPlayerSectorVideoPrefers, ['option', 'bit_rate', 'width', 'height', 'level']],
    [
      'TvFilmPlayerSectorVideoInfos',
      TvFilmPlayerSectorVideoInfos,
      [
        'video_index',
        'bit_rate',
        'width',
        'height',
        'video_codec',
        'codec_info',
        'codec_name',
        'codec_tag',
        'codec_tag_string',
        'level',
        'scan_mode',
        'video_range_str',
        'video_range',
        'video_range_type_str',
        'video_range_type',
      ],
    ],
    [
      'TvFilmPlayerSectorAudioInfos',
      TvFilmPlayerSectorAudioInfos,
      ['audio_index', 'audio_title', 'audio_codec', 'audio_codec_name', 'audio_lang', 'audio_channels'],
    ],
    [
      'TvFilmPlayerSectorSubtitleInfos',
      TvFilmPlayerSectorSubtitleInfos,
      ['subtitle_index', 'subtitle_supply', 'subtitle_title', 'subtitle_codec', 'subtitle_lang', 'subtitle_is_external', 'subtitle_download_url'],
    ],
  ] as const)('writes %s with every key in table order, defaults included', (_name, type, keys) => {
    const json = type.toJson(type.fromJson({}) as never);
    expect(Object.keys(json)).toEqual(keys);
    // Only the download address has no default.
    expect(Object.entries(json).filter(([, value]) => value === null || value === undefined)).toEqual(
      type === TvFilmPlayerSectorSubtitleInfos ? [['subtitle_download_url', null]] : [],
    );
  });

  // Each row pairs a damaged or oddly typed value with what surrounds it. "fast" falls back to 0
  // while its neighbour `level` keeps "HD", and the codec level "41" becomes the number 41, since
  // `level` is text in an offered quality but a number in a video track.
  it.each([
    ['a null list', { pack_format: null }, { pack_format: [] }],
    ['an unconvertible number', { video_prefers: [{ bit_rate: 'fast', level: 'HD' }] }, { video_prefers: [{ bit_rate: 0, level: 'HD', option: '' }] }],
    ['a codec level given as text', { video_infos: [{ level: '41', bit_rate: '1200.7' }] }, { video_infos: [{ level: 41, bit_rate: 1200 }] }],
    ['a text remux_able of 0', { remux_able: '0' }, { remux_able: false }],
  ])('keeps the defaults around %s', (_case, json, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(TvFilmPlayerSectorEntity.fromJson(json)).toMatchObject(expected);
  });

  // Neither element sends an `audio_index`, and both get 0: the index is not derived from the
  // position, so only the list order tells these two apart.
  it('writes each nested record by its own writer, in list order', () => {
    const sector = TvFilmPlayerSectorEntity.fromJson({ audio_infos: [{ audio_lang: 'chi' }, { audio_lang: 'eng' }] });
    expect(TvFilmPlayerSectorEntity.toJson(sector).audio_infos).toEqual([
      { audio_index: 0, audio_title: '', audio_codec: '', audio_codec_name: '', audio_lang: 'chi', audio_channels: 0 },
      { audio_index: 0, audio_title: '', audio_codec: '', audio_codec_name: '', audio_lang: 'eng', audio_channels: 0 },
    ]);
  });
});
