import { describe, expect, it, vi } from 'vitest';
import { TvFilmPlayerSectorEntity, TvFilmPlayerSectorSubtitleInfos } from './tv_film_player_sector_entity';

describe('TvFilmPlayerSectorEntity', () => {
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

  it('converts list texts and nested scalars', () => {
    const sector = TvFilmPlayerSectorEntity.fromJson({ pack_format: ['hls', 3], video_prefers: [{ option: 'remux', bit_rate: '1200.7' }] });
    expect(sector.pack_format).toEqual(['hls', '3']);
    expect(sector.video_prefers[0]).toMatchObject({ option: 'remux', bit_rate: 1200, level: '' });
  });

  it('reads subtitle_is_external true as the text, and writes an absent download URL as null', () => {
    const subtitle = TvFilmPlayerSectorSubtitleInfos.fromJson({ subtitle_is_external: true });
    expect(subtitle.subtitle_is_external).toBe('true');
    expect(TvFilmPlayerSectorSubtitleInfos.toJson(subtitle).subtitle_download_url).toBeNull();
  });

  it.each([
    ['a text list value', { audio_encode: 'aac' }],
    ['a null element', { video_encode_to: [null] }],
    ['an element that is no object', { audio_infos: ['x'] }],
  ])('fails on %s', (_case, json) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(() => TvFilmPlayerSectorEntity.fromJson(json)).toThrow();
  });
});
