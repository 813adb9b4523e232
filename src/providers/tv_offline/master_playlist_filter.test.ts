/*
 * Checks the master playlist filter on plain text, without files or requests. One part compares
 * whole filtered playlists, another the name-to-size map that the filter looks its variant up in,
 * and the last the message for each way a lookup can fail.
 */
import { describe, expect, it } from 'vitest';
import { filterM3U8, generateResolutionMap } from './master_playlist_filter';
import { MASTER } from './testing/offline_hls_fixtures';

const header = ['#EXTM3U', '#EXT-X-VERSION:7'];
/**
 * The empty last element gives the final line break that the filter writes after every kept line.
 */
const golden = (...lines: string[]) => [...header, ...lines, ''].join('\n');

describe('the master playlist of a copy', () => {
  it.each([
    ['原画', '中文', golden('#EXT-X-STREAM-INF:BANDWIDTH=8000000,RESOLUTION=1920x1080,AUDIO="audio-1"', 'aac/1/remux/index.m3u8')],
    ['1080P', '中文', golden('#EXT-X-STREAM-INF:BANDWIDTH=4000000,RESOLUTION=1920x1080,AUDIO="audio-1"', 'aac/1/t_1080P/index.m3u8')],
    ['720P', '中文', golden('#EXT-X-STREAM-INF:BANDWIDTH=2000000,RESOLUTION=1280x720,AUDIO="audio-1"', 'aac/1/t_720P/index.m3u8')],
    ['720P', 'English', golden('#EXT-X-STREAM-INF:BANDWIDTH=2000000,RESOLUTION=1280x720,AUDIO="audio-2"', 'aac/2/t_720P/index.m3u8')],
  ])('keeps only the %s variant with %s audio, without SUBTITLES and EXT-X-MEDIA', (videoName, audioName, text) => {
    expect(filterM3U8(MASTER, videoName, audioName)).toEqual({ ok: true, text });
  });

  it('names variants by their folder, else by their height, a later one of a name winning', () => {
    const lines = [
      ...MASTER.split('\n'),
      '#EXT-X-STREAM-INF:BANDWIDTH=1,RESOLUTION=854x480',
      'plain/index.m3u8',
      '#EXT-X-STREAM-INF:BANDWIDTH=1,RESOLUTION=640x360',
      't_abc/index.m3u8',
      '#EXT-X-STREAM-INF:BANDWIDTH=1,RESOLUTION=1280x718',
      't_720P/index.m3u8',
      '#EXT-X-STREAM-INF:BANDWIDTH=1',
      'no_size/index.m3u8',
    ];
    // 1280x718 is filed under 720P because the folder name goes before the height, and it replaces
    // the earlier 1280x720. `t_abc` holds no usable name, so 360 comes from the size; the variant
    // without RESOLUTION adds nothing.
    expect(Object.fromEntries(generateResolutionMap(lines))).toEqual({
      原画: '1920x1080',
      '1080P': '1920x1080',
      '720P': '1280x718',
      '480P': '854x480',
      '360P': '640x360',
    });
  });

  // In the last case 540P maps to 1280x720, which the audio-1 variant shares, but that variant's
  // URI has no `/t_540P/` folder, so nothing matches.
  it.each([
    ['a resolution the master lacks', MASTER, '480P', '中文', '无法找到匹配的分辨率映射'],
    ['an audio track the master lacks', MASTER, '720P', '日本語', '无法找到匹配的音频轨道: 日本語'],
    [
      'a variant on the last line',
      '#EXTM3U\n#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="a",NAME="x"\n#EXT-X-STREAM-INF:RESOLUTION=1280x720,AUDIO="a"',
      '720P',
      'x',
      '#EXT-X-STREAM-INF 后缺少地址',
    ],
    ['a size of the name in another audio group only', MASTER.replace('aac/2/t_720P', 'aac/2/t_540P'), '540P', '中文', '无法找到匹配的变体'],
  ])('fails for %s', (_case, text, videoName, audioName, message) => {
    expect(filterM3U8(text, videoName, audioName)).toEqual({ ok: false, message });
  });
});
