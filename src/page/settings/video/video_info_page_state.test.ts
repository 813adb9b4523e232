/*
 * Exercises VideoInfoPageState without rendering: a simulated device answers the API calls, a
 * recording `push` takes the router's place, and time moves only through `advance`. A test
 * prepares `bed().device`, starts a state, calls its methods, then compares the requests sent and
 * the values a page would show. `hold` and `release` open the gap between a request and its
 * answer, and `refusing` makes a call fail. Each test disposes its state so that no polling timer
 * outlives it.
 */
import { describe, expect, it } from 'vitest';
import { API } from '../../../api/api';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { CACHE_CLEARED_TEXT, INDEX_UPDATE_STARTED_TEXT } from '../components/media_maintenance_texts';
import { SETTINGS_POLL_MS } from '../components/settings_read_chain';
import { SEEDED_FINISH_TIME } from '../testing/file_settings_device';
import { installFileSettingsTestBed } from '../testing/file_settings_test_bed';
import { SCAN_POLL_EXPECTED, scanPollTrace } from '../testing/scan_poll_trace';
import { recordingPush, startedSettingsState } from '../testing/settings_state_probe';
import { VideoInfoPageState } from './video_info_page_state';
import { CLEAR_CALL, FALLBACK_CALL, SETTINGS_CALL, UPDATE_CALL, VideoSettingsDevice } from './testing/video_settings_device';

const bed = installFileSettingsTestBed(() => new VideoSettingsDevice());
const advance = (ms: number) => bed().providers.timers.advance(ms);
/**
 * Counts the settings requests sent, refused ones included.
 */
const reads = () => bed().device.sent(SETTINGS_CALL).length;

/**
 * Takes the same timers that `advance` moves; with others the polling would never come due here.
 */
const makeState = (router: Pick<AppRouter, 'push'>) => new VideoInfoPageState({ setting: API.shared.setting, router, timers: bed().providers.timers });
/**
 * Returns once the first read is done, so `reads()` stands at 1 before a test acts.
 */
const startedState = () => startedSettingsState(makeState, advance);

/** What the page shows: the decoder, the fallback row (its switch, or "none"), the cache text and the scan. */
const shownRows = (state: VideoInfoPageState) => [state.encodingText, state.showsFallback ? state.fallbackOn : 'none', state.cacheSizeText, state.indexStatus];

describe('reading the page', () => {
  it('shows the empty settings before the first reply, and keeps them with no further read when the read fails', async () => {
    bed().device.refusing.add(SETTINGS_CALL);
    const state = makeState({ push: recordingPush() });
    expect(shownRows(state)).toEqual(['', false, '', { running: false, finishTime: 0 }]);
    state.start();
    // Three polling periods go by so that a retry would show up as a second read, and a waiting
    // one as a pending timer.
    await advance(3 * SETTINGS_POLL_MS);
    expect([shownRows(state), reads(), bed().providers.timers.pending]).toEqual([['', false, '', { running: false, finishTime: 0 }], 1, 0]);
    state.dispose();
  });

  // 'soft' hides the row even though FallBackMode is true, while a device that names no decoder
  // still gets it. A missing FallBackMode counts as off.
  it.each([
    ['soft', { TranscodingMode: 'soft', FallBackMode: true }, ['软件解码', 'none']],
    ['vaapi', { TranscodingMode: 'vaapi', FallBackMode: true }, ['硬件解码(vaapi)', true]],
    ['qsv', { TranscodingMode: 'qsv' }, ['硬件解码(qsv)', false]],
    ['no decoder', { FallBackMode: true }, ['', true]],
  ])('with %s the fallback row is %j', async (_case, video, expected) => {
    bed().device.video = video;
    const { state } = await startedState();
    expect(shownRows(state).slice(0, 2)).toEqual(expected);
    state.dispose();
  });

  // Units step by 1024: 1536 / 1024 gives '1.50 KB', and 734003200 / 1048576 is exactly 700, shown
  // without decimals. An unknown size stays empty and is not taken for 0 B.
  it.each([
    [undefined, ''],
    [0, '0 B'],
    [1536, '1.50 KB'],
    [734003200, '700 MB'],
    [1073741824, '1 GB'],
  ])('shows a transcoding cache of %j bytes as %j', async (size, text) => {
    // For undefined the field is left out altogether, as in a reply that lacks it.
    bed().device.video = size === undefined ? {} : { TranscodingCacheSize: size };
    const { state } = await startedState();
    expect([state.cacheSizeText, state.indexStatus]).toEqual([text, { running: false, finishTime: SEEDED_FINISH_TIME }]);
    state.dispose();
  });
});

describe('the rows that open pages', () => {
  // Columns are the case, the device's settings, the method called, the expected arguments of
  // `push` and the total number of reads, where 1 is the opening read alone.
  it.each([
    [
      'the decoder chooser at the device decoder',
      { TranscodingMode: 'qsv' },
      (s: VideoInfoPageState) => s.openEncodeType(),
      ['/settings/video_playback/encode_type', { type: 'qsv' }],
      2,
    ],
    [
      'the decoder chooser at "soft" when the device names none',
      {},
      (s: VideoInfoPageState) => s.openEncodeType(),
      ['/settings/video_playback/encode_type', { type: 'soft' }],
      2,
    ],
    [
      'the plugin manager of the video service',
      {},
      (s: VideoInfoPageState) => s.openPluginManager(),
      ['/settings/music_info/plugin_manager', { type: 'video' }],
      1,
    ],
    ['the library folders', {}, (s: VideoInfoPageState) => s.openFolders(), ['/settings/video_info/folders'], 1],
  ])('open %s, reading again only when the chooser closes', async (_case, video, open, pushed, readsAfter) => {
    bed().device.video = video;
    const { state, push } = await startedState();
    // The recorded `push` settles by itself, which the state takes for the chooser closing, so the
    // second read already happens within `advance(0)`.
    void open(state);
    await advance(0);
    expect([push.mock.calls, reads()]).toEqual([[pushed], readsAfter]);
    state.dispose();
  });
});

describe('the fallback switch', () => {
  it.each([
    ['takes the new value once the device has it', false, true],
    ['stays as it was when the device refuses', true, false],
  ])('%s', async (_case, refuse, shown) => {
    const { state } = await startedState();
    if (refuse) bed().device.refusing.add(FALLBACK_CALL);
    // Both cases are held, so a refusal too arrives only on release and the switch can be checked
    // while the request is still open.
    bed().device.hold(FALLBACK_CALL);
    const switching = state.changeDecoder(true);
    await advance(0);
    // Not before the device has answered; a second tap meanwhile sends nothing.
    await state.changeDecoder(true);
    expect(state.fallbackOn).toBe(false);
    bed().device.release();
    await switching;
    // One query for two calls: the second came while the first was unanswered and was dropped.
    expect([bed().device.queries(FALLBACK_CALL), state.fallbackOn]).toEqual([['?FallBack=true'], shown]);
    state.dispose();
  });
});

describe('clearing the transcoding cache', () => {
  it('sends one request for two quick taps, shows the spinner, then the toast and the new size', async () => {
    const { state, shown } = await startedState();
    const clearing = state.clearCache();
    // This second call returns while the first is still under way, so awaiting it does not wait
    // for the clearing.
    await state.clearCache();
    await clearing;
    await advance(0);
    // `shown` records each redraw: the spinner, then the old 3 MB as the spinner ends, then 0 B
    // once the settings have been read again.
    expect([bed().device.queries(CLEAR_CALL).length, shown, bed().kit.toasts]).toEqual([1, ['spinner', '3 MB', '0 B'], [CACHE_CLEARED_TEXT]]);
    state.dispose();
  });

  it('ends the spinner and reads again without the toast when the device refuses', async () => {
    bed().device.refusing.add(CLEAR_CALL);
    const { state, shown } = await startedState();
    await state.clearCache();
    await advance(0);
    // The size appears twice, first as the spinner ends and then after the second read, which
    // still finds 3 MB. Only the success toast is ruled out, so a toast about the failure would
    // not break this.
    expect([shown, reads(), bed().kit.toasts.includes(CACHE_CLEARED_TEXT), state.clearing]).toEqual([['spinner', '3 MB', '3 MB'], 2, false, false]);
    state.dispose();
  });
});

describe('the library scan', () => {
  it('rescans, toasts, reads every second while running and stops once the scan has ended', async () => {
    const { state } = await startedState();
    await state.update();
    await advance(0);
    expect(bed().kit.toasts).toEqual([INDEX_UPDATE_STARTED_TEXT]);
    // The values go in as functions because the trace samples them again as it moves the clock.
    const trace = await scanPollTrace({ advance, reads, status: () => state.indexStatus, pending: () => bed().providers.timers.pending });
    expect(trace).toEqual(SCAN_POLL_EXPECTED);
    state.dispose();
  });

  it('reads again without the toast after a refused rescan', async () => {
    bed().device.refusing.add(UPDATE_CALL);
    const { state } = await startedState();
    await state.update();
    await advance(SETTINGS_POLL_MS);
    // Two reads are the opening one and the one after the refusal. A whole period has passed by
    // then, so polling started by mistake would have added a third.
    expect([reads(), bed().kit.toasts.includes(INDEX_UPDATE_STARTED_TEXT), state.indexStatus.running]).toEqual([2, false, false]);
    state.dispose();
  });

  it('keeps one chain while the scan runs, whatever starts a read, and stops it when the page closes', async () => {
    // A scan without an end keeps the chain going until `dispose` stops it.
    bed().device.runIndex(Infinity);
    const { state } = await startedState();
    // A rescan, a cache clear and a return from the chooser while the chain waits add no chain of their own.
    await state.update();
    await state.clearCache();
    await state.openEncodeType();
    await advance(0);
    // Taken after the three actions have settled, so their own reads are left out and only the
    // chain's are counted.
    const before = reads();
    await advance(SETTINGS_POLL_MS);
    // One read per period and one waiting timer. A second chain would raise both numbers to 2.
    expect([reads() - before, bed().providers.timers.pending]).toEqual([1, 1]);
    await advance(SETTINGS_POLL_MS);
    expect(reads() - before).toBe(2);
    state.dispose();
    await advance(3 * SETTINGS_POLL_MS);
    // The count stays at 2 through three more periods, and no timer is left waiting.
    expect([reads() - before, bed().providers.timers.pending]).toEqual([2, 0]);
  });

  it('changes nothing when a reply comes after the page has closed', async () => {
    const { state, shown } = await startedState();
    // The device now differs from what the state has read, so a late reply that was still taken in
    // would change the text to the soft decoder.
    bed().device.video = { TranscodingMode: 'soft' };
    bed().device.hold(SETTINGS_CALL);
    const opening = state.openEncodeType();
    await advance(0);
    // Closed after the request went out and before its reply, which is the gap under test.
    state.dispose();
    bed().device.release();
    await opening;
    await advance(SETTINGS_POLL_MS);
    // The text is still the one from the opening read, and the empty `shown` means no redraw was
    // asked for after closing.
    expect([state.encodingText, shown]).toEqual(['硬件解码(vaapi)', []]);
  });
});
