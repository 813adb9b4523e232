/*
 * Runs `prepareOfflineCopy` against a table of canned playlist answers and an in-memory file
 * system, with the real master filter and parser in between. The helper starts a run and hands
 * back its promise, the files and the list of requested URLs. Successful runs are judged by the
 * collected URLs, the request order and the stored playlists. Failing runs are judged by their
 * message and by an older copy staying untouched.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../platform/memory/memory_file_system';
import { prepareOfflineCopy } from './hls_preparation';
import { MASTER, MASTER_URL, mediaPlaylist, playlistServer, type PlaylistAnswer } from './testing/offline_hls_fixtures';

const FOLDER = '/cache/u/video/k';
const DL = 'http://hcurrent.tun.test/video/dl/abc';
const MEDIA_URL = `${DL}/aac/1/t_720P/index.m3u8`;
/**
 * The same folder is reached in four ways: plain name, parent-relative, root-relative and absolute
 * on another host. The fixture adds `init.mp4` itself.
 */
const MEDIA = mediaPlaylist([
  'seg0.m4s',
  '../t_720P/seg1.m4s',
  '/video/dl/abc/aac/1/t_720P/seg2.m4s',
  'zh.vvt',
  'http://cdn.example/dl/abc/aac/1/t_720P/seg3.m4s',
]);

/**
 * `result` is still pending on return and `asked` grows while it runs, so await `result` before
 * checking either `asked` or `files`.
 */
function prepare(table: Record<string, PlaylistAnswer>, videoName = '720P', audioName = '中文', files = new MemoryFileSystem()) {
  const server = playlistServer(table);
  const result = prepareOfflineCopy({ files, videoDownload: server.videoDownload }, MASTER_URL, FOLDER, videoName, audioName);
  return { result, files, asked: server.asked };
}

describe('preparing an offline copy', () => {
  it('stores the filtered master and the media playlist as received, and answers the files: initialisation segment first, URIs resolved, ".vvt" left out', async () => {
    const { result, files, asked } = prepare({ [MASTER_URL]: { text: MASTER }, [MEDIA_URL]: { text: MEDIA } });
    expect(await result).toEqual({
      ok: true,
      urls: [
        `${DL}/aac/1/t_720P/init.mp4`,
        `${DL}/aac/1/t_720P/seg0.m4s`,
        `${DL}/aac/1/t_720P/seg1.m4s`,
        `${DL}/aac/1/t_720P/seg2.m4s`,
        'http://cdn.example/dl/abc/aac/1/t_720P/seg3.m4s',
      ],
    });
    // Segments are only listed, never fetched here, so two playlist requests are the whole
    // traffic.
    expect(asked).toEqual([MASTER_URL, MEDIA_URL]);
    // The stored text keeps its absolute and ".vvt" entries, since filtering touches the returned
    // URLs and not the file.
    expect(await files.readText(`${FOLDER}/abc/aac/1/t_720P/index.m3u8`)).toBe(MEDIA);
    const master = await files.readText(`${FOLDER}/abc/master.m3u8`);
    expect(master.split('\n').filter((line) => line.startsWith('#EXT-X-STREAM-INF') || line.startsWith('#EXT-X-MEDIA'))).toEqual([
      '#EXT-X-STREAM-INF:BANDWIDTH=2000000,RESOLUTION=1280x720,AUDIO="audio-1"',
    ]);
  });

  it.each([
    ['a relative URI', 'aac/1/t_720P/index.m3u8', MEDIA_URL],
    ['a root-relative URI', '/video/dl/abc/aac/1/t_720P/index.m3u8', MEDIA_URL],
    ['an absolute URI', 'http://other.example/dl/abc/aac/1/t_720P/index.m3u8', 'http://other.example/dl/abc/aac/1/t_720P/index.m3u8'],
  ])('fetches the media playlist of %s by the URL standard', async (_case, uri, url) => {
    // Each replacement still contains `/t_720P/` once the filter puts a slash in front, so the
    // variant is matched and only URL resolution differs.
    const master = MASTER.replace('aac/1/t_720P/index.m3u8', uri);
    const { result, asked } = prepare({ [MASTER_URL]: { text: master }, [url]: { text: mediaPlaylist(['s.ts'], '') } });
    expect((await result).ok).toBe(true);
    expect(asked).toEqual([MASTER_URL, url]);
  });

  // An empty list is a success: the preparation merely logs a warning for it.
  it('answers no file for media playlists without segments', async () => {
    const { result } = prepare({ [MASTER_URL]: { text: MASTER }, [MEDIA_URL]: { text: mediaPlaylist([], '') } });
    expect(await result).toEqual({ ok: true, urls: [] });
  });

  // The doubled "Error: Error:" is right: `failed` gets its own prefix plus `String(error)`, which
  // already starts with one.
  it.each<[string, Record<string, PlaylistAnswer>, string]>([
    ['a master answered with 206', { [MASTER_URL]: { status: 206, text: MASTER } }, 'error: 206'],
    ['an unreachable device', { [MASTER_URL]: 'unreachable' }, 'Error: Error: connection refused'],
    ['a master without the variant', { [MASTER_URL]: { text: MASTER.replaceAll('t_720P', 't_540P') } }, '无法找到匹配的分辨率映射'],
    ['a missing media playlist', { [MASTER_URL]: { text: MASTER } }, 'error: 404'],
    ['a media playlist body that breaks', { [MASTER_URL]: { text: MASTER }, [MEDIA_URL]: 'broken' }, 'onError'],
    ['a master where the media playlist should be', { [MASTER_URL]: { text: MASTER }, [MEDIA_URL]: { text: MASTER } }, `无法解析播放列表: ${MEDIA_URL}`],
    [
      'a segment without a file name',
      { [MASTER_URL]: { text: MASTER }, [MEDIA_URL]: { text: mediaPlaylist(['s0.ts', 'dir/'], '') } },
      `无法保存: ${DL}/aac/1/t_720P/dir/`,
    ],
  ])('ends for %s, leaving the playlists of the copy as they were', async (_case, table, message) => {
    const files = new MemoryFileSystem();
    await files.writeBytes(`${FOLDER}/abc/master.m3u8`, new TextEncoder().encode('kept'));
    const { result } = prepare(table, '720P', '中文', files);
    expect(await result).toEqual({ ok: false, message });
    expect(await files.readText(`${FOLDER}/abc/master.m3u8`)).toBe('kept');
    // Holds even where the media playlist did arrive, because writing starts only after every
    // playlist has passed its checks.
    expect(await files.exists(`${FOLDER}/abc/aac/1/t_720P/index.m3u8`)).toBe(false);
  });
});
