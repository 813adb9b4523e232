/*
 * Checks how the device streams its own files: a playback request by path returns a source full of
 * URLs, and the cases follow those URLs through master playlists, level playlists, segments,
 * subtitles and the stored file. Other cases cover refused requests, the list of neighbouring
 * videos and the web portal's sample, which is fetched directly without a session. The URLs come
 * from the playback answer rather than being built by hand, so a case fails when the announced
 * address and the served one drift apart.
 */
import { describe, expect, it } from 'vitest';
import { TS_PACKET_SIZE, TS_SYNC_BYTE } from '../video/mpeg_ts_muxer';
import { ROOTS, useFileDevice } from './file_test_kit';

const files = useFileDevice();
const FOLDER = `/${ROOTS.pool}/home/预览视频`;
const H264 = `${FOLDER}/彩色条纹.mp4`;
const HEVC = `${FOLDER}/手机录像.mov`;

interface Stream {
  DisplayTitle: string;
  IsExternal: boolean;
  ExternalStreamAddr?: string;
}
interface Source {
  UUID: string;
  Name: string;
  Path: string;
  Size: number;
  TranscodingUrl: string;
  SuggestedStreamUrl: string;
  DirectFileUrl: string;
  VideoStreams: { Codec: string }[];
  SubtitleStreams: Stream[];
  blurs: { level: string; streams: { stream_url: string; height: number; width: number; video_codec: string }[] }[];
  player_sector: { session_id: string; video_infos: { height: number }[] };
}
interface Playback {
  PlaySessionId: string;
  MediaSources: Source[];
}

const playback = (path: string) => files.data<Playback>('POST', '/video/streaming/playback', { MediaPath: path, UserName: 'admin' });

/** A GET of the video service with the admin's token (or the one given), as its bytes and type. */
async function stream(path: string, token = files.token(), headers: Record<string, string> = {}) {
  // An empty token sends no authorization header at all, which is how a case asks without a
  // session.
  const response = await fetch(`${files.device().url}/video${path}`, { headers: token === '' ? headers : { authorization: token, ...headers } });
  return { status: response.status, type: response.headers.get('content-type'), bytes: Buffer.from(await response.arrayBuffer()) };
}
/**
 * Drops the status, so a failed request shows up only as text that does not match.
 */
const text = async (path: string) => (await stream(path)).bytes.toString();
/** The RESOLUTION and CODECS of each variant of a master playlist, with its URI. */
const variantsOf = (master: string) =>
  [...master.matchAll(/RESOLUTION=(\d+)x(\d+),CODECS="([^"]+)"\n(\S+)/g)].map(([, width, height, codecs, uri]) => ({
    width: +width!,
    height: +height!,
    codecs,
    uri,
  }));

describe('the video service for device files', () => {
  it('answers a file path with the file as stored, three transcoded levels of their own heights and one master of them all', async () => {
    const { PlaySessionId, MediaSources } = await playback(H264);
    const [source] = MediaSources;
    expect(source).toMatchObject({ Name: '彩色条纹.mp4', Path: H264, SuggestedStreamUrl: `/streaming/hls/${source!.UUID}/master.m3u8` });
    // Downloads take the stream of their own.
    expect(source!.TranscodingUrl).toBe(`/dl/${source!.UUID}/master.m3u8`);
    expect(source!.player_sector.session_id).toBe(PlaySessionId);
    // `Direct` comes first and has the height of the stored file; the transcoded levels follow
    // from tallest to smallest. The cases below rely on this order when they index or slice
    // `blurs`.
    expect(source!.blurs.map((blur) => [blur.level, blur.streams[0]!.height])).toEqual([
      ['Direct', 240],
      ['240P', 240],
      ['144P', 144],
      ['96P', 96],
    ]);

    // The shared master names each level's playlist by a relative `t_` folder, so a player
    // resolves it against the master's own address.
    expect(variantsOf(await text(source!.SuggestedStreamUrl))).toEqual([
      { width: 320, height: 240, codecs: 'avc1.42c01e', uri: 't_240P/index.m3u8' },
      { width: 192, height: 144, codecs: 'avc1.42c01e', uri: 't_144P/index.m3u8' },
      { width: 128, height: 96, codecs: 'avc1.42c01e', uri: 't_96P/index.m3u8' },
    ]);
    // `slice(1)` leaves out `Direct`, which is not a transcoded level.
    for (const { streams } of source!.blurs.slice(1)) {
      const [level] = streams;
      const master = await stream(level!.stream_url);
      expect([master.status, master.type]).toEqual([200, 'application/vnd.apple.mpegurl']);
      // A level's own master offers just that level, and its playlist sits beside it as
      // `index.m3u8`, without a `t_` folder.
      expect(variantsOf(master.bytes.toString())).toEqual([{ width: level!.width, height: level!.height, codecs: 'avc1.42c01e', uri: 'index.m3u8' }]);
      // Cutting off the file name leaves the folder with its trailing slash, to which the playlist
      // and segment names are appended.
      const base = level!.stream_url.replace('master.m3u8', '');
      expect((await text(`${base}index.m3u8`)).match(/^segment\d\.ts$/gm)).toEqual(['segment0.ts', 'segment1.ts', 'segment2.ts']);
      const segment = await stream(`${base}segment1.ts`);
      // A remainder of 0 means the segment is made of whole transport stream packets, and the
      // first byte must be the sync byte that opens a packet.
      expect([segment.status, segment.type, segment.bytes.length % TS_PACKET_SIZE, segment.bytes[0]]).toEqual([200, 'video/mp2t', 0, TS_SYNC_BYTE]);
    }
  });

  it('serves the external subtitles as WebVTT, and the file as stored with ranges', async () => {
    const [source] = (await playback(H264)).MediaSources;
    const [embedded, external] = source!.SubtitleStreams;
    // Embedded subtitles travel inside the video, so their address is empty; only the external
    // ones can be fetched on their own.
    expect([embedded!.IsExternal, embedded!.ExternalStreamAddr, external!.IsExternal]).toEqual([false, '', true]);
    const subtitles = await stream(external!.ExternalStreamAddr!);
    expect([subtitles.status, subtitles.type]).toEqual([200, 'text/vtt; charset=utf-8']);
    expect(subtitles.bytes.toString()).toMatch(/^WEBVTT\n\n1\n00:00:00\.000 --> 00:00:01\.000\n红色的一秒\n/);

    const whole = await stream(source!.DirectFileUrl);
    expect([whole.status, whole.bytes.length]).toEqual([200, source!.Size]);
    const part = await stream(source!.DirectFileUrl, files.token(), { range: 'bytes=0-3' });
    // Range ends are inclusive while `subarray` excludes its end, so `bytes=0-3` equals
    // `subarray(0, 4)`: four bytes, answered with 206.
    expect([part.status, part.bytes]).toEqual([206, whole.bytes.subarray(0, 4)]);
  });

  it('announces an HEVC recording in HEVC at every level and has no segments for it', async () => {
    const [source] = (await playback(HEVC)).MediaSources;
    expect(source!.VideoStreams[0]!.Codec).toBe('hevc');
    expect(source!.blurs.every((blur) => blur.streams.every((level) => level.video_codec === 'hevc'))).toBe(true);
    expect(variantsOf(await text(source!.SuggestedStreamUrl)).map((variant) => variant.codecs)).toEqual([
      'hvc1.1.6.L93.B0',
      'hvc1.1.6.L93.B0',
      'hvc1.1.6.L93.B0',
    ]);
    // Index 1 is the first transcoded level, as index 0 is `Direct`.
    const level = source!.blurs[1]!.streams[0]!.stream_url;
    expect(await text(level)).toContain('CODECS="hvc1.');
    // The playlists still answer for an HEVC file; only its segments are missing, so the 404 must
    // come from the segment request.
    expect((await stream(level.replace('master.m3u8', 'segment0.ts'))).status).toBe(404);
  });

  // Each request starts from a working master URL and spoils one thing, so the status can be put
  // down to that change alone. The last row asks for `index.m3u8` beside the shared master, where
  // playlists exist only inside the level folders.
  it.each([
    ['without a session', (url: string) => stream(url, ''), 401],
    ['of a level it does not have', (url: string) => stream(url.replace('master.m3u8', 't_4K/index.m3u8')), 404],
    ['of another file in the stream folder', (url: string) => stream(url.replace('master.m3u8', 'index.m3u8')), 404],
  ])('refuses a stream request %s', async (_case, request, status) => {
    const [source] = (await playback(H264)).MediaSources;
    expect((await request(source!.SuggestedStreamUrl)).status).toBe(status);
  });

  it('refuses a path that is no video', async () => {
    // The folder exists and the name has a video extension, so only the missing file can cause the
    // refusal, which is read from the envelope's code.
    expect((await files.call('POST', '/video/streaming/playback', { MediaPath: `${FOLDER}/none.mp4`, UserName: 'admin' })).body.code).not.toBe(0);
  });

  it('lists the videos next to a file in name order, numbers by value, without folders and other files', async () => {
    const added = { size: 64 };
    // Each entry tests one rule: 10 and 2 the numeric order, the text file the filter by kind, and
    // the last one a folder whose name ends like a video, with a video inside that must not be
    // listed either.
    const entries = {
      [`${FOLDER}/10.mp4`]: added,
      [`${FOLDER}/2.mkv`]: added,
      [`${FOLDER}/说明.txt`]: added,
      [`${FOLDER}/b.avi`]: added,
      [`${FOLDER}/子目录.mp4/a.mp4`]: added,
    };
    expect((await files.call('POST', '/__test/file/entries', { entries })).body.code).toBe(0);
    // Renamed to `near` because `files` is already the device handle.
    const { files: near } = await files.data<{ files: Record<string, string>[] }>('POST', '/video/streaming/near-medias', { media: H264 });
    // Plain text order would put `10.mp4` before `2.mkv`. The file asked about is in its own list.
    expect(near.map((file) => file['file-name'])).toEqual(['2.mkv', '10.mp4', 'b.avi', '彩色条纹.mp4', '手机录像.mov']);
    expect(near[0]).toEqual({ 'file-name': '2.mkv', 'file-path': `${FOLDER}/2.mkv` });
  });
});

describe('the speed-test sample of the web portal', () => {
  it('is an MP4 for anybody, in ranges too', async () => {
    // Sent without an authorization header, since the sample needs no session.
    const response = await fetch(`${files.device().url}/web/portal/zorviVideo.mp4`);
    const bytes = Buffer.from(await response.arrayBuffer());
    // An MP4 opens with a four-byte box size followed by the box type, so `ftyp` stands at bytes 4
    // to 7.
    expect([response.status, response.headers.get('content-type'), bytes.toString('latin1', 4, 8)]).toEqual([200, 'video/mp4', 'ftyp']);
    // The range covers exactly those four bytes, so the partial body must be the box type and
    // nothing else.
    const part = await fetch(`${files.device().url}/web/portal/zorviVideo.mp4`, { headers: { range: 'bytes=4-7' } });
    expect([part.status, Buffer.from(await part.arrayBuffer()).toString('latin1')]).toEqual([206, 'ftyp']);
  });
});
