import { API } from '../api/api';
import type { PhotoListDataItems } from '../datas/photo/photo_list_data';
import { eLog } from '../helps/log/logger';
import { AppOverlay } from '../helps/overlay/app_overlay';
import { HiveGeneralSettings } from '../helps/storage/hive_general_settings';
import { askPermanentDeletion } from './photos/permanent_deletion_question';
import { itemDeleteIds, permanentlyDeletedOf, selectionDeleteIds, selectionIds } from './photos/photo_delete_ids';
import type { PhotoListClient } from './photos/photo_list_client';
import { appPhotoListParts, PhotoListState, type PhotoListParts } from './photos/photo_list_state';

const uidOf = (item: PhotoListDataItems): string => item.uid ?? '';

/** Gets the new length of `items` once a removal has dropped its items. */
export type RemovalCallback = (length: number) => void;

const appPhotoListClient = (): PhotoListClient => API.shared.photo;

/**
 * The app-wide photo list that every photo page and the viewer browse: the loaded items of the
 * current query with their paging and selection (see `PhotoListState`), and the removals that
 * change the device and the list together. A removal shows its beat, asks the device, and only
 * once the device agreed drops the items and refills the window by the query on screen; on any
 * failure (the client has shown it) the lists stay as they were.
 */
export class PhotoListModel extends PhotoListState {
  /** Without parts, the app's photo client, timers and settings. */
  constructor(parts?: PhotoListParts) {
    super(parts ?? appPhotoListParts(appPhotoListClient(), () => HiveGeneralSettings.isMergeDuplicate));
  }

  private get client(): PhotoListClient {
    return this.parts.client;
  }

  /** Hides the item, or shows it again when `isHided`. */
  async onHide(item: PhotoListDataItems, isHided: boolean, callback?: RemovalCallback): Promise<void> {
    await this.addToDelete([item]);
    const ids = [uidOf(item)];
    if (!(await (isHided ? this.client.removeHide(ids) : this.client.addHide(ids)))) return;
    this.lowerCount(1);
    this.dropItem(item, callback);
    await this.refill(1);
  }

  /** Hides the selection, or shows it again when `isHided`; true once the device agreed. */
  async onHideMulti(isHided: boolean): Promise<boolean> {
    const selection = this.selectedList;
    const ids = this.idsOf(selection, 'hide');
    if (ids === undefined) return false;
    await this.addToDelete(selection);
    if (!(await (isHided ? this.client.removeHide(ids) : this.client.addHide(ids)))) return false;
    this.lowerCount(selection.length);
    this.dropSelection(selection);
    await this.refill(selection.length);
    return true;
  }

  /** Deletes one item, or with `isTrash` one recycle-bin entry for good. */
  async onDelete(item: PhotoListDataItems, isTrash = false, callback?: RemovalCallback): Promise<void> {
    await this.addToDelete([item]);
    const ids = itemDeleteIds(item);
    if (isTrash) {
      if (!(await this.client.deleteTrash(ids))) return;
    } else {
      if (!(await this.deletePhotosAsked(ids, { ownOverlay: true }))) return;
      this.lowerCount(1);
    }
    this.dropItem(item, callback);
    await this.refill(1);
  }

  /** Deletes the selection (with `isTrash` from the recycle bin for good); `afterDelete` runs once the device agreed. */
  async onDeleteMulti({ afterDelete, isTrash = false }: { afterDelete?: () => void; isTrash?: boolean } = {}): Promise<void> {
    const selection = this.selectedList;
    const uids = this.idsOf(selection, 'delete');
    if (uids === undefined) return;
    await this.addToDelete(selection);
    const ids = selectionDeleteIds(uids, selection);
    const deleted = isTrash ? await this.client.deleteTrash(ids) : await this.deletePhotosAsked(ids, { ownOverlay: false });
    if (!deleted) return;
    afterDelete?.();
    this.lowerCount(selection.length);
    this.dropSelection(selection);
    await this.refill(selection.length);
  }

  /** Sets the favourite mark; on the favourites page the item leaves the list, whichever the mark. */
  async onFavoriteChange(item: PhotoListDataItems, favorite: boolean, isFavoritePage: boolean, callback?: RemovalCallback): Promise<void> {
    if (isFavoritePage) await this.addToDelete([item]);
    if (!(await this.client.favorite([uidOf(item)], favorite))) return;
    if (isFavoritePage) {
      this.lowerCount(1);
      this.items = this.items.filter((other) => other !== item);
      callback?.(this.items.length);
    } else {
      item.favorite = favorite;
    }
    this.notifyListeners();
  }

  /** Takes one entry out of the recycle bin. */
  async onRestore(item: PhotoListDataItems, callback?: RemovalCallback): Promise<void> {
    await this.addToDelete([item]);
    if (!(await this.client.restore([uidOf(item)]))) return;
    this.dropItem(item, callback);
    await this.refill(1);
  }

  async onRestoreMulti(): Promise<void> {
    const selection = this.selectedList;
    const ids = this.idsOf(selection, 'restore');
    if (ids === undefined) return;
    await this.addToDelete(selection);
    if (!(await this.client.restore(ids))) return;
    this.dropSelection(selection);
    await this.refill(selection.length);
  }

  /** Deletes one recycle-bin entry for good, without the beat; the selection is left alone. */
  async onRecycleDeletePhoto(item: PhotoListDataItems, callback: RemovalCallback): Promise<void> {
    if (!(await this.client.deleteTrash([uidOf(item)]))) return;
    this.items = this.items.filter((other) => other !== item);
    callback(this.items.length);
    this.notifyListeners();
    await this.refill(1);
  }

  /** Empties the recycle bin. */
  async onClear(): Promise<void> {
    if (await this.client.clearAll()) this.emptyAll();
  }

  /** Takes everything out of the recycle bin. */
  async onRestoreAll(): Promise<void> {
    if (await this.client.restoreAll()) this.emptyAll();
  }

  /** Takes the selected photos out of a person, without beat or refill; `count` stays. */
  async onRemoveFacePictures(personId: string): Promise<void> {
    const selection = this.selectedList;
    const ids = this.idsOf(selection, 'remove from the person');
    if (ids === undefined || !(await this.client.faceRemovePictures(personId, ids))) return;
    this.dropSelection(selection);
  }

  /**
   * The two steps of deleting photos: the first request lists the files that cannot go to the
   * recycle bin, and when there are any the user confirms deleting them for good. One item shows
   * its own loading overlay over the first request; a selection's page shows one itself, and
   * "正在删除..." tells that a confirmed deletion runs. True once the device deleted; a failure
   * takes the overlay away, as nothing more follows it.
   */
  private async deletePhotosAsked(ids: readonly string[], { ownOverlay }: { ownOverlay: boolean }): Promise<boolean> {
    const overlay = AppOverlay.instance;
    if (ownOverlay) overlay.showLoading();
    const asked = await this.client.deletePhotos(ids, false);
    if (ownOverlay || asked.isFailure) overlay.dismissLoading();
    if (asked.isFailure) return false;
    const permanent = permanentlyDeletedOf(asked);
    if (permanent.length > 0) {
      overlay.dismissLoading();
      if (!(await askPermanentDeletion(permanent.length))) return false;
      if (!ownOverlay) overlay.showToast('正在删除...');
    }
    const deleted = !(await this.client.deletePhotos(ids, true)).isFailure;
    if (!deleted) overlay.dismissLoading();
    return deleted;
  }

  /** The selection's ids, or undefined (logged) when an item has none and so cannot be named. */
  private idsOf(selection: readonly PhotoListDataItems[], what: string): string[] | undefined {
    const ids = selectionIds(selection);
    if (ids === undefined) eLog(`a selected photo without an id: nothing to ${what}`);
    return ids;
  }

  private dropItem(item: PhotoListDataItems, callback: RemovalCallback | undefined): void {
    this.items = this.items.filter((other) => other !== item);
    this.selectedList = this.selectedList.filter((other) => other.uid !== item.uid);
    callback?.(this.items.length);
    this.notifyListeners();
  }

  private dropSelection(selection: readonly PhotoListDataItems[]): void {
    const dropped = new Set(selection);
    this.items = this.items.filter((item) => !dropped.has(item));
    this.selectedList = [];
    this.isOnSelectionMode = false;
  }

  /** The recycle bin is gone as a whole: nothing loaded, nothing selected. */
  private emptyAll(): void {
    this.resetStatus();
    this.notifyListeners();
  }
}
