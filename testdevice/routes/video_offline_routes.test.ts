/*
 * Downloads videos as the phone does, from the master playlist through a variant's playlist to its
 * segments, and reads the playlists with the app's own parser. The later groups steer the device
 * through its test controls: they change a film's length, plan faults for one segment or slow it
 * down, and then download again to see the effect. Several cases change the length of the same
 * film that others expect at its seeded length, so those need the device in its seeded state.
 */
import { describe, expect, it } from 'vitest';
import { parseHlsMaster, parseHlsMedia } from '../../src/helps/hls/hls_playlist_parser';
import { extractAudioFromUrl, extractResolutionFromUrl } from '../../src/helps/hls/offline_hls_paths';
import { useVideoDevice } from './video_test_kit';

const video = useVideoDevice();
const MEDIA = 'media-wandering-earth';
const HEVC_MEDIA = 'media-manchester';
/**
 * Only the playlist parser gets this address, to resolve relative lines; the downloads go to the
 * test device. The bases built from it end in a slash, since URL resolution would otherwise drop
 * the last folder.
 */
const BASE = 'http://hdev.zorvi-p2p.net/video';
/**
 * The second audio track with the picture at 144 lines. File names are appended after a slash.
 */
const VARIANT = `/video/dl/${MEDIA}/aac/2/t_144P`;
/** The film's seeded length. */
const FILM_SECONDS = 20;

/** A GET of the video service on the admin's session, with the "Range" header the phone's downloader sends. */
const download = (path: string) => video.get(path, { authorization: video.token(), range: 'bytes=0-' });
const text = async (path: string) => (await download(path)).bytes.toString('utf8');
const transcodingUrl = async (media: string) =>
  (await video.data<{ MediaSources: { TranscodingUrl: string }[] }>('GET', `/video/streaming/playbackInfo?MediaSourceUUID=${media}`)).MediaSources[0]!
    .TranscodingUrl;
const control = (method: string, path: string, body: unknown) => video.call(method, `/__test/${path}`, body);

describe('the download stream of a video', () => {
  it('is the TranscodingUrl: one variant per audio track and picture, each naming its audio group, and the groups without URIs', async () => {
    const url = await transcodingUrl(MEDIA);
    // The address is relative to the video service, so a request for it puts /video in front.
    expect(url).toBe(`/dl/${MEDIA}/master.m3u8`);
    const reply = await download(`/video${url}`);
    expect(reply.status).toBe(200);
    const master = reply.bytes.toString('utf8');
    const parsed = parseHlsMaster(master, `${BASE}/dl/${MEDIA}/`)!;
    const variants = parsed.variants.map((variant) => [extractResolutionFromUrl(variant.url), extractAudioFromUrl(variant.url), variant.height]);
    // Two audio groups with four pictures each make eight variants, the first group complete
    // before the second. The stored picture is 240 lines high, so only the resolution read from
    // the address tells 原画 and 240P apart.
    expect(variants).toEqual(
      ['audio-1', 'audio-2'].flatMap((group) => [
        ['原画', group, 240],
        ['240P', group, 240],
        ['144P', group, 144],
        ['96P', group, 96],
      ]),
    );
    // A Set compares objects by identity, so the groups are turned into JSON text first; a group
    // listed more than once then counts once. A missing URI is written as null.
    const audio = new Set(parsed.audio.map(({ url, groupId, name }) => JSON.stringify([url ?? null, groupId, name])));
    expect([...audio]).toEqual([JSON.stringify([null, 'audio-1', '中文 立体声']), JSON.stringify([null, 'audio-2', 'English'])]);
    const streamLines = master.split('\n').filter((line) => line.startsWith('#EXT-X-STREAM-INF'));
    // The pattern is tied to the end of the line, so each variant must close with its codecs,
    // audio group and subtitle group in this order.
    expect(streamLines.every((line) => /CODECS="avc1\.[0-9a-f]{6},mp4a\.40\.2",AUDIO="audio-\d",SUBTITLES="subs"$/.test(line))).toBe(true);
    expect(master.split('\n').filter((line) => line.startsWith('#EXT-X-MEDIA:TYPE=SUBTITLES'))).toHaveLength(1);
  });

  it('lists the initialisation segment first and serves it and every segment of a variant as fragmented MP4', async () => {
    const media = parseHlsMedia(await text(`${VARIANT}/index.m3u8`), `${BASE}${VARIANT}/`)!;
    expect(media.initialization?.uri).toBe('init.mp4');
    expect(media.segments.map((segment) => segment.uri)).toEqual(Array.from({ length: FILM_SECONDS }, (_, second) => `seg${second}.m4s`));
    const init = await download(`${VARIANT}/init.mp4`);
    expect([init.status, init.headers.get('content-type')]).toEqual([200, 'video/mp4']);
    for (const type of ['ftyp', 'moov', 'avc1', 'mp4a', 'esds']) expect(init.bytes.includes(type)).toBe(true);
    const segment = await download(`${VARIANT}/seg2.m4s`);
    // An MP4 box starts with four bytes of length followed by its four-letter type, so bytes 4 to
    // 7 show that the segment opens with a moof box.
    expect([segment.status, segment.bytes.toString('latin1', 4, 8)]).toEqual([200, 'moof']);
    // Segments count from 0, so the 20 seconds end at seg19 and seg20 does not exist. The film has
    // two audio tracks, so track 3 is refused as well.
    expect((await download(`${VARIANT}/seg${FILM_SECONDS}.m4s`)).status).toBe(404);
    expect((await download(`/video/dl/${MEDIA}/aac/3/t_144P/index.m3u8`)).status).toBe(404);
  });

  it('offers subtitles as a playlist of one WebVTT file', async () => {
    const subtitles = parseHlsMedia(await text(`/video/dl/${MEDIA}/subtitles/zh.m3u8`), `${BASE}/dl/${MEDIA}/subtitles/`)!;
    expect(subtitles.segments.map((segment) => segment.uri)).toEqual(['zh.vtt']);
    expect(await text(`/video/dl/${MEDIA}/subtitles/zh.vtt`)).toMatch(/^WEBVTT/);
  });

  it('of an HEVC recording is the transcoder’s: its levels in H.264, served, and no remuxed picture', async () => {
    const master = await text(`/video${await transcodingUrl(HEVC_MEDIA)}`);
    const variants = parseHlsMaster(master, `${BASE}/dl/${HEVC_MEDIA}/`)!.variants.map((variant) => extractResolutionFromUrl(variant.url));
    // The three levels come twice, once for each audio track, and 原画 is missing from both runs.
    expect(variants).toEqual(['240P', '144P', '96P', '240P', '144P', '96P']);
    expect(master).not.toContain('hvc1');
    for (const name of ['init.mp4', 'seg0.m4s']) expect((await download(`/video/dl/${HEVC_MEDIA}/aac/1/t_96P/${name}`)).status).toBe(200);
    // The remuxed picture is not merely left out of the master: asking for it directly fails too.
    expect((await download(`/video/dl/${HEVC_MEDIA}/aac/1/remux/index.m3u8`)).status).toBe(404);
  });

  it('tells a title’s size and bit rates by the copies it serves: the size is the remuxed copy’s, each variant’s average that of its segments', async () => {
    const SECONDS = 5;
    // At 5 seconds a copy consists of six files, the initialisation segment and five segments, so
    // adding up their lengths takes few downloads.
    await control('PUT', 'video/durations', { [MEDIA]: SECONDS });
    const info = (
      await video.data<{ MediaSources: { Size: number; player_sector: { video_infos: { bit_rate: number }[] } }[] }>(
        'GET',
        `/video/streaming/playbackInfo?MediaSourceUUID=${MEDIA}`,
      )
    ).MediaSources[0]!;
    const copy = async (variant: string) => {
      const files = ['init.mp4', ...Array.from({ length: SECONDS }, (_, second) => `seg${second}.m4s`)];
      const lengths = await Promise.all(files.map(async (name) => (await download(`/video/dl/${MEDIA}/${variant}/${name}`)).bytes.length));
      // The initialisation segment counts towards the size but not the bit rate, so slice(1)
      // leaves it out. That works because Promise.all keeps the order of the names, whichever
      // download ends first.
      return { whole: lengths.reduce((sum, length) => sum + length, 0), segments: lengths.slice(1).reduce((sum, length) => sum + length, 0) };
    };
    const original = await copy('aac/1/remux');
    expect(info.Size).toBe(original.whole);
    // Bytes times 8 over the length: segments of 500000 bytes in 5 seconds give 800000 bits a
    // second.
    expect(info.player_sector.video_infos[0]!.bit_rate).toBe(Math.round((original.segments * 8) / SECONDS));
    const parsed = parseHlsMaster(await text(`/video/dl/${MEDIA}/master.m3u8`), `${BASE}/dl/${MEDIA}/`)!;
    const small = parsed.variants.find((variant) => variant.url.endsWith('/aac/2/t_96P/index.m3u8'))!;
    expect(small.bitrate).toBe(Math.round(((await copy('aac/2/t_96P')).segments * 8) / SECONDS));
  });

  it('is refused without a session', async () => {
    expect((await video.get(`/video/dl/${MEDIA}/master.m3u8`)).status).not.toBe(200);
  });
});

describe('the test control of a film’s length', () => {
  const playbackDuration = async () =>
    (await video.data<{ MediaSources: { Duration: number }[] }>('GET', `/video/streaming/playbackInfo?MediaSourceUUID=${MEDIA}`)).MediaSources[0]!.Duration;
  const segments = (variant: string) => text(`${variant}/index.m3u8`).then((playlist) => parseHlsMedia(playlist, `${BASE}${variant}/`)!.segments.length);

  it('makes a media item last as many seconds as asked: its playback information, its download stream and its player stream', async () => {
    // The seeded length is read first, so that the 400 further down is known to come from the
    // change.
    expect([await playbackDuration(), await segments(VARIANT)]).toEqual([FILM_SECONDS, FILM_SECONDS]);
    expect((await control('PUT', 'video/durations', { [MEDIA]: 400 })).body.data).toEqual({ [MEDIA]: 400 });
    // The player stream has a playlist of its own, and it must follow the same length as the
    // download stream.
    expect([await playbackDuration(), await segments(VARIANT), await segments(`/video/streaming/hls/${MEDIA}/t_96P`)]).toEqual([400, 400, 400]);
    expect((await download(`${VARIANT}/seg399.m4s`)).status).toBe(200);
    expect((await download(`${VARIANT}/seg400.m4s`)).status).toBe(404);
  });

  it('moves a position past the new end to the end', async () => {
    // The seeded position is 10 seconds, so a length of 4 moves it to min(10, 4) = 4. The film
    // stays in the row of started titles although it now stands at its end.
    await control('PUT', 'video/durations', { 'media-interstellar-cd1': 4 });
    const continuing = await video.data<{ Tiles: { type_code: string; Colls: { UUID: string; PlayedSeconds: number; Duration: number }[] }[] }>(
      'GET',
      '/video/tile',
    );
    const film = continuing.Tiles.find((row) => row.type_code === 'continue')!.Colls.find((title) => title.UUID === 'video-interstellar');
    expect(film).toMatchObject({ PlayedSeconds: 4, Duration: 4 });
  });

  // The wrong lengths name a known film, so the 400 is due to the length alone; the text '400' is
  // not converted to a number. The unknown media item has a valid length and gives 404.
  it.each([
    ['a length of 0', { [MEDIA]: 0 }, 400],
    ['a length that is no number', { [MEDIA]: '400' }, 400],
    ['no length', { [MEDIA]: null }, 400],
    ['an unknown media item', { 'media-nowhere': 10 }, 404],
  ])('refuses %s', async (_case, body, status) => {
    expect((await control('PUT', 'video/durations', body)).status).toBe(status);
  });
});

describe('faults a test plans for download transfers', () => {
  const SEGMENT = `${VARIANT}/seg0.m4s`;
  // With a count of 1 the fault is used up by the next matching request, and the prefix names a
  // single segment, so downloads of other files do not consume it.
  const plan = (fault: unknown) => control('POST', 'faults', { method: 'GET', path_prefix: SEGMENT, count: 1, fault });

  it.each([
    ['a partial reply', { kind: 'partial' }, 206],
    ['a missing file', { kind: 'status', status: 404 }, 404],
  ])('answers %s once, then the file again', async (_case, fault, status) => {
    // The good copy has to be fetched before the fault is planned, or this download would receive
    // the fault.
    const whole = await download(SEGMENT);
    await plan(fault);
    const spoilt = await download(SEGMENT);
    expect(spoilt.status).toBe(status);
    // The partial reply still carries the whole file. Its range is inclusive and counts from 0, so
    // a file of 1000 bytes is announced as bytes 0-999/1000.
    if (status === 206)
      expect([spoilt.headers.get('content-range'), spoilt.bytes.equals(whole.bytes)]).toEqual([
        `bytes 0-${whole.bytes.length - 1}/${whole.bytes.length}`,
        true,
      ]);
    expect((await download(SEGMENT)).status).toBe(200);
  });

  it.each([
    ['cut after some bytes', { kind: 'short_body', bytes: 1000 }],
    ['cut before any reply', { kind: 'drop' }],
  ])('fails a transfer %s', async (_case, fault) => {
    await plan(fault);
    // Neither fault leaves a complete reply whose status could be checked, so the download itself
    // has to reject. The request after it shows that the device still serves the file.
    await expect(download(SEGMENT)).rejects.toThrow();
    expect((await download(SEGMENT)).status).toBe(200);
  });

  it('sends a file slowly in the chunks asked for', async () => {
    const whole = await download(SEGMENT);
    await control('POST', 'slow_bodies', { path_prefix: SEGMENT, chunk_bytes: 16_384, interval_ms: 5, count: 1 });
    // This calls fetch directly to read the body piece by piece, which the download helper does
    // not allow as it returns the bytes joined.
    const response = await fetch(`${video.device().url}${SEGMENT}`, { headers: { authorization: video.token() } });
    const chunks: Uint8Array[] = [];
    for await (const chunk of response.body!) chunks.push(chunk);
    expect(Buffer.concat(chunks).equals(whole.bytes)).toBe(true);
    // The network may join or split what the device writes, so more than one chunk is asked for
    // instead of an exact number.
    expect(chunks.length).toBeGreaterThan(1);
  });
});
