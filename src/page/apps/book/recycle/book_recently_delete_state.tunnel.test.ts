/*
 * Drives the book recycle bin's state through API calls into a simulated device, with the clock,
 * the view storage and the confirmations faked. A case acts on the opened bin as the page would
 * and advances the fake clock over the removal beat. It then checks the ids the state shows,
 * mostly together with where the device holds the books, since a correct list alone would not
 * prove that the request took effect. A fault has to be planted before the call it should hit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceCaller } from '../../../../../testdevice/routes/route_test_kit';
import type { TestDevice } from '../../../../../testdevice/test_device';
import { createAPIBookCommon } from '../../../../api/book/book_calls';
import { signedInDevice } from '../../../../api/testing/signed_in_device';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { BookRecentlyDeleteState } from './book_recently_delete_state';

// The book recycle bin against the simulated device, through the native side's proxy: what the
// device holds afterwards, and what the page's list shows once the beat is over.

const connect = signedInDevice();
const book = createAPIBookCommon();
let device: TestDevice;
/**
 * Takes a getter because `device` is assigned only in the hook below; passed directly, it would
 * still be undefined here.
 */
const call = deviceCaller(() => device);

/** The seeded bin, newest deletion first. */
const SEEDED_BIN = [2502, 2501, 2503];

beforeEach(async () => {
  ({ device } = await connect());
});

/**
 * Both confirmations answer true at once, so a handler goes straight on to its request. The timers
 * are returned because the books leave the list only when the case advances them.
 */
async function openedBin() {
  const timers = new FakeTimers();
  const state = new BookRecentlyDeleteState({
    calls: book,
    views: { read: () => 'grid', store: () => Promise.resolve() },
    control: { toggleShowAppBottomBar: () => undefined },
    timers,
    showToast: () => undefined,
    confirmRestore: () => Promise.resolve(true),
    confirmDelete: () => Promise.resolve(true),
  });
  await state.load();
  return { state, timers };
}

const shown = (state: BookRecentlyDeleteState) => state.items.map((item) => item.id);
/** Where the books stand at the device now: listed, in the recycle bin, or gone. */
async function whereAre(ids: readonly number[]): Promise<string[]> {
  // A reply without books gives `new Set(undefined)`, an empty set, so a failed read shows up as
  // 'gone' in the comparison instead of throwing.
  const listed = new Set((await book.getSearchList({ content: '', order_by: 'name' })).books?.map((entry) => entry.id));
  const binned = new Set((await book.getRecycleList()).books?.map((entry) => entry.id));
  return ids.map((id) => (listed.has(id) ? 'listed' : binned.has(id) ? 'binned' : 'gone'));
}

describe('the book recycle bin at the device', () => {
  it('lists the seeded bin, restores one book from its menu and deletes the chosen ones for good', async () => {
    const { state, timers } = await openedBin();
    expect(shown(state)).toEqual(SEEDED_BIN);
    await state.restore(state.items[0]);
    await timers.advance(150);
    state.startSelection();
    // The first beat has passed, so the list is [2501, 2503] and index 1 is 2503; before the beat
    // it would still have been 2501.
    state.check(state.items[1]!);
    await state.handleDelete();
    await timers.advance(250);
    expect([shown(state), await whereAre(SEEDED_BIN)]).toEqual([[2501], ['listed', 'binned', 'gone']]);
  });

  it('restores the whole bin from the bar with none chosen', async () => {
    const { state, timers } = await openedBin();
    state.startSelection();
    await state.handleRecover();
    await timers.advance(150);
    expect([shown(state), await whereAre(SEEDED_BIN)]).toEqual([[], ['listed', 'listed', 'listed']]);
  });

  it('keeps its list and the selection when the device refuses the restore', async () => {
    const { state, timers } = await openedBin();
    // The prefix covers the restore call but not the list reads, so `whereAre` below still gets
    // real answers.
    const { status } = await call('POST', '/__test/faults', {
      method: 'POST',
      path_prefix: '/ebook/recycle/recover',
      count: 1,
      fault: { kind: 'envelope', error_code: 'BOOK_BUSY' },
    });
    expect(status).toBe(200);
    state.startSelection();
    state.check(state.items[0]!);
    await state.handleRecover();
    // Far longer than either beat, so a removal started despite the refusal would show in the
    // list.
    await timers.advance(1000);
    expect([shown(state), state.selecting, await whereAre(SEEDED_BIN)]).toEqual([SEEDED_BIN, true, ['binned', 'binned', 'binned']]);
  });

  it('ends its loading state with an empty bin when the list cannot be read', async () => {
    // Planted before the bin is opened, because `openedBin` already performs the load that has to
    // fail.
    await call('POST', '/__test/faults', {
      method: 'POST',
      path_prefix: '/ebook/recycle/search',
      count: 1,
      fault: { kind: 'envelope', error_code: 'BOOK_BUSY' },
    });
    const { state } = await openedBin();
    expect([state.loading, shown(state)]).toEqual([false, []]);
  });
});
