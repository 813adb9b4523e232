/*
 * Checks where opening an album leads and what creating one does, using the real page state and
 * actions over fake router, dialog, overlay and photo API. Each test builds its own set with
 * bed(), triggers an action and then reads the recorded calls. The router calls tell the cases
 * apart: jumpToPage for a photo grid, push for a level below, replace for a level that takes this
 * page's place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { AlbumListData, AlbumListDataItems } from '../../../../datas/photo/album_list_data';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { EventBus } from '../../../../helps/events/event_bus';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import type { UploadManager } from '../../../../providers/upload_manager';
import type { EditAlbumRequest } from '../components/show_edit_album_dialog';
import type { AlbumStepParts } from '../vm/album_action_steps';
import { CREATE_FAILED_TOAST, photoAlbumPageActions } from './photo_album_page_actions';
import { PhotoAlbumPageState } from './photo_album_page_state';
import { addPhotosToAlbum } from '../components/add_photos_to_album';

// Vitest lifts this above the imports, so the actions module gets the stub too. No add-photos
// sheet is opened; the test only reads the arguments of the call.
vi.mock('../components/add_photos_to_album', () => ({ addPhotosToAlbum: vi.fn(() => Promise.resolve(undefined)) }));

const sheets: SheetContext = { tabScope: undefined, presentSheet: () => Promise.resolve(undefined) };
const item = (fields: Partial<AlbumListDataItems>) => AlbumListDataItems.create(fields);

/**
 * Has just an empty queue map and the notifier's methods, which is why it is cast where a full
 * UploadManager is asked for.
 */
class Uploads extends ChangeNotifier {
  readonly albumQueues = new Map<string, string[]>();
}

/**
 * Builds the actions for one level. Leaving out `created` makes createAlbum resolve to undefined,
 * the case in which no album was made.
 */
function bed({ isAlbumView, parent, created }: { isAlbumView: boolean; parent?: AlbumListDataItems; created?: { uid: string } }) {
  const router = {
    push: vi.fn((_path: string, _extra?: unknown) => Promise.resolve(undefined)),
    replace: vi.fn((_path: string, _extra?: unknown) => undefined),
    jumpToPage: vi.fn((_path: string, _extra?: unknown) => Promise.resolve()),
    pop: vi.fn(),
  };
  const searchAlbum = vi.fn(() => Promise.resolve(AlbumListData.create({ items: [], count: 0 })));
  const state = new PhotoAlbumPageState(isAlbumView, parent, { photo: { searchAlbum }, bus: new EventBus(), uploads: new Uploads(), onReplace: vi.fn() });
  // The state is never started here, so the listing uid is set by hand: "virtual" at the album
  // view's root, else the parent's uid, or an empty string without a parent.
  state.listingUid = isAlbumView && parent === undefined ? 'virtual' : (parent?.uid ?? '');
  const overlay = { showLoading: vi.fn(), dismissLoading: vi.fn(), showToast: vi.fn() };
  // Plays a user who enters 新相册 and saves. Like a dialog that closes only after a passed check, it
  // gives the name back only if preSaveCheck resolves to true, and undefined otherwise.
  const editDialog = vi.fn(async (request: EditAlbumRequest) => ((await request.preSaveCheck?.('新相册')) === true ? '新相册' : undefined));
  const parts = { overlay, editDialog } as unknown as AlbumStepParts;
  const createAlbum = vi.fn(() => Promise.resolve(created));
  const actions = photoAlbumPageActions({
    router,
    sheets,
    state,
    routeParent: parent,
    uploads: () => new Uploads() as unknown as UploadManager,
    parts: () => parts,
    photo: { createAlbum, editAlbum: vi.fn() },
  });
  return { actions, router, createAlbum, overlay, editDialog, searchAlbum };
}

// The add-photos sheet that follows a creation tells the user through the app's overlay.
beforeEach(() => AppOverlay.install(new AppOverlay(new FakeTimers())));

/**
 * The router fakes are called with a path and then the extra arguments; this takes the latter.
 */
const extraOf = (call: unknown[] | undefined) => (call as [string, Record<string, unknown>])[1];

describe('photoAlbumPageActions', () => {
  it.each([
    [
      'album view: a nameless leaf',
      true,
      undefined,
      item({ uid: 'a1', onlyPhoto: true, upload: true, mode: 'custom' }),
      { title: '本相册', preTitle: '全部相册', isVirtualAlbums: true, isShowAdd: true },
    ],
    [
      'folder view: a nameless leaf of a backup folder',
      false,
      item({ uid: 'b0', name: '备份根', mode: 'backup', onlyPhoto: false }),
      item({ uid: 'b1', onlyPhoto: true, mode: 'backup', upload: true }),
      { title: '本文件夹', preTitle: '备份根', isVirtualAlbums: false, isBackup: true, isShowAdd: false },
    ],
  ])('opens %s in its photo grid', (_name, isAlbumView, parent, leaf, expected) => {
    const { actions, router } = bed({ isAlbumView, parent });
    actions.open(leaf);
    expect(router.jumpToPage.mock.calls[0]?.[0]).toBe('/photo/photo_all');
    // Both leaves have upload set, yet the one in backup mode must not offer adding. Having no
    // name, they get a title by view: 本相册 or 本文件夹.
    expect(extraOf(router.jumpToPage.mock.calls[0])).toMatchObject(expected);
  });

  it('hands the album view on only from its root', () => {
    const root = bed({ isAlbumView: true });
    root.actions.open(item({ uid: 'a2', name: '合集', onlyPhoto: false }));
    expect(extraOf(root.router.push.mock.calls[0])).toMatchObject({ type: 'virtual', preTitle: '全部相册' });
    const deeper = bed({ isAlbumView: true, parent: item({ uid: 'a2', name: '合集' }) });
    deeper.actions.open(item({ uid: 'a3', onlyPhoto: false }), true);
    // toEqual proves that no type is passed on: below the root, the next page gets only its parent
    // and the back label. The `true` given to open() is what selects replace over push.
    expect(extraOf(deeper.router.replace.mock.calls[0])).toEqual({ parent: item({ uid: 'a3', onlyPhoto: false }), preTitle: '合集' });
  });

  it.each([
    ['album view, deeper: at the virtual root', true, item({ uid: 'a2', name: '合集' }), 'virtual'],
    ['folder view: below the folder', false, item({ uid: 'f1', name: '相机' }), 'f1'],
  ])('creates %s', async (_name, isAlbumView, parent, parentUid) => {
    // The parent a2 has a uid of its own, but in the album view the new album still goes to
    // "virtual"; in the folder view the parent's uid f1 is used.
    const { actions, createAlbum, editDialog } = bed({ isAlbumView, parent, created: { uid: 'n1' } });
    await actions.create();
    expect(createAlbum).toHaveBeenCalledWith(parentUid, '新相册');
    expect(editDialog.mock.calls[0]?.[0]).toMatchObject({ title: isAlbumView ? '新建相册' : '新建文件夹' });
    // The new album is offered for filling at once.
    expect(vi.mocked(addPhotosToAlbum).mock.lastCall?.[2]).toMatchObject({ album: 'n1', isVirtualAlbums: isAlbumView });
  });

  it('tells the user when no album was made, and closes the dialog', async () => {
    const { actions, overlay, editDialog, searchAlbum } = bed({ isAlbumView: true });
    await actions.create();
    expect(overlay.showToast).toHaveBeenCalledWith(CREATE_FAILED_TOAST);
    // The recorded result is the fake dialog's promise. It yields the name only if the check
    // returned true, so a failed creation still lets the dialog close.
    expect(await editDialog.mock.results[0]?.value).toBe('新相册');
    // Nothing was created, so the level is not loaded again.
    expect(searchAlbum).not.toHaveBeenCalled();
  });
});
