/*
 * Checks how the photo list model loads, merges and resets its list, using a fake client and a
 * fake clock in place of the device and real time. A test queues a reply on the client, starts
 * `getList` or `onLoadMore`, and lets `finish` move the clock until the promise settles; then it
 * reads the model's fields. The reply must be queued before the clock moves, because the request
 * goes out only after a 10 ms wait. `loaded` seeds a first page and then clears the recorded
 * search and trash calls, so later call counts start from zero.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusEvents } from '../../helps/events/bus_events';
import type { PhotoListData } from '../../datas/photo/photo_list_data';
import { page, photo, photoListTestBed, photos, type PhotoListTestBed } from './testing/photo_list_test_bed';

/**
 * Set by `start`, so `afterEach` can dispose whatever the test built; each test must therefore
 * call `start` before it ends.
 */
let bed: PhotoListTestBed;
const start = (options?: Parameters<typeof photoListTestBed>[0]) => (bed = photoListTestBed(options));

afterEach(() => {
  bed.model.dispose();
  bed.overlay.dispose();
});

/** A reply the test hands over when it chooses. */
function heldPage() {
  // The promise executor runs synchronously, so `answer` is assigned before the function returns;
  // the `!` only tells the type checker so.
  let answer!: (value: PhotoListData) => void;
  const promise = new Promise<PhotoListData>((resolve) => (answer = resolve));
  return { promise, answer };
}

describe('loading a first page', () => {
  it('asks for the query after the short wait and takes the page as the list, its count as total and count', async () => {
    const { model, client, timers, debugLines, finish } = start();
    client.searchPhotos.mockResolvedValueOnce(page(photos(3), 500));
    const loading = model.getList({ album: 'a1' });
    // `getList` runs synchronously up to its first wait, so the loading state and the key are
    // readable before the clock moves.
    expect([model.isLoading, model.queryKey]).toEqual([true, 'a1null']);
    // One millisecond short of the 10 ms wait, so the request must still be held back.
    await timers.advance(9);
    expect(client.searchPhotos).not.toHaveBeenCalled();
    expect(await finish(loading)).toBe(3);
    expect(client.searchPhotos).toHaveBeenCalledExactlyOnceWith({
      album: 'a1',
      type: '',
      keyword: '',
      merge: true,
      face: '',
      hash: '',
      hided: 'unhide',
      offset: 0,
      limit: 210,
    });
    expect([model.items.map(({ uid }) => uid), model.total, model.count, model.isLoading, model.inLoadMore]).toEqual([
      ['p0', 'p1', 'p2'],
      500,
      500,
      false,
      false,
    ]);
    expect(debugLines).toHaveBeenCalledExactlyOnceWith('获取到的数量: 3');
  });

  it('sends the merge option as the settings hold it', async () => {
    const { model, client, finish } = start({ mergeDuplicates: false });
    await finish(model.getList());
    expect(client.searchPhotos.mock.calls[0]?.[0]).toMatchObject({ merge: false });
  });

  // No limit is given, so the request takes `pageSize`, 50, while the offset of 100 comes from the
  // options; the album is not passed on.
  it('asks the recycle bin for its paging only', async () => {
    const { model, client, finish } = start();
    model.pageSize = 50;
    await finish(model.getList({ isTrash: true, album: 'a1', offset: 100 }));
    expect(client.trashPhotos).toHaveBeenCalledExactlyOnceWith({ offset: 100, limit: 50 });
    expect(client.searchPhotos).not.toHaveBeenCalled();
  });

  // `count` is taken from every page received, even as undefined, while `total` changes only when
  // the page reports a count, so 5 survives from the seeded load.
  it('clears the list when the page holds no item, keeping the total without a count', async () => {
    const { model, client, finish, loaded } = start();
    await loaded(photos(5), 5);
    client.searchPhotos.mockResolvedValueOnce(page([]));
    expect(await finish(model.getList())).toBe(0);
    expect([model.items, model.total, model.count, model.loadFailed]).toEqual([[], 5, undefined, false]);
  });

  it('marks a first page that could not be read as failed, leaving the list, until a page comes', async () => {
    const { model, client, finish, loaded } = start();
    await loaded(photos(2), 2);
    client.searchPhotos.mockResolvedValueOnce(undefined);
    expect(await finish(model.getList())).toBe(0);
    // Copied now, because the second load overwrites these fields.
    const failed = [model.items.length, model.loadFailed, model.isLoading];
    client.searchPhotos.mockResolvedValueOnce(page(photos(1), 1));
    await finish(model.getList());
    expect([failed, [model.items.length, model.loadFailed]]).toEqual([
      [2, true, false],
      [1, false],
    ]);
  });

  it('drops the first page of an older query that answers after a newer one', async () => {
    const { model, client, finish } = start();
    const older = heldPage();
    // Replies are used up in call order: both waits end in the order they began, so the held reply
    // goes to album "a" and the ready one to album "b".
    client.searchPhotos.mockReturnValueOnce(older.promise).mockResolvedValueOnce(page(photos(2, 'b'), 2));
    const first = model.getList({ album: 'a' });
    const second = model.getList({ album: 'b' });
    await finish(second);
    older.answer(page(photos(4, 'a'), 4));
    // The dropped page still answers with the 4 items it held, though none of them reach the list.
    expect(await finish(first)).toBe(4);
    expect([model.items.map(({ uid }) => uid), model.total, model.isLoading]).toEqual([['b0', 'b1'], 2, false]);
  });

  // The footer turns undefined only above 30 loaded items: 30 of 30 stays false, 31 of 31 does
  // not.
  it.each([
    [30, false],
    [31, undefined],
  ])('with all %i items of the query loaded leaves the footer at %s', async (length, footer) => {
    const { model, loaded } = start();
    await loaded(photos(length), length);
    expect(model.inLoadMore).toBe(footer);
  });
});

describe('a recycle-bin page that cannot be had', () => {
  it('keeps the list, ends the load and lets the next load run', async () => {
    const { model, client, finish, loaded } = start();
    // A total of 600 lets both steps below pass the bound: 0 + 210 first, then 210 + 210 = 420.
    await loaded(photos(3), 600, { isTrash: true });
    client.trashPhotos.mockResolvedValueOnce(undefined);
    expect(await finish(model.onLoadMore(null, null, { isTrash: true }))).toBe(0);
    expect([model.items.length, model.total, model.isLoading, model.inLoadMore]).toEqual([3, 600, false, false]);
    client.trashPhotos.mockResolvedValueOnce(page(photos(1, 'n'), 600));
    expect(await finish(model.onLoadMore(null, null, { isTrash: true }))).toBe(1);
  });
});

describe('loading more', () => {
  // A plain step is refused once `offset` + 210 reaches the total: 210 >= 210 sends nothing, 210 <
  // 211 sends one request.
  it.each([
    [210, 0, undefined],
    [211, 1, { offset: 210, limit: 210 }],
  ])('with total %i and nothing asked beyond the first page sends %i requests', async (total, requests, paging) => {
    const { model, client, finish, loaded } = start();
    await loaded(photos(210), total);
    const answer = await finish(model.onLoadMore(null, null));
    expect(client.searchPhotos).toHaveBeenCalledTimes(requests);
    if (paging) expect(client.searchPhotos.mock.calls[0]?.[0]).toMatchObject(paging);
    // Both cases answer 0, the second because the fake client's default page is empty, so the
    // offset is what tells a refused step from one that was asked.
    expect([answer, model.offset]).toEqual([0, total === 211 ? 210 : 0]);
  });

  it('answers 0 and keeps the offset while a load runs', async () => {
    const { model, client, finish, loaded } = start();
    await loaded(photos(210), 1000);
    const running = model.getList();
    // The total of 1000 would allow this step, so only the running load stops it; the refusal
    // resolves at once, without the clock moving.
    expect(await model.onLoadMore(null, null)).toBe(0);
    expect(model.offset).toBe(0);
    await finish(running);
    expect(client.searchPhotos).toHaveBeenCalledOnce();
  });

  // With 10 items in all, a plain step would be refused (210 >= 10); naming a photo by `uid` skips
  // that bound.
  it('asks for a window around a photo past the bound, by its direction', async () => {
    const { model, client, finish, loaded } = start();
    await loaded(photos(10), 10);
    await finish(model.onLoadMore(30, 0, { uid: 'p9', dirction: 'next' }));
    expect(client.searchPhotos.mock.calls[0]?.[0]).toMatchObject({ uuid: 'p9', direction: 'next', offset: 0, limit: 30 });
  });

  it('appends the new items of a page and shows the footer while it runs', async () => {
    const { model, client, finish, loaded } = start();
    await loaded(photos(210), 400);
    const held = heldPage();
    client.searchPhotos.mockReturnValueOnce(held.promise);
    const more = model.onLoadMore(null, null);
    // Ends the start wait, so the footer is on and the request is out but unanswered; `finish` can
    // settle only after the reply is handed over.
    await bed.timers.advance(10);
    expect(model.inLoadMore).toBe(true);
    // "p209" is already loaded, so 3 of the 4 items are appended: the answer counts 4 received,
    // the list grows from 210 to 213.
    held.answer(page([photo('p209'), ...photos(3, 'n')], 400));
    expect(await finish(more)).toBe(4);
    expect([model.items.length, model.items.at(-1)?.uid, model.inLoadMore]).toEqual([213, 'n2', false]);
  });

  it('puts the new items of a "prev" window in front and tells the viewer how many', async () => {
    const { model, client, events, finish, loaded } = start();
    const shown = photos(20);
    await loaded(shown, 1000, { uid: 'p0', direction: 'center' });
    // Of these 50 items, the last 10 are already loaded, so 40 go in front and "p0" moves from
    // index 0 to 40, the number sent on the bus.
    const before = [...photos(40, 'e'), ...shown.slice(0, 10)];
    client.searchPhotos.mockResolvedValueOnce(page(before, 1000));
    const moved = vi.fn();
    const listening = events.on(BusEvents.onCurrentIndexChanged, moved);
    expect(await finish(model.onLoadMore(50, 0, { uid: 'p0', dirction: 'prev' }))).toBe(50);
    listening.dispose();
    expect(moved).toHaveBeenCalledExactlyOnceWith(40);
    expect([model.items.length, model.items[0]?.uid, model.items[40]?.uid]).toEqual([60, 'e0', 'p0']);
  });

  it('merges nothing when another query started meanwhile', async () => {
    const { model, client, finish, loaded } = start();
    await loaded(photos(210), 400, { album: 'a' });
    const late = heldPage();
    client.searchPhotos.mockReturnValueOnce(late.promise);
    const more = model.onLoadMore(null, null, { album: 'a' });
    await bed.timers.advance(10);
    // Changing the key by hand makes the running load-more stale without starting a second load;
    // merging its 5 items would give 215.
    model.queryKey = 'bnull';
    late.answer(page(photos(5, 'x'), 400));
    await finish(more);
    expect(model.items.length).toBe(210);
  });
});

describe('the state changes', () => {
  it('resetStatus empties the lists and the paging without notifying, keeping total and count', async () => {
    const { model, loaded } = start();
    await loaded(photos(3), 300);
    model.selectedList = [model.items[0]!];
    model.isOnSelectionMode = true;
    const heard = vi.fn();
    // Attached only now, since setting `isOnSelectionMode` above notifies by itself.
    const remove = model.addListener(heard);
    model.resetStatus();
    remove();
    expect(heard).not.toHaveBeenCalled();
    expect([model.items, model.selectedList, model.isOnSelectionMode, model.total, model.count]).toEqual([[], [], false, 300, 300]);
  });

  it('shows the picked photos of the album preview in place of the list while there are any', async () => {
    const { model, loaded } = start();
    await loaded(photos(3));
    const picked = photos(2, 'd');
    model.setAddPhotoPreviewItems(picked);
    expect(model.list).toBe(picked);
    model.setAddPhotoPreviewItems([]);
    expect(model.list).toBe(model.items);
  });

  // Items are matched by identity, so the third call must pass the same object as the first to
  // take it out again.
  it('ticks and unticks an item of the preview', () => {
    const { model } = start();
    const [first, second] = photos(2);
    model.switchUnCheckItem(first!);
    model.switchUnCheckItem(second!);
    model.switchUnCheckItem(first!);
    expect(model.unCheckItems).toEqual([second]);
    model.clearUnCheckItems();
    expect(model.unCheckItems).toEqual([]);
  });

  it('clearList empties the same list and shows the loading state', async () => {
    const { model, loaded } = start();
    await loaded(photos(3));
    // Keeps the array from before the call, to show that it is emptied rather than replaced.
    const list = model.items;
    model.clearList();
    expect([model.items === list, list.length, model.isLoading]).toEqual([true, 0, true]);
  });

  it('lets a pending wait go when disposed', () => {
    const { model, timers } = start();
    // Not awaited: once its wait is cancelled, this promise never settles.
    void model.addToDelete(photos(1));
    model.dispose();
    expect(timers.pending).toBe(0);
  });
});
