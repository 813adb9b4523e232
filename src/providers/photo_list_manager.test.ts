/*
 * Exercises the photo list model's removals, favourite changes and deletions against a fake device
 * client, a fake clock and recorded dialogs. A typical case loads five photos, the first two
 * selected, starts an operation and lets the test bed run it to its end, then compares the items,
 * the selection, the total count and the requests sent. Agreed removals may ask for a refill of
 * the loaded window; refused ones must leave the lists as they were. Deletion takes two requests
 * with the same ids, and a question to the user can come between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DialogRequest } from '../helps/dialogs/dialog_requests';
import { PhotoListRank } from '../datas/photo/photo_list_rank';
import type { PhotoListModel } from './photo_list_manager';
import type { PhotoListQuery } from './photos/photo_list_query';
import {
  lostLink,
  page,
  permanentlyDeleted,
  photo,
  photoListTestBed,
  photos,
  refused,
  type FakePhotoListClient,
  type PhotoListTestBed,
} from './photos/testing/photo_list_test_bed';

let bed: PhotoListTestBed;

// Every test has to call `browsing` first, since that is where the bed is made that gets disposed
// here.
afterEach(() => {
  bed.model.dispose();
  bed.overlay.dispose();
});

/** A model holding five of 500 photos of the query, the first two selected. */
async function browsing(query: PhotoListQuery = {}, total = 500) {
  bed = photoListTestBed();
  await bed.loaded(photos(5), total, query);
  // The selection holds the same objects as the list, p0 and p1, so a change to a selected item
  // shows in both.
  bed.model.selectedList = bed.model.items.slice(0, 2);
  bed.model.isOnSelectionMode = true;
  return bed;
}

const uids = (items: readonly { uid?: string }[]) => items.map(({ uid }) => uid);
const first = (model: PhotoListModel) => model.items[0]!;

/** Whether the items showed as being removed at some notification. */
function watchBeat(model: PhotoListModel) {
  // Once set, the flag stays set. The marks are gone again by the end of an operation, so looking
  // at the model afterwards would miss them.
  const seen = { beat: false };
  const remove = model.addListener(() => (seen.beat ||= model.deletingItems.length > 0));
  return { seen, remove };
}

function topAlert(): Extract<DialogRequest, { kind: 'actionAlert' }> {
  // The check also narrows the request to the alert kind, which gives the callers typed access to
  // its title, message and actions.
  const request = bed.dialogs.top?.request;
  if (request?.kind !== 'actionAlert') throw new Error('no alert is open');
  return request;
}

/**
 * Runs the action's own handler with the handle of the open dialog, as a tap would. The label must
 * be one the alert offers, otherwise the lookup finds nothing and the call throws.
 */
const press = (label: string) =>
  topAlert()
    .actions.find((action) => action.label === label)!
    .onPressed(bed.dialogs.handle(bed.dialogs.top!.id));

/** Lets the clock run until the operation waits for the user's answer. */
async function untilAsked(): Promise<void> {
  // At most 20 steps of 100 ms, so 2 seconds on the fake clock. If no dialog appears the loop ends
  // quietly, and the following `topAlert` reports it.
  for (let i = 0; i < 20 && bed.dialogs.top === undefined; i++) await bed.timers.advance(100);
}

describe('the removal beat', () => {
  it('marks the items 180 ms in, for 250 ms, and asks the device only then', async () => {
    const { model, client, timers, finish } = await browsing();
    const item = first(model);
    // Not awaited here: the operation waits on the fake clock, which moves only when the test
    // advances it.
    const hiding = model.onHide(item, false);
    await timers.advance(179);
    expect(model.deletingItems).toEqual([]);
    // 179 ms plus 1 reaches the 180 ms mark exactly. The item is now shown as going, yet the
    // device has had no request.
    await timers.advance(1);
    expect([model.deletingItems, client.addHide.mock.calls.length]).toEqual([[item], 0]);
    // At 430 ms in all the mark is lifted, and the hide request for p0 has gone out.
    await timers.advance(250);
    expect(model.deletingItems).toEqual([]);
    expect(client.addHide).toHaveBeenCalledExactlyOnceWith(['p0']);
    await finish(hiding);
  });
});

type Removal = (model: PhotoListModel) => Promise<unknown>;

describe('removals the device agrees to', () => {
  // The last two columns are the items left of five and the total count when the refill is asked
  // for. Hiding one gives 4 and 499, a selection of two 3 and 498. Restoring, and deleting a
  // single item from the recycle bin, leave the total at 500, while deleting a selection from the
  // bin lowers it to 498.
  it.each<[string, PhotoListQuery, Removal, number, number]>([
    ['onHide', {}, (model) => model.onHide(first(model), false), 4, 499],
    ['onHideMulti', {}, (model) => model.onHideMulti(false), 3, 498],
    ['onDelete', {}, (model) => model.onDelete(first(model)), 4, 499],
    ['onDeleteMulti', {}, (model) => model.onDeleteMulti(), 3, 498],
    ['onDelete from the recycle bin', { isTrash: true }, (model) => model.onDelete(first(model), true), 4, 500],
    ['onDeleteMulti from the recycle bin', { isTrash: true }, (model) => model.onDeleteMulti({ isTrash: true }), 3, 498],
    ['onRestore', { isTrash: true }, (model) => model.onRestore(first(model)), 4, 500],
    ['onRestoreMulti', { isTrash: true }, (model) => model.onRestoreMulti(), 3, 500],
    ['onRecycleDeletePhoto', { isTrash: true }, (model) => model.onRecycleDeletePhoto(first(model), () => undefined), 4, 500],
  ])('%s drops the items and refills as many at the end of the window', async (_name, query, remove, left, count) => {
    const { model, client, finish } = await browsing(query);
    const countsAsked: (number | undefined)[] = [];
    const answer = () => {
      // The count is noted while the request is being made, because the answer carries a total of
      // its own that could cover up a wrong one.
      countsAsked.push(model.count);
      return Promise.resolve(page([], count));
    };
    client.searchPhotos.mockImplementation(answer);
    client.trashPhotos.mockImplementation(answer);
    await finish(remove(model));
    // The refill answers with an empty page, so the item count shows the removal alone. One noted
    // count also means one load request over both sources together.
    expect([model.items.length, countsAsked]).toEqual([left, [count]]);
    const refill = query.isTrash ? client.trashPhotos : client.searchPhotos;
    // The refill starts where the shortened list ends and asks for as many as were dropped: offset
    // 4 and limit 1 after one item, offset 3 and limit 2 after two.
    expect(refill.mock.calls[0]?.[0]).toMatchObject({ offset: left, limit: 5 - left });
  });

  it('refills by every option of the last load but its window', async () => {
    const query = {
      album: 'a1',
      type: 't',
      keyword: 'k',
      face: 'f',
      hash: 'h',
      hided: 'hide',
      place: 'p',
      rank: PhotoListRank.taken,
      rankAddDesc: false,
    } as const;
    const { model, client, finish } = await browsing(query);
    // The second argument says that the item is hidden now, so the call goes to `removeHide`
    // instead of `addHide`.
    await finish(model.onHide(first(model), true));
    expect(client.removeHide).toHaveBeenCalledExactlyOnceWith(['p0']);
    // `rankAddDesc: false` turns into the direction 'asc' and the rank into 'taken'. Only the
    // window differs from the loaded one: four of five items remain, so one is asked for at offset
    // 4.
    expect(client.searchPhotos).toHaveBeenCalledExactlyOnceWith({
      album: 'a1',
      type: 't',
      keyword: 'k',
      merge: true,
      face: 'f',
      hash: 'h',
      hided: 'hide',
      order_by: 'taken',
      order_direction: 'asc',
      offset: 4,
      limit: 1,
      place: 'p',
    });
  });

  it('does not refill after a window around a photo: its page loads further windows', async () => {
    // The total of 1000 leaves plenty of photos to fetch, so a missing refill comes from the
    // centred window and not from the end of the list.
    const { model, client, finish } = await browsing({ uid: 'p2', direction: 'center' }, 1000);
    await finish(model.onHide(first(model), false));
    expect(model.items.length).toBe(4);
    expect(client.searchPhotos).not.toHaveBeenCalled();
  });

  it('does not refill a list that no query loaded', async () => {
    const { model, client, finish } = await browsing();
    // The list was first loaded by a query and is then set directly. The earlier query must not be
    // used to refill the new items.
    model.setUploadList(photos(3, 'place'));
    await finish(model.onHide(first(model), false));
    expect(client.searchPhotos).not.toHaveBeenCalled();
  });

  it('drops one item from the selection by its id and tells the callback the new length', async () => {
    const { model, finish } = await browsing();
    const callback = vi.fn();
    // These photos are made separately from the list's own, so p0 leaves the selection only if ids
    // are compared and not objects. The callback gets 4, the length of the list, not that of the
    // selection.
    model.selectedList = [photo('p0'), photo('p3')];
    await finish(model.onHide(first(model), false, callback));
    expect([uids(model.selectedList), callback.mock.calls]).toEqual([['p3'], [[4]]]);
  });

  it('leaves the selection mode after a selection was hidden, and answers true', async () => {
    const { model, finish } = await browsing();
    expect(await finish(model.onHideMulti(true))).toBe(true);
    expect([uids(model.items), model.selectedList, model.isOnSelectionMode]).toEqual([['p2', 'p3', 'p4'], [], false]);
  });

  it('takes the selection out of a person without beat, refill or count change', async () => {
    const { model, client, finish } = await browsing();
    const { seen, remove } = watchBeat(model);
    await finish(model.onRemoveFacePictures('person1'));
    remove();
    expect(client.faceRemovePictures).toHaveBeenCalledExactlyOnceWith('person1', ['p0', 'p1']);
    // The photos leave this person's list but still exist on the device, so three items remain
    // while the count stays at 500.
    expect([uids(model.items), model.count, seen.beat, client.searchPhotos.mock.calls.length]).toEqual([['p2', 'p3', 'p4'], 500, false, 0]);
  });

  it.each([
    ['onClear', (model: PhotoListModel) => model.onClear()],
    ['onRestoreAll', (model: PhotoListModel) => model.onRestoreAll()],
  ])('%s empties the list and resets the paging', async (_name, empty) => {
    const { model, finish } = await browsing({ isTrash: true });
    await finish(empty(model));
    // The offset returns to 0, so the next load begins at the start.
    expect([model.items, model.selectedList, model.isOnSelectionMode, model.offset]).toEqual([[], [], false, 0]);
  });
});

describe('favourites', () => {
  it('outside the favourites page change the item in place and keep it', async () => {
    const { model, client, finish } = await browsing();
    const item = first(model);
    await finish(model.onFavoriteChange(item, true, false));
    expect(client.favorite).toHaveBeenCalledExactlyOnceWith(['p0'], true);
    // The list still holds the very same object, now with its flag changed; it is neither replaced
    // nor dropped.
    expect([item.favorite, model.items[0], model.count]).toEqual([true, item, 500]);
  });

  it('on the favourites page remove the item even when marked, without refill', async () => {
    const { model, client, finish } = await browsing();
    const callback = vi.fn();
    // The third argument says that the change happens on the favourites page. There the item goes
    // even though the new value is true, the count falls to 499 and no refill follows.
    await finish(model.onFavoriteChange(first(model), true, true, callback));
    expect([model.items.length, model.count, callback.mock.calls, client.searchPhotos.mock.calls.length]).toEqual([4, 499, [[4]], 0]);
  });
});

/** Makes the client's next answer to `call` a refusal of the device, or the transport's failure. */
const refuse = (call: keyof FakePhotoListClient) => (client: FakePhotoListClient) => {
  // `deletePhotos` answers with a response object, so its refusal is one too; the other operations
  // answer a plain false. The two load calls cannot be refused this way. Only the next answer is
  // replaced, later calls behave as before.
  if (call === 'deletePhotos') client.deletePhotos.mockResolvedValueOnce(refused());
  else if (call !== 'searchPhotos' && call !== 'trashPhotos') client[call].mockResolvedValueOnce(false);
};

describe('removals the device refuses or that do not reach it', () => {
  // Shared by all rows without a reset. No failed operation may call it, so its count has to stay
  // at 0 through the whole table.
  const afterDelete = vi.fn();
  // The last column tells whether the items are marked as going before the failure is known. Rows
  // with two queued answers get past the first delete request and fail at the second.
  it.each<[string, (client: FakePhotoListClient) => void, Removal, boolean]>([
    ['onHide', refuse('addHide'), (model) => model.onHide(first(model), false), true],
    ['onHide of a hidden item', refuse('removeHide'), (model) => model.onHide(first(model), true), true],
    ['onHideMulti', refuse('addHide'), (model) => model.onHideMulti(false), true],
    ['onFavoriteChange on the favourites page', refuse('favorite'), (model) => model.onFavoriteChange(first(model), false, true), true],
    ['onFavoriteChange elsewhere', refuse('favorite'), (model) => model.onFavoriteChange(first(model), true, false), false],
    ['onRemoveFacePictures', refuse('faceRemovePictures'), (model) => model.onRemoveFacePictures('person1'), false],
    ['onRestore', refuse('restore'), (model) => model.onRestore(first(model)), true],
    ['onRestoreMulti', refuse('restore'), (model) => model.onRestoreMulti(), true],
    ['onRecycleDeletePhoto', refuse('deleteTrash'), (model) => model.onRecycleDeletePhoto(first(model), afterDelete), false],
    ['onDelete from the recycle bin', refuse('deleteTrash'), (model) => model.onDelete(first(model), true, afterDelete), true],
    ['onDeleteMulti from the recycle bin', refuse('deleteTrash'), (model) => model.onDeleteMulti({ afterDelete, isTrash: true }), true],
    ['onClear', refuse('clearAll'), (model) => model.onClear(), false],
    ['onRestoreAll', refuse('restoreAll'), (model) => model.onRestoreAll(), false],
    ['onDelete, first request refused', refuse('deletePhotos'), (model) => model.onDelete(first(model), false, afterDelete), true],
    ['onDelete, first request lost', (client) => client.deletePhotos.mockResolvedValueOnce(lostLink()), (model) => model.onDelete(first(model)), true],
    [
      'onDelete, deletion refused',
      (client) => client.deletePhotos.mockResolvedValueOnce(permanentlyDeleted()).mockResolvedValueOnce(refused()),
      (model) => model.onDelete(first(model)),
      true,
    ],
    ['onDeleteMulti, first request refused', refuse('deletePhotos'), (model) => model.onDeleteMulti({ afterDelete }), true],
    [
      'onDeleteMulti, first request lost',
      (client) => client.deletePhotos.mockResolvedValueOnce(lostLink()),
      (model) => model.onDeleteMulti({ afterDelete }),
      true,
    ],
    [
      'onDeleteMulti, deletion lost',
      (client) => client.deletePhotos.mockResolvedValueOnce(permanentlyDeleted()).mockResolvedValueOnce(lostLink()),
      (model) => model.onDeleteMulti({ afterDelete }),
      true,
    ],
  ])('%s keeps the lists and the count, with the beat as usual', async (_name, arrange, remove, beat) => {
    const { model, client, finish } = await browsing();
    // Taken before the operation starts, so that the comparison below is with the earlier
    // selection and the item's earlier favourite state.
    const [item, selection] = [first(model), model.selectedList];
    arrange(client);
    const { seen, remove: stopWatching } = watchBeat(model);
    await finish(remove(model));
    stopWatching();
    // An undefined `favorite` at the end shows that a refused favourite change leaves no trace on
    // the item.
    expect([uids(model.items), model.selectedList, model.isOnSelectionMode, model.count, item.favorite]).toEqual([
      ['p0', 'p1', 'p2', 'p3', 'p4'],
      selection,
      true,
      500,
      undefined,
    ]);
    expect([seen.beat, afterDelete.mock.calls.length, client.searchPhotos.mock.calls.length, client.trashPhotos.mock.calls.length]).toEqual([beat, 0, 0, 0]);
    // A failure must also take the loading overlay away, or it would go on covering the page.
    expect(bed.overlay.loading).toBeUndefined();
  });

  it('onHideMulti answers false', async () => {
    const { model, client, finish } = await browsing();
    client.addHide.mockResolvedValueOnce(false);
    expect(await finish(model.onHideMulti(false))).toBe(false);
  });

  it('onDeleteMulti asks nothing more after a failed first request', async () => {
    const { model, client, finish } = await browsing();
    client.deletePhotos.mockResolvedValueOnce(refused());
    await finish(model.onDeleteMulti());
    // One call means that the second request, the one that really deletes, was not sent after the
    // refusal.
    expect(client.deletePhotos).toHaveBeenCalledOnce();
  });

  it('a selected item without an id stops the operation before the device is asked', async () => {
    const { model, client, finish } = await browsing();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first selected item has a valid id. Even so nothing is sent for it: one missing id stops
    // the whole selection instead of being skipped.
    model.selectedList = [first(model), photo('', { uid: undefined })];
    expect(await finish(model.onHideMulti(false))).toBe(false);
    await finish(model.onDeleteMulti());
    expect([client.addHide.mock.calls.length, client.deletePhotos.mock.calls.length, model.items.length]).toEqual([0, 0, 5]);
  });
});

describe('deleting photos', () => {
  // The order of ids differs: a single item sends its copies a and b before its own c, a selection
  // sends its own ids c and d before the copy a.
  it.each<[string, (model: PhotoListModel) => Promise<void>, string[]]>([
    [
      'one item sends its folded copies, then its id',
      (model) => {
        model.items = [photo('c', { sameUuid: ['a', 'b'] })];
        return model.onDelete(first(model));
      },
      ['a', 'b', 'c'],
    ],
    [
      'a selection sends every id, then the folded copies',
      (model) => {
        model.items = [photo('c', { sameUuid: ['a'] }), photo('d')];
        model.selectedList = [...model.items];
        return model.onDeleteMulti();
      },
      ['c', 'd', 'a'],
    ],
  ])('%s', async (_case, remove, ids) => {
    const { model, client, finish } = await browsing();
    await finish(remove(model));
    // Both requests carry the same ids in the same order; only the flag changes, false first and
    // then true.
    expect(client.deletePhotos.mock.calls).toEqual([
      [ids, false],
      [ids, true],
    ]);
  });

  it('shows the loading overlay over the first request of one item', async () => {
    const { model, client, overlay, finish } = await browsing();
    client.deletePhotos.mockImplementationOnce(() => {
      // Checked inside the mocked request, since the overlay is up only while that request runs
      // and is gone once the deletion ends.
      expect(overlay.loading).toEqual({});
      return Promise.resolve(permanentlyDeleted());
    });
    await finish(model.onDelete(first(model)));
    expect(overlay.loading).toBeUndefined();
  });

  it('asks before deleting for good the files that cannot go to the recycle bin; cancelling keeps the item', async () => {
    const { model, client, finish } = await browsing();
    // Two paths in the first answer make the message below speak of 2 files.
    client.deletePhotos.mockResolvedValueOnce(permanentlyDeleted('/cloud/a.jpg', '/cloud/b.jpg'));
    // Awaiting the deletion here would block the test, as it goes on only after a button is
    // pressed.
    const deleting = model.onDelete(first(model));
    await untilAsked();
    const { title, message, actions } = topAlert();
    expect([title, message, actions.map(({ label, destructive }) => [label, destructive])]).toEqual([
      '删除照片',
      '有2个网络服务器中的文件无法回收，将被永久删除，是否继续？',
      [
        ['取消', false],
        ['删除', true],
      ],
    ]);
    press('取消');
    await finish(deleting);
    // Only the first request was sent. Cancelling prevents the second, and the list and the count
    // keep their 5 and 500.
    expect([client.deletePhotos.mock.calls.length, model.items.length, model.count]).toEqual([1, 5, 500]);
  });

  it('deletes a selection for good once confirmed, saying that it runs', async () => {
    const { model, client, overlay, finish } = await browsing();
    const afterDelete = vi.fn();
    client.deletePhotos.mockResolvedValueOnce(permanentlyDeleted('/cloud/a.jpg'));
    const toast = vi.spyOn(overlay, 'showToast');
    const deleting = model.onDeleteMulti({ afterDelete });
    await untilAsked();
    press('删除');
    await finish(deleting);
    expect(toast).toHaveBeenCalledExactlyOnceWith('正在删除...');
    expect(client.deletePhotos.mock.calls.map(([, doDel]) => doDel)).toEqual([false, true]);
    // Two of five photos are gone, so the refill asks for 2, and the callback has run once.
    expect([uids(model.items), afterDelete.mock.calls.length, client.searchPhotos.mock.calls[0]?.[0].limit]).toEqual([['p2', 'p3', 'p4'], 1, 2]);
  });
});
