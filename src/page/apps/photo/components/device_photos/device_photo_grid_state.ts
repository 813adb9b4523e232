import type { PhotoQuery } from '../../../../../api/photo/photo_list_calls';
import type { PhotoListData, PhotoListDataItems } from '../../../../../datas/photo/photo_list_data';
import { ChangeNotifier } from '../../../../../helps/change_notifier';
import type { SwipeSelectable } from '../../swipe_selection';
import type { SelectedState } from './selected_state';

/** Photos one request of the picker's grid brings. */
export const DEVICE_PHOTO_PAGE = 18;

/** The photo service call the grid pages through. */
export interface DevicePhotoCalls {
  searchPhotos(query: PhotoQuery): Promise<PhotoListData | undefined>;
}

/** A page asked for explicitly instead of the next one. */
export interface DevicePhotoPage {
  readonly offset?: number;
  readonly limit?: number;
}

/**
 * The photos of one grid of the device-photo picker: all device photos, or one album's, loaded
 * 18 at a time as the grid nears its end. The swipe selection works on its items and the
 * sheet's selection.
 */
export class DevicePhotoGridState extends ChangeNotifier implements SwipeSelectable {
  offset = 0;
  isLoading = false;
  /** The number of photos the device reported; none before the first reply. */
  total: number | undefined;
  /** No page has come yet and the last one asked for did not: the grid is not known to be empty. */
  loadFailed = false;
  private items: PhotoListDataItems[] = [];
  private disposed = false;

  constructor(
    /** The album whose photos are listed; the empty text for every photo. */
    private readonly album: string,
    private readonly calls: DevicePhotoCalls,
    readonly selected: SelectedState,
  ) {
    super();
  }

  readonly isOnSelectionMode = true;

  get list(): readonly PhotoListDataItems[] {
    return this.items;
  }

  isSelected(item: PhotoListDataItems): boolean {
    return this.selected.isSelected(item);
  }

  toggle(item: PhotoListDataItems): void {
    this.selected.toggle(item);
  }

  /** Loads a page (the current one unless another is given) and appends it. */
  async getList({ offset, limit }: DevicePhotoPage = {}): Promise<boolean> {
    this.isLoading = true;
    const reply = await this.calls.searchPhotos({ album: this.album, offset: offset ?? this.offset, limit: limit ?? DEVICE_PHOTO_PAGE });
    if (this.disposed) return false;
    const arrived = reply?.count !== undefined;
    this.items = [...this.items, ...(reply?.items ?? [])];
    if (arrived) this.total = reply.count;
    this.loadFailed = !arrived && this.total === undefined;
    this.isLoading = false;
    this.notifyListeners();
    return arrived;
  }

  /** The next page, unless one is on its way or the device has no more. */
  async onLoadMore(page: DevicePhotoPage = {}): Promise<void> {
    if (this.isLoading || !(this.offset + DEVICE_PHOTO_PAGE < (this.total ?? 0))) return;
    const stepped = page.offset === undefined && page.limit === undefined;
    if (stepped) this.offset += DEVICE_PHOTO_PAGE;
    // A page that did not come is asked for again when the grid is scrolled on.
    if (!(await this.getList(page)) && stepped) this.offset -= DEVICE_PHOTO_PAGE;
  }

  dispose(): void {
    this.disposed = true;
  }
}
