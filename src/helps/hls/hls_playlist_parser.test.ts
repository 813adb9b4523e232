/*
 * Runs small playlists through both parsers and compares URIs, bitrates and renditions. Each
 * parser must also return undefined for the other's kind of playlist, since callers tell the two
 * apart by that.
 */
import { describe, expect, it } from 'vitest';
import { parseHlsMaster, parseHlsMedia } from './hls_playlist_parser';

const MASTER = [
  '#EXTM3U',
  '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="audio-1",NAME="中文",DEFAULT=YES',
  '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="audio-2",NAME="English",URI="aac/2/index.m3u8"',
  '#EXT-X-STREAM-INF:BANDWIDTH=900000,AVERAGE-BANDWIDTH=800000,RESOLUTION=1280x720,AUDIO="audio-1"',
  'aac/1/t_720P/index.m3u8',
  '#EXT-X-STREAM-INF:BANDWIDTH=900000,RESOLUTION=1280x720,AUDIO="audio-2"',
  '/video/dl/abc/aac/2/t_720P/index.m3u8',
  '',
].join('\n');

describe('HLS playlists', () => {
  it('reads variants and audio renditions with resolved URIs', () => {
    const master = parseHlsMaster(MASTER, 'http://d.x/video/dl/abc/');
    // The first variant's average of 800000 wins over its BANDWIDTH of 900000; the second has no
    // average and falls back to 900000. Its URI starts with a slash, so it replaces the whole path
    // of the base.
    expect(master?.variants).toEqual([
      { url: 'http://d.x/video/dl/abc/aac/1/t_720P/index.m3u8', bitrate: 800000, height: 720 },
      { url: 'http://d.x/video/dl/abc/aac/2/t_720P/index.m3u8', bitrate: 900000, height: 720 },
    ]);
    // The audio-1 line has no URI, so its url stays undefined instead of becoming the base.
    expect(master?.audio).toEqual([
      { url: undefined, groupId: 'audio-1', name: '中文' },
      { url: 'http://d.x/video/dl/abc/aac/2/index.m3u8', groupId: 'audio-2', name: 'English' },
    ]);
    expect(parseHlsMedia(MASTER, 'http://d.x/')).toBeUndefined();
  });

  it('lists a rendition once when several variants share its group', () => {
    // MASTER ends in a line break because its last element is empty, so the appended tag starts a
    // line of its own.
    const shared = `${MASTER}#EXT-X-STREAM-INF:BANDWIDTH=400000,RESOLUTION=854x480,AUDIO="audio-1"\naac/1/t_480P/index.m3u8\n`;
    // Two variants now use audio-1, yet its rendition must appear once, in first-seen order.
    expect(parseHlsMaster(shared, 'http://d.x/video/dl/abc/')?.audio.map((rendition) => rendition.name)).toEqual(['中文', 'English']);
  });

  it('puts the initialisation segment first and resolves segment URIs', () => {
    const text = ['#EXTM3U', '#EXT-X-TARGETDURATION:1', '#EXT-X-MAP:URI="init.mp4"', '#EXTINF:1,', '../s0.m4s', '#EXTINF:1,', 's1.m4s', '#EXT-X-ENDLIST'].join(
      '\n',
    );
    const media = parseHlsMedia(text, 'http://d.x/dl/a/b/');
    expect(media?.initialization?.url).toBe('http://d.x/dl/a/b/init.mp4');
    // The ".." climbs from /dl/a/b/ to /dl/a/, while the plain name stays in the base folder.
    expect(media?.segments.map((s) => s.url)).toEqual(['http://d.x/dl/a/s0.m4s', 'http://d.x/dl/a/b/s1.m4s']);
    expect(parseHlsMaster(text, 'http://d.x/')).toBeUndefined();
    expect(parseHlsMaster('not a playlist', 'http://d.x/')).toBeUndefined();
  });
});
