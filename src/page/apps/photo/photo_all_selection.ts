import type { APIPhotoCommon } from '../../../api/api_photo_common';
import type { PhotoListDataItems } from '../../../datas/photo/photo_list_data';
import type { ShareData } from '../../../datas/share/share_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { AppOverlay } from '../../../helps/overlay/app_overlay';
import type { PhotoListModel } from '../../../providers/photo_list_manager';
import { photoShareData } from './components/photo_view/operation_bars/photo_share_data';
import type { ShowAlbumResult } from './components/show_album';
import { isFavouritesPage, type PhotoAllReloads } from './photo_all_grid_actions';

/** The questions and sheets the selection's actions open; each confirmation answers true to go on. */
export interface PhotoSelectionPrompts {
  /** Hiding `count` photos. */
  confirmHide(count: number): Promise<boolean>;
  /** Moving the selection to the recycle bin. */
  confirmDelete(): Promise<boolean>;
  confirmRemoveFromAlbum(): Promise<boolean>;
  /** Taking the selection out of the person shown. */
  confirmIgnorePerson(): Promise<boolean>;
  /** The album picker; "success" once the photos were added to an album. */
  showAlbum(isVirtualAlbums: boolean, uids: readonly string[]): Promise<ShowAlbumResult>;
  /** The share sheet; `onLinkCreated` runs once a share link was made for the items. */
  share(items: readonly ShareData[], onLinkCreated: () => void): Promise<void>;
}

/** What the selection and its actions work with. */
export interface PhotoAllSelectionParts {
  readonly model: PhotoListModel;
  readonly page: Pick<PhotoAllReloads, 'args' | 'title' | 'getGroup'>;
  readonly photos: Pick<APIPhotoCommon, 'favorite' | 'removeOutFromAlbum'>;
  readonly overlay: Pick<AppOverlay, 'showLoading' | 'dismissLoading'>;
  readonly prompts: PhotoSelectionPrompts;
}

/**
 * The timeline's selection mode and the actions on the selection (share, add to an album,
 * delete, hide or show, favourite, remove from the album, not this person). `isBusy` is set
 * while a favourite, hide or person action runs. An action on an empty selection does nothing;
 * an action the device refused leaves the selection as it was.
 */
export class PhotoAllSelection extends ChangeNotifier {
  isBusy = false;

  constructor(private readonly parts: PhotoAllSelectionParts) {
    super();
  }

  private get model(): PhotoListModel {
    return this.parts.model;
  }

  /** The toolbar shows while the model is in selection mode. */
  get isSelecting(): boolean {
    return this.model.isOnSelectionMode;
  }

  get selected(): readonly PhotoListDataItems[] {
    return this.model.selectedList;
  }

  /** Whether every selected photo is a favourite (then the menu offers "取消收藏"). */
  get allFavourites(): boolean {
    return this.selected.every((item) => item.favorite === true);
  }

  /** Enters selection mode, or leaves it; a selection there was is emptied. */
  changeSelected(): void {
    const model = this.model;
    const wasSelecting = model.isOnSelectionMode;
    if (model.selectedList.length > 0) model.onClearSelectedList();
    model.isOnSelectionMode = !wasSelecting;
    this.notifyListeners();
  }

  /**
   * Marks the selection as favourites, or unmarks it; on the favourites page unmarked photos
   * leave the list. Nothing changes here unless the device took the change.
   */
  async onLike(favorite: boolean): Promise<void> {
    const selection = this.selected;
    if (selection.length === 0) return;
    const uids = uidsOf(selection);
    if (isFavouritesPage(this.parts.page)) {
      if (!(await this.parts.photos.favorite(uids, false))) return;
      const dropped = new Set(selection);
      const model = this.model;
      model.items = model.items.filter((item) => !dropped.has(item));
      if (model.count !== undefined) model.count -= selection.length;
      this.leave();
      return;
    }
    const accepted = await this.busyWhile(() => this.parts.photos.favorite(uids, favorite));
    if (!accepted) return;
    for (const item of selection) item.favorite = favorite;
    this.leave();
  }

  /** Shows the selection again on the hidden page; elsewhere hides it once the user agreed, then reloads the date groups. */
  async onHideMulti(): Promise<void> {
    const count = this.selected.length;
    if (count === 0) return;
    if (this.parts.page.args.hided === 'hide') {
      await this.model.onHideMulti(true);
      return;
    }
    if (!(await this.parts.prompts.confirmHide(count))) return;
    await this.busyWhile(() => this.model.onHideMulti(false));
    await this.parts.page.getGroup();
  }

  /** Asks before moving the selection to the recycle bin. */
  async confirmDelete(): Promise<void> {
    if (this.selected.length === 0) return;
    if (await this.parts.prompts.confirmDelete()) await this.onDeleteMulti();
  }

  async onDeleteMulti(): Promise<void> {
    const { overlay, page } = this.parts;
    overlay.showLoading(DELETING_STATUS);
    try {
      await this.model.onDeleteMulti({ afterDelete: () => void page.getGroup() });
    } finally {
      overlay.dismissLoading();
    }
  }

  /** Asks before taking the selection out of the album shown. */
  async confirmRemoveFromAlbum(): Promise<void> {
    if (this.selected.length === 0) return;
    if (await this.parts.prompts.confirmRemoveFromAlbum()) await this.onRemoveFromAlbum();
  }

  /** Takes the selection out of the album; the device's count of the album is left as it was. */
  async onRemoveFromAlbum(): Promise<void> {
    const selection = this.selected;
    if (!(await this.parts.photos.removeOutFromAlbum(this.parts.page.args.album ?? '', uidsOf(selection)))) return;
    const dropped = new Set(selection.map((item) => item.uid));
    const model = this.model;
    const kept = (list: readonly PhotoListDataItems[]) => list.filter((item) => !dropped.has(item.uid));
    if (model.addPhotoPreviewItems.length > 0) model.addPhotoPreviewItems = kept(model.addPhotoPreviewItems);
    else model.items = kept(model.items);
    this.leave();
  }

  /** "这不是此人": asks, then takes the selection out of the person shown. */
  async confirmIgnorePersion(): Promise<void> {
    if (this.selected.length === 0) return;
    if (await this.parts.prompts.confirmIgnorePerson()) await this.onRemoveFacePictures(this.parts.page.args.face ?? '');
  }

  async onRemoveFacePictures(personId: string): Promise<void> {
    await this.busyWhile(() => this.model.onRemoveFacePictures(personId));
  }

  /** Opens the album picker for the selection; once the photos were added, selection mode ends. */
  async addToAlbum(): Promise<void> {
    const selection = this.selected;
    if (selection.length === 0) return;
    const result = await this.parts.prompts.showAlbum(this.parts.page.args.isVirtualAlbums !== false, uidsOf(selection));
    if (result === 'success') this.leave();
  }

  /** Opens the share sheet with the selection; once a share link was made, selection mode ends. */
  async shareList(): Promise<void> {
    const selection = this.selected;
    if (selection.length === 0) return;
    await this.parts.prompts.share(
      selection.map((item) => photoShareData(item)),
      () => this.leave(),
    );
  }

  /** Empties the selection and leaves selection mode. */
  private leave(): void {
    this.model.onClearSelectedList();
    this.model.isOnSelectionMode = false;
    this.notifyListeners();
  }

  /** Runs the action with `isBusy` set, which shows an activity indicator in place of the actions menu. */
  private async busyWhile<T>(action: () => Promise<T>): Promise<T> {
    this.isBusy = true;
    this.notifyListeners();
    try {
      return await action();
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }
}

/** The text of the loading overlay while the selection is deleted. */
const DELETING_STATUS = '正在删除...';

const uidsOf = (selection: readonly PhotoListDataItems[]): string[] => selection.map((item) => item.uid ?? '');
