/*
 * Turns small player sectors into the quality, audio and subtitle choices of a cast and checks
 * what is offered, what is chosen by default and which URL results. `parseFromPlayerSector` fills
 * the three lists and picks the defaults; the select methods then move the `selected` flags and
 * update the one `config` object, from which `getPlayUrl` builds its answer. The first group
 * covers parsing and defaults, the second covers selections made afterwards, including those that
 * match nothing.
 */
import { describe, expect, it } from 'vitest';
import { TvFilmPlayerSectorEntity } from '../video/tv_film_player_sector_entity';
import { DlnaVideoPlayOptions } from './dlna_video_play_options';

const BASE = 'http://192.168.1.5';
const prefer = (option: string, level: string, height = 0) => ({ option, level, height, width: 0, bit_rate: 0 });
const audio = (audio_lang: string, audio_index: number, audio_title = '') => ({ audio_lang, audio_index, audio_title });
/**
 * The supply name carries the index, so a URL containing `supply6` shows that subtitle 6 was
 * taken. `subtitle_is_external` is a text because the options compare it with 'true'; `more` is
 * spread last so a case can override it.
 */
const subtitle = (subtitle_lang: string, subtitle_index: number, more: Record<string, string> = {}) => ({
  subtitle_lang,
  subtitle_index,
  subtitle_supply: `supply${subtitle_index}`,
  subtitle_is_external: 'false',
  ...more,
});

/**
 * The sector goes through `fromJson`, so lists a case leaves out are read as empty ones. Its
 * fields are spread after the session id and file path, which lets a case replace those too.
 */
function optionsOf(sector: Record<string, unknown>): DlnaVideoPlayOptions {
  const options = new DlnaVideoPlayOptions();
  options.parseFromPlayerSector(TvFilmPlayerSectorEntity.fromJson({ session_id: 'session-1', origin_file_url: '/file/电影/a b.mkv', ...sector }), BASE);
  return options;
}

describe('DlnaVideoPlayOptions', () => {
  it('starts with empty lists and the initial choice', () => {
    const { qualities, audios, subtitles, config } = new DlnaVideoPlayOptions();
    expect([qualities, audios, subtitles]).toEqual([[], [], []]);
    expect({ ...config }).toEqual({
      streamId: '',
      container: 'ts',
      videoPrefer: undefined,
      videoCodec: 'h264',
      fixedSegment: '0',
      audioCodec: 'aac',
      audioTrack: undefined,
      subtitle: undefined,
      sourcePath: '',
      baseUrl: '',
      untranscoded: true,
      qualityIndex: 0,
    });
  });

  it.each([
    ['no preferences', [], [['原画', 'Origin', 0, ['origin_file']]]],
    [
      'an "Origin" level with a remux and a transcode, and lower levels out of order',
      [prefer('t_low', 'Low'), prefer('remux', 'Origin'), prefer('t_hd', 'HD'), prefer('t_origin', 'Origin'), prefer('stale', 'T_Origin')],
      [
        ['原画', 'Origin', 0, ['origin_file', 'remux', 't_origin']],
        ['原画(转码)', 'T_Origin', 1, ['t_origin']],
        ['720P 高清', 'HD', 2, ['t_hd']],
        ['240P 流畅', 'Low', 3, ['t_low']],
      ],
    ],
    [
      'an "Origin" level with the file alone: an empty "原画(转码)"',
      [prefer('origin_file', 'Origin'), prefer('t_144', 'Very Low')],
      [
        ['原画', 'Origin', 0, ['origin_file', 'origin_file']],
        ['原画(转码)', 'T_Origin', 1, []],
        ['144P 流畅', 'Very Low', 2, ['t_144']],
      ],
    ],
    [
      'no "Origin" level: "T_Origin" as given, unknown levels left out',
      [prefer('t_o', 'T_Origin'), prefer('x', '96P'), prefer('u', 'UHD'), prefer('q', 'QHD'), prefer('f', 'Full HD'), prefer('s', 'SD'), prefer('l', 'LD')],
      [
        ['原画', 'Origin', 0, ['origin_file']],
        ['原画(转码)', 'T_Origin', 1, ['t_o']],
        ['4k 超清', 'UHD', 2, ['u']],
        ['2k 超清', 'QHD', 3, ['q']],
        ['1080P 高清', 'Full HD', 4, ['f']],
        ['480P 清晰', 'SD', 5, ['s']],
        ['360P 标清', 'LD', 6, ['l']],
      ],
    ],
  ])('offers qualities for %s', (_case, video_prefers, expected) => {
    const { qualities } = optionsOf({ video_prefers });
    // In the second case "Origin" becomes `origin_file`, `remux`, `t_origin`. Taking out the file
    // and the remux leaves `t_origin`, and that list replaces the sector's own "T_Origin" entry,
    // so `stale` disappears. Without an "Origin" level nothing is derived, and `t_o` stays. Order
    // and index follow the fixed level table, not the sector, and the index counts just the levels
    // offered.
    expect(qualities.map(({ label, level, index, prefers }) => [label, level, index, prefers.map(({ option }) => option)])).toEqual(expected);
    // The first quality starts selected whatever the sector holds, since "Origin" is present even
    // without preferences.
    expect(qualities.map(({ selected }) => selected)).toEqual(expected.map((_, index) => index === 0));
  });

  it.each([
    ['jpn, eng', [audio('jpn', 1), audio('eng', 2)], 'jpn', 1],
    ['eng, chi', [audio('eng', 1), audio('chi', 2)], 'chi', 2],
    ['fre, ger', [audio('fre', 1), audio('ger', 2)], 'fre', 1],
    ['eng, eng', [audio('eng', 3), audio('eng', 4)], 'eng', 3],
  ])('chooses the audio track of %s', (_case, audio_infos, key, index) => {
    const options = optionsOf({ audio_infos });
    expect(options.selectedAudio.key).toBe(key);
    expect(options.config.audioTrack?.audio_index).toBe(index);
    // `selectedAudio` falls back to the first track when no flag is set, so its key alone would
    // not prove that a track was really selected. For two English tracks the keys are `eng` and
    // `eng1`; `eng` is a preferred key, so index 3 wins.
    expect(options.audios.filter(({ selected }) => selected)).toHaveLength(1);
  });

  it('lists audio tracks of the same language apart, and a track without language', () => {
    // The second English track gets key `eng1` (place 1) but label suffix -2, because keys count
    // places from 0 and labels count tracks from 1.
    const options = optionsOf({ audio_infos: [audio('eng', 1), audio('eng', 2), audio('无', 3)] });
    expect(options.audios.map(({ key, label }) => [key, label])).toEqual([
      ['eng', '英语'],
      ['eng1', '英语-2'],
      ['无', '关闭'],
    ]);
  });

  it.each([
    ['only Korean', [subtitle('kor', 2)], 'none', '关闭'],
    ['English, then Chinese', [subtitle('eng', 2), subtitle('chi', 3)], 'chi', '中文'],
    ['French, then Japanese', [subtitle('fre', 2), subtitle('jpn', 3)], 'jpn', '日语'],
    ['none at all', [], 'none', '关闭'],
    ['an external Chinese one', [subtitle('chi', 2, { subtitle_is_external: 'true' })], 'none', '关闭'],
  ])('chooses the subtitle of %s', (_case, subtitle_infos, key, label) => {
    const options = optionsOf({ subtitle_infos });
    // Korean is not a preferred language, so subtitles stay off even when it is the sole one. The
    // external Chinese subtitle is filtered out before the choice is made, which leaves `none` as
    // the one key.
    expect([options.selectedSubtitle.key, options.selectedSubtitle.label]).toEqual([key, label]);
    expect(options.config.subtitle).toBe(options.selectedSubtitle.subtitle);
  });

  it('offers "off" first and leaves out subtitles without language or outside the video', () => {
    const options = optionsOf({
      subtitle_infos: [
        subtitle('无', 1),
        subtitle('chi', 2, { subtitle_title: '简体' }),
        subtitle('chi', 3, { subtitle_is_external: 'true' }),
        subtitle('chi', 4, { subtitle_title: '繁体' }),
      ],
    });
    // Filtering comes before numbering, so the external subtitle uses up no place and the last one
    // is `chi1`, not `chi2`. Its label shows the renaming: the first label is cut at its hyphen to
    // 简体 and stored as 简体-2, and the title 繁体 is then set before that name.
    expect(options.subtitles.map(({ key, label }) => [key, label])).toEqual([
      ['none', '关闭'],
      ['chi', '简体-[中文]'],
      ['chi1', '繁体-[简体]-2'],
    ]);
    expect(options.subtitles[0]!.subtitle).toMatchObject({ subtitle_index: -1, subtitle_supply: 'subdeploy', subtitle_lang: 'none', subtitle_title: '' });
  });

  it('keeps no audio track when the sector has none', () => {
    const options = optionsOf({});
    expect(options.audios).toEqual([]);
    expect(options.config.audioTrack).toBeUndefined();
    // With an empty list there is no first track to fall back to, so the getter throws instead of
    // returning undefined.
    expect(() => options.selectedAudio).toThrow();
  });

  it('takes the stream id, source path and base URL from the sector and the caller', () => {
    const { config } = optionsOf({});
    // No preferences were given, so `origin_file` comes from the entry made for the stored file.
    // The path is kept unencoded here; encoding happens when the URL is built.
    expect([config.streamId, config.sourcePath, config.baseUrl, config.videoPrefer?.option]).toEqual(['session-1', '/file/电影/a b.mkv', BASE, 'origin_file']);
  });
});

describe('DlnaVideoPlayOptions selecting', () => {
  // Gives three qualities: "Origin" at 0, the transcoded origin at 1 with `transcode_origin`, and
  // "Low" at 2. The Chinese tracks are the defaults, hence audio index 1 and `supply2` in the
  // streaming URLs below.
  const sector = {
    video_prefers: [prefer('origin_file', 'Origin'), prefer('transcode_origin', 'Origin'), prefer('t_low', 'Low')],
    audio_infos: [audio('chi', 1), audio('eng', 5)],
    subtitle_infos: [subtitle('chi', 2), subtitle('eng', 6)],
  };
  const STREAM = `${BASE}/video/streaming/session-1/play/ts`;

  it.each([
    [0, `${BASE}/file/%E7%94%B5%E5%BD%B1/a%20b.mkv`, true],
    [1, `${STREAM}/transcode_origin/h264/0/aac/1/supply2/master.m3u8`, false],
    [2, `${STREAM}/t_low/h264/0/aac/1/supply2/master.m3u8`, false],
  ])('quality %i plays %s', (index, url, untranscoded) => {
    const options = optionsOf(sector);
    options.selectQuality(index);
    expect(options.config.getPlayUrl()).toBe(url);
    expect([options.config.untranscoded, options.config.qualityIndex, options.selectedQuality.index]).toEqual([untranscoded, index, index]);
  });

  it('switches audio track and subtitle into the streaming URL', () => {
    const options = optionsOf(sector);
    // A transcoded quality must be chosen first: at quality 0 the URL is that of the stored file
    // and shows neither track nor subtitle.
    options.selectQuality(2);
    options.selectAudio('eng');
    options.selectSubtitle('none');
    expect(options.config.getPlayUrl()).toBe(`${STREAM}/t_low/h264/0/aac/5/subdeploy/master.m3u8`);
    options.selectSubtitle('eng');
    expect(options.config.getPlayUrl()).toBe(`${STREAM}/t_low/h264/0/aac/5/supply6/master.m3u8`);
  });

  it('keeps the previous preference for a level without any', () => {
    // "Origin" holds nothing but the file, so the derived level at index 1 is empty. Selecting 2
    // and then 1 moves the flag and index but leaves `t_low` as the preference.
    const options = optionsOf({ video_prefers: [prefer('origin_file', 'Origin'), prefer('t_low', 'Low')] });
    options.selectQuality(2);
    options.selectQuality(1);
    expect([options.selectedQuality.label, options.config.videoPrefer?.option, options.config.untranscoded]).toEqual(['原画(转码)', 't_low', false]);
  });

  type Options = DlnaVideoPlayOptions;
  it.each<[string, (options: Options) => void, (options: Options) => readonly { selected: boolean }[], (options: Options) => unknown]>([
    ['quality', (options) => options.selectQuality(9), (options) => options.qualities, (options) => options.selectedQuality],
    ['audio', (options) => options.selectAudio('kor'), (options) => options.audios, (options) => options.selectedAudio],
    ['subtitle', (options) => options.selectSubtitle('kor'), (options) => options.subtitles, (options) => options.selectedSubtitle],
  ])('clears every %s flag and keeps the choice on a miss, the first option then standing for the selected one', (_case, select, list, selected) => {
    const options = optionsOf(sector);
    // The copy is needed because `config` is changed in place; a plain reference would be compared
    // with itself.
    const before = { ...options.config };
    select(options);
    // The flags are rewritten before the lookup, so an unknown index or key clears them all, and
    // the early return then leaves `config` alone.
    expect(list(options).some((option) => option.selected)).toBe(false);
    expect({ ...options.config }).toEqual(before);
    expect(selected(options)).toBe(list(options)[0]);
  });
});
