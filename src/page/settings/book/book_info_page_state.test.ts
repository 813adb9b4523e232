/*
 * Drives the page state without rendering, on a fake clock and a simulated device that can refuse
 * a call or hold its reply. The tests watch three things together: how many requests went out,
 * which timers are still pending, and what the state shows. Holding a reply freezes the state
 * halfway through an operation, so the order of request, toast and new value can be checked. A
 * pending count of 0 shows that polling has really ended, not just paused.
 */
import { describe, expect, it } from 'vitest';
import { API } from '../../../api/api';
import { INDEX_POLL_MS } from '../components/media_index_poll';
import { CACHE_CLEARED_TEXT, INDEX_UPDATE_STARTED_TEXT } from '../components/media_maintenance_texts';
import { REBUILT_FINISH_TIME, SEEDED_FINISH_TIME } from '../testing/file_settings_device';
import { installFileSettingsTestBed } from '../testing/file_settings_test_bed';
import { BOOK_SERVICE_CALLS, MediaServiceSettingsDevice } from '../testing/media_service_settings_device';
import { SCAN_POLL_EXPECTED, scanPollTrace } from '../testing/scan_poll_trace';
import { startedSettingsState } from '../testing/settings_state_probe';
import { BookInfoPageState } from './book_info_page_state';

const bed = installFileSettingsTestBed(() => new MediaServiceSettingsDevice(BOOK_SERVICE_CALLS));
/**
 * The call names come from the table the device is built with, so the counts and refusals below
 * refer to the very calls it answers.
 */
const { cacheSize: SIZE_CALL, clearCache: CLEAR_CALL, status: STATUS_CALL, rescan: RESCAN_CALL } = BOOK_SERVICE_CALLS;

const advance = (ms: number) => bed().providers.timers.advance(ms);
const sent = (call: string) => bed().device.sent(call).length;
const pending = () => bed().providers.timers.pending;

/**
 * State and `advance` share one fake clock; with separate clocks no poll would ever come due.
 */
const startedState = () =>
  startedSettingsState((router) => new BookInfoPageState({ setting: API.shared.setting, router, timers: bed().providers.timers }), advance);

describe('reading the page', () => {
  it.each([
    [1536, '1.50 KB'],
    [0, '0 B'],
    [8 * 1024 * 1024, '8 MB'],
    [undefined, ''],
  ])('shows a cache of %j bytes as %j, and the last index time', async (size, text) => {
    bed().device.cacheSize = size;
    const { state } = await startedState();
    // 1536 / 1024 gives "1.50 KB". A missing size is an empty text, unlike a real 0, which reads
    // "0 B". With no scan running, no timer may be left.
    expect([state.cacheSizeText, state.indexStatus, pending()]).toEqual([text, { running: false, finishTime: SEEDED_FINISH_TIME }, 0]);
    state.dispose();
  });

  it('shows an empty status without a toast or a further read after a failed settings read, and no size after a failed size read', async () => {
    bed().device.refusing.add(STATUS_CALL);
    bed().device.refusing.add(SIZE_CALL);
    const { state } = await startedState();
    // Three poll periods leave room for a retry to show itself; the count of status reads has to
    // stay at 1.
    await advance(3 * INDEX_POLL_MS);
    // The one toast is the size read's: the settings read asks the client for none.
    expect([state.cacheSizeText, state.indexStatus, sent(STATUS_CALL), bed().kit.toasts.length]).toEqual(['', { running: false, finishTime: undefined }, 1, 1]);
    state.dispose();
  });
});

describe('the library scan', () => {
  it('follows a scan that runs as the page opens, once a second, until it shows the finish time', async () => {
    // Three reads report the scan as running: the opening one and the first two polls. The third
    // poll, read 4, brings the finish time.
    bed().device.runIndex(3);
    const { state } = await startedState();
    const trace = [[sent(STATUS_CALL), state.indexStatus.running]];
    // The fourth step is one more than the scan needs; it proves that no fifth read follows.
    for (let step = 0; step < 4; step += 1) {
      await advance(INDEX_POLL_MS);
      trace.push([sent(STATUS_CALL), state.indexStatus.running]);
    }
    expect(trace).toEqual([
      [1, true],
      [2, true],
      [3, true],
      [4, false],
      [4, false],
    ]);
    expect([state.indexStatus.finishTime, pending()]).toEqual([REBUILT_FINISH_TIME, 0]);
    state.dispose();
  });

  it('rescans, toasts once the first read is back, and polls while the scan runs', async () => {
    const { state } = await startedState();
    // The hold begins after the opening read, so it catches only the read that follows the rescan.
    // `update()` cannot finish before the release and is therefore not awaited yet.
    bed().device.hold(STATUS_CALL);
    const updating = state.update();
    await advance(0);
    // The rescan is accepted, but its read is still out: no toast yet.
    expect([sent(RESCAN_CALL), bed().kit.toasts]).toEqual([1, []]);
    bed().device.release();
    await updating;
    expect(bed().kit.toasts).toEqual([INDEX_UPDATE_STARTED_TEXT]);
    const trace = await scanPollTrace({ advance, reads: () => sent(STATUS_CALL), status: () => state.indexStatus, pending });
    expect(trace).toEqual(SCAN_POLL_EXPECTED);
    state.dispose();
  });

  it('reads again without the toast after a refused rescan', async () => {
    bed().device.refusing.add(RESCAN_CALL);
    const { state } = await startedState();
    await state.update();
    await advance(INDEX_POLL_MS);
    // The two reads are the opening one and the one after the refusal. Only the "started" text is
    // ruled out, since the refusal may bring a toast of its own.
    expect([sent(STATUS_CALL), bed().kit.toasts.includes(INDEX_UPDATE_STARTED_TEXT), state.indexStatus.running]).toEqual([2, false, false]);
    state.dispose();
  });

  it('sends nothing more once the page has closed while the scan runs', async () => {
    // A scan without an end leaves closing the page as the only thing that can stop the poll.
    bed().device.runIndex(Infinity);
    const { state, shown } = await startedState();
    await advance(INDEX_POLL_MS);
    expect([sent(STATUS_CALL), pending()]).toEqual([2, 1]);
    state.dispose();
    await advance(5 * INDEX_POLL_MS);
    // The timer for the third read is gone, and the single entry in `shown` dates from the poll
    // before the close.
    expect([sent(STATUS_CALL), pending(), shown.length]).toEqual([2, 0, 1]);
  });

  it('drops the reply of a read that was out as the page closed, and reads no further', async () => {
    bed().device.runIndex(Infinity);
    const { state, shown } = await startedState();
    // Held before the poll is due, so the second read goes out and is still unanswered when the
    // page closes.
    bed().device.hold(STATUS_CALL);
    await advance(INDEX_POLL_MS);
    state.dispose();
    bed().device.release();
    await advance(5 * INDEX_POLL_MS);
    // The second read had already been sent and still counts, but its late reply neither notifies
    // a listener nor schedules another poll.
    expect([sent(STATUS_CALL), pending(), shown]).toEqual([2, 0, []]);
  });
});

describe('clearing the cache', () => {
  it('sends one request for two quick taps, keeps the spinner until the new size, and toasts before it arrives', async () => {
    const { state, shown } = await startedState();
    bed().device.hold(SIZE_CALL);
    const clearing = state.clearCache();
    // This second call resolves although the first is still waiting for the held size, so it
    // returns early instead of joining the first.
    await state.clearCache();
    await advance(0);
    // The size is undefined while the spinner shows, which keeps it apart from the empty text of a
    // failed read.
    expect([sent(CLEAR_CALL), state.cacheSizeText, bed().kit.toasts]).toEqual([1, undefined, [CACHE_CLEARED_TEXT]]);
    bed().device.release();
    await clearing;
    // The two size reads are the one at opening and the one after the clear; the second tap added
    // none.
    expect([state.clearing, shown, sent(SIZE_CALL)]).toEqual([false, ['spinner', 'spinner', '0 B'], 2]);
    state.dispose();
  });

  it.each([
    ['the clear', CLEAR_CALL, false, '50 MB'],
    ['the size read after it', SIZE_CALL, true, '50 MB'],
  ])('ends the spinner when %s fails, the toast only after a clear', async (_case, refused, toasted, text) => {
    const { state } = await startedState();
    bed().device.refusing.add(refused);
    await state.clearCache();
    // Either failure leaves the old 50 MB on show. When only the size read fails the cache has
    // still been cleared, so the toast appears.
    expect([state.clearing, state.cacheSizeText, bed().kit.toasts.includes(CACHE_CLEARED_TEXT)]).toEqual([false, text, toasted]);
    state.dispose();
  });
});

describe('the rows that open pages', () => {
  it.each([
    ['the plugin manager of the book service', (s: BookInfoPageState) => s.openPluginManager(), ['/settings/music_info/plugin_manager', { type: 'books' }]],
    ['the library folders', (s: BookInfoPageState) => s.openFolders(), ['/settings/book_info/folders']],
  ])('open %s', async (_case, open, pushed) => {
    const { state, push } = await startedState();
    open(state);
    // Comparing the whole call list also proves that there was exactly one push, and that the
    // folders entry passes no second argument.
    expect(push.mock.calls).toEqual([pushed]);
    state.dispose();
  });
});
