import { describe, expect, it } from 'vitest';
import { TS_PACKET_SIZE, TS_SYNC_BYTE } from '../video/mpeg_ts_muxer';
import { ROOTS, useFileDevice } from './file_test_kit';

const files = useFileDevice();
const FOLDER = `/${ROOTS.pool}/home/预览视频`;
const H264 = `${FOLDER}/彩色条纹.mp4`;
const HEVC = `${FOLDER}/手机录像.mov`;

interface Playback {
  PlaySessionId: string;
  MediaSources: { UUID: string; Name: string; Path: string; TranscodingUrl: string }[];
}

const playback = (path: string) => files.data<Playback>('POST', '/video/streaming/playback', { MediaPath: path, UserName: 'admin' });

/** A GET of the video service with the admin's token (or the one given), as its bytes and type. */
async function stream(path: string, token = files.token()) {
  const response = await fetch(`${files.device().url}/video${path}`, { headers: token === '' ? {} : { authorization: token } });
  return { status: response.status, type: response.headers.get('content-type'), bytes: Buffer.from(await response.arrayBuffer()) };
}

describe('the video service for device files', () => {
  it('answers a file path with its HLS stream, whose playlists and segments follow', async () => {
    const { PlaySessionId, MediaSources } = await playback(H264);
    const [source] = MediaSources;
    expect(PlaySessionId).not.toBe('');
    expect(source).toMatchObject({ Name: '彩色条纹.mp4', Path: H264, TranscodingUrl: `/streaming/hls/${source!.UUID}/master.m3u8` });

    const master = await stream(source!.TranscodingUrl);
    expect([master.status, master.type]).toEqual([200, 'application/vnd.apple.mpegurl']);
    expect(master.bytes.toString()).toContain('CODECS="avc1.42c01e"');
    const base = source!.TranscodingUrl.replace('master.m3u8', '');
    const media = (await stream(`${base}index.m3u8`)).bytes.toString();
    expect(media.match(/^segment\d\.ts$/gm)).toEqual(['segment0.ts', 'segment1.ts', 'segment2.ts']);
    const segment = await stream(`${base}segment1.ts`);
    expect([segment.status, segment.type, segment.bytes.length % TS_PACKET_SIZE, segment.bytes[0]]).toEqual([200, 'video/mp2t', 0, TS_SYNC_BYTE]);
  });

  it('announces an HEVC recording in HEVC and has no segments for it', async () => {
    const [source] = (await playback(HEVC)).MediaSources;
    expect((await stream(source!.TranscodingUrl)).bytes.toString()).toContain('CODECS="hvc1.');
    expect((await stream(source!.TranscodingUrl.replace('master.m3u8', 'segment0.ts'))).status).toBe(404);
  });

  it('refuses the stream without a session, and a path that is no video', async () => {
    const [source] = (await playback(H264)).MediaSources;
    expect((await stream(source!.TranscodingUrl, '')).status).toBe(401);
    expect((await files.call('POST', '/video/streaming/playback', { MediaPath: `${FOLDER}/none.mp4`, UserName: 'admin' })).body.code).not.toBe(0);
  });

  it('lists the videos next to a file', async () => {
    const { files: near } = await files.data<{ files: Record<string, string>[] }>('POST', '/video/streaming/near-medias', { media: H264 });
    expect(near).toEqual([
      { 'file-name': '彩色条纹.mp4', 'file-path': H264 },
      { 'file-name': '手机录像.mov', 'file-path': HEVC },
    ]);
  });
});
