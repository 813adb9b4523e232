import type { APIPhotoCommon } from '../../../../api/api_photo_common';
import type { PhotoListDataItems } from '../../../../datas/photo/photo_list_data';
import type { PhotoLocationGroupEntity } from '../../../../datas/photo/photo_location_list_entity';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { PhotoListModel } from '../../../../providers/photo_list_manager';

/** The device sends this many preview photos with a place; beyond them the viewer loads the place's photos. */
export const PLACE_PREVIEW_COUNT = 6;
/** The page size of the further photos the viewer loads while moving on. */
export const PLACE_LOAD_MORE_LIMIT = 1000;

/** A place's count is shown only when it has more photos than its previews. */
export const placeCountShown = (group: PhotoLocationGroupEntity): boolean => group.count > PLACE_PREVIEW_COUNT;

/** What the places page works with; the page hands in the app's, tests their own. */
export interface PhotoLocationParts {
  readonly photos: Pick<APIPhotoCommon, 'searchLocationGroup'>;
  readonly model: Pick<PhotoListModel, 'total' | 'list' | 'setUploadList' | 'getList' | 'onLoadMore'>;
  /** Opens every photo of the place in the timeline; completes when it is closed. */
  readonly openPlace: (group: PhotoLocationGroupEntity) => Promise<void>;
  /** Opens the viewer on the model's list; completes when it is closed. */
  readonly openViewer: (initialIndex: number, onMove: (index: number) => void) => Promise<void>;
}

/** The places page: the place groups of the current keyword and the openings of their photos. */
export class PhotoLocationState extends ChangeNotifier {
  groups: readonly PhotoLocationGroupEntity[] = [];
  loading = true;
  /** The groups could not be read and none are shown: the page says so, with "重试", not an empty list. */
  loadFailed = false;
  keyword = '';
  private disposed = false;

  constructor(private readonly parts: PhotoLocationParts) {
    super();
  }

  /** Loads the groups of `keyword`; none asks for every place. A failed request keeps the groups shown. */
  async getData(keyword?: string): Promise<void> {
    const groups = await this.parts.photos.searchLocationGroup(keyword);
    if (this.disposed) return;
    if (groups !== undefined) this.groups = groups;
    this.loadFailed = groups === undefined && this.groups.length === 0;
    this.loading = false;
    this.notifyListeners();
  }

  onSearch(text: string): Promise<void> {
    this.keyword = text;
    this.notifyListeners();
    return this.getData(text);
  }

  /** "重试" after a failed read: the groups of the keyword typed. */
  retry(): Promise<void> {
    return this.getData(this.keyword);
  }

  /** "取消": every place again. */
  clearSearch(): Promise<void> {
    this.keyword = '';
    this.notifyListeners();
    return this.getData();
  }

  /** Every photo of the place; the groups are reloaded afterwards, as the timeline may have changed them. */
  async showAlbumList(group: PhotoLocationGroupEntity): Promise<void> {
    await this.parts.openPlace(group);
    await this.getData(this.keyword);
  }

  /** One preview photo in the viewer, which browses on through the place's photos. */
  async showAlbum(groupIndex: number, photoIndex: number): Promise<void> {
    const group = this.groups[groupIndex];
    if (group === undefined) return;
    const { model } = this.parts;
    model.total = group.count;
    model.setUploadList([...group.items]);
    // The last preview: the place's photos are loaded at once, so the viewer can go on past it.
    if (placeCountShown(group) && photoIndex === PLACE_PREVIEW_COUNT - 1) void model.getList({ place: group.place });
    await this.parts.openViewer(photoIndex, (index) => void this.tryLoadMore(group, index));
    await this.getData(this.keyword);
  }

  /** Loads further photos of the place when the viewer reaches the last one loaded. */
  tryLoadMore(group: PhotoLocationGroupEntity, index: number): Promise<number> {
    const { model } = this.parts;
    const loaded: readonly PhotoListDataItems[] = model.list;
    const n = loaded.length;
    const c = group.count;
    if (c > PLACE_PREVIEW_COUNT && n === PLACE_PREVIEW_COUNT && index + 1 === PLACE_PREVIEW_COUNT) return model.getList({ place: group.place });
    if (n > PLACE_PREVIEW_COUNT && n < c && index + 1 === n) return model.onLoadMore(PLACE_LOAD_MORE_LIMIT, n, { place: group.place });
    return Promise.resolve(0);
  }

  /** The page has gone: late replies change nothing. */
  dispose(): void {
    this.disposed = true;
  }
}
