/*
 * Drives the page state against a test device that records the calls it gets and can be told to
 * refuse some, on a clock the tests move by hand. A test starts the state, lets the first reads
 * settle, acts, moves the clock, and then compares the calls sent, the toasts and the values on
 * show. The start itself sends one size read, so the call counts after an action include it. Most
 * tests dispose the state at the end, since a poll still running would keep its timer.
 */
import { describe, expect, it } from 'vitest';
import { INDEX_POLL_MS } from '../../components/media_index_poll';
import { CACHE_CLEARED_TEXT, INDEX_UPDATE_STARTED_TEXT } from '../../components/media_maintenance_texts';
import { REBUILT_FINISH_TIME, SEEDED_FINISH_TIME } from '../../testing/file_settings_device';
import { installFileSettingsTestBed } from '../../testing/file_settings_test_bed';
import { MediaServiceSettingsDevice, PHOTO_SERVICE_CALLS } from '../../testing/media_service_settings_device';
import { CACHE_CLEAR_WAIT_MS, SettingAlbumRootPageState } from './setting_album_root_page_state';

const bed = installFileSettingsTestBed(() => new MediaServiceSettingsDevice(PHOTO_SERVICE_CALLS));
const STATUS_CALL = 'GET /photo/index/library/refresh';
const CLEAR_CALL = 'DELETE /photo/cache';
const SIZE_CALL = 'GET /photo/cache';

const advance = (ms: number) => bed().providers.timers.advance(ms);
const sent = (call: string) => bed().device.sent(call).length;

/**
 * `start` does not hand back its two reads, so moving the clock by 0 ms is what lets their replies
 * arrive before a test looks at the state.
 */
async function startedState(): Promise<SettingAlbumRootPageState> {
  const state = new SettingAlbumRootPageState(bed().providers.timers);
  state.start();
  await advance(0);
  return state;
}

describe('reading the page', () => {
  it.each([
    ['a filled cache', 1536, ' · 1.50 KB'],
    ['an empty cache', 0, '0 B'],
    ['a reply without a size', undefined, ''],
  ])('shows %s as %j and the last index time', async (_case, size, text) => {
    // Set before the start, because the size is read there; a reply whose size is not a number
    // leaves `cacheSize` undefined and the text empty.
    bed().device.cacheSize = size;
    const state = await startedState();
    expect([state.cacheSizeText, state.indexStatus]).toEqual([text, { running: false, finishTime: SEEDED_FINISH_TIME }]);
    state.dispose();
  });

  it('keeps the empty size after a failed size read, and shows an empty index status after a failed status read', async () => {
    bed().device.refusing.add(SIZE_CALL);
    bed().device.refusing.add(STATUS_CALL);
    const state = await startedState();
    expect([state.cacheSizeText, state.indexStatus]).toEqual(['', { running: false, finishTime: undefined }]);
    // Only the size read shows the client's error toast.
    expect(bed().kit.toasts.length).toBe(1);
    state.dispose();
  });
});

describe('clearing the cache', () => {
  it('asks the device only after the wait, ignores a second tap meanwhile, then toasts and reads the size again', async () => {
    const state = await startedState();
    const clearing = state.clearCache();
    expect(state.clearing).toBe(true);
    // One millisecond short of the wait: the second `clearCache` returns at once because
    // `clearing` is still set, so awaiting it needs no further clock move, and no request has gone
    // out yet.
    await advance(CACHE_CLEAR_WAIT_MS - 1);
    await state.clearCache();
    expect(sent(CLEAR_CALL)).toBe(0);
    await advance(1);
    await clearing;
    // `clearCache` does not await its closing size read, so the clock is moved once more for that
    // reply; the two size reads are the one at the start and this one.
    await advance(0);
    expect([sent(CLEAR_CALL), state.clearing, bed().kit.toasts, sent(SIZE_CALL), state.cacheSizeText]).toEqual([1, false, [CACHE_CLEARED_TEXT], 2, '0 B']);
    state.dispose();
  });

  it('shows no success when the device refuses, and still reads the size again', async () => {
    const state = await startedState();
    bed().device.refusing.add(CLEAR_CALL);
    const clearing = state.clearCache();
    await advance(CACHE_CLEAR_WAIT_MS);
    await clearing;
    await advance(0);
    // Looks for the success text alone, so the check does not depend on other toasts; the size
    // read again is still the 50 MB the device holds.
    expect([state.clearing, bed().kit.toasts.includes(CACHE_CLEARED_TEXT), sent(SIZE_CALL), state.cacheSizeText]).toEqual([false, false, 2, ' · 50 MB']);
    state.dispose();
  });

  it('sends the clear request of a page left during the wait, and then neither toasts nor reads', async () => {
    const state = await startedState();
    const clearing = state.clearCache();
    // `clearCache` looks at `shown` only after the request, so leaving does not cancel it: one
    // clear is sent, and the single size read is the one from the start.
    state.dispose();
    await advance(CACHE_CLEAR_WAIT_MS);
    await clearing;
    expect([sent(CLEAR_CALL), bed().kit.toasts, sent(SIZE_CALL)]).toEqual([1, [], 1]);
  });
});

describe('the index', () => {
  it('re-indexes, toasts, polls every second while running and stops once the run has ended', async () => {
    const state = await startedState();
    await state.update();
    await advance(0);
    expect([state.indexStatus.running, bed().kit.toasts]).toEqual([true, [INDEX_UPDATE_STARTED_TEXT]]);
    // The device reports the run twice, then its end.
    const reads = sent(STATUS_CALL);
    // The status read after `update` was the first report of the run, so the first poll brings the
    // second and the next poll the end.
    await advance(INDEX_POLL_MS - 1);
    expect(sent(STATUS_CALL)).toBe(reads);
    await advance(1);
    expect([sent(STATUS_CALL), state.indexStatus.running]).toEqual([reads + 1, true]);
    await advance(INDEX_POLL_MS);
    expect([sent(STATUS_CALL), state.indexStatus]).toEqual([reads + 2, { running: false, finishTime: REBUILT_FINISH_TIME }]);
    // Five more intervals without a read, and no timer pending, show that the end of the run
    // stopped the poll rather than delayed it.
    await advance(5 * INDEX_POLL_MS);
    expect([sent(STATUS_CALL), bed().providers.timers.pending]).toEqual([reads + 2, 0]);
    state.dispose();
  });

  it('stops polling when the page is left during a run', async () => {
    const state = await startedState();
    bed().device.runIndex(Infinity);
    await state.update();
    await advance(2 * INDEX_POLL_MS);
    // Counted just before the page goes, so that any read in the three intervals after it would
    // show.
    const reads = sent(STATUS_CALL);
    state.dispose();
    await advance(3 * INDEX_POLL_MS);
    expect([sent(STATUS_CALL), bed().providers.timers.pending]).toEqual([reads, 0]);
  });

  it('reads the status again after a refused re-index, without the success toast', async () => {
    const state = await startedState();
    bed().device.refusing.add('POST /photo/index/library/refresh');
    // Taken before `update`, which refreshes the status whether or not the device accepted:
    // exactly one more read is expected.
    const reads = sent(STATUS_CALL);
    await state.update();
    await advance(0);
    expect([sent(STATUS_CALL), bed().kit.toasts.includes(INDEX_UPDATE_STARTED_TEXT), state.indexStatus.running]).toEqual([reads + 1, false, false]);
    state.dispose();
  });
});
