/*
 * Sends the playback state's commands as HTTP requests and compares the requests that arrived, the
 * status the player reports and the fields of the state. Setup runs in dependent order: the
 * device, the native side that needs its address, the transport on that side's socket, then the
 * shared state that works through them. A command test first casts, then marks the length of the
 * arrival log, so that requests of the cast do not count as the command's. The shared state, file
 * state and environment outlive a single test and are therefore reset after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { peerHostId } from '../../../../native/peer_host_id';
import { nativeFixture } from '../../../../native/testing/native_fixture';
import { DeviceState } from '../../../../testdevice/device_state';
import { deviceCaller } from '../../../../testdevice/routes/route_test_kit';
import { testCredentials } from '../../../../testdevice/test_credentials';
import { startTestDevice, type TestDevice } from '../../../../testdevice/test_device';
import { API } from '../../../api/api';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { idleTVStatus, type TVStatusData } from '../../../datas/tv/tv_status_data';
import { HttpManager } from '../../../helps/http/http_manager';
import { httpTestKit, type HttpTestKit } from '../../../helps/http/testing/http_test_kit';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { NodeHttpTransport } from '../../../platform/node/node_http_transport';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../../../platform/tunnel_hosts';
import { fileStateManager } from '../../files_state_manager';
import { providerEnvironment } from '../../provider_environment';
import { installProviderEnvironment } from '../../testing/provider_test_bed';
import { AudioSliderState } from '../audio_slider_state';

// The cast commands on the device's own TV output, against the simulated device through the
// native side's proxy: a queue is cast on its /wave player, the commands run, and the player's
// status and the requests it received show what they did.

const SONGS = ['song-morning-light', 'song-river-song'];
const VIDEOS = ['video-interstellar', 'episode-lighthouse-s01e01'];

const fixture = nativeFixture();
let device: TestDevice;
let kit: HttpTestKit;
let state: AudioSliderState;
let notified: number;
const setting = () => API.shared.setting;

beforeEach(async () => {
  device = await startTestDevice();
  // Nothing on the TV output moves unless a command moves it.
  await deviceCaller(() => device)('POST', '/__test/wave/clock', { frozen: true });
  const native = await fixture.native({ devices: [{ peerId: device.peerId, address: device.address }] });
  kit = await httpTestKit(new NodeHttpTransport(native.socketPath, DEFAULT_TUNNEL_HOST_SUFFIX), {
    suffix: DEFAULT_TUNNEL_HOST_SUFFIX,
    hostId: peerHostId(device.peerId),
  });
  const [admin] = (await testCredentials()).first_setup;
  await kit.storage.tools.setString(PreferenceKeys.userToken, admin!.token);
  HttpManager.configure(kit.environment);
  HttpManager.close();
  installProviderEnvironment({ storage: () => kit.storage, timers: kit.timers, files: kit.files });
  state = AudioSliderState.shared;
  notified = 0;
  // A command's notifications are counted here; tests set the count back to 0 after their setup so
  // that it covers the command alone.
  state.addListener(() => notified++);
});

afterEach(async () => {
  AudioSliderState.reset();
  fileStateManager.reset();
  providerEnvironment.reset();
  await device.stop();
});

/**
 * Asks the device itself, so a check can tell what the player did from what the state believes.
 */
const playerStatus = async (): Promise<TVStatusData> => (await setting().getTVControlStatus())!;

/** Casts the items on the TV output and takes its status in, as the status poller does; the play list follows. */
async function casting(type: 'musicids' | 'videoids', items: readonly string[]): Promise<void> {
  await setting().postControlPlay(type, items, false);
  state.setTVStatusData(await playerStatus());
  // The play list arrives after setTVStatusData has returned, so waiting for it keeps its request
  // and its notification out of what the test measures next.
  await vi.waitFor(() => expect(state.consolePlaylist).toHaveLength(items.length));
  notified = 0;
}

/** The device's requests from `mark` on, each as method, path and query. */
const sentSince = (mark: number) =>
  device
    .arrivals()
    .slice(mark)
    .map(({ method, path, query }) => `${method} ${path}${query ? `?${query}` : ''}`);

/**
 * With count 1 the fault is used up by the first matching request.
 */
const planFault = (pathPrefix: string, method: string, fault: unknown) =>
  deviceCaller(() => device)('POST', '/__test/faults', { method, path_prefix: pathPrefix, count: 1, fault });

type Command = [string, (s: AudioSliderState) => Promise<unknown>, string[], (status: TVStatusData, s: AudioSliderState) => unknown, unknown];

/**
 * The player decides what happens at the list ends here, so previous from the first song stays on
 * it. A music volume changes the player to 30 and leaves 0.5 in the state, while a speed is set in
 * both. The relative seek starts at 0, so 30 seconds on lands at 30.
 */
const commands: Command[] = [
  ['pausing the playing cast', (s) => s.playOrPause(), ['GET /wave/play/pause?Pause=true'], (p, s) => [p.Paused, s.consoleIsPlay], [true, false]],
  ['the next song', (s) => s.nextOrPrevious(true), ['GET /wave/play/next'], (p) => p.UUID, SONGS[1]],
  ['the previous song from the first', (s) => s.nextOrPrevious(false), ['GET /wave/play/prev'], (p) => p.UUID, SONGS[0]],
  ['an entry of the list', (s) => s.handlePlaySong(1), ['GET /wave/play/index?Index=1'], (p) => p.UUID, SONGS[1]],
  ['a seek to a second', (s) => s.fetchChangeSeek(90, true), ['GET /wave/play/seek?Second=90&Absolute=true'], (p) => p.Position, 90],
  ['a seek by seconds', (s) => s.fetchChangeSeek(30, false), ['GET /wave/play/seek?Second=30&Absolute=false'], (p) => p.Position, 30],
  [
    'the volume of music, left to the next status',
    (s) => s.handleVolume(30),
    ['GET /wave/play/volume?Volume=30'],
    (p, s) => [p.Volume, s.consoleVolume],
    [30, 0.5],
  ],
  ['the speed', (s) => s.postChangeControlSpeed(1.5), ['GET /wave/play/speed?Speed=1.5'], (p, s) => [p.Speed, s.consoleSpeed], [1.5, 1.5]],
  [
    'the shuffle, with the play list read again',
    (s) => s.randomPlaylist(true),
    ['GET /wave/playlist/random?random=true', 'GET /wave/playlist/get'],
    (p, s) => s.consolePlaylist[0]?.uuid === p.UUID && s.consolePlaylist.length === 2,
    true,
  ],
  ['the stop', (s) => s.handleStop(), ['GET /wave/play/stop'], (p, s) => [p.Path, s.tvStatusData, s.consoleIsPlay], ['<nil>', idleTVStatus(), false]],
];

describe('commands on the TV output', () => {
  it.each(commands)('%s', async (_what, run, sent, read, expected) => {
    await casting('musicids', SONGS);
    const mark = device.arrivals().length;
    await run(state);
    // The requests are listed before the status is asked for, so the request for that status is
    // not among them.
    expect([sentSince(mark), read(await playerStatus(), state)]).toEqual([sent, expected]);
  });

  it('resumes a paused cast', async () => {
    await casting('musicids', SONGS);
    // Pausing past the state and then taking the status in leaves the state paused too, the
    // starting point playOrPause needs to send a resume.
    await setting().postChangeControlStatus(true);
    state.setTVStatusData(await playerStatus());
    await state.playOrPause();
    expect([(await playerStatus()).Paused, state.consoleIsPlay]).toEqual([false, true]);
  });

  it('flips the play state back when the player refuses the pause (nothing is loaded)', async () => {
    state.setConsoleIsPlay(true);
    // Cleared after the setup, so the 2 expected below are the flip and its reversal.
    notified = 0;
    const mark = device.arrivals().length;
    await state.playOrPause();
    expect([sentSince(mark), state.consoleIsPlay, notified]).toEqual([['GET /wave/play/pause?Pause=true'], true, 2]);
  });

  it.each([
    ["the device's message", '播放器忙', '播放器忙'],
    ['"未知错误" for a refusal without one', '', '未知错误'],
  ])('a refused stop shows %s and leaves the state as it was', async (_what, message, toast) => {
    await casting('musicids', SONGS);
    const before = state.tvStatusData;
    // The empty message comes from a stubbed reply, so this case sends the device no stop; the
    // other gets its refusal from the device itself.
    if (message === '') {
      vi.spyOn(setting(), 'postControlPlayStop').mockResolvedValue(ResponseEntity.create({ code: 1, message: '' }));
    } else {
      await planFault('/wave/play/stop', 'GET', { kind: 'envelope', error_code: 'PLAYER_BUSY', message });
    }
    await state.handleStop();
    expect([kit.toasts, state.tvStatusData, state.consoleIsPlay, (await playerStatus()).Paused]).toEqual([[toast], before, true, false]);
  });

  it('leaves a renderer cast begun while the stop was on its way as that cast set it', async () => {
    await casting('musicids', SONGS);
    // The call runs up to its wait for the reply and returns; the assignment that follows in the
    // same turn puts the new cast in place before any reply can be handled.
    const stopping = state.handleStop();
    // Before the device answers, the user chooses a renderer and casts a song there.
    Object.assign(state, { playerType: 'dlna', consoleType: 'musicids', consoleUuid: SONGS[1] });
    await stopping;
    // The path <nil> shows that the device did stop, yet the reset that normally follows must not
    // touch a state that now belongs to dlna.
    expect([(await playerStatus()).Path, state.playerType, state.consoleType, state.consoleUuid]).toEqual(['<nil>', 'dlna', 'musicids', SONGS[1]]);
  });
});

describe('the volume of a video on the TV output', () => {
  const activeVolume = async () => (await setting().getSoundOutputs())?.find((output) => output.isActive)?.volume;

  it('comes from the active sound output once it is known', async () => {
    await casting('videoids', VIDEOS);
    await state.refreshActiveSoundCard();
    expect([state.soundCard.id, state.consoleVolume, notified]).toEqual(['hdmi-0', 0.6, 1]);
  });

  // The percentage is divided by 100 and held to the range 0 to 1, so 80 gives 0.8, and 150 gives
  // 1.5, cut to 1.
  it.each([
    [80, 0.8],
    [150, 1],
  ])('set to %i% changes the sound output to %f and then the state', async (percent, volume) => {
    await casting('videoids', VIDEOS);
    await state.refreshActiveSoundCard();
    notified = 0;
    await state.handleVolume(percent);
    expect([await activeVolume(), state.soundCard.volume, state.consoleVolume, notified]).toEqual([volume, volume, volume, 1]);
  });

  it('changes nothing when the sound output refuses it', async () => {
    await casting('videoids', VIDEOS);
    await state.refreshActiveSoundCard();
    const card = state.soundCard;
    notified = 0;
    // The refusal ends the change before either state field is written, so no listener is told.
    // The fault covers one POST, which handleVolume uses up before the volume is read back.
    await planFault('/setting/audio/devices', 'POST', { kind: 'envelope', error_code: 'AUDIO_DEVICE_BUSY' });
    await state.handleVolume(20);
    expect([state.soundCard, state.consoleVolume, notified, await activeVolume()]).toEqual([card, 0.6, 0, 0.6]);
  });
});

describe('the active sound output', () => {
  // The three flags go to b-active, c-nameless and a-zeta in that order, not in list order. a-zeta
  // stands first in the list, so neither case passes by taking the first entry; without an active
  // one, a missing name sorts ahead of HDMI and Zeta.
  it.each([
    ['the active one', [true, false, false], 'b-active'],
    ['without an active one, the first by name, a missing name first', [false, false, false], 'c-nameless'],
  ])('is %s', async (_what, active, expected) => {
    const outputs = [
      { id: 'a-zeta', name: 'Zeta', volume: 0.2, isActive: active[2] },
      { id: 'b-active', name: 'HDMI', volume: 0.7, isActive: active[0] },
      { id: 'c-nameless', volume: 0.3, isActive: active[1] },
    ];
    const deviceState = await DeviceState.open(device.dataDir);
    await deviceState.write('setting/audio.json', { devices: outputs });
    await state.refreshActiveSoundCard();
    expect(state.soundCard.id).toBe(expected);
  });
});

describe('the song of a music cast', () => {
  it('is read from the music service for a song id, and not asked for while nothing is loaded', async () => {
    // The player reports <nil> as its path when nothing is loaded, so that text and an empty id
    // must end before a request. The one request logged belongs to the third call, and storing the
    // song notifies nobody.
    const mark = device.arrivals().length;
    await state.fetchDataMusicState('<nil>');
    await state.fetchDataMusicState('');
    await state.fetchDataMusicState('m-four-flac-03');
    expect([sentSince(mark), state.consoleSong.title, notified]).toEqual([['POST /mpd/library/mediainfo'], '黄昏', 0]);
  });
});
