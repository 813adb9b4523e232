/*
 * Checks play sessions over HTTP on a test device: opening playback of a library item or of a file
 * path gives a session id, positions are reported on that id, and status reads show what was kept.
 * A position is recorded only on an id that a playback has given, so the cases open one first. The
 * helpers share one device handle and use its default token unless given another, which is how a
 * second account comes in.
 */
import { describe, expect, it } from 'vitest';
import { StreamingPlaybackInfoEntity } from '../../src/datas/video/streaming_playback_info_entity';
import '../../src/generated/json/json_convert_content';
import { ROOTS, useFileDevice } from './file_test_kit';

const files = useFileDevice();
const FILE = `/${ROOTS.pool}/home/预览视频/彩色条纹.mp4`;
const LILYS_FILE = '/d4a1c3e5f7b94e2a8c6d0f1b3a5c7e99/home/Videos/Birthday.mp4';
const MEDIA = 'media-wandering-earth';

interface Status {
  status: string;
  SessionId: string;
  MediaSourceUUID: string;
  Path: string;
  PlayedSeconds: number;
  Reports: number;
}

/**
 * Not a plain read: this GET opens a new session on each call, so two calls give two ids for the
 * same media.
 */
const libraryPlay = async () => (await files.data<{ PlaySessionId: string }>('GET', `/video/streaming/playbackInfo?MediaSourceUUID=${MEDIA}`)).PlaySessionId;
const filePlay = async (path = FILE, token = files.token()) =>
  (await files.call('POST', '/video/streaming/playback', { MediaPath: path, UserName: 'x' }, token)).body.data as { PlaySessionId: string };
/**
 * `Playtime` is `unknown` so that cases can send malformed values. Resolves to the envelope's
 * code, where 0 means accepted.
 */
const report = (id: string, Playtime: unknown, token = files.token()) =>
  files.call('POST', '/video/playstate/update', { SessionId: id, Playtime }, token).then((answer) => answer.body.code);
/**
 * Keeps the whole envelope, because refusals are seen in `code` and kept positions in `data`.
 */
const status = (id: string, token = files.token()) =>
  files.call('GET', `/video/streaming/${id}/status`, undefined, token).then((answer) => answer.body as { code: number; data: Status });

describe('play sessions', () => {
  it('opens a session per playback, each keeping the positions reported on it', async () => {
    const [first, second, file] = [await libraryPlay(), await libraryPlay(), (await filePlay()).PlaySessionId];
    expect(new Set([first, second, file]).size).toBe(3);
    // 0 is a valid position and counts as a report: after 0, 1 and 2 the session holds the last
    // position, 2, and a count of 3.
    for (const seconds of [0, 1, 2]) expect(await report(first, seconds)).toBe(0);
    expect(await report(file, 5)).toBe(0);

    expect((await status(first)).data).toEqual({
      status: 'running',
      SessionId: first,
      MediaSourceUUID: MEDIA,
      Path: `/${ROOTS.pool}/home/影视/电影/流浪地球 (2019).mp4`,
      PlayedSeconds: 2,
      Reports: 3,
    });
    // Opened on the same media as the first session, yet still unplayed: positions are kept per
    // session, not per media item.
    expect((await status(second)).data).toMatchObject({ status: 'ready', PlayedSeconds: 0, Reports: 0 });
    expect((await status(file)).data).toMatchObject({ status: 'running', MediaSourceUUID: '', Path: FILE, PlayedSeconds: 5, Reports: 1 });
  });

  it('moves a library title on with its session, and leaves the library alone for a file', async () => {
    // Pairs of title uuid and position from the `continue` row, in the order the device lists
    // them.
    const played = async () =>
      (await files.data<{ Tiles: { type_code: string; Colls: { UUID: string; PlayedSeconds: number }[] }[] }>('GET', '/video/tile')).Tiles.find(
        (row) => row.type_code === 'continue',
      )!.Colls.map((title) => [title.UUID, title.PlayedSeconds]);
    const before = await played();
    // A session opened by path has no media item, so the update route stops once the session is
    // recorded and the row must stay equal.
    await report((await filePlay()).PlaySessionId, 30);
    expect(await played()).toEqual(before);
    await report(await libraryPlay(), 15);
    // The report names a session of the media item, but progress lands on its title, so the row
    // leads with the title's uuid.
    expect((await played())[0]).toEqual(['video-wandering-earth', 15]);
  });

  it("keeps a session to the account that opened it: another account's reports and status reads are refused", async () => {
    const lily = await files.signIn('lily');
    const admins = await libraryPlay();
    expect(await report(admins, 7, lily)).not.toBe(0);
    expect((await status(admins, lily)).code).not.toBe(0);
    // The refused report of 7 must leave no trace on the session it named.
    expect((await status(admins)).data).toMatchObject({ status: 'ready', Reports: 0 });

    const hers = (await filePlay(LILYS_FILE, lily)).PlaySessionId;
    expect(await report(hers, 3, lily)).toBe(0);
    expect((await status(hers, lily)).data).toMatchObject({ Path: LILYS_FILE, PlayedSeconds: 3 });
    // The rule holds the other way round too: the default account cannot report on a session lily
    // opened.
    expect(await report(hers, 4)).not.toBe(0);
  });

  it.each([
    ['media-wandering-earth', '/posters/wandering-earth.jpg', 'avc1.42c01e'],
    ['media-manchester', '/posters/manchester.jpg', 'hvc1.1.6.L93.B0'],
  ])('answers the library item %s with its poster and its levels in the codec of the file', async (uuid, poster, codec) => {
    const [source] = (
      await files.data<{ MediaSources: { poster_path: string; blurs: { level: string; streams: { stream_url: string }[] }[] }[] }>(
        'GET',
        `/video/streaming/playbackInfo?MediaSourceUUID=${uuid}`,
      )
    ).MediaSources;
    expect(source!.poster_path).toBe(poster);
    const level = source!.blurs.find((blur) => blur.level === '144P')!.streams[0]!.stream_url;
    // `stream_url` is relative to the video service, hence the `/video` prefix, and the request
    // carries the token itself because it bypasses the helpers.
    const master = await fetch(`${files.device().url}/video${level}`, { headers: { authorization: files.token() } });
    expect(await master.text()).toContain(`CODECS="${codec}"`);
  });

  it('answers a film by its title uuid with its first media item, and refuses a uuid that names nothing', async () => {
    const byTitle = await files.data<{ MediaSources: { MediaSourceUUID?: string; Path?: string }[] }>(
      'GET',
      '/video/streaming/playbackInfo?MediaSourceUUID=video-wandering-earth',
    );
    const byMedia = await files.data<{ MediaSources: { MediaSourceUUID?: string; Path?: string }[] }>(
      'GET',
      `/video/streaming/playbackInfo?MediaSourceUUID=${MEDIA}`,
    );
    // Only the paths are compared, since each of the two requests opened a session of its own.
    expect(byTitle.MediaSources[0]?.Path).toBe(byMedia.MediaSources[0]?.Path);
    expect((await files.call('GET', '/video/streaming/playbackInfo?MediaSourceUUID=video-none')).body.code).not.toBe(0);
  });

  it("answers in the keys of the app's playback record: read and written back, nothing the device sent is lost", async () => {
    const sent = await files.data<Record<string, unknown>>('GET', `/video/streaming/playbackInfo?MediaSourceUUID=${MEDIA}`);
    // `toMatchObject(sent)` lets the entity add keys of its own but fails on any key or value that
    // reading and writing back drops or changes.
    expect(StreamingPlaybackInfoEntity.toJson(StreamingPlaybackInfoEntity.fromJson(sent))).toMatchObject(sent);
  });

  it.each([
    ['a fraction of a second', 1.5],
    ['seconds as text', '3'],
    ['no position', undefined],
  ])('refuses a report with %s', async (_case, playtime) => {
    const id = await libraryPlay();
    expect(await report(id, playtime)).not.toBe(0);
    // The whole-number check comes before the session is touched, so the count stays 0.
    expect((await status(id)).data).toMatchObject({ Reports: 0 });
  });

  it('takes the heartbeat of a download without recording it, and refuses an unknown session', async () => {
    const id = await libraryPlay();
    // -1 passes the whole-number check, then the route answers before it looks up a session, so
    // nothing is recorded and the status stays `ready`.
    expect(await report(id, -1)).toBe(0);
    expect((await status(id)).data).toMatchObject({ status: 'ready', Reports: 0 });
    expect(await report('no-such-session', 1)).not.toBe(0);
    expect((await status('no-such-session')).code).not.toBe(0);
  });
});
