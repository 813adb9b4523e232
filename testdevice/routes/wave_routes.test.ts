/*
 * Drives the TV-output player over its HTTP routes and checks controls mainly through the status
 * or play list read afterwards. A test queues items with `play`, sends controls with `call`, then
 * reads `state` or `playlist`. The ids, titles, durations and stream numbers expected here belong
 * to the device's sample media, so a change to that media changes these tests too. The refusal
 * tests expect an error status and a player that reads as it did before.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { useWaveDevice } from './wave_test_kit';

const FILM = 'video-interstellar';
const EPISODE_1 = 'episode-lighthouse-s01e01';
const EPISODE_2 = 'episode-lighthouse-s01e02';
const VIDEOS = [FILM, EPISODE_1, EPISODE_2];
const PHOTOS = ['photo-harbour', 'photo-bridge', 'photo-market'];

const { device, call, state, playlist, play } = useWaveDevice();

describe('TV-output player', () => {
  it('starts idle with an empty play list', async () => {
    // `toEqual` compares the whole record, so a new status field has to be entered here as well.
    // `Percent` is null only while nothing is loaded; a loaded item at its start reports 0.
    expect(await state()).toEqual({
      UUID: '',
      Volume: 50,
      Speed: 1,
      ListLoop: false,
      FileLoop: false,
      Muted: false,
      Paused: true,
      Title: '<nil>',
      Path: '<nil>',
      Poster: '',
      Duration: 0,
      Position: 0,
      Total: 0,
      Percent: null,
      Type: '',
      Aid: '',
      Audio: '',
      Sid: '',
      Subtitle: '',
      PlayerType: 'local',
      Location: '',
    });
    expect(await playlist()).toEqual([]);
  });

  it('plays a queued series from its first episode and lists the episodes', async () => {
    expect(await play('videoids', [EPISODE_1, EPISODE_2])).toMatchObject({ status: 200, code: 0 });
    expect(await state()).toMatchObject({
      UUID: EPISODE_1,
      Paused: false,
      Title: '灯塔 第1集',
      Path: '/影视/剧集/灯塔/S01E01.mp4',
      Duration: 9,
      Position: 0,
      Percent: 0,
      Total: 2,
      Type: 'videoids',
      Aid: '1',
      Sid: '2',
      Subtitle: '简体中文',
    });
    expect(await playlist()).toEqual([
      { uuid: EPISODE_1, index: 1, id: 1, filename: '灯塔 第1集', playing: true, current: true, poster: '/posters/lighthouse-s01e01.jpg', seasonNumber: 1 },
      { uuid: EPISODE_2, index: 2, id: 2, filename: '灯塔 第2集', playing: false, current: false, poster: '/posters/lighthouse-s01e02.jpg', seasonNumber: 1 },
    ]);
  });

  it('appends to the list of the same kind and keeps the current item', async () => {
    await play('musicids', ['song-morning-light']);
    await play('musicids', ['song-river-song'], true);
    // Songs carry no episode number, so `index` falls back to the place in the list, which starts
    // at 0.
    expect((await playlist()).map((entry) => [entry.uuid, entry.index])).toEqual([
      ['song-morning-light', 0],
      ['song-river-song', 1],
    ]);
    expect(await state()).toMatchObject({ UUID: 'song-morning-light', Total: 2 });
  });

  // Each row gives the controls to send in order and the part of the status they must lead to,
  // starting from the film at second 0. The film lasts 54 seconds: a seek to 40 is about 74.07
  // percent, -10 relative from there gives 30, -10 from 0 is held at 0 and 99999 at 54. The stop
  // row sets the volume first, to show that stopping empties the queue but keeps the volume.
  it.each([
    ['pause', ['play/pause?Pause=true'], { Paused: true }],
    ['resume', ['play/pause?Pause=true', 'play/pause?Pause=false'], { Paused: false }],
    ['next', ['play/next'], { UUID: EPISODE_1, Position: 0 }],
    ['previous at the start', ['play/prev'], { UUID: FILM }],
    ['previous at the start of a repeating list', ['playlist/loop?Loop=true', 'play/prev'], { UUID: EPISODE_2, ListLoop: true }],
    ['next at the end', ['play/index?Index=2', 'play/next'], { UUID: EPISODE_2 }],
    ['play an index', ['play/index?Index=1'], { UUID: EPISODE_1, Aid: '1', Sid: '2' }],
    ['absolute seek', ['play/seek?Second=40&Absolute=true'], { Position: 40, Percent: (40 / 54) * 100 }],
    ['relative seek', ['play/seek?Second=40&Absolute=true', 'play/seek?Second=-10&Absolute=false'], { Position: 30 }],
    ['seek before the start', ['play/seek?Second=-10&Absolute=false'], { Position: 0 }],
    ['seek past the end', ['play/seek?Second=99999&Absolute=true'], { Position: 54, Percent: 100 }],
    ['speed', ['play/speed?Speed=1.5'], { Speed: 1.5 }],
    ['whole-number speed', ['play/speed?Speed=2.0'], { Speed: 2 }],
    ['volume', ['play/volume?Volume=35'], { Volume: 35 }],
    ['list repeat', ['playlist/loop?Loop=true'], { ListLoop: true }],
    ['item repeat', ['set/loopfile?Loop=true'], { FileLoop: true }],
    ['audio stream', ['play/select/audio?id=2'], { Aid: '2', Audio: '国语 AC3 2.0' }],
    ['subtitle stream', ['play/select/subtitle?id=4'], { Sid: '4', Subtitle: 'English PGS' }],
    ['stop', ['play/volume?Volume=20', 'play/stop'], { UUID: '', Path: '<nil>', Title: '<nil>', Type: '', Total: 0, Paused: true, Percent: null, Volume: 20 }],
  ])('shows the effect of %s in the next status', async (_name, controls, expected) => {
    await play('videoids', VIDEOS);
    for (const control of controls) expect(await call(control)).toMatchObject({ status: 200, code: 0 });
    expect(await state()).toMatchObject(expected);
  });

  it('shuffles with the current item first and restores the order it was added in', async () => {
    await play('videoids', VIDEOS);
    // Moving to the middle item first lets the test tell "the current item leads" from "the first
    // added item stays first".
    await call('play/index?Index=1');
    await call('playlist/random?random=true');
    const shuffled = (await playlist()).map((entry) => entry.uuid);
    expect(shuffled[0]).toBe(EPISODE_1);
    // The order behind the first item is not fixed, so only the members are compared; a lost or
    // doubled item still fails. The copies keep `sort` from reordering `shuffled` and `VIDEOS`,
    // which other tests address by index.
    expect([...shuffled].sort()).toEqual([...VIDEOS].sort());
    await call('playlist/random?random=false');
    expect((await playlist()).map((entry) => [entry.uuid, entry.current])).toEqual([
      [FILM, false],
      [EPISODE_1, true],
      [EPISODE_2, false],
    ]);
  });

  it('reports a photo by its place in the list', async () => {
    await play('pictureids', PHOTOS);
    await call('play/next');
    // Place 1, counted from 0, is reported as `Position` 2. `Percent` is 0 rather than null
    // because an item is loaded, though one without a duration.
    expect(await state()).toMatchObject({ UUID: 'photo-bridge', Position: 2, Total: 3, Duration: 0, Percent: 0 });
    expect(await call('play/seek?Second=5&Absolute=true')).toMatchObject({ status: 409 });
  });

  it('answers the streams of a video and a play URL', async () => {
    const media = await call('property/video/media', { content: '/影视/电影/Interstellar (2014).mkv' });
    const property = media.data.property as { audio_streams: { id: number }[]; subtitle_streams: { id: number }[] };
    expect(property.audio_streams.map((stream) => stream.id)).toEqual([1, 2]);
    expect(property.subtitle_streams.map((stream) => stream.id)).toEqual([3, 4]);
    const playUrl = await call('property/playurl', { type: 'musicids', content: 'song-river-song', host: '192.168.1.20' });
    // The host in the request names the renderer and does not appear in the answer; the origin is
    // the device's own address, as this device has no network address.
    expect(playUrl.data).toEqual({ title: '河流之歌', urls: [{ type: 'http', url: `${device().url}/wave/stream/musicids/song-river-song` }] });
  });

  it('keeps the player in the state folder', async () => {
    await play('musicids', ['song-morning-light']);
    await call('play/volume?Volume=70');
    // Reading the file straight after the reply needs the write to be finished before the control
    // answers.
    const saved = JSON.parse(await readFile(path.join(device().dataDir, 'setting/wave.json'), 'utf8')) as { player: { volume: number } };
    expect(saved.player.volume).toBe(70);
  });

  // Some rows sit right at a limit: index 3 when the places run from 0 to 2, volume 101 when 100
  // is the top. A malformed value answers 400, a well-formed id or path that matches nothing 404.
  it.each([
    ['a volume that is not a number', 'play/volume?Volume=abc', undefined, 400],
    ['a volume above 100', 'play/volume?Volume=101', undefined, 400],
    ['a pause flag that is not true or false', 'play/pause?Pause=yes', undefined, 400],
    ['a seek without its direction', 'play/seek?Second=10', undefined, 400],
    ['an index past the list', 'play/index?Index=3', undefined, 400],
    ['a speed of 0', 'play/speed?Speed=0', undefined, 400],
    ['a shuffle flag given as 1', 'playlist/random?random=1', undefined, 400],
    ['an unknown audio stream', 'play/select/audio?id=9', undefined, 404],
    [
      'an unknown item',
      'play/add',
      { Type: 'videoids', Contents: [{ Title: '', Content: 'nope' }], Append: false, PlayerType: 'local', PlayerId: '', Speed: 1 },
      404,
    ],
    [
      'a renderer as the player',
      'play/add',
      { Type: 'videoids', Contents: [{ Title: '', Content: FILM }], Append: false, PlayerType: 'dlna', PlayerId: '', Speed: 1 },
      400,
    ],
    ['an empty play request', 'play/add', { Type: 'videoids', Contents: [], Append: false, PlayerType: 'local', PlayerId: '', Speed: 1 }, 400],
    ['the streams of an unknown video', 'property/video/media', { content: '/影视/none.mkv' }, 404],
    ['a play URL for a host name', 'property/playurl', { type: 'musicids', content: 'song-river-song', host: 'renderer.local' }, 400],
  ])('refuses %s', async (_name, route, body, status) => {
    await play('videoids', VIDEOS);
    const before = await state();
    const reply = await call(route, body);
    expect(reply).toMatchObject({ status, data: null });
    expect(reply.code).not.toBe(0);
    // Comparing the whole status catches a route that changes something before it refuses, such as
    // a queue emptied before an unknown item is noticed.
    expect(await state()).toEqual(before);
  });

  it('refuses transport controls while nothing is loaded', async () => {
    // `Pause=false` is the value that would show: an idle player reads as paused, so a stored flag
    // would turn the next status to `Paused: false` with no item loaded.
    expect(await call('play/pause?Pause=false')).toMatchObject({ status: 409 });
    expect(await state()).toMatchObject({ Paused: true, Path: '<nil>' });
  });
});
