/*
 * Drives VideoConsolePlaybackState on top of the shared AudioSliderState, whose calls to the
 * device are replaced by spies that append a line to `log`. A test sets the cast through `control`
 * or `poll`, opens a page, acts on it and compares the log and the page's fields. What the page
 * puts off to a frame waits for `frames.advance`. The spies have to be in place before a page is
 * built, because its opening already sends calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TVConsoleMediaEntity } from '../../../datas/tv/tv_console_media_entity';
import { TVStatusData } from '../../../datas/tv/tv_status_data';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { MemoryFileSystem } from '../../../platform/memory/memory_file_system';
import type { MemoryFrameClock } from '../../../platform/memory/memory_frame_clock';
import { AudioSliderState } from '../../../providers/audio/audio_slider_state';
import { installProviderEnvironment } from '../../../providers/testing/provider_test_bed';
import { ConsolePlaybackPoller } from '../components/console_playback_manager_poller';
import { videoMenuRows } from './video_console_menus';
import { VideoConsolePlaybackState, type VideoStreamCalls } from './video_console_playback_state';

const FILM = '/影视/电影/Interstellar (2014).mkv';

let frames: MemoryFrameClock;
let control: AudioSliderState;
let poller: ConsolePlaybackPoller;
let log: string[];
/**
 * Looked up at each request, so a test can swap in an empty or a late reply before it opens its
 * page.
 */
let mediaReply: () => Promise<TVConsoleMediaEntity>;
/**
 * Pages made by `openPage`, closed after the test; a test that constructs a page directly disposes
 * it itself.
 */
let pages: VideoConsolePlaybackState[];

/**
 * Ids go in as numbers while `Sid` and `chooseSubtitle` carry strings such as '3', so the subtitle
 * test also covers the match between the two.
 */
const streams = (...ids: number[]) => ids.map((id) => ({ id, display_title: `stream ${id}` }));
const media = (audio: number[], subtitle: number[]) =>
  TVConsoleMediaEntity.fromJson({ property: { audio_streams: streams(...audio), subtitle_streams: streams(...subtitle) } });

const calls: VideoStreamCalls = {
  // Logs before the reply exists, so a request is visible even while its answer is held back.
  postChangeControlVideo: (content) => {
    log.push(`media ${content}`);
    return mediaReply();
  },
  // `void` turns the length that `push` returns into undefined, which makes this a Promise<void>
  // as the call's type asks.
  postChangeControlAudio: (id) => Promise.resolve(void log.push(`audio ${id}`)),
  postChangeControlSubtitle: (id) => Promise.resolve(void log.push(`subtitle ${id}`)),
};

beforeEach(() => {
  const timers = new FakeTimers();
  ({ frames } = installProviderEnvironment({ storage: () => undefined, timers, files: new MemoryFileSystem(() => timers.now()) }));
  // The reset comes before `shared` is read, so `control` is not a reference taken before it.
  AudioSliderState.reset();
  control = AudioSliderState.shared;
  log = [];
  pages = [];
  mediaReply = () => Promise.resolve(media([1], [2, 3, 4]));
  vi.spyOn(control, 'refreshActiveSoundCard').mockImplementation(() => Promise.resolve(void log.push('sound card')));
  // Resolves without a log line, so the expected lists never mention the playlist.
  vi.spyOn(control, 'fetchControlPlaylist').mockResolvedValue();
  vi.spyOn(control, 'fetchChangeSeek').mockImplementation((seconds, absolute) => Promise.resolve(void log.push(`seek ${seconds} ${absolute}`)));
  vi.spyOn(control, 'handleVolume').mockImplementation((percent) => Promise.resolve(void log.push(`volume ${percent}`)));
  poller = new ConsolePlaybackPoller();
  // Spied as a getter, so the poller and the page work on the same `control`.
  vi.spyOn(poller, 'control', 'get').mockReturnValue(control);
  vi.spyOn(poller, 'init').mockImplementation(() => Promise.resolve(void log.push('init')));
  vi.spyOn(poller, 'registerPolling').mockImplementation(() => void log.push('register'));
  vi.spyOn(poller, 'unregisterPolling').mockImplementation(() => void log.push('unregister'));
});

// A page the test has already closed is disposed again here, so `dispose` must bear a second call.
// What it logs then comes after the assertions.
afterEach(() => {
  for (const page of pages) page.dispose();
  AudioSliderState.reset();
});

/** A status of the TV output as a poll brings it. */
const poll = (fields: Partial<TVStatusData>) => control.setTVStatusData(TVStatusData.create({ PlayerType: 'local', Type: 'videoids', ...fields }));

/**
 * When `init` resolves, the streams are stored but `shownStatus` still waits for a frame; the
 * advance lets that frame pass.
 */
async function openPage(isSetting = false): Promise<VideoConsolePlaybackState> {
  const page = new VideoConsolePlaybackState(control, poller, frames, isSetting, calls);
  // Registered before `init`, so the page is cleaned up even if its opening throws.
  pages.push(page);
  await page.init();
  frames.advance(16);
  return page;
}

/**
 * Builds the rows from the page just as a menu does and appends ' ✓' to the marked one, so 'stream
 * 3 ✓' checks label and mark together.
 */
const labelsOf = (page: VideoConsolePlaybackState, menu: 'audio' | 'subtitle') =>
  videoMenuRows(menu, page, page.menuActions).map((row) => `${row.label}${row.checked ? ' ✓' : ''}`);

describe('opening and closing the video remote page', () => {
  // Columns are the case, `isSetting`, the player type, and the log lines of opening and of
  // closing. `isSetting` removes init, register and unregister; 'dlna' ends the opening after the
  // polling step, so neither the sound card nor the streams are asked for.
  it.each<[string, boolean, 'local' | 'dlna', string[], string[]]>([
    ['on the TV output', false, 'local', ['init', 'register', 'sound card', `media ${FILM}`], ['unregister']],
    ['from the card, on the TV output', true, 'local', ['sound card', `media ${FILM}`], []],
    ['on a renderer', false, 'dlna', ['init'], []],
    ['from the card, on a renderer', true, 'dlna', [], []],
  ])('%s', async (_case, isSetting, playerType, opening, closing) => {
    control.playerType = playerType;
    // `Type` must be 'videoids' and `Path` must differ from the idle status, or `fetchDataState`
    // returns before it asks for the streams.
    control.tvStatusData = TVStatusData.create({ PlayerType: playerType, Type: 'videoids', Path: FILM });
    const page = await openPage(isSetting);
    const opened = [...log];
    const listening = control.hasListeners;
    // The spies read the variable at each call, so lines from closing land in this new array.
    log = [];
    page.dispose();

    expect({ opened, listening, closed: log, listeningAfter: control.hasListeners }).toEqual({
      opened: opening,
      listening: playerType === 'local',
      closed: closing,
      listeningAfter: false,
    });
  });

  it.each<[string, 'local' | 'dlna', 'local' | 'dlna', string[]]>([
    // The picker gave back the page's registration when it moved the cast to the renderer.
    ['moved to a renderer', 'local', 'dlna', []],
    // The picker took one for the page when it moved the cast to the TV output.
    ['moved to the TV output', 'dlna', 'local', ['unregister']],
  ])('gives back one registration exactly when the TV output is the target at closing: %s', async (_case, from, to, closing) => {
    control.playerType = from;
    const page = await openPage();
    // Set directly, so no register or unregister from a picker enters the log. Only the type at
    // closing decides: 'dlna' to 'local' logs one unregister although this page never logged a
    // register.
    control.playerType = to;
    log = [];
    page.dispose();

    expect(log).toEqual(closing);
  });

  it('takes no registration and follows nothing when it closed while the status loaded', async () => {
    // Assigned when the page's opening reaches `poller.init`, so `page.init()` has to run before
    // `loaded()` is called.
    let loaded!: () => void;
    vi.spyOn(poller, 'init').mockImplementation(() => new Promise((resolve) => (loaded = resolve)));
    const page = new VideoConsolePlaybackState(control, poller, frames, false, calls);
    const opening = page.init();
    page.dispose();
    loaded();
    await opening;

    // This version of `init` logs nothing, so an empty log means no register, no unregister and no
    // stream request.
    expect([log, control.hasListeners]).toEqual([[], false]);
  });
});

describe('the streams of the video on the TV output', () => {
  it('are fetched once per Path, however many polls report it', async () => {
    poll({ Path: FILM });
    const page = await openPage();
    // Only `Position` changes, so each poll reaches the listener but leads to no further request.
    for (let i = 0; i < 5; i++) poll({ Path: FILM, Position: i });
    await Promise.resolve();
    frames.advance(16);
    // No frame passes between these two polls, so `shownStatus` still names the first film. The
    // second is held back by `isFetchingMedia` and `fetchedPath`.
    poll({ Path: '/影视/电影/Arrival.mkv' });
    poll({ Path: '/影视/电影/Arrival.mkv' });
    await Promise.resolve();

    expect(log.filter((line) => line.startsWith('media'))).toEqual([`media ${FILM}`, 'media /影视/电影/Arrival.mkv']);
    expect([page.audioStreams?.length, page.subtitleStreams?.length]).toEqual([1, 3]);
  });

  it('are absent for a video whose fetch failed, and not fetched again for it', async () => {
    // The reply has no `property`, which leaves both lists undefined. A page that has not fetched
    // yet holds empty arrays instead.
    mediaReply = () => Promise.resolve(TVConsoleMediaEntity.create({}));
    poll({ Path: FILM });
    const page = await openPage();
    poll({ Path: FILM, Position: 3 });

    expect([page.audioStreams, page.subtitleStreams, log.filter((line) => line.startsWith('media')).length]).toEqual([undefined, undefined, 1]);
  });

  it('change nothing when the reply comes after the page closed', async () => {
    let reply!: (value: TVConsoleMediaEntity) => void;
    mediaReply = () => new Promise((resolve) => (reply = resolve));
    poll({ Path: FILM });
    const page = new VideoConsolePlaybackState(control, poller, frames, false, calls);
    const opening = page.init();
    // Several awaits lie before the request. Closing earlier would end `init` at one of its first
    // checks and never reach the late reply.
    await vi.waitFor(() => expect(log).toContain(`media ${FILM}`));
    page.dispose();
    reply(media([1, 2], [3, 4]));
    await opening;
    frames.advance(32);

    // These are the starting values: an empty list and the idle status, whose `Path` is '<nil>'.
    // `init` checks `gone` once more after the fetch, so no listener is added either.
    expect([page.audioStreams, page.shownStatus.Path, control.hasListeners]).toEqual([[], '<nil>', false]);
  });

  it('take a subtitle choice at once and keep its mark until a poll reports another', async () => {
    poll({ Path: FILM, Sid: '2' });
    const page = await openPage();
    page.menuActions.chooseSubtitle('3');
    // Read without an await in between, so the mark cannot depend on the device's answer.
    const chosen = labelsOf(page, 'subtitle');
    poll({ Path: FILM, Sid: '4' });

    // `sent` is read after the poll, so it also shows that a poll with the same `Path` sends
    // nothing.
    expect({ sent: log.at(-1), chosen, polled: labelsOf(page, 'subtitle') }).toEqual({
      sent: 'subtitle 3',
      chosen: ['stream 2', 'stream 3 ✓', 'stream 4'],
      polled: ['stream 2', 'stream 3', 'stream 4 ✓'],
    });
  });
});

describe('the sliders', () => {
  it('show the dropped place at once and seek once, to whole seconds, when the progress drag ends', async () => {
    poll({ Path: FILM, Position: 10, Duration: 7200 });
    const page = await openPage();
    log = [];
    page.seekStart();
    page.seekChange(60_000);
    page.seekChange(90_500);
    page.seekEnd(90_500);

    // The status counts seconds and the slider milliseconds: a duration of 7200 becomes 7,200,000.
    // The drop at 90,500 is shown as it is but sent as 90, the half second cut off, and the moves
    // before it send nothing.
    expect([control.isDragging, control.consolePosition, log]).toEqual([false, { position: 90_500, duration: 7_200_000 }, ['seek 90 true']]);
  });

  it('sets the volume by the released value and sends it as a whole percent', async () => {
    const page = await openPage();
    log = [];
    page.volumeStart(20);
    page.volumeChange(37.6);
    page.volumeEnd(37.6);

    // The released 37.6 is kept as the fraction 0.376 but sent as 37, cut and not rounded to 38.
    expect([control.consoleVolume, page.volumeDragging, page.volumeDrag, log]).toEqual([0.376, false, undefined, ['volume 37']]);
  });

  it('skips by ten seconds from where the cast is', async () => {
    const page = await openPage();
    log = [];
    page.skip(-10);
    page.skip(10);

    // `false` marks the seek as relative, so the sign alone gives the direction.
    expect(log).toEqual(['seek -10 false', 'seek 10 false']);
  });
});
