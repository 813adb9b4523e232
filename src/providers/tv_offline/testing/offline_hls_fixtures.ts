import type { HttpStreamResponse } from '../../../platform/http_transport';

// Playlists of a title as the device offers them for offline copies, and a download function
// that answers them from a table.

export const MASTER_URL = 'http://hcurrent.tun.test/video/dl/abc/master.m3u8';

export const MASTER = [
  '#EXTM3U',
  '#EXT-X-VERSION:7',
  '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="audio-1",NAME="中文",DEFAULT=YES',
  '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="audio-2",NAME="English"',
  '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="中文",URI="subs/zh.m3u8"',
  '#EXT-X-STREAM-INF:BANDWIDTH=8000000,RESOLUTION=1920x1080,AUDIO="audio-1",SUBTITLES="subs"',
  'aac/1/remux/index.m3u8',
  '#EXT-X-STREAM-INF:BANDWIDTH=4000000,RESOLUTION=1920x1080,AUDIO="audio-1",SUBTITLES="subs"',
  'aac/1/t_1080P/index.m3u8',
  '#EXT-X-STREAM-INF:BANDWIDTH=2000000,RESOLUTION=1280x720,SUBTITLES="subs",AUDIO="audio-1"',
  'aac/1/t_720P/index.m3u8',
  '#EXT-X-STREAM-INF:BANDWIDTH=2000000,RESOLUTION=1280x720,AUDIO="audio-2",SUBTITLES="subs"',
  'aac/2/t_720P/index.m3u8',
  '',
].join('\n');

/** A media playlist of fMP4 segments with its initialisation segment; `segments` as written. */
export const mediaPlaylist = (segments: readonly string[], init = 'init.mp4'): string =>
  [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    '#EXT-X-TARGETDURATION:2',
    '#EXT-X-PLAYLIST-TYPE:VOD',
    ...(init === '' ? [] : [`#EXT-X-MAP:URI="${init}"`]),
    ...segments.flatMap((segment) => ['#EXTINF:2.000,', segment]),
    '#EXT-X-ENDLIST',
    '',
  ].join('\n');

/** What the table answers for a URL: a status with a text, a body that breaks, or a failure to connect. */
export type PlaylistAnswer = { status?: number; text: string } | 'broken' | 'unreachable';

const bodyOf = (answer: PlaylistAnswer): ReadableStream<Uint8Array> =>
  new ReadableStream<Uint8Array>({
    start(controller) {
      if (answer === 'broken') return controller.error(new Error('connection reset'));
      if (typeof answer !== 'string') controller.enqueue(new TextEncoder().encode(answer.text));
      controller.close();
    },
  });

/** `videoDownload` answering from `table` (404 for what it lacks), keeping every URL asked for. */
export function playlistServer(table: Record<string, PlaylistAnswer>) {
  const asked: string[] = [];
  const videoDownload = (url: string): Promise<HttpStreamResponse> => {
    asked.push(url);
    const answer = table[url] ?? { status: 404, text: '' };
    if (answer === 'unreachable') return Promise.reject(new Error('connection refused'));
    const status = typeof answer === 'string' ? 200 : (answer.status ?? 200);
    return Promise.resolve({ status, statusText: '', headers: {}, url, body: bodyOf(answer) });
  };
  return { asked, videoDownload };
}
