/*
 * Casts files of a running test device the way the app does and fetches the result over HTTP.
 * castOptions turns a file's playback information into the app's play options, selecting a quality
 * on them changes the address that getPlayUrl gives, and get downloads that address. The refusals
 * start from a valid request and alter one part of it, so a failure comes from that part alone.
 */
import { describe, expect, it } from 'vitest';
import { DlnaVideoPlayOptions } from '../../src/datas/tv_film/dlna_video_play_options';
import { TvFilmPlayerSectorEntity } from '../../src/datas/video/tv_film_player_sector_entity';
import { TS_PACKET_SIZE, TS_SYNC_BYTE } from '../video/mpeg_ts_muxer';
import { ROOTS, useFileDevice } from './file_test_kit';

const files = useFileDevice();
const FOLDER = `/${ROOTS.pool}/home/预览视频`;
const H264 = `${FOLDER}/彩色条纹.mp4`;
const HEVC = `${FOLDER}/手机录像.mov`;
/** The seeded film whose file is real video, 30 s long. */
const FILM_FILE = `/${ROOTS.pool}/home/影视/电影/星际穿越 (2014)/Interstellar.2014.CD1.mkv`;

interface Playback {
  MediaSources: { Size: number; player_sector: Record<string, unknown> }[];
}

/** The cast options of a device file, as the app makes them from its playback information. */
async function castOptions(path: string): Promise<{ options: DlnaVideoPlayOptions; size: number }> {
  const { MediaSources } = await files.data<Playback>('POST', '/video/streaming/playback', { MediaPath: path, UserName: 'admin' });
  const options = new DlnaVideoPlayOptions();
  // The device's own address goes in, because the play address made from these options is fetched
  // as it stands.
  options.parseFromPlayerSector(TvFilmPlayerSectorEntity.fromJson(MediaSources[0]!.player_sector), files.device().url);
  return { options, size: MediaSources[0]!.Size };
}

/**
 * Passing undefined falls back to the kit's token, as a default parameter applies to it, while an
 * empty string sends no authorization header.
 */
async function get(url: string, token = files.token()) {
  const response = await fetch(url, { headers: token === '' ? {} : { authorization: token } });
  return { status: response.status, type: response.headers.get('content-type'), bytes: Buffer.from(await response.arrayBuffer()) };
}

/**
 * The height is the second number, so RESOLUTION=426x240 gives 240. A playlist without one gives
 * NaN, which equals no expected height.
 */
const heightOf = (master: string) => Number(/RESOLUTION=\d+x(\d+)/.exec(master)?.[1]);

describe('the cast streams of a video', () => {
  it('offer the file as stored and the sector levels, the file at quality 0', async () => {
    const { options, size } = await castOptions(H264);
    expect(options.qualities.map(({ label }) => label)).toEqual(['原画', '原画(转码)', '240P 流畅', '144P 流畅']);
    expect([options.selectedAudio.label, options.selectedSubtitle.label]).toEqual(['中文 立体声-[中文]', '中文（内嵌）-[中文]']);
    // No quality has been selected yet, so this is the stored file, and its byte count must match
    // the size the playback information reported.
    const file = await get(options.config.getPlayUrl());
    expect([file.status, file.bytes.length]).toEqual([200, size]);
  });

  it.each([
    [H264, '240P 流畅', 240, 3],
    [H264, '144P 流畅', 144, 3],
    [H264, '原画(转码)', 240, 3],
    [HEVC, '144P 流畅', 144, 3],
    [FILM_FILE, '144P 流畅', 144, 30],
  ])('stream %s at %s as H.264 HLS of its height, as long as the file', async (path, label, height, seconds) => {
    const { options } = await castOptions(path);
    // Selecting has to come before getPlayUrl, which gives the address of the quality selected at
    // that moment.
    options.selectQuality(options.qualities.find((quality) => quality.label === label)!.index);
    const url = options.config.getPlayUrl();
    expect(url).toMatch(/\/video\/streaming\/[^/]+\/play\/ts\/[^/]+\/h264\/0\/aac\/1\/embedded\/master\.m3u8$/);
    const master = await get(url);
    expect([master.status, master.type]).toEqual([200, 'application/vnd.apple.mpegurl']);
    expect(master.bytes.toString()).toContain('CODECS="avc1.');
    expect(heightOf(master.bytes.toString())).toBe(height);
    // The media playlist names its segments without a folder, so the address minus the master's
    // name is where they are fetched.
    const base = url.replace('master.m3u8', '');
    const segments = (await get(`${base}index.m3u8`)).bytes.toString().match(/^segment\d+\.ts$/gm);
    // As long as the file, so that a switch can resume anywhere in it.
    expect(segments).toEqual(Array.from({ length: seconds }, (_, index) => `segment${index}.ts`));
    // Segments count from 0, so a film of 30 seconds ends with segment29.ts. Whole transport
    // stream packets leave no remainder, and each packet starts with the sync byte.
    const segment = await get(`${base}segment${seconds - 1}.ts`);
    expect([segment.status, segment.type, segment.bytes.length % TS_PACKET_SIZE, segment.bytes[0]]).toEqual([200, 'video/mp2t', 0, TS_SYNC_BYTE]);
  });

  // The striped video lasts 3 seconds, so its last segment is segment2.ts and segment3.ts is the
  // first one past the end.
  it.each([
    ['without a session', (url: string) => url, ''],
    ['of an unknown play session', (url: string) => url.replace(/streaming\/[^/]+\//, 'streaming/no-such-session/'), undefined],
    ['of an option the sector never offers', (url: string) => url.replace('/t_240P/', '/t_4K/'), undefined],
    ['packed otherwise', (url: string) => url.replace('/play/ts/', '/play/mp4/'), undefined],
    ['in another codec', (url: string) => url.replace('/h264/', '/hevc/'), undefined],
    ['of a track that is no number', (url: string) => url.replace('/aac/1/', '/aac/x/'), undefined],
    ['of a file the stream does not have', (url: string) => url.replace('master.m3u8', 'segment3.ts'), undefined],
  ])('refuse a request %s', async (_case, change, token) => {
    const { options } = await castOptions(H264);
    // Quality 2 is the 240P level. Its address has to hold /t_240P/ for the row that swaps the
    // option: a replace that finds nothing would leave the request valid.
    options.selectQuality(2);
    const reply = await get(change(options.config.getPlayUrl()), token);
    expect(reply.status).toBe(token === '' ? 401 : 404);
  });
});
