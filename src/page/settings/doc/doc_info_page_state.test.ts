/*
 * Runs the document page's state against a fake device and checks the requests sent, the toasts
 * shown and the values exposed. The shared bed gets the document service's call names and the
 * state factory. Each case prepares the device, starts a state, acts on it, compares, and disposes
 * it at the end; those about polling also advance the clock.
 */
import { describe, expect, it } from 'vitest';
import { INDEX_POLL_MS } from '../components/media_index_poll';
import { CACHE_CLEARED_TEXT, INDEX_UPDATE_STARTED_TEXT } from '../components/media_maintenance_texts';
import { SEEDED_FINISH_TIME } from '../testing/file_settings_device';
import { installMediaServiceStateBed } from '../testing/media_service_page_bed';
import { DOCUMENT_SERVICE_CALLS } from '../testing/media_service_settings_device';
import { SCAN_POLL_EXPECTED, scanPollTrace } from '../testing/scan_poll_trace';
import { docInfoPageState } from './doc_info_page_state';

const { bed, advance, sent, pending, startedState } = installMediaServiceStateBed(DOCUMENT_SERVICE_CALLS, docInfoPageState);
/**
 * The same names key the request counter and the device's set of refused calls, so a case refuses
 * exactly the request it counts.
 */
const { clearCache: CLEAR_CALL, status: STATUS_CALL, rescan: UPDATE_CALL } = DOCUMENT_SERVICE_CALLS;

describe('reading the page', () => {
  it('reads the document cache and the last index time from the document service', async () => {
    // Set before the state starts, because starting is what reads the size: 1024 * 1024 = 1048576
    // bytes shows as "1 MB".
    bed().device.cacheSize = 1024 * 1024;
    const { state } = await startedState();
    expect([state.cacheSizeText, state.indexStatus, sent('GET /document/cache'), sent(STATUS_CALL)]).toEqual([
      '1 MB',
      { running: false, finishTime: SEEDED_FINISH_TIME },
      1,
      1,
    ]);
    state.dispose();
  });

  it('shows an empty status after a failed status read, without its toast and without a further read', async () => {
    bed().device.refusing.add(STATUS_CALL);
    const { state } = await startedState();
    // A poll left running after the failure would raise the count above 1 within these three
    // intervals.
    await advance(3 * INDEX_POLL_MS);
    expect([state.indexStatus, sent(STATUS_CALL), bed().kit.toasts]).toEqual([{ running: false, finishTime: undefined }, 1, []]);
    state.dispose();
  });
});

describe('the library index', () => {
  it('re-indexes, toasts once the first read is back, and reads once a second while the run lasts', async () => {
    const { state } = await startedState();
    await state.update();
    expect([sent(UPDATE_CALL), bed().kit.toasts]).toEqual([1, [INDEX_UPDATE_STARTED_TEXT]]);
    // The helper moves the clock itself, so count, status and timers are handed over as functions
    // and read anew at each step.
    const trace = await scanPollTrace({ advance, reads: () => sent(STATUS_CALL), status: () => state.indexStatus, pending });
    expect(trace).toEqual(SCAN_POLL_EXPECTED);
    state.dispose();
  });

  it('keeps one chain of reads when a re-index starts while the page already follows a run, and ends it on dispose', async () => {
    // A run without end means the page is already polling when the re-index below begins.
    bed().device.runIndex(Infinity);
    const { state } = await startedState();
    await state.update();
    // The re-index would end the device's run after a few reads; this one goes on.
    bed().device.runIndex(Infinity);
    await advance(3 * INDEX_POLL_MS);
    // The start's read, the update's read, then one a second: a second chain would double them.
    expect([sent(STATUS_CALL), pending()]).toEqual([5, 1]);
    state.dispose();
    await advance(3 * INDEX_POLL_MS);
    expect([sent(STATUS_CALL), pending()]).toEqual([5, 0]);
  });

  it('shows no toast after a refused re-index', async () => {
    bed().device.refusing.add(UPDATE_CALL);
    const { state } = await startedState();
    await state.update();
    // Looks for the start text alone, so a toast about the refusal itself would not fail the case.
    expect([bed().kit.toasts.includes(INDEX_UPDATE_STARTED_TEXT), state.indexStatus.running]).toEqual([false, false]);
    state.dispose();
  });
});

describe('clearing the cache', () => {
  it('sends one request for two quick taps, keeps the spinner until the new size is read, and shows it', async () => {
    const { state, shown } = await startedState();
    // Not awaited yet, so the second call arrives while the first is still under way; awaited
    // here, it would be a new clearing with a request of its own.
    const clearing = state.clearCache();
    await state.clearCache();
    await clearing;
    // The spinner entries are followed directly by the new size: the old size must not show in
    // between.
    expect([sent(CLEAR_CALL), shown, bed().kit.toasts]).toEqual([1, ['spinner', 'spinner', '0 B'], [CACHE_CLEARED_TEXT]]);
    state.dispose();
  });

  it('ends the spinner without the toast when the device refuses', async () => {
    bed().device.refusing.add(CLEAR_CALL);
    const { state } = await startedState();
    await state.clearCache();
    // This case sets no cache size, so "50 MB" is the bed's own value, still standing after the
    // refusal.
    expect([state.clearing, state.cacheSizeText, bed().kit.toasts.includes(CACHE_CLEARED_TEXT)]).toEqual([false, '50 MB', false]);
    state.dispose();
  });

  it('opens the library folders', async () => {
    const { state, push } = await startedState();
    state.openFolders();
    expect(push.mock.calls).toEqual([['/settings/doc_info/folders']]);
    state.dispose();
  });
});
