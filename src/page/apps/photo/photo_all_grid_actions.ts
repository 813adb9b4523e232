import type { APIPhotoCommon } from '../../../api/api_photo_common';
import type { PhotoListDataItems } from '../../../datas/photo/photo_list_data';
import type { AppOverlay } from '../../../helps/overlay/app_overlay';
import type { PhotoListModel, RemovalCallback } from '../../../providers/photo_list_manager';
import type { ListLoad, PhotoAllPageArgs } from './photo_all_page_state';
import { togglePhotoSelected } from './photo_selection_toggle';

/** The photos a reload asks for when the viewer closes after an upload finished under it. */
const AFTER_PREVIEW_LIMIT = 100;
const FAVOURITES_TITLE = '我的收藏';

/** The favourites page is told by its title. */
export const isFavouritesPage = (page: { readonly title: string | undefined }): boolean => page.title === FAVOURITES_TITLE;

/** What the grid's photo actions work with. */
export interface PhotoAllGridActionParts {
  readonly model: PhotoListModel;
  readonly photos: Pick<APIPhotoCommon, 'removeOutFromAlbum'>;
  readonly overlay: Pick<AppOverlay, 'showLoading' | 'dismissLoading'>;
  /** Asks the user whether to hide one photo; true to go on. */
  readonly confirmHide: () => Promise<boolean>;
}

/** The page's loads that the actions repeat afterwards. */
export interface PhotoAllReloads {
  readonly args: PhotoAllPageArgs;
  readonly title: string | undefined;
  getList(load?: ListLoad): Promise<void>;
  getGroup(): Promise<void>;
}

/**
 * What the photo list page does for its grid: selection, deleting, hiding, favourites, taking a
 * photo out of the album, and the reloads after uploads, which wait while the viewer is open.
 */
export class PhotoAllGridActions {
  isPreviewing = false;
  reloadAfterPreview = false;

  constructor(
    private readonly page: PhotoAllReloads,
    private readonly parts: PhotoAllGridActionParts,
    /** Tells the page the selection changed. */
    private readonly selectionChanged: () => void,
  ) {}

  private get model(): PhotoListModel {
    return this.parts.model;
  }

  onToggle(item: PhotoListDataItems): void {
    togglePhotoSelected(this.model, item);
    this.selectionChanged();
  }

  async onDelete(item: PhotoListDataItems): Promise<void> {
    await this.model.onDelete(item);
    await this.page.getGroup();
  }

  /** Shows a hidden photo again on the hidden list; elsewhere hides it once the user agreed. */
  async onHide(item: PhotoListDataItems, callback?: RemovalCallback): Promise<void> {
    if (this.page.args.hided === 'hide') {
      await this.model.onHide(item, true, callback);
    } else {
      if (!(await this.parts.confirmHide())) return;
      this.parts.overlay.showLoading();
      try {
        await this.model.onHide(item, false, callback);
      } finally {
        this.parts.overlay.dismissLoading();
      }
    }
    await this.page.getGroup();
  }

  async onLike(item: PhotoListDataItems, favorite: boolean): Promise<void> {
    await this.model.onFavoriteChange(item, favorite, isFavouritesPage(this.page));
  }

  async onRemoveFromAlbum(item: PhotoListDataItems): Promise<void> {
    if (await this.parts.photos.removeOutFromAlbum(this.page.args.album ?? '', [item.uid ?? ''])) await this.page.getList();
  }

  /** Uploads into the album finished: reload now, or once the viewer has closed. */
  async onAfterUpload(): Promise<void> {
    await this.model.onAfterUpload();
    if (this.isPreviewing) this.reloadAfterPreview = true;
    else await this.page.getList({ offset: 0 });
  }

  /** The viewer opened (true) or closed; a reload that waited for it runs now. */
  onPreviewChanged(open: boolean): void {
    this.isPreviewing = open;
    if (open || !this.reloadAfterPreview) return;
    this.reloadAfterPreview = false;
    void this.page.getList({ offset: 0, limit: AFTER_PREVIEW_LIMIT });
  }
}
