/*
 * Builds the actions behind one level of the album tree: opening a child, making a new one, the
 * long-press menu, adding photos and the way to the folder settings. A picked menu entry goes to
 * `run`, which passes the album to one of the local functions; the photo grid gets several of
 * those same functions as callbacks, so both places rename, share, cast and delete by one path.
 * Device work is done through the injected parts, and its outcome comes back to the page mostly as
 * a reload of the shared state. The view kind decides wording, the parent of new albums and the
 * way a deletion is confirmed.
 */
import type { ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import type { AlbumListDataItems } from '../../../../datas/photo/album_list_data';
import { debugPrint } from '../../../../helps/debug_print';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { AppControlManager } from '../../../../providers/app_control_manager';
import type { UploadManager } from '../../../../providers/upload_manager';
import { addPhotosToAlbum } from '../components/add_photos_to_album';
import { showAlbum } from '../components/show_album';
import {
  askAlbumDeletion,
  castAlbum,
  deleteAlbumOnDevice,
  deleteSheetTitle,
  excludeFolder,
  includeFolder,
  renameAlbum,
  renameMessage,
  setShownOnHome,
  shareAlbum,
  type AlbumStepParts,
} from '../vm/album_action_steps';
import { albumContextMenuItems, albumPageMenuEntries, type AlbumMenuAction } from '../vm/album_menu_entries';
import { canAlbumAddPhoto, canAlbumDeleted, canAlbumRenamed } from '../vm/photo_album_rules';
import { PhotoHelper } from '../vm/photo_helper';
import { childBackLabel, VIRTUAL_ROOT } from './album_level';
import type { PhotoAlbumPageState } from './photo_album_page_state';

export const CREATE_FAILED_TOAST = '相册创建失败';
export const DATE_CHANGED_TOAST = '修改成功';

/** What the album page's actions work with. */
export interface PhotoAlbumPageActionsDeps {
  readonly router: Pick<AppRouter, 'push' | 'replace' | 'jumpToPage' | 'pop'>;
  readonly sheets: SheetContext;
  readonly state: PhotoAlbumPageState;
  /** The route's parent: a backup parent marks the photo grids it opens. */
  readonly routeParent: AlbumListDataItems | undefined;
  /**
   * A getter, as `parts` is, called at each use, so an action works with what it returns at that
   * moment and not with what existed when the actions were built.
   */
  readonly uploads: () => UploadManager;
  readonly parts: () => AlbumStepParts;
  readonly photo: Pick<AlbumStepParts['photo'], 'editAlbum'> & {
    /**
     * An undefined reply counts as a failed creation and brings up the toast; a reply without a
     * uid ends the creation quietly.
     */
    createAlbum: (parent: string, name: string) => Promise<{ uid?: string; name?: string; path?: string } | undefined>;
  };
}

/**
 * Takes the label first and returns a rejection handler, so it can stand directly in a `then` or
 * `catch`. The error goes to the debug log only.
 */
const report = (what: string) => (error: unknown) => debugPrint(`${what}: ${String(error)}`);
const subjectOf = (album: AlbumListDataItems) => ({ uid: album.uid, mode: album.mode, isSysdir: album.isSysdir });

/** Opening the children of an album page, their long-press menus, and the bar's create and upload entries. */
export function photoAlbumPageActions(deps: PhotoAlbumPageActionsDeps) {
  const { router, sheets, state } = deps;
  // Can be captured once because the state declares it readonly. The parent and the listing uid
  // can change when the folder root steps into its only child, so the functions below read them
  // from `state` when they run.
  const isAlbumView = state.isAlbumView;
  const kind = isAlbumView ? '相册' : '文件夹';

  // Shared by the menu, a fresh album and the "+" entry. Unset options are left out as keys
  // instead of being passed as undefined, and `state.reload` can be passed bare because it is an
  // arrow property bound to its state.
  const addPhotos = (uid: string, path: string | undefined, jumpTitle?: string) =>
    addPhotosToAlbum(sheets, deps.uploads(), {
      album: uid,
      onAfterUpload: state.reload,
      ...(path === undefined ? {} : { albumDirPath: path }),
      isVirtualAlbums: isAlbumView,
      ...(jumpTitle === undefined ? {} : { toJumpAlbumTitle: jumpTitle }),
    });

  // Resolves with the new name, or with undefined when no rename took place; the photo grid
  // receives this function as its `rename` callback.
  const rename = async (album: AlbumListDataItems): Promise<string | undefined> => {
    const name = await renameAlbum({ uid: album.uid ?? '', name: album.name ?? '' }, { title: '编辑', message: renameMessage(isAlbumView) }, deps.parts());
    if (name === undefined) return undefined;
    // The list shows the new name at once; the reload after it then replaces the entries with the
    // device's own.
    state.renameChild(album.uid ?? '', name);
    state.reload();
    return name;
  };

  const create = async (): Promise<void> => {
    // Albums go below the virtual root, folders below the parent at this moment. If the folder
    // root stepped into its only folder `f1`, a new folder is made inside `f1`.
    const parentUid = isAlbumView ? VIRTUAL_ROOT : (state.parent?.uid ?? '');
    // Set from inside the dialog's check, since the dialog's own result is not used. It stays
    // undefined when the check does not run.
    let created: { uid?: string; name?: string; path?: string } | undefined;
    await deps.parts().editDialog({
      title: isAlbumView ? '新建相册' : '新建文件夹',
      message: renameMessage(isAlbumView),
      preSaveCheck: async (name) => {
        created = await deps.photo.createAlbum(parentUid, name);
        if (created === undefined) deps.parts().overlay.showToast(CREATE_FAILED_TOAST);
        // True also after a failure, so the dialog can close; the toast has already told the user.
        return true;
      },
    });
    // One guard for three endings: the check did not run, the device made nothing, or the reply
    // has no uid to add photos to.
    if (created?.uid === undefined) return;
    state.reload();
    // The new album is filled at once, and its photo page opens once photos were chosen.
    void addPhotos(created.uid, created.path, created.name);
  };

  // `pop` is true when the request comes from the photo grid and false from the list's menu. The
  // list reloads here whether or not the deletion was accepted; for the grid, `open` has chained a
  // reload to its push.
  const deleteAlbum = async (album: AlbumListDataItems, pop: boolean) => {
    const accepted = await deleteAlbumOnDevice(album.uid ?? '', deps.parts());
    // The photo grid closes only once the album is gone; a refused deletion leaves it open.
    if (pop) {
      if (accepted) router.pop();
    } else state.reload();
  };

  // Nothing is deleted here: both routes only receive `onDelete` to call. The folder route also
  // needs the path, and the album route passes a title only for albums of mode `custom`.
  const confirmDelete = (album: AlbumListDataItems, pop: boolean) => {
    const onDelete = () => void deleteAlbum(album, pop);
    if (isAlbumView) return askAlbumDeletion(album.mode === 'custom' ? deleteSheetTitle('custom') : undefined, onDelete, deps.parts());
    return PhotoHelper.deleteFinderAlbum(sheets, onDelete, album.path ?? '', album.uid ?? '');
  };

  // A missing or empty name is shared as "本相册", so the sheet has something to call the album.
  const share = (album: AlbumListDataItems) =>
    shareAlbum(
      sheets,
      {
        uid: album.uid ?? '',
        name: album.name === undefined || album.name === '' ? '本相册' : album.name,
        cover: album.cover ?? '',
        ...(album.blurHash === undefined ? {} : { blurHash: album.blurHash }),
        isCurrent: album.mode === 'current',
      },
      deps.parts(),
    );

  const cast = (album: AlbumListDataItems, append: boolean) => castAlbum(sheets, append, album.mode ?? '', album.uid, deps.parts());

  // The returned promise is the picker's; the edit itself runs separately inside the callback once
  // a time has been chosen.
  const adjustTime = (album: AlbumListDataItems) =>
    PhotoHelper.adjustDateAndTime((takenAt) => {
      void deps.photo.editAlbum(album.uid ?? '', { takenAt, isCurrent: album.mode === 'current' }).then((reply) => {
        if (reply.isSuccess) deps.parts().overlay.showToast(DATE_CHANGED_TOAST);
      });
    });

  // An unset `hasExclude` counts as not excluded. Including a folder reloads the list whatever the
  // step reports, while excluding one reloads only when something changed.
  const toggleExclude = async (album: AlbumListDataItems) => {
    const path = album.path ?? '';
    const changed = album.hasExclude === true ? await includeFolder(path, deps.parts()) : await excludeFolder(path, deps.parts());
    if (changed || album.hasExclude === true) state.reload();
  };

  // There is no default case, so under strict null checks the compiler rejects a new
  // `AlbumMenuAction` that has no branch here. Each branch returns its promise, which lets
  // `getActions` log a rejection.
  const run = (album: AlbumListDataItems, action: AlbumMenuAction): Promise<unknown> => {
    switch (action) {
      case 'addPhotos':
      case 'uploadLocal':
        return addPhotos(album.uid ?? '', album.path);
      case 'addToAlbum':
        return showAlbum(sheets, isAlbumView, [], { fromAlbumId: album.uid ?? '', isCurrent: album.mode === 'current' });
      case 'toggleHome':
        // Sends the opposite of the current state; an unset `showHome` counts as hidden, so the
        // first toggle sends true.
        return setShownOnHome(album.uid ?? '', album.showHome !== true, deps.parts()).then(state.reload);
      case 'toggleExclude':
        return toggleExclude(album);
      case 'rename':
        return rename(album);
      case 'adjustTime':
        return adjustTime(album);
      case 'share':
        return share(album);
      case 'cast':
        return cast(album, false);
      case 'delete':
        return confirmDelete(album, false);
    }
  };

  // An album marked `onlyPhoto` opens as a photo grid; with the flag false or unset it opens as
  // another album page.
  const open = (album: AlbumListDataItems, replace = false): void => {
    const backLabel = childBackLabel(state.parent, state.listingUid);
    if (album.onlyPhoto === true) {
      const leafTitle = album.name === undefined || album.name === '' ? `本${kind}` : album.name;
      // Undefined for a folder level without a parent; the key is then left out of the route's
      // extra.
      const preTitle = isAlbumView ? '全部相册' : state.parent?.name;
      // Kept as a function because `pushWithHideBottomBar` takes the navigation to run, not its
      // result.
      const jump = () =>
        router.jumpToPage('/photo/photo_all', {
          isVirtualAlbums: isAlbumView,
          ...(album.uid === undefined ? {} : { album: album.uid }),
          ...(album.mode === undefined ? {} : { mode: album.mode }),
          ...(album.path === undefined ? {} : { albumDirPath: album.path }),
          isBackup: deps.routeParent?.mode === 'backup',
          title: leafTitle,
          ...(album.deviceName === undefined ? {} : { deviceName: album.deviceName }),
          ...(preTitle === undefined ? {} : { preTitle }),
          isShowAdd: album.upload === true && canAlbumAddPhoto(subjectOf(album)),
          ...(canAlbumRenamed(subjectOf(album)) ? { rename: () => rename(album) } : {}),
          // Share and cast are handed over for each album, but `rename` and `delete` exist only
          // where the rules allow them. Delete passes `pop` as true, since the grid would
          // otherwise stay open on a deleted album.
          share: () => void share(album),
          handleDevicePlay: (append: boolean) => void cast(album, append),
          ...(canAlbumDeleted(subjectOf(album)) ? { delete: () => void confirmDelete(album, true) } : {}),
        });
      AppControlManager.pushWithHideBottomBar(jump).then(state.reload, report('opening the photo grid'));
      return;
    }
    const extra = { parent: album, preTitle: backLabel, ...(state.listingUid === VIRTUAL_ROOT ? { type: 'virtual' } : {}) };
    // Replacing gives up this page's place, so no reload is chained as it is for a push.
    if (replace) router.replace('/photo/album', extra);
    else router.push('/photo/album', extra).then(state.reload, report('opening the album page'));
  };

  return {
    open,
    create,
    getActions: (album: AlbumListDataItems): ContextMenuItem[] =>
      albumContextMenuItems(albumPageMenuEntries(album, isAlbumView), (action) => void run(album, action).catch(report(`album action ${action}`))),
    /** The "+" menu's "上传本地照片" and "添加照片": the add sheet for this level. */
    addToLevel: () => void addPhotos(state.listingUid, deps.routeParent?.path).catch(report('adding photos')),
    /** The folder-view root's "设置": the photo library's folders, on the settings tab. */
    openSettings: () => sheets.tabScope?.jumpToRoute(3, '/settings/album/folders'),
  };
}

export type PhotoAlbumPageActions = ReturnType<typeof photoAlbumPageActions>;
