/*
 * Runs the page state over real request handling, so two kinds of waiting meet: polls come due
 * only when the fake timers are advanced, while requests and replies take their own time and are
 * awaited with `vi.waitFor`. Progress is measured by the status requests that reached the device.
 * Each test starts from an opened page with one such read counted, and later counts build on that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { markClock } from '../../../../testdevice/clock_test_kit';
import { SCENARIO_WRITTEN_AT, type TestDevice } from '../../../../testdevice/test_device';
import { API } from '../../../api/api';
import { signedInDevice } from '../../../api/testing/signed_in_device';
import type { HttpTestKit } from '../../../helps/http/testing/http_test_kit';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { INDEX_POLL_MS } from '../components/media_index_poll';
import { CACHE_CLEARED_TEXT, INDEX_UPDATE_STARTED_TEXT } from '../components/media_maintenance_texts';
import { BookInfoPageState } from './book_info_page_state';

// The book settings page against the simulated device, through the native side's proxy: the
// cache it clears, and the rescan it follows a second at a time.

const connect = signedInDevice();
let device: TestDevice;
let kit: HttpTestKit;
/** The index's last run as seeded, a day before the scenario's moment, which the device starts at. */
const SEEDED_FINISH = SCENARIO_WRITTEN_AT - 24 * 3600 * 1000;

beforeEach(async () => {
  // A fixed starting moment makes the seeded finish time an exact value to compare with.
  ({ device, kit } = await connect('default', { now: SCENARIO_WRITTEN_AT }));
});

const statusReads = () => device.arrivals().filter((arrived) => arrived.path === '/ebook/setting/home').length;

async function openedPage() {
  const timers = new FakeTimers();
  // No test here opens another page, so the router only has to accept a push.
  const state = new BookInfoPageState({ setting: API.shared.setting, router: { push: () => Promise.resolve(undefined) }, timers });
  state.start();
  await vi.waitFor(() => expect([state.cacheSizeText, statusReads()]).toEqual(['8 MB', 1]));
  return { state, timers };
}

/** Lets the next poll go out and its reply come back. */
async function nextPoll(timers: FakeTimers, reads: number) {
  await timers.advance(INDEX_POLL_MS);
  await vi.waitFor(() => expect(statusReads()).toBe(reads));
}

describe('the book settings at the device', () => {
  it('clears the cache and shows its new size', async () => {
    const { state } = await openedPage();
    // The returned promise covers the new size read as well, so the result can be checked without
    // a further wait.
    await state.clearCache();
    expect([state.cacheSizeText, kit.toasts]).toEqual(['0 B', [CACHE_CLEARED_TEXT]]);
    state.dispose();
  });

  it('rescans, shows the scan while the device runs it, then the new index time', async () => {
    const { state, timers } = await openedPage();
    expect(state.indexStatus).toEqual({ running: false, finishTime: SEEDED_FINISH });
    const clock = markClock(device);
    await state.update();
    // `update()` has made read 2 by now, which is why the polls below count 3 and 4.
    expect([state.indexStatus.running, kit.toasts]).toEqual([true, [INDEX_UPDATE_STARTED_TEXT]]);
    await nextPoll(timers, 3);
    // A request is counted on arrival, possibly before the page has its reply, so the status gets
    // a wait of its own.
    await vi.waitFor(() => expect(state.indexStatus.running).toBe(true));
    await nextPoll(timers, 4);
    await vi.waitFor(() => expect(state.indexStatus).toEqual({ running: false, finishTime: clock.ms() }));
    // Five more periods would reveal a poll that outlived the scan.
    await timers.advance(5 * INDEX_POLL_MS);
    expect([statusReads(), timers.pending]).toEqual([4, 0]);
    state.dispose();
  });

  it('sends no further read once the page has closed during the scan', async () => {
    const { state, timers } = await openedPage();
    await state.update();
    // Closing while the scan runs has to remove the poll that `update()` left waiting; the count
    // stays at the opening read and the one after the rescan.
    state.dispose();
    await timers.advance(5 * INDEX_POLL_MS);
    expect([statusReads(), timers.pending]).toEqual([2, 0]);
  });
});
