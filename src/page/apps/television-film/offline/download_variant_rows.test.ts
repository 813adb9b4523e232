/*
 * Checks how a parsed master playlist becomes the rows of a download choice and how that choice
 * becomes the items to download. variantRowsOf builds variants, qualities and audio rows with a
 * default selection, selectRow moves the selection, and getSelectedItems resolves it to a variant
 * and a track or to a refusal message. The row values are strings throughout, so a missing value
 * shows up as 'null' and a selection as 'true' or 'false'.
 */
import { describe, expect, it } from 'vitest';
import type { HlsMasterPlaylist } from '../../../../helps/hls/hls_playlist_parser';
import { defaultQualityIndex, displayTitleOf, estimatedSizeOf, getSelectedItems, selectRow, variantRowsOf } from './download_variant_rows';

const BASE = 'http://dev1.tun.test/video/dl/m1';
/**
 * The piece is the part of the URL that the names are taken from: "aac/2/t_720P" yields the
 * resolution 720P and the audio group audio-2.
 */
const variant = (piece: string, bitrate?: number, height?: number) => ({ url: `${BASE}/${piece}/index.m3u8`, bitrate, height });
const master = (variants: HlsMasterPlaylist['variants'], audio: HlsMasterPlaylist['audio'] = []): HlsMasterPlaylist => ({ variants, audio });
const titles = (names: readonly string[]) => names.map((title) => ({ title }));

describe('the default quality', () => {
  // In these rows 480P wins wherever it stands, then 360P, then 240P. Without any of them 原画 is
  // taken if offered, and 720P is preferred to 1080P.
  it.each<[string[], string]>([
    [['1080P', '720P', '480P', '360P'], '480P'],
    [['1080P', '720P', '360P'], '360P'],
    [['1080P', '720P'], '720P'],
    [['原画', '1080P', '720P'], '原画'],
    [['原画', '1080P', '720P', '240P'], '240P'],
    [['360P', '240P', '480P'], '480P'],
    [['240P', '360P', '1080P'], '360P'],
  ])('of %j is %s', (names, expected) => {
    expect(names[defaultQualityIndex(titles(names))]).toBe(expected);
  });
});

describe('variantRowsOf', () => {
  it('offers one quality per resolution, names variants by their URL or height, and selects the default and the first track', () => {
    const rows = variantRowsOf(
      master(
        [
          variant('aac/1/t_720P', 2_000_000),
          variant('aac/2/t_720P', 2_100_000),
          variant('remux', 8_000_000),
          variant('plain', undefined, 360),
          variant('nameless'),
        ],
        [
          { url: undefined, groupId: 'audio-1', name: '国语' },
          { url: undefined, groupId: undefined, name: 'English' },
        ],
      ),
    );
    // "remux" is named by its URL and "plain" by its height of 360. The last variant has neither,
    // so five variants give four rows.
    expect(rows.variants.map((row) => [row.resolution, row.audioGroup, row.bitrate])).toEqual([
      ['720P', 'audio-1', 2_000_000],
      ['720P', 'audio-2', 2_100_000],
      ['原画', 'unknown', 8_000_000],
      ['360P', 'unknown', null],
    ]);
    // The two 720P variants share one quality row, which carries the first one's bitrate. 360P is
    // selected because no 480P is offered.
    expect(rows.qualities.map((row) => [row.title, row.bitrate, row.selected])).toEqual([
      ['720P', '2000000', 'false'],
      ['原画', '8000000', 'false'],
      ['360P', 'null', 'true'],
    ]);
    expect(rows.audio).toEqual([
      { title: '国语', value: 'null', groupId: 'audio-1', selected: 'true' },
      { title: 'English', value: 'null', groupId: 'null', selected: 'false' },
    ]);
  });
});

describe('the size estimate', () => {
  // The size is scaled by bitrate over original bitrate: 1,000,000 × 1,000,000 / 4,000,000 =
  // 250,000, and 1,000 × 1 / 3 = 333.3, cut to 333.
  it.each<[string, number, number, string, number]>([
    ['a quarter of the bitrate is a quarter of the size', 1_000_000, 4_000_000, '1000000', 250_000],
    ['the integer part is kept', 1_000, 3, '1', 333],
    ['a variant without a bitrate keeps the estimate', 1_000_000, 4_000_000, 'null', 777],
    ['an unknown original bitrate keeps the estimate', 1_000_000, 0, '1000000', 777],
  ])('%s', (_case, size, originalBitrate, bitrate, expected) => {
    // 777 is the estimate so far. It comes back unchanged when the ratio cannot be formed, that is
    // for a 'null' bitrate or an original bitrate of 0.
    expect(estimatedSizeOf(777, size, originalBitrate, bitrate)).toBe(expected);
  });
});

describe('the shown titles of audio tracks', () => {
  // "unknown" is matched in any letter case. The number is the position in the whole list, so an
  // unnamed track after 国语 is 音轨2; a lone track gets no number.
  it.each<[string[], string[]]>([
    [['unknown'], ['音轨']],
    [
      ['unknown', 'UNKNOWN', 'Unknown'],
      ['音轨1', '音轨2', '音轨3'],
    ],
    [
      ['国语', 'unknown'],
      ['国语', '音轨2'],
    ],
  ])('%j show %j', (names, shown) => {
    const rows = titles(names);
    expect(rows.map((row, index) => displayTitleOf(row, rows, index))).toEqual(shown);
  });

  it('leaves a quality titled "unknown" as it is', () => {
    // Without the list and index the row counts as a quality, and its title is not replaced.
    expect(displayTitleOf({ title: 'unknown' })).toBe('unknown');
  });
});

describe('getSelectedItems', () => {
  // Built anew for each test. No variant carries audio-9, which the fallback case needs.
  const twoTracks = () =>
    variantRowsOf(
      master(
        [variant('aac/1/t_720P', 2_000_000), variant('aac/2/t_720P', 2_100_000)],
        [
          { url: undefined, groupId: 'audio-1', name: '国语' },
          { url: undefined, groupId: 'audio-2', name: '粤语' },
          { url: undefined, groupId: 'audio-9', name: '英语' },
        ],
      ),
    );

  it('returns the variant carrying the chosen audio group, then the chosen track', () => {
    const rows = twoTracks();
    // Index 1 is the audio-2 track, so the second 720P variant is returned with its own bitrate of
    // 2,100,000, although the quality row holds 2,000,000.
    const chosen = getSelectedItems({ ...rows, audio: selectRow(rows.audio, 1) });
    expect(chosen).toEqual({
      ok: true,
      items: [
        { bitrate: '2100000', title: '720P', value: `${BASE}/aac/2/t_720P/index.m3u8`, selected: 'true' },
        { title: '粤语', value: 'null', groupId: 'audio-2', selected: 'true' },
      ],
    });
  });

  it('falls back to the first variant of the resolution for a group no variant carries', () => {
    const rows = twoTracks();
    const chosen = getSelectedItems({ ...rows, audio: selectRow(rows.audio, 2) });
    // The check on ok narrows the result to the successful form; a refusal would compare false
    // with the array and fail.
    expect(chosen.ok && chosen.items.map((item) => item['value'])).toEqual([`${BASE}/aac/1/t_720P/index.m3u8`, 'null']);
  });

  it('returns only the quality item without audio tracks', () => {
    const chosen = getSelectedItems(variantRowsOf(master([variant('t_480P', 900_000)])));
    expect(chosen.ok && chosen.items).toEqual([{ bitrate: '900000', title: '480P', value: `${BASE}/t_480P/index.m3u8`, selected: 'true' }]);
  });

  // Index -1 matches no row and so clears the selection. With no rows at all the quality message
  // is expected, so a missing quality is reported ahead of missing audio.
  it.each<[string, (rows: ReturnType<typeof twoTracks>) => ReturnType<typeof twoTracks>, string]>([
    ['no rows at all', () => ({ variants: [], qualities: [], audio: [] }), '至少选择一个视频码率'],
    ['no quality selected', (rows) => ({ ...rows, qualities: selectRow(rows.qualities, -1) }), '至少选择一个视频码率'],
    ['no track selected', (rows) => ({ ...rows, audio: selectRow(rows.audio, -1) }), '至少选择一个音轨'],
    ['no variant of the resolution', (rows) => ({ ...rows, variants: [] }), '未找到对应的视频流'],
  ])('refuses %s', (_case, change, message) => {
    expect(getSelectedItems(change(twoTracks()))).toEqual({ ok: false, message });
  });
});
