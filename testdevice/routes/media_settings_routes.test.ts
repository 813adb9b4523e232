/*
 * Drives the media settings routes over a test device and reads back through the status and cache
 * routes what each request changed. A rescan, a cache clear or a setting is sent first, and the
 * following reads show its effect, so the order of calls inside a test matters. Status reads are
 * not passive: while a rescan runs unheld, each one uses up part of its countdown. The tests
 * expect the scenario's starting values again even where an earlier test changed them, so they
 * depend on a fresh state.
 */
import { describe, expect, it } from 'vitest';
import { markClock } from '../clock_test_kit';
import { SCENARIO_WRITTEN_AT } from '../test_device';
import { adminHeaders } from './auth_test_kit';
import { deviceCaller, useTestDevice } from './route_test_kit';

// At the scenario's own moment, where the libraries were last scanned a day before.
const device = useTestDevice({ now: SCENARIO_WRITTEN_AT });
/**
 * The admin's headers go with every request because the service routes are registered through
 * signedIn; the two test controls stand outside it.
 */
const send = deviceCaller(device, adminHeaders(device));

/**
 * Unwraps the envelope so that a test can compare the HTTP status, the envelope's code and the
 * data together. The cast checks nothing: a refused request has null as its data.
 */
async function call(method: string, route: string, body?: unknown): Promise<{ status: number; code: number; data: Record<string, unknown> }> {
  const { status, body: envelope } = await send(method, route, body);
  return { status, code: envelope.code, data: envelope.data as Record<string, unknown> };
}
/**
 * Drops status and code, so a refused read shows up only as a failed comparison of its data.
 */
const data = async (route: string) => (await call('GET', route)).data;

describe('media library status and rescans', () => {
  // Each row pairs the route that reports a service's status with the one that starts its rescan.
  // The photo service uses one path for both, told apart by the method alone.
  it.each([
    ['photo', '/photo/index/library/refresh', ['POST', '/photo/index/library/refresh']],
    ['book', '/ebook/setting/home', ['GET', '/ebook/library/refresh']],
    ['document', '/document/library/status', ['POST', '/document/library/update']],
    ['file', '/file/index/status', ['POST', '/file/index/update-index']],
    ['music', '/mpd/setting', ['GET', '/mpd/library/update']],
    ['video', '/video/setting', ['GET', '/video/lib/rescanAll']],
  ] as const)('%s: a rescan runs for two status reads, then shows its finish time', async (_service, statusRoute, [method, rescanRoute]) => {
    expect(await data(statusRoute)).toMatchObject({ status: 'idle', finish_time: 1748678400000 });
    // The mark is taken before the rescan starts, so that the finish time can be compared with the
    // clock of this run.
    const clock = markClock(device());
    expect(await call(method, rescanRoute)).toMatchObject({ status: 200, code: 0 });
    // The countdown starts at 2, and each reply is copied before the read is counted. The first
    // read leaves 1, the second leaves 0 and stores "idle" but still answers "running", and the
    // third answers "idle". The awaits inside the list run one after another, which keeps this
    // order.
    const reads = [await data(statusRoute), await data(statusRoute), await data(statusRoute)];
    expect(reads.map((read) => read.status)).toEqual(['running', 'running', 'idle']);
    // The second read stamped this time when it ended the scan; the third only reports it.
    expect(reads[2]!.finish_time).toEqual(clock.ms());
  });

  // A hold stops the counting and not just the ending, so the reads made under it do not shorten
  // the scan afterwards.
  it('keeps a held rescan running however often it is read, and ends it two reads after its release', async () => {
    expect(await call('PUT', '/__test/media/scan_hold', { service: 'music', held: true })).toMatchObject({ status: 200, code: 0 });
    await call('GET', '/mpd/library/update');
    const held = [await data('/mpd/setting'), await data('/mpd/setting'), await data('/mpd/setting')];
    expect(held.map((read) => read.status)).toEqual(['running', 'running', 'running']);
    // Another service's rescan is not held.
    await call('GET', '/video/lib/rescanAll');
    // Holds are kept per service, so the video countdown runs out as usual while music is still
    // held.
    expect([await data('/video/setting'), await data('/video/setting'), await data('/video/setting')].map((read) => read.status)).toEqual([
      'running',
      'running',
      'idle',
    ]);
    // The three held reads left the music countdown at 2, so after the release it takes the full
    // two reads to end.
    await call('PUT', '/__test/media/scan_hold', { service: 'music', held: false });
    const released = [await data('/mpd/setting'), await data('/mpd/setting'), await data('/mpd/setting')];
    expect(released.map((read) => read.status)).toEqual(['running', 'running', 'idle']);
  });

  // An unknown service, a flag given as text and a body without either field all fail the field
  // checks, which come before the state is changed.
  it.each([{ service: 'radio', held: true }, { service: 'music', held: 'yes' }, {}])('refuses a scan hold of %j', async (body) => {
    expect(await call('PUT', '/__test/media/scan_hold', body)).toMatchObject({ status: 400 });
  });
});

describe('media caches', () => {
  // These services keep one size each, so the size route answers a single number. The clear route
  // differs in method and, for books, in path too.
  it.each([
    ['photo', '/photo/cache', ['DELETE', '/photo/cache'], 52428800],
    ['book', '/ebook/cache/size', ['GET', '/ebook/cache/clear'], 8388608],
    ['document', '/document/cache', ['DELETE', '/document/cache'], 15728640],
  ] as const)('%s: clearing sets the size to 0', async (_service, sizeRoute, [method, clearRoute], size) => {
    expect(await data(sizeRoute)).toEqual({ size });
    expect(await call(method, clearRoute)).toMatchObject({ status: 200, code: 0 });
    expect(await data(sizeRoute)).toEqual({ size: 0 });
  });

  // The total is not stored but summed over the drives: 1048576 + 1048576 = 2097152, and 1048576
  // once one drive is at 0.
  it('clears the file cache of the listed drives only', async () => {
    expect(await data('/file/cache')).toEqual({
      size: 2097152,
      drives: [
        { id: 'drive-home', size: 1048576 },
        { id: 'drive-shared', size: 1048576 },
      ],
    });
    // An empty list is valid and names no drive; it must not be taken to mean all of them.
    expect(await call('DELETE', '/file/cache', { drive_ids: [] })).toMatchObject({ code: 0 });
    expect((await data('/file/cache')).size).toBe(2097152);
    await call('DELETE', '/file/cache', { drive_ids: ['drive-shared'] });
    expect(await data('/file/cache')).toEqual({
      size: 1048576,
      drives: [
        { id: 'drive-home', size: 1048576 },
        { id: 'drive-shared', size: 0 },
      ],
    });
  });

  // The ids come from the device's own answer, and cleared drives stay in the list with size 0
  // instead of disappearing.
  it('empties the file cache when every drive is listed, as the settings page clears it', async () => {
    const drives = (await data('/file/cache')).drives as { id: string }[];
    await call('DELETE', '/file/cache', { drive_ids: drives.map((drive) => drive.id) });
    expect(await data('/file/cache')).toEqual({ size: 0, drives: drives.map(({ id }) => ({ id, size: 0 })) });
  });

  // The transcoding cache size is stored among the video settings, not with the other caches, so
  // its clearing shows in the settings answer.
  it('clears the video transcoding cache', async () => {
    expect((await data('/video/setting')).TranscodingCacheSize).toBe(734003200);
    expect(await call('GET', '/video/streaming/cache/clear')).toMatchObject({ status: 200, code: 0 });
    expect((await data('/video/setting')).TranscodingCacheSize).toBe(0);
  });

  // The exact comparison also fails on an extra key, since the status route answers the whole
  // stored entry of the service.
  it('answers the video settings with every key the settings page reads', async () => {
    expect(await data('/video/setting')).toEqual({
      TranscodingMode: 'vaapi',
      TranscodingCacheSize: 734003200,
      CacheBlur: '720p',
      EstConvertMode: 'single',
      FallBackMode: true,
      library_info: '共 1 部电影，1 部剧集',
      ShareCommonUser: false,
      status: 'idle',
      finish_time: 1748678400000,
    });
  });
});

describe('service switches', () => {
  // Some query names differ from the stored keys: Mode is kept as EstConvertMode and FallBack as
  // FallBackMode. The text "false" in a query has to come back as the boolean false.
  it.each([
    ['POST', '/mpd/setting/playquality', { PlayQuality: 'origin' }, '/mpd/setting', { PlayQuality: 'origin' }],
    ['POST', '/mpd/setting/autoretrive', { AutoRetrive: false }, '/mpd/setting', { AutoRetrive: false }],
    ['GET', '/video/streaming/mode/switch?TranscodingMode=qsv', undefined, '/video/setting', { TranscodingMode: 'qsv' }],
    ['GET', '/video/streaming/mode/fallback?FallBack=false', undefined, '/video/setting', { FallBackMode: false }],
    ['GET', '/video/est/mode/set?Mode=hls', undefined, '/video/setting', { EstConvertMode: 'hls' }],
    ['GET', '/video/est/blur/set?CacheBlur=origin', undefined, '/video/setting', { CacheBlur: 'origin' }],
    ['PUT', '/__test/music/library_info', { library_info: '媒体库扫描中' }, '/mpd/setting', { library_info: '媒体库扫描中' }],
  ])('%s %s persists', async (method, route, body, settingsRoute, expected) => {
    expect(await call(method, route, body)).toMatchObject({ status: 200, code: 0 });
    expect(await data(settingsRoute)).toMatchObject(expected);
  });

  // The rows cover values outside the allowed choices, wrong types and missing queries. Choices
  // are case-sensitive, so "SOFT" is refused although "soft" is allowed, and "1" does not count as
  // a flag.
  it.each([
    ['POST', '/mpd/setting/playquality', { PlayQuality: '320kb' }],
    ['POST', '/mpd/setting/autoretrive', { AutoRetrive: 'yes' }],
    ['GET', '/video/streaming/mode/switch?TranscodingMode=cuda', undefined],
    ['GET', '/video/streaming/mode/fallback?FallBack=1', undefined],
    ['GET', '/video/est/mode/set', undefined],
    ['GET', '/video/est/mode/set?Mode=dash', undefined],
    ['GET', '/video/est/blur/set?CacheBlur=1080p', undefined],
    ['GET', '/video/streaming/mode/fallback', undefined],
    ['GET', '/video/streaming/mode/switch?TranscodingMode=SOFT', undefined],
    ['DELETE', '/file/cache', { drive_ids: 'drive-home' }],
    ['PUT', '/__test/music/library_info', { library_info: 7 }],
  ])('refuses %s %s with a bad value', async (method, route, body) => {
    const reply = await call(method, route, body);
    expect(reply).toMatchObject({ status: 400, data: null });
    expect(reply.code).not.toBe(0);
    // The value is checked before the state is opened for change, so a refusal must leave all
    // these settings and the file cache at their starting values.
    expect(await data('/mpd/setting')).toMatchObject({ PlayQuality: '256kb', AutoRetrive: true, library_info: '共 2 首歌曲' });
    expect(await data('/video/setting')).toMatchObject({ TranscodingMode: 'vaapi', FallBackMode: true, EstConvertMode: 'single', CacheBlur: '720p' });
    expect((await data('/file/cache')).size).toBe(2097152);
  });
});
