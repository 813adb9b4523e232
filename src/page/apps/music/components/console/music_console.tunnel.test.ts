/*
 * Runs the console page's state object through the app's own API calls against a simulated device,
 * and checks both the requests that arrive and the state left on either side. The setup signs in,
 * starts a queue of two songs and hands the player status to the shared slider state, which the
 * page and the poller then work on. Tests note how many requests have arrived, act on the page,
 * and compare what came after that mark. The device's status reaches the slider state only when a
 * test passes it on or the page's own actions fetch it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceCaller } from '../../../../../../testdevice/routes/route_test_kit';
import { type TestDevice } from '../../../../../../testdevice/test_device';
import { API } from '../../../../../api/api';
import { signedInDevice } from '../../../../../api/testing/signed_in_device';
import { idleTVStatus, type TVStatusData } from '../../../../../datas/tv/tv_status_data';
import { type HttpTestKit } from '../../../../../helps/http/testing/http_test_kit';
import { AudioSliderState } from '../../../../../providers/audio/audio_slider_state';
import { fileStateManager } from '../../../../../providers/files_state_manager';
import { providerEnvironment } from '../../../../../providers/provider_environment';
import { installProviderEnvironment } from '../../../../../providers/testing/provider_test_bed';
import { ConsolePlaybackPoller } from '../../../../settings/components/console_playback_manager_poller';
import { MusicConsolePlaybackState } from './music_console_state';

// The music console page's commands against the simulated device's TV output: what goes on the
// wire (once, when a finger lifts) and the player state it leaves.

const SONGS = ['song-morning-light', 'song-river-song'];
/**
 * The first song's length, 245 seconds or 4:05, in the milliseconds the slider state counts in.
 */
const FIRST_SONG_MS = 245_000;

const signIn = signedInDevice();
let device: TestDevice;
let kit: HttpTestKit;
let control: AudioSliderState;
let poller: ConsolePlaybackPoller;
let page: MusicConsolePlaybackState;
const setting = () => API.shared.setting;

beforeEach(async () => {
  ({ device, kit } = await signIn());
  // With the player's clock frozen, the position stays where a seek puts it, so a test can expect
  // exactly 90 seconds.
  await deviceCaller(() => device)('POST', '/__test/wave/clock', { frozen: true });
  installProviderEnvironment({ storage: () => kit.storage, timers: kit.timers, files: kit.files });
  control = AudioSliderState.shared;
  poller = new ConsolePlaybackPoller();
  await setting().postControlPlay('musicids', SONGS, false);
  control.setTVStatusData(await playerStatus());
  // The queue arrives some time after the status is set. Waiting for it here keeps its request
  // from landing behind a test's mark.
  await vi.waitFor(() => expect(control.consolePlaylist).toHaveLength(SONGS.length));
});

// The page and the poller stop first, so neither goes on working with shared state that the resets
// below have thrown away.
afterEach(() => {
  page?.dispose();
  poller.forceStopPolling();
  AudioSliderState.reset();
  fileStateManager.reset();
  providerEnvironment.reset();
});

/**
 * Each read is itself a request the device records, which matters wherever arrivals are counted.
 */
const playerStatus = async (): Promise<TVStatusData> => (await setting().getTVControlStatus())!;

/**
 * The mark is an earlier arrival count, so the slice holds only later requests; a mark of 0 gives
 * everything since the device started recording.
 */
const sentSince = (mark: number) =>
  device
    .arrivals()
    .slice(mark)
    .map(({ method, path, query }) => `${method} ${path}${query ? `?${query}` : ''}`);

/** Runs page actions, waits until the device's player shows `expected` through `read`, and gives what was sent meanwhile. */
async function sentBy(run: () => void, read: (status: TVStatusData) => unknown, expected: unknown): Promise<string[]> {
  const mark = device.arrivals().length;
  run();
  await vi.waitFor(async () => expect(read(await playerStatus())).toEqual(expected));
  // Waiting reads the player status over and over; those reads are dropped, leaving the commands
  // the page sent.
  return sentSince(mark).filter((line) => line !== 'GET /wave/state/player');
}

/**
 * Keeps the page in the shared variable so that afterEach can dispose of it.
 */
const openPage = (isSetting = true) => (page = new MusicConsolePlaybackState(control, poller, kit.timers, isSetting));

describe('the sliders send one command when the finger lifts', () => {
  it('a seek drag: nothing while dragging, then one seek in whole seconds, and the slider stays at the drop', async () => {
    openPage();
    const sent = await sentBy(
      () => {
        page.seekStart();
        page.seekChange(60_400);
        page.seekChange(90_700);
        // Checked inside the drag, against the whole record: the steps have moved the drag
        // position, but no seek has been sent.
        expect([control.isDragging, control.dragPosition, sentSince(0).some((line) => line.includes('seek'))]).toEqual([true, 90_700, false]);
        page.seekEnd(90_700);
      },
      (status) => status.Position,
      90,
    );
    // The device takes whole seconds, so 90,700 ms goes out as 90, while the slider keeps the
    // exact 90,700 and does not jump back to 90,000.
    expect([sent, control.isDragging, control.consolePosition]).toEqual([
      ['GET /wave/play/seek?Second=90&Absolute=true'],
      false,
      { position: 90_700, duration: FIRST_SONG_MS },
    ]);
  });

  it('a volume drag: the bar follows the finger, then one whole-number volume', async () => {
    openPage();
    const sent = await sentBy(
      () => {
        page.volumeStart(20);
        page.volumeChange(40);
        expect([page.volumeDragging, page.volumeDrag]).toEqual([true, 40]);
        // The value of the lift counts, not the last step of 40. It is cut and not rounded, 72.6
        // going out as 72, while the page's own volume keeps the full 0.726.
        page.volumeEnd(72.6);
      },
      (status) => status.Volume,
      72,
    );
    expect([sent, page.volumeDragging, page.volumeDrag, control.consoleVolume]).toEqual([['GET /wave/play/volume?Volume=72'], false, undefined, 0.726]);
  });
});

describe('the play modes', () => {
  // Repeat is two separate switches on the device, one for the song and one for the list. Each tap
  // sends both, so choosing one mode also turns the other off.
  const ONE = ['GET /wave/set/loopfile?Loop=true', 'GET /wave/playlist/loop?Loop=false'];
  const ALL = ['GET /wave/set/loopfile?Loop=false', 'GET /wave/playlist/loop?Loop=true'];
  const OFF = ['GET /wave/set/loopfile?Loop=false', 'GET /wave/playlist/loop?Loop=false'];
  /** A tap, what it sends, the device's [ListLoop, FileLoop] after it and the mode the buttons show. */
  type Tap = ['all' | 'one', string[], [boolean, boolean], string];

  it.each<[string, Tap[]]>([
    ['repeat one', [['one', ONE, [false, true], 'one']]],
    ['repeat all', [['all', ALL, [true, false], 'all']]],
    [
      'repeat one after repeat all turns repeat all off',
      [
        ['all', ALL, [true, false], 'all'],
        ['one', ONE, [false, true], 'one'],
      ],
    ],
    [
      'repeat one tapped again turns repeat off',
      [
        ['one', ONE, [false, true], 'one'],
        ['one', OFF, [false, false], 'off'],
      ],
    ],
  ])('%s', async (_case, taps) => {
    openPage();
    for (const [button, sent, loops, mode] of taps) {
      const mark = device.arrivals().length;
      // The mode is read right after the tap, before any answer can have arrived, to show that the
      // buttons don't wait for the device.
      page.tapLoop(button);
      // The buttons show the mode at once; the device has it once both commands arrived.
      const shown = control.consoleLoopMode;
      // This wait must come before the status reads below: they are recorded too and would push
      // the count past 2.
      await vi.waitFor(() => expect(sentSince(mark)).toHaveLength(2));
      await vi.waitFor(async () => expect(await playerStatus()).toMatchObject({ ListLoop: loops[0], FileLoop: loops[1] }));
      // Feeds the device's own flags back in; the mode worked out from them must equal the one
      // shown at the tap.
      control.setTVStatusData(await playerStatus());
      expect([sentSince(mark).filter((line) => line.includes('loop')), shown, control.consoleLoopMode]).toEqual([sent, mode, mode]);
    }
  });

  it('shuffle on reorders the queue with the playing song first and scrolls the list to its top; off does not scroll', async () => {
    openPage();
    const scrolls = vi.fn();
    const mark = device.arrivals().length;
    await page.toggleShuffle(scrolls);
    // Captured before the second toggle, which changes the same state and could add to the same
    // scroll count.
    const on = [sentSince(mark), control.consoleShuffleMode, scrolls.mock.calls.length, control.consolePlaylist[0]?.uuid];
    await page.toggleShuffle(scrolls);
    // Turning shuffle off restores the original order, and the scroll count stays at 1.
    expect([on, control.consoleShuffleMode, scrolls.mock.calls.length, control.consolePlaylist.map((item) => item.uuid)]).toEqual([
      [['GET /wave/playlist/random?random=true', 'GET /wave/playlist/get'], true, 1, SONGS[0]],
      false,
      1,
      SONGS,
    ]);
  });

  it('a shuffle the device refuses leaves the button off, the list unread and unscrolled, after the client toast', async () => {
    openPage();
    const scrolls = vi.fn();
    // Makes only the next shuffle request fail, with an error message in the answer. It is set up
    // before the mark, so this call is not counted among the page's requests.
    await deviceCaller(() => device)('POST', '/__test/faults', {
      method: 'GET',
      path_prefix: '/wave/playlist/random',
      count: 1,
      fault: { kind: 'envelope', error_code: 'PLAYER_BUSY', message: '播放器忙' },
    });
    const mark = device.arrivals().length;
    await page.toggleShuffle(scrolls);
    // No playlist read follows the refused request, so the old order stays.
    expect([sentSince(mark), control.consoleShuffleMode, scrolls.mock.calls.length, kit.toasts]).toEqual([
      ['GET /wave/playlist/random?random=true'],
      false,
      0,
      ['播放器忙'],
    ]);
  });
});

describe('transport and stop', () => {
  it('next plays the second song', async () => {
    openPage();
    const sent = await sentBy(
      () => void page.control.nextOrPrevious(true),
      (status) => status.UUID,
      SONGS[1],
    );
    expect(sent).toEqual(['GET /wave/play/next']);
  });

  it('a tap on a queue row plays it', async () => {
    openPage();
    // The index counts from 0, so 1 is the second song.
    const sent = await sentBy(
      () => void page.playSong(1),
      (status) => status.UUID,
      SONGS[1],
    );
    expect(sent).toEqual(['GET /wave/play/index?Index=1']);
  });

  it('stop closes the page first, then stops the TV output, and the cast state goes idle', async () => {
    openPage();
    const order: string[] = [];
    const mark = device.arrivals().length;
    // Notes how many requests had gone out when the page closed; 0 shows that closing does not
    // wait for the stop command.
    page.stop(() => order.push(`closed after ${sentSince(mark).length} requests`));
    await vi.waitFor(() => expect(control.tvStatusData).toEqual(idleTVStatus()));
    expect([order, sentSince(mark), (await playerStatus()).Path]).toEqual([['closed after 0 requests'], ['GET /wave/play/stop'], '<nil>']);
  });
});

describe('opening from the cast picker', () => {
  it('loads the status, the song and the queue, polls while open and stops polling when closed', async () => {
    // The setup has already filled the queue, so it is emptied here; the two songs found later
    // must come from init().
    control.consolePlaylist = [];
    const mark = device.arrivals().length;
    openPage(false);
    await page.init();
    // Read before dispose(), which stops the polling.
    const polling = poller.isPolling;
    page.dispose();
    // Compared as sets, so neither the order of the requests nor a repeated status poll matters.
    expect([polling, poller.isPolling, control.consoleSong.title, control.consolePlaylist.length, new Set(sentSince(mark))]).toEqual([
      true,
      false,
      '晨光',
      2,
      new Set(['GET /wave/state/player', 'POST /mpd/library/mediainfo', 'GET /wave/play/volume?Volume=50', 'GET /wave/playlist/get']),
    ]);
  });
});
