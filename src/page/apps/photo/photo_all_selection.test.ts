/*
 * Runs `PhotoAllSelection` against a real list model holding six photos, with the device's and the
 * user's answers scripted. `selectionOn` builds a new bed for each call and stores it in the
 * shared `bed`, so it has to run before a test touches `bed.client`, `bed.overlay` or
 * `bed.dialogs`. Favourite and album removal are answered by mocks made there, while hiding,
 * deleting and person removal travel through the model to `bed.client`. The last test leaves the
 * selection class aside and presses a button on the sheet that `appSelectionPrompts` opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { topSheet, pressSheetButton } from '../../../helps/dialogs/testing/press_dialog';
import type { SheetContext } from '../../../components/shell/sheet_context';
import { httpEnvironment } from '../../../helps/http/http_environment';
import { httpTestKit } from '../../../helps/http/testing/http_test_kit';
import { photos, photoListTestBed, type PhotoListTestBed } from '../../../providers/photos/testing/photo_list_test_bed';
import type { PhotoAllPageArgs } from './photo_all_page_state';
import { PhotoAllSelection, type PhotoSelectionPrompts } from './photo_all_selection';
import { appSelectionPrompts } from './photo_selection_prompts';

let bed: PhotoListTestBed;
// Reaches just the bed built last; a test that calls `selectionOn` twice must dispose the earlier
// model itself.
afterEach(() => bed.model.dispose());

/**
 * Presents nothing and answers undefined; the confirmation sheet is found through `bed.dialogs`
 * instead.
 */
const NO_SHEETS: SheetContext = { tabScope: undefined, presentSheet: () => Promise.resolve(undefined) };

/** A selection of the first `selected` of six photos on a page with these arguments, the device agreeing unless told otherwise. */
async function selectionOn({ args = {}, title = '全部照片', selected = 3, favorite = true, confirmed = true } = {}) {
  bed = photoListTestBed();
  await bed.loaded(photos(6), 6);
  const { model } = bed;
  model.isOnSelectionMode = true;
  // Takes the list's own objects, not copies: `onLike` sets `favorite` on them in place and, on
  // the favourites page, drops them by identity.
  model.selectedList = model.list.slice(0, selected);
  // `args` is spread last, so a test's values replace these defaults.
  const page = { args: { isVirtualAlbums: true, isBackup: false, album: 'a1', ...args } as PhotoAllPageArgs, title, getGroup: vi.fn(() => Promise.resolve()) };
  // `favorite` is the device's answer to the request, not the mark being set; false plays a
  // refusal.
  const photosApi = { favorite: vi.fn(() => Promise.resolve(favorite)), removeOutFromAlbum: vi.fn(() => Promise.resolve(true)) };
  // `confirmed` answers the four confirmations alike. `share` resolves without running its
  // callback, so a test has to call that itself.
  const prompts = {
    confirmHide: vi.fn(() => Promise.resolve(confirmed)),
    confirmDelete: vi.fn(() => Promise.resolve(confirmed)),
    confirmRemoveFromAlbum: vi.fn(() => Promise.resolve(confirmed)),
    confirmIgnorePerson: vi.fn(() => Promise.resolve(confirmed)),
    showAlbum: vi.fn(() => Promise.resolve<'success' | undefined>('success')),
    share: vi.fn<PhotoSelectionPrompts['share']>(() => Promise.resolve()),
  } satisfies PhotoSelectionPrompts;
  const selection = new PhotoAllSelection({ model, page, photos: photosApi, overlay: bed.overlay, prompts });
  // The default is evaluated at each call, so `uids()` reads the list as it stands after the
  // action.
  const uids = (list = model.list) => list.map((item) => item.uid);
  const favourites = () => model.list.filter((item) => item.favorite === true).map((item) => item.uid);
  return { selection, model, page, photosApi, prompts, uids, favourites };
}

describe('the selection of the photo list page', () => {
  it('enters and leaves selection mode, emptying a selection there was', async () => {
    const { selection, model } = await selectionOn();
    // With three photos selected this empties the selection and turns the mode off; the second
    // call finds nothing to empty and just turns it on.
    selection.changeSelected();
    expect([selection.isSelecting, model.selectedList]).toEqual([false, []]);
    selection.changeSelected();
    expect(selection.isSelecting).toBe(true);
  });

  it('marks nothing and keeps the selection when the device refuses a favourite', async () => {
    const { selection, model, photosApi, favourites, uids } = await selectionOn({ favorite: false });
    await selection.onLike(true);
    expect(photosApi.favorite).toHaveBeenCalledWith(['p0', 'p1', 'p2'], true);
    expect(favourites()).toEqual([]);
    // A refusal returns before `leave`, but `busyWhile` has already reset `isBusy`.
    expect([selection.isSelecting, selection.isBusy, uids(model.selectedList)]).toEqual([true, false, ['p0', 'p1', 'p2']]);
  });

  it('marks the selection once the device took the favourite, and leaves selection mode', async () => {
    const { selection, model, favourites } = await selectionOn();
    const busy: boolean[] = [];
    selection.addListener(() => busy.push(selection.isBusy));
    await selection.onLike(true);
    expect(favourites()).toEqual(['p0', 'p1', 'p2']);
    expect([selection.isSelecting, model.selectedList]).toEqual([false, []]);
    // Three notifications: `busyWhile` starting, `busyWhile` ending, then `leave`, which finds
    // `isBusy` already false.
    expect(busy).toEqual([true, false, false]);
  });

  it('keeps the photos on the favourites page when the device refuses to unmark them', async () => {
    const { selection, model, uids } = await selectionOn({ title: '我的收藏', favorite: false });
    await selection.onLike(false);
    expect([uids(), model.count, selection.isSelecting]).toEqual([['p0', 'p1', 'p2', 'p3', 'p4', 'p5'], 6, true]);
  });

  it('takes unmarked photos off the favourites page once the device took it', async () => {
    const { selection, model, photosApi, uids } = await selectionOn({ title: '我的收藏', selected: 2 });
    await selection.onLike(false);
    expect(photosApi.favorite).toHaveBeenCalledWith(['p0', 'p1'], false);
    // Unmarking here also lowers the total: 6 - 2 = 4.
    expect([uids(), model.count, selection.isSelecting, model.selectedList]).toEqual([['p2', 'p3', 'p4', 'p5'], 4, false, []]);
  });

  it('hides the selection once the user agreed, then reloads the date groups', async () => {
    const { selection, page, prompts, uids } = await selectionOn();
    await bed.finish(selection.onHideMulti());
    expect(prompts.confirmHide).toHaveBeenCalledWith(3);
    expect(bed.client.addHide).toHaveBeenCalledWith(['p0', 'p1', 'p2']);
    expect(uids()).toEqual(['p3', 'p4', 'p5']);
    // `onHideMulti` of the selection never calls `leave`; it is the model that ends selection mode
    // after a successful hide.
    expect([selection.isSelecting, selection.isBusy]).toEqual([false, false]);
    expect(page.getGroup).toHaveBeenCalledOnce();
  });

  it('keeps the selection when hiding was refused, and shows photos again on the hidden page without asking', async () => {
    const refused = await selectionOn();
    // Set after `selectionOn`, because each call brings a new bed; it refuses one request and then
    // lapses.
    bed.client.addHide.mockResolvedValueOnce(false);
    await bed.finish(refused.selection.onHideMulti());
    expect([refused.uids(refused.model.selectedList), refused.selection.isBusy]).toEqual([['p0', 'p1', 'p2'], false]);
    // The next `selectionOn` overwrites `bed`, after which `afterEach` could no longer reach this
    // model.
    bed.model.dispose();

    const hidden = await selectionOn({ args: { hided: 'hide' } });
    await bed.finish(hidden.selection.onHideMulti());
    expect(hidden.prompts.confirmHide).not.toHaveBeenCalled();
    expect(bed.client.removeHide).toHaveBeenCalledWith(['p0', 'p1', 'p2']);
  });

  it('deletes the selection once the user agreed, under a loading overlay', async () => {
    const { selection, page, uids } = await selectionOn({ selected: 2 });
    // The spy still calls through, so the overlay's real state can be checked below: undefined
    // once the `finally` has dismissed it.
    const loading = vi.spyOn(bed.overlay, 'showLoading');
    await bed.finish(selection.confirmDelete());
    expect(loading).toHaveBeenCalledWith('正在删除...');
    expect(bed.client.deletePhotos).toHaveBeenLastCalledWith(['p0', 'p1'], true);
    expect([uids(), selection.isSelecting, bed.overlay.loading]).toEqual([['p2', 'p3', 'p4', 'p5'], false, undefined]);
    // Reached through the `afterDelete` callback handed to the model.
    expect(page.getGroup).toHaveBeenCalledOnce();
  });

  it('does nothing on an empty selection', async () => {
    const { selection, prompts, photosApi } = await selectionOn({ selected: 0 });
    // Each action checks for an empty selection before its first await, so running them together
    // cannot mix their effects.
    await Promise.all([selection.onLike(true), selection.onHideMulti(), selection.confirmDelete(), selection.addToAlbum(), selection.shareList()]);
    expect([prompts.confirmHide, prompts.confirmDelete, prompts.showAlbum, prompts.share, photosApi.favorite].map((fn) => fn.mock.calls.length)).toEqual([
      0, 0, 0, 0, 0,
    ]);
  });

  it('takes the selection out of the album, the count left as it was', async () => {
    const { selection, model, photosApi, uids } = await selectionOn({ selected: 2 });
    await selection.confirmRemoveFromAlbum();
    expect(photosApi.removeOutFromAlbum).toHaveBeenCalledWith('a1', ['p0', 'p1']);
    // Four photos remain listed while `count` stays 6, unlike unmarking on the favourites page,
    // which subtracts.
    expect([uids(), model.count, selection.isSelecting]).toEqual([['p2', 'p3', 'p4', 'p5'], 6, false]);
  });

  it('takes the selection out of the person once the user agreed', async () => {
    const { selection, uids } = await selectionOn({ args: { face: 'f7' }, selected: 1 });
    await selection.confirmIgnorePersion();
    expect(bed.client.faceRemovePictures).toHaveBeenCalledWith('f7', ['p0']);
    expect([uids(), selection.isSelecting, selection.isBusy]).toEqual([['p1', 'p2', 'p3', 'p4', 'p5'], false, false]);
  });

  it('leaves selection mode once the photos were added to an album or a share link was made', async () => {
    const { selection, prompts } = await selectionOn({ args: { isVirtualAlbums: false } });
    await selection.addToAlbum();
    // The flag is computed as `isVirtualAlbums !== false`, so a page that leaves it undefined
    // passes true; hence the explicit false above.
    expect(prompts.showAlbum).toHaveBeenCalledWith(false, ['p0', 'p1', 'p2']);
    expect(selection.isSelecting).toBe(false);

    // The share items carry the device's thumbnail addresses.
    httpEnvironment.install((await httpTestKit()).environment);
    // Adding to the album ended selection mode, so it is entered again before the next photos are
    // picked.
    selection.changeSelected();
    // From index 4 of six photos: p4 and p5.
    bed.model.selectedList = bed.model.list.slice(4);
    await selection.shareList();
    const [items, onLinkCreated] = prompts.share.mock.calls[0]!;
    expect(items.map((item) => [item.id, item.type])).toEqual([
      ['p4', 'photo-photo'],
      ['p5', 'photo-photo'],
    ]);
    // Closing the share sheet is not enough to end the mode; `leave` runs when the captured
    // callback is called.
    expect(selection.isSelecting).toBe(true);
    onLinkCreated();
    expect(selection.isSelecting).toBe(false);
  });

  it('asks before hiding three photos with "隐藏3张照片"', async () => {
    // Called for the bed it sets up, whose dialogs the sheet appears in; the selection itself goes
    // unused.
    await selectionOn();
    // Not awaited yet: the promise settles when a button is pressed, so awaiting it here would
    // hang the test.
    const asked = appSelectionPrompts(NO_SHEETS).confirmHide(3);
    const sheet = topSheet(bed.dialogs);
    expect(sheet.title?.text).toBe('这些照片将被隐藏，可在"已隐藏"中查看');
    expect(sheet.actions.map((action) => [action.label.text, action.label.tone])).toEqual([['隐藏3张照片', 'error']]);
    expect(sheet.cancel.label).toBe('取消');
    pressSheetButton(bed.dialogs, '隐藏3张照片');
    expect(await asked).toBe(true);
  });
});
