/*
 * Runs the music console page state against the cast state and a polling counter, on a fake clock
 * and with the cast state's two fetches and the poller's loading stubbed. Tests open pages through
 * one helper, tap them, advance the clock and compare what the page draws with the cover flags.
 * The cover is a fake that logs its calls in order. Clock, cast state, poller and logs are rebuilt
 * before each test, and afterwards each opened page is disposed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ZoomImageScreenState } from '../../../../../components/player/use_zoom_cover';
import { TvPlaylistPlaylist } from '../../../../../datas/tv/tv_playlist_entity';
import { FakeTimers } from '../../../../../platform/memory/fake_timers';
import { MemoryFileSystem } from '../../../../../platform/memory/memory_file_system';
import { AudioSliderState } from '../../../../../providers/audio/audio_slider_state';
import { installProviderEnvironment } from '../../../../../providers/testing/provider_test_bed';
import { ConsolePlaybackPoller } from '../../../../settings/components/console_playback_manager_poller';
import { MusicConsolePlaybackState } from './music_console_state';

let timers: FakeTimers;
let control: AudioSliderState;
let poller: ConsolePlaybackPoller;
let pages: MusicConsolePlaybackState[];
/**
 * What the fake cover answers to `isAnimation`; while it is true the page ignores pane taps and
 * play or pause.
 */
let coverMoving: boolean;
let coverCalls: string[];
let pollerInit: ReturnType<typeof vi.fn>;

/**
 * Each method logs synchronously, so a test can read `coverCalls` right after a tap without
 * awaiting the animation.
 */
const cover: ZoomImageScreenState = {
  playCAnimation: (playing) => Promise.resolve(void coverCalls.push(`pulse ${playing}`)),
  reservePlayCAnimation: (playing) => void coverCalls.push(`reserve ${playing}`),
  playLeftCenterAnimation: (from) => Promise.resolve(void coverCalls.push(`corner ${from}`)),
  isAnimation: () => coverMoving,
};

beforeEach(() => {
  timers = new FakeTimers();
  installProviderEnvironment({ storage: () => undefined, timers, files: new MemoryFileSystem(() => timers.now()) });
  AudioSliderState.reset();
  control = AudioSliderState.shared;
  // `init` awaits both fetches when the target is local, so they resolve at once here.
  vi.spyOn(control, 'fetchDataMusicState').mockResolvedValue();
  vi.spyOn(control, 'fetchControlPlaylist').mockResolvedValue();
  poller = new ConsolePlaybackPoller();
  pollerInit = vi.spyOn(poller, 'init').mockResolvedValue();
  // The poller and the pages must read the same cast state, the one the assertions look at.
  vi.spyOn(poller, 'control', 'get').mockReturnValue(control);
  pages = [];
  coverMoving = false;
  coverCalls = [];
});

afterEach(() => {
  // Some tests have disposed their page already. The second call gives back no registration,
  // because the first one cleared the page's `registered` flag.
  for (const page of pages) page.dispose();
  poller.forceStopPolling();
  AudioSliderState.reset();
});

/**
 * Does not call `init`: the pane tests need no status, and the polling tests choose when it
 * starts.
 */
function openPage(isSetting: boolean): MusicConsolePlaybackState {
  const page = new MusicConsolePlaybackState(control, poller, timers, isSetting);
  page.setCover(cover);
  pages.push(page);
  return page;
}

/** What the page draws and what the cast state's cover flags say. */
const seen = (page: MusicConsolePlaybackState) => ({
  shown: page.shownPane,
  lyrics: page.isLyricsOpen,
  queue: page.isPlayListOpen,
  imageScale: control.isImageScale,
  listTile: control.isListTile,
});

describe('the polling registration', () => {
  it.each([
    ['from the cast picker, it registers and gives the registration back', false, true],
    ['from the cast card, which polls itself, it leaves the count alone', true, false],
  ])('%s', async (_case, isSetting, registers) => {
    // Stands for the cast card's registration. Without it, a page that gave back a registration it
    // never took would go unnoticed.
    poller.registerPolling();
    const page = openPage(isSetting);
    await page.init();
    page.dispose();
    // The card's own registration is all that is left.
    expect(poller.isPolling).toBe(true);
    // Giving back this last registration must end the polling; it would go on if the picker's page
    // had kept its own.
    poller.unregisterPolling();
    expect([poller.isPolling, pollerInit.mock.calls.length]).toEqual([false, registers ? 1 : 0]);
  });

  it('a page closed before the status loaded does not register, nor take a registration away', async () => {
    poller.registerPolling();
    const page = openPage(false);
    // Not awaited on purpose: `init` is suspended at the poller's loading when `dispose` runs, so
    // it resumes on a closed page and must return before registering.
    const opening = page.init();
    page.dispose();
    await opening;
    expect(poller.isPolling).toBe(true);
  });

  it('does not register while a renderer is the target', async () => {
    // The poller is still initialised for this target; only the registration depends on the target
    // being local.
    control.playerType = 'dlna';
    await openPage(false).init();
    expect(poller.isPolling).toBe(false);
  });
});

describe('the panes', () => {
  it('opens a pane in two steps, switches to the other at once and closes with the full sequence', async () => {
    const page = openPage(true);
    control.consoleIsPlay = true;
    // Chooses the scale handed to the cover: 1 while playing, 0.7 otherwise, hence 'corner 1'
    // below.
    page.coverPlaying = true;
    page.onOpenLyrics();
    // Before any time passes only the big tile and the cover move. The open flags wait for the 200
    // ms step.
    expect([seen(page), page.listTile.status, coverCalls]).toEqual([
      { shown: undefined, lyrics: false, queue: false, imageScale: false, listTile: false },
      'forward',
      ['corner 1'],
    ]);
    await timers.advance(200);
    // The flag is set, the cover is shrunk, the pane comes in; the page is not drawn with it yet.
    expect([seen(page), page.playList.status, page.listTile2.status]).toEqual([
      { shown: undefined, lyrics: true, queue: false, imageScale: true, listTile: false },
      'forward',
      'forward',
    ]);
    // 300 ms after the tap the page is rebuilt, and `shownPane` catches up with the open flag.
    await timers.advance(100);
    expect(seen(page)).toEqual({ shown: 'lyrics', lyrics: true, queue: false, imageScale: true, listTile: true });

    // With the other pane open there is no delay and no cover call, so the log still holds the one
    // entry.
    page.onOpenPlayList();
    expect([seen(page), coverCalls]).toEqual([{ shown: 'queue', lyrics: false, queue: true, imageScale: true, listTile: true }, ['corner 1']]);

    page.coverPlaying = false;
    page.onOpenPlayList();
    // On closing, the cast state's flags drop at once, while the queue stays open and drawn until
    // its motion has ended.
    expect([seen(page), page.listTile.status, page.playList.status, coverCalls.at(-1)]).toEqual([
      { shown: 'queue', lyrics: false, queue: true, imageScale: false, listTile: false },
      'reverse',
      'reverse',
      'corner 0.7',
    ]);
    // Stops 1 ms short to pin the moment of removal: still drawn at 299 ms, gone at 300.
    await timers.advance(299);
    expect(page.shownPane).toBe('queue');
    await timers.advance(1);
    expect(seen(page)).toEqual({ shown: undefined, lyrics: false, queue: false, imageScale: false, listTile: false });
  });

  it('ignores the pane buttons and play or pause while the cover moves', async () => {
    const page = openPage(true);
    const playOrPause = vi.spyOn(control, 'playOrPause').mockResolvedValue();
    coverMoving = true;
    page.onOpenLyrics();
    page.onOpenPlayList();
    page.playOrPause();
    // Long enough for both delayed steps, so a tap that had scheduled them would show up here.
    await timers.advance(300);
    expect([seen(page).shown, coverCalls, playOrPause.mock.calls.length]).toEqual([undefined, [], 0]);
  });

  it('no delayed step runs after the page is gone', async () => {
    const page = openPage(true);
    page.onOpenLyrics();
    page.dispose();
    await timers.advance(300);
    // No pending timer means `dispose` cancelled the steps, rather than leaving them to fire and
    // be skipped.
    expect([page.isLyricsOpen, control.isImageScale, timers.pending]).toEqual([false, false, 0]);
  });

  it('pulses the cover while no pane is open, and behind a pane only presets its size', async () => {
    const page = openPage(true);
    page.showPlayingOnCover(true);
    page.onOpenLyrics();
    // The pane counts as open only from the 200 ms step on; before that the next call would still
    // pulse the cover.
    await timers.advance(300);
    page.showPlayingOnCover(false);
    expect(coverCalls).toEqual(['pulse true', 'corner 0.7', 'reserve false']);
  });
});

describe('play or pause', () => {
  it.each([
    [true, false],
    [false, true],
  ])('with the target playing %s, the cover is to show playing %s', (playing, coverPlaying) => {
    const page = openPage(true);
    control.consoleIsPlay = playing;
    // The stub leaves `consoleIsPlay` as it was, so the expected value comes from the page's own
    // negation of it.
    vi.spyOn(control, 'playOrPause').mockResolvedValue();
    page.playOrPause();
    expect(page.coverPlaying).toBe(coverPlaying);
  });
});

describe('following the current song', () => {
  const queueOf = (count: number) => Array.from({ length: count }, (_, index) => TvPlaylistPlaylist.create({ uuid: `s${index}` }));

  // Only the last scrolled cover is remembered: in a, a, b, b, a the final a scrolls again because
  // b came in between.
  it.each<[string, number, string[], boolean[]]>([
    ['four songs never scroll', 4, ['a', 'b', 'c'], [false, false, false]],
    ['the same cover twice scrolls once', 5, ['a', 'a', 'b', 'b', 'a'], [true, false, true, false, true]],
    ['a song without a cover scrolls once as well', 6, ['', '', 'c'], [false, false, true]],
  ])('%s', (_case, count, posters, scrolls) => {
    const page = openPage(true);
    control.consolePlaylist = queueOf(count);
    // The calls share one page and run in order, each answer depending on the cover the previous
    // ones left behind.
    expect(posters.map((poster) => page.followCurrent(poster))).toEqual(scrolls);
  });
});
