/*
 * Runs MusicListPaging against a scripted device and checks which pages it asks for, which rows it
 * keeps and which footer it shows. Each request takes the next scripted reply or hangs until the
 * test releases it, so replies can arrive late or out of order. The tests drive the paging as a
 * view would, through start, scrolls, retry, reset and patch, then read the snapshot and the
 * recorded offsets. They cover the end of the list, failures, empty replies while offline, and
 * pages overtaken by a reset, a patch or the closing.
 */
import { describe, expect, it } from 'vitest';
import { MusicListPaging, type MusicListFooter, type MusicPageReply, type MusicPagingKeys } from './music_list_paging';

interface Row {
  readonly id: string;
}

/**
 * Ids run on from `from`, so rows(2, 900) gives r900 and r901 and a test can tell which reply a
 * row came from.
 */
const rows = (count: number, from = 0): Row[] => Array.from({ length: count }, (_, index) => ({ id: `r${from + index}` }));
const count = (n: number): MusicListFooter => ({ kind: 'count', text: `歌曲数量: ${n}` });
const NONE: MusicListFooter = { kind: 'none' };
const RETRY: MusicListFooter = { kind: 'retry' };

/** A reply the device gives at its turn, and whether the app is offline when it arrives. */
type Scripted = { readonly reply: MusicPageReply<Row>; readonly offline?: boolean } | { readonly pending: true };

/**
 * A paging over a scripted device: each page request takes the next reply, or stays pending
 * until `release` answers it. `offline` is the app's offline flag, set by a reply as it arrives.
 */
function scriptedPaging(script: Scripted[], options: { pageSize?: number; pageSlack?: number; scrollPaging?: boolean; nextTask?: () => Promise<void> } = {}) {
  const requests: MusicPagingKeys[] = [];
  // Resolvers of the requests left hanging, oldest first.
  const waiting: ((reply: MusicPageReply<Row>) => void)[] = [];
  const state = { offline: false };
  const paging = new MusicListPaging<Row>({
    ...options,
    noun: '歌曲',
    // Read on every call, so a test can switch the flag between two steps of the same paging.
    isOffline: () => state.offline,
    patches: { delete: (row) => (items) => items.filter((item) => item.id !== row.id) },
    fetch: (keys) => {
      requests.push(keys);
      // A script that has run out answers online and without a list, which ends the paging; a
      // request too many therefore shows up in the offsets instead of hanging.
      const next = script.shift() ?? { reply: undefined };
      if ('pending' in next) return new Promise((resolve) => waiting.push(resolve));
      // Set before the reply resolves, because the paging asks for the flag only when it applies
      // the reply. A hanging request leaves the flag alone.
      state.offline = next.offline ?? false;
      return Promise.resolve(next.reply);
    },
  });
  const offsets = () => requests.map((keys) => keys.Offset);
  /** Answers a pending request (the oldest unless told) and lets the paging apply it. */
  const release = async (reply: MusicPageReply<Row>, which = 0) => {
    waiting.splice(which, 1)[0]?.(reply);
    // A timer fires only after the queued promise callbacks have run, so the paging has applied
    // the reply by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { paging, state, requests, offsets, release };
}

/** Scrolls to the end of the list as a view does: the position at its full extent. */
const scrollToEnd = async (paging: MusicListPaging<Row>) => {
  // 1000 of 1000 is past the 80 % mark, so only the paging's own state can refuse the next page.
  paging.onScroll(1000, 1000);
  await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the pages', () => {
  // With the default slack of 100, a page of 500 lets more follow from 400 rows up: 450 goes on,
  // 399 ends. With a page size of 100 that threshold falls to 0, so a single row goes on and only
  // an empty page ends. Offsets advance by the page size, not by the rows received: after 450 rows
  // the next offset is still 500.
  it.each([
    ['a library of exactly 500 songs ends at the empty second page', 500, true, [rows(500), undefined], [0, 500], count(500)],
    ['a page of 450 asks for more, a page of 399 ends the list', 500, true, [rows(450), rows(399)], [0, 500], count(849)],
    ['a first page of 399 ends the list at once', 500, true, [rows(399)], [0], count(399)],
    ['a full page of 100 without scroll paging is all there is', 100, false, [rows(100)], [0], count(100)],
    ['any short page with a page size of 100 asks for more, an empty one ends', 100, true, [rows(100), rows(1), rows(0)], [0, 100, 200], count(101)],
  ])('%s', async (_case, pageSize, scrollPaging, replies: MusicPageReply<Row>[], offsets, footer) => {
    const bed = scriptedPaging(
      replies.map((reply) => ({ reply })),
      { pageSize, scrollPaging },
    );
    await bed.paging.start();
    // More scrolls than any case needs, so a request after the end of the list would appear in the
    // offsets.
    for (let scroll = 0; scroll < 4; scroll++) await scrollToEnd(bed.paging);
    expect(bed.offsets()).toEqual(offsets);
    expect(bed.requests.every((keys) => keys.Limit === pageSize)).toBe(true);
    expect(bed.paging.snapshot.footer).toEqual(footer);
  });

  // The threshold is the full 100 here, so the 99 rows of the second page end the list at 199.
  it('ends the list at any short page when it allows no slack', async () => {
    const bed = scriptedPaging([{ reply: rows(100) }, { reply: rows(99, 100) }], { pageSize: 100, pageSlack: 0 });
    await bed.paging.start();
    for (let scroll = 0; scroll < 3; scroll++) await scrollToEnd(bed.paging);
    expect([bed.offsets(), bed.paging.snapshot.footer]).toEqual([[0, 100], count(199)]);
  });

  it('asks for the next page from 80 % of the scroll extent, one page at a time', async () => {
    const bed = scriptedPaging([{ reply: rows(500) }, { pending: true }]);
    await bed.paging.start();
    bed.paging.onScroll(79, 100);
    expect(bed.offsets()).toEqual([0]);
    bed.paging.onScroll(80, 100);
    // The page asked for at 80 is still hanging, so this scroll must not start another.
    bed.paging.onScroll(95, 100);
    expect(bed.paging.snapshot.footer).toEqual({ kind: 'spinner' });
    await bed.release(rows(10, 500));
    expect(bed.offsets()).toEqual([0, 500]);
    expect(bed.paging.snapshot).toMatchObject({ loadingMore: false, hasMore: false, footer: count(510) });
  });

  it("draws a later page's rows only after the next task's turn, the first page's at once", async () => {
    let turn = () => {};
    // Keeps the resolver, so the test decides when the later page may be drawn. The first page
    // never waits for it; otherwise start() would not finish here.
    const bed = scriptedPaging([{ reply: rows(500) }, { reply: rows(10, 500) }], { nextTask: () => new Promise<void>((resolve) => (turn = resolve)) });
    await bed.paging.start();
    const first = bed.paging.snapshot.items.length;
    await scrollToEnd(bed.paging);
    const waiting = bed.paging.snapshot.items.length;
    turn();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([first, waiting, bed.paging.snapshot.items.length]).toEqual([500, 500, 510]);
  });

  it('keeps the list after a failed page, offers the retry, and asks for the same page again', async () => {
    const bed = scriptedPaging([{ reply: rows(500) }, { reply: 'failed' }, { reply: rows(5, 500) }]);
    await bed.paging.start();
    await scrollToEnd(bed.paging);
    expect(bed.paging.snapshot).toMatchObject({ items: rows(500), loadingMore: false, failed: true, footer: RETRY });
    // The failure blocks loading by scroll; only the retry clears it. A failed page does not
    // advance the offset, so the retry asks for 500 again.
    await scrollToEnd(bed.paging);
    expect(bed.offsets()).toEqual([0, 500]);
    bed.paging.retry();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bed.offsets()).toEqual([0, 500, 500]);
    expect(bed.paging.snapshot.items).toHaveLength(505);
  });

  it('keeps the old rows when a reload fails or throws, and leaves its loading state', async () => {
    const bed = scriptedPaging([{ reply: rows(3) }, { reply: 'failed' }]);
    await bed.paging.start();
    await bed.paging.reset();
    expect(bed.paging.snapshot).toMatchObject({ items: rows(3), loading: false, failed: true });
    // A rejected fetch is turned into the same 'failed' reply that a device failure gives, so
    // start() itself does not reject.
    const throwing = new MusicListPaging<Row>({ noun: '歌曲', patches: {}, fetch: () => Promise.reject(new Error('lost')) });
    await throwing.start();
    expect(throwing.snapshot).toMatchObject({ items: [], loading: false, failed: true });
  });

  // Unlike a failure, a reply without a list to a first-page request clears the old rows; being
  // online, it also ends the list.
  it('empties the list for a first page without a list', async () => {
    const bed = scriptedPaging([{ reply: rows(3) }, { reply: undefined }]);
    await bed.paging.start();
    await bed.paging.reset();
    expect(bed.paging.snapshot).toMatchObject({ items: [], hasMore: false });
  });
});

describe('empty replies while offline', () => {
  /** Presses the retry button while the app is online again (the next reply sets the flag anew). */
  const retryOnline = async (bed: ReturnType<typeof scriptedPaging>) => {
    // The last offline reply left the flag set, and retry() does nothing while it is.
    bed.state.offline = false;
    bed.paging.retry();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  // The count of offline replies goes 1, 2, then stays at 2 while a page of 450 loads, then 3. The
  // next one finds the limit of 3 reached and ends the list with 450 + 450 = 900 rows.
  it('count as failures three times; the fourth ends the list, although a page loaded in between', async () => {
    const offlineEmpty = { reply: undefined, offline: true };
    const bed = scriptedPaging([{ reply: rows(450) }, offlineEmpty, offlineEmpty, { reply: rows(450, 450) }, offlineEmpty, offlineEmpty]);
    await bed.paging.start();
    const footers = [];
    await scrollToEnd(bed.paging);
    footers.push(bed.paging.snapshot.footer);
    await retryOnline(bed);
    footers.push(bed.paging.snapshot.footer);
    await retryOnline(bed);
    footers.push(bed.paging.snapshot.footer);
    await scrollToEnd(bed.paging);
    footers.push(bed.paging.snapshot.footer);
    await retryOnline(bed);
    footers.push(bed.paging.snapshot.footer);
    expect(footers).toEqual([RETRY, RETRY, NONE, RETRY, count(900)]);
  });

  // Three offline replies use up the allowance before the restart. A reset counts from 0 again and
  // its own load makes it 1; the patch only sets it to 0. Either way the last retry still offers
  // another, where an uncleared count would have ended the list.
  it.each([
    ['a reset', (paging: MusicListPaging<Row>) => paging.reset()],
    ['an item patch', (paging: MusicListPaging<Row>) => paging.patch({ id: 'gone' }, 'delete')],
  ])('start counting again after %s', async (_case, restart) => {
    const offlineEmpty = { reply: undefined, offline: true };
    const bed = scriptedPaging(Array.from({ length: 6 }, () => offlineEmpty));
    await bed.paging.start();
    await retryOnline(bed);
    await retryOnline(bed);
    await restart(bed.paging);
    await retryOnline(bed);
    expect(bed.paging.snapshot.footer).toEqual(RETRY);
  });

  it('make the retry button do nothing while the app stays offline', async () => {
    const bed = scriptedPaging([{ reply: rows(450) }, { reply: undefined, offline: true }]);
    await bed.paging.start();
    await scrollToEnd(bed.paging);
    // The flag stays set here, so the retry returns before it clears the failure: no third
    // request, and the button remains.
    bed.paging.retry();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bed.offsets()).toEqual([0, 500]);
    expect(bed.paging.snapshot.footer).toEqual(RETRY);
  });
});

describe('pages in flight', () => {
  it.each([
    ['the reset page first', true],
    ['the older page first', false],
  ])('after a reset only the reset page is merged (%s)', async (_case, resetFirst) => {
    // The fourth reply is there to be noticed: it would be taken only if the dropped older page
    // were asked for again.
    const bed = scriptedPaging([{ reply: rows(500) }, { pending: true }, { pending: true }, { reply: rows(7, 2000) }]);
    await bed.paging.start();
    await scrollToEnd(bed.paging);
    // Not awaited, since its page hangs until released. The request has already gone out, so the
    // older page waits at index 0 and the reset's page at index 1.
    const reset = bed.paging.reset();
    const [older, fresh] = [rows(500, 500), rows(2, 900)];
    if (resetFirst) {
      await bed.release(fresh, 1);
      await bed.release(older);
    } else {
      await bed.release(older);
      await bed.release(fresh);
    }
    await reset;
    expect(bed.offsets()).toEqual([0, 500, 0]);
    expect(bed.paging.snapshot).toMatchObject({ items: fresh, loading: false, loadingMore: false, footer: count(2) });
  });

  it('keep a scroll to the end during a reload from asking for its first page twice', async () => {
    const bed = scriptedPaging([{ reply: rows(399) }, { pending: true }]);
    await bed.paging.start();
    const reset = bed.paging.reset();
    // The reset has set the offset back to 0 and reopened the list, so without the check for a
    // running first page this scroll would request offset 0 again.
    await scrollToEnd(bed.paging);
    await bed.release(rows(4, 900));
    await reset;
    expect(bed.offsets()).toEqual([0, 0]);
    expect(bed.paging.snapshot).toMatchObject({ items: rows(4, 900), footer: count(4) });
  });

  it('are dropped once the page has closed', async () => {
    const bed = scriptedPaging([{ pending: true }]);
    const start = bed.paging.start();
    // Read after start() has announced its loading state, so any later change would come from the
    // late reply.
    const seen = bed.paging.version;
    bed.paging.dispose();
    await bed.release(rows(5));
    await start;
    expect(bed.paging.version).toBe(seen);
    expect(bed.paging.snapshot.items).toEqual([]);
  });

  it('are asked for again after an item patch, so that the patched row does not come back', async () => {
    const bed = scriptedPaging([{ reply: rows(500) }, { pending: true }, { reply: rows(3, 501) }]);
    await bed.paging.start();
    await scrollToEnd(bed.paging);
    // The patch finishes while the second page still hangs, which makes that page outdated without
    // a reset.
    await bed.paging.patch({ id: 'r0' }, 'delete');
    await bed.release(rows(4, 500));
    expect(bed.offsets()).toEqual([0, 500, 500]);
    // Without r0 there are 499 rows, so index 498 is r499. What follows comes from the repeated
    // request (r501 to r503), not from the outdated reply that began with r500.
    expect(bed.paging.snapshot.items.map((row) => row.id).slice(498)).toEqual(['r499', 'r501', 'r502', 'r503']);
    expect(bed.paging.snapshot.loadingMore).toBe(false);
  });

  it('reloads the list for an action without a patch', async () => {
    const bed = scriptedPaging([{ reply: rows(2) }, { reply: rows(1, 7) }]);
    await bed.paging.start();
    // The scripted patches know only 'delete', so 'play' falls back to a reset, and the second
    // reply replaces the rows.
    await bed.paging.patch({ id: 'r0' }, 'play');
    expect(bed.paging.snapshot.items).toEqual(rows(1, 7));
  });
});
