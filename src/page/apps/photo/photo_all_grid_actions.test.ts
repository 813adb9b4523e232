/*
 * Checks the grid's actions on a test bed's photo model, with the page's reloads and the hide
 * question replaced by mocks. The tests look at two things: what reaches the model or the device
 * client, and which reload of the page follows. A new bed is made for each test and its model is
 * disposed afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { photo, photos, photoListTestBed } from '../../../providers/photos/testing/photo_list_test_bed';
import { PhotoAllGridActions, type PhotoAllReloads } from './photo_all_grid_actions';

/**
 * Assigned inside actionsOn, so a test has to call that before it touches the bed, and the cleanup
 * relies on it too.
 */
let bed: ReturnType<typeof photoListTestBed>;

/**
 * The defaults describe an ordinary album page whose user agrees to hide; a test overrides just
 * the argument, answer or title it depends on.
 */
function actionsOn(args: Partial<PhotoAllReloads['args']> = {}, { confirmed = true, title = '全部照片' } = {}) {
  bed = photoListTestBed();
  const reloads = {
    args: { isVirtualAlbums: true, isBackup: false, album: 'a1', ...args },
    title,
    getList: vi.fn(() => Promise.resolve()),
    getGroup: vi.fn(() => Promise.resolve()),
  };
  const photosApi = { removeOutFromAlbum: vi.fn(() => Promise.resolve(true)) };
  const confirmHide = vi.fn(() => Promise.resolve(confirmed));
  const selectionChanged = vi.fn();
  const actions = new PhotoAllGridActions(reloads, { model: bed.model, photos: photosApi, overlay: bed.overlay, confirmHide }, selectionChanged);
  return { actions, reloads, photosApi, confirmHide, selectionChanged };
}

afterEach(() => bed.model.dispose());

describe("the photo list page's grid actions", () => {
  // The second toggle of p1 takes it out again, leaving p2, yet the page is told of all three
  // changes.
  it('toggles a photo in the selection by its uid', () => {
    const { actions, selectionChanged } = actionsOn();
    actions.onToggle(photo('p1'));
    actions.onToggle(photo('p2'));
    actions.onToggle(photo('p1'));
    expect(bed.model.selectedList.map((item) => item.uid)).toEqual(['p2']);
    expect(selectionChanged).toHaveBeenCalledTimes(3);
  });

  it('hides nothing when the user does not agree', async () => {
    const { actions, reloads } = actionsOn({}, { confirmed: false });
    await bed.loaded(photos(3));
    await bed.finish(actions.onHide(bed.model.list[0]!));
    expect(bed.client.addHide).not.toHaveBeenCalled();
    // A refusal returns before the model is called, so the reload at the end of onHide is skipped
    // as well.
    expect(reloads.getGroup).not.toHaveBeenCalled();
  });

  it('hides a photo once the user agreed, then reloads the date groups', async () => {
    const { actions, reloads } = actionsOn();
    await bed.loaded(photos(3));
    await bed.finish(actions.onHide(bed.model.list[0]!));
    expect(bed.client.addHide).toHaveBeenCalledWith(['p0']);
    expect(reloads.getGroup).toHaveBeenCalledOnce();
  });

  it('shows a photo again on the hidden list without asking', async () => {
    // This argument alone turns onHide from hiding into showing again, which skips the question
    // and the loading overlay.
    const { actions, confirmHide } = actionsOn({ hided: 'hide' });
    await bed.loaded(photos(2));
    await bed.finish(actions.onHide(bed.model.list[1]!));
    expect(confirmHide).not.toHaveBeenCalled();
    expect(bed.client.removeHide).toHaveBeenCalledWith(['p1']);
  });

  it('takes a photo out of the album and reloads the list', async () => {
    const { actions, photosApi, reloads } = actionsOn();
    await actions.onRemoveFromAlbum(photo('p4'));
    expect(photosApi.removeOutFromAlbum).toHaveBeenCalledWith('a1', ['p4']);
    // No argument at all is expected, unlike the reloads after uploads, which pass an offset.
    expect(reloads.getList).toHaveBeenCalledExactlyOnceWith();
  });

  it('drops a photo unliked on the favourites list', async () => {
    // The title is what marks the favourites page; onLike passes that on to the model, which then
    // drops p0.
    const { actions } = actionsOn({}, { title: '我的收藏' });
    await bed.loaded(photos(2));
    await bed.finish(actions.onLike(bed.model.list[0]!, false));
    expect(bed.model.list.map((item) => item.uid)).toEqual(['p1']);
  });

  it('reloads after uploads at once, or with 100 photos once the viewer over the page has closed', async () => {
    const { actions, reloads } = actionsOn();
    await actions.onAfterUpload();
    expect(reloads.getList).toHaveBeenLastCalledWith({ offset: 0 });
    actions.onPreviewChanged(true);
    await actions.onAfterUpload();
    // Still the one call from the first upload: with the viewer open, the second upload only sets
    // a flag.
    expect(reloads.getList).toHaveBeenCalledOnce();
    actions.onPreviewChanged(false);
    expect(reloads.getList).toHaveBeenLastCalledWith({ offset: 0, limit: 100 });
    // The flag was cleared by the reload, so opening and closing once more adds nothing and the
    // total stays at two.
    actions.onPreviewChanged(true);
    actions.onPreviewChanged(false);
    expect(reloads.getList).toHaveBeenCalledTimes(2);
  });
});
