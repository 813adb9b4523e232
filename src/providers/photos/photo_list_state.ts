import type { PhotoListData, PhotoListDataItems } from '../../datas/photo/photo_list_data';
import { ChangeNotifier } from '../../helps/change_notifier';
import { debugPrint } from '../../helps/debug_print';
import { bus, type EventBus } from '../../helps/events/event_bus';
import { BusEvents } from '../../helps/events/bus_events';
import type { Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';
import { providerEnvironment } from '../provider_environment';
import type { PhotoListClient } from './photo_list_client';
import { queryKeyOf, refillQueryOf, resolveQuery, searchQueryOf, type PhotoListQuery, type ResolvedPhotoListQuery } from './photo_list_query';
import { footerStateAfterLoad, unseenItems } from './photo_page_merge';

/** Items of a page, of a plain load-more step and of the bound that stops load-more. */
export const PHOTO_PAGE_LENGTH = 210;
/** Lets the page that started a load draw its loading state before the request goes out. */
const LOAD_START_WAIT_MS = 10;
/** The removal beat: the items stay as they are this long, then show as being removed this long. */
export const REMOVAL_BEAT_WAIT_MS = 180;
export const REMOVAL_BEAT_MARK_MS = 250;

/** A load of one page: the query, the paging (none: the model's `offset` and `pageSize`) and whether to merge. */
export interface GetListOptions extends PhotoListQuery {
  readonly offset?: number | null;
  readonly limit?: number | null;
  /** Merge the page into `items` instead of replacing them. */
  readonly loadMore?: boolean;
}

/** The query of a load-more; the window direction goes by the name the viewer calls it. */
export type LoadMoreOptions = Omit<PhotoListQuery, 'direction'> & { readonly dirction?: string | null };

/** What the photo list model is built from. */
export interface PhotoListParts {
  readonly client: PhotoListClient;
  readonly timers: Timers;
  /** Whether the device folds stored copies of the same media into one item (a timeline option). */
  mergeDuplicates(): boolean;
  readonly bus: EventBus;
}

/**
 * The loaded photo list, its paging and its selection: the state of the photo list model and
 * the loads that fill it. Every list is replaced by a new one when it changes (except by
 * `clearList`), so views compare lists by identity.
 */
export class PhotoListState extends ChangeNotifier implements Disposable {
  /** The device's item count of the current query as the last page reported it; lowered by removals. */
  count: number | undefined;
  items: PhotoListDataItems[] = [];
  pageSize = PHOTO_PAGE_LENGTH;
  /** Offset of the last page a plain load-more asked for. */
  offset = 0;
  /** Items that match the current query, from the last page that reported a count. */
  total = 0;
  isLoading = false;
  /** The last first load of the query got no page (the client has said why): the list is not known to be empty. */
  loadFailed = false;
  private selectionMode = false;
  /** In the order the user selected them. */
  selectedList: PhotoListDataItems[] = [];
  /** The items of the removal under way, shown as being removed during the removal beat. */
  deletingItems: PhotoListDataItems[] = [];
  /** The items unticked in the viewer's add-to-album preview. */
  unCheckItems: PhotoListDataItems[] = [];
  /** Footer: true while a load-more runs, false when idle, undefined once every item of the query is loaded. */
  inLoadMore: boolean | undefined = false;
  /** Device photos picked to be added to an album, while the viewer previews them. */
  addPhotoPreviewItems: PhotoListDataItems[] = [];
  /** The key of the query the last load started; an answer of another key is stale. */
  queryKey = '';
  /** The options of the last load, repeated by the refills; none when the list came from no query. */
  private lastQuery: ResolvedPhotoListQuery | undefined;
  private readonly pauses = new Set<Disposable>();

  constructor(protected readonly parts: PhotoListParts) {
    super();
  }

  /** What the views show: the album preview's picks while there are any, else the loaded items. */
  get list(): PhotoListDataItems[] {
    return this.addPhotoPreviewItems.length > 0 ? this.addPhotoPreviewItems : this.items;
  }

  get isOnSelectionMode(): boolean {
    return this.selectionMode;
  }

  set isOnSelectionMode(value: boolean) {
    this.selectionMode = value;
    this.notifyListeners();
  }

  /**
   * Loads one page and answers how many items the device sent. A first page replaces the list,
   * a load-more merges the page's new items (in front for a "prev" window). A first page of an
   * older query is dropped; a page that could not be had changes no list.
   */
  async getList(options: GetListOptions = {}): Promise<number> {
    const { offset, limit, loadMore = false } = options;
    const query = resolveQuery(options);
    if (offset === 0) this.offset = 0;
    const key = queryKeyOf(query);
    this.queryKey = key;
    this.lastQuery = query;
    this.isLoading = true;
    this.notifyListeners();
    await this.pause(LOAD_START_WAIT_MS);
    if (loadMore) this.updateInloadMore(true);
    else if (this.inLoadMore !== false) this.updateInloadMore(false);
    const paging = { offset: offset ?? this.offset, limit: limit ?? this.pageSize };
    const { client } = this.parts;
    const page = query.isTrash
      ? await client.trashPhotos(paging)
      : await client.searchPhotos(searchQueryOf(query, { merge: this.parts.mergeDuplicates(), ...paging }));
    if (page !== undefined) this.count = page.count;
    const current = this.queryKey === key;
    // A newer first load finishes the state itself.
    if (!loadMore && !current) return page?.items?.length ?? 0;
    const received = page === undefined ? 0 : this.takePage(page, { loadMore, current, prev: query.direction === 'prev' });
    if (!loadMore) this.loadFailed = page === undefined;
    this.inLoadMore = footerStateAfterLoad(this.items.length, this.total);
    this.isLoading = false;
    this.notifyListeners();
    return received;
  }

  /**
   * A further page: the next 210 items when neither limit nor offset is given. Answers 0 and
   * asks nothing while a load runs, or, outside a window around a photo, once the next step
   * would pass `total`.
   */
  onLoadMore(limit?: number | null, offset?: number | null, { dirction, ...query }: LoadMoreOptions = {}): Promise<number> {
    const windowed = query.uid !== undefined && query.uid !== null;
    if ((!windowed && this.offset + PHOTO_PAGE_LENGTH >= this.total) || this.isLoading) return Promise.resolve(0);
    if ((limit === undefined || limit === null) && (offset === undefined || offset === null)) this.offset += PHOTO_PAGE_LENGTH;
    return this.getList({ ...query, direction: dirction, limit, offset, loadMore: true });
  }

  updateInloadMore(value: boolean | undefined): void {
    this.inLoadMore = value;
    this.notifyListeners();
  }

  /** A page opens: no load, no selection, nothing loaded; the query's total and count stay. Does not notify. */
  resetStatus(): void {
    this.isLoading = false;
    this.loadFailed = false;
    this.selectionMode = false;
    this.offset = 0;
    this.selectedList = [];
    this.items = [];
    this.deletingItems = [];
    this.lastQuery = undefined;
  }

  /** Empties the loaded list in place and shows the loading state. */
  clearList(): void {
    this.items.length = 0;
    this.isLoading = true;
    this.notifyListeners();
  }

  /** Shows items that no query loaded (a place's photos); removals then refill nothing. */
  setUploadList(list: PhotoListDataItems[]): void {
    this.items = list;
    this.lastQuery = undefined;
    this.notifyListeners();
  }

  setAddPhotoPreviewItems(list: PhotoListDataItems[]): void {
    this.addPhotoPreviewItems = list;
    this.notifyListeners();
  }

  switchUnCheckItem(item: PhotoListDataItems): void {
    this.unCheckItems = this.unCheckItems.includes(item) ? this.unCheckItems.filter((other) => other !== item) : [...this.unCheckItems, item];
    this.notifyListeners();
  }

  clearUnCheckItems(): void {
    this.unCheckItems = [];
    this.notifyListeners();
  }

  /** Does not notify. */
  onClearSelectedList(): void {
    this.selectedList = [];
  }

  /** The removal beat: after 180 ms the items show as being removed, for 250 ms. */
  async addToDelete(items: readonly PhotoListDataItems[]): Promise<void> {
    await this.pause(REMOVAL_BEAT_WAIT_MS);
    this.deletingItems = [...this.deletingItems, ...items];
    this.notifyListeners();
    await this.pause(REMOVAL_BEAT_MARK_MS);
    this.deletingItems = [];
    this.notifyListeners();
  }

  /** A hook the grid calls after an upload into the album on screen; nothing to do here. */
  onAfterUpload(): Promise<void> {
    return Promise.resolve();
  }

  /** Cancels the waits under way; the operations waiting on them do not go on. */
  dispose(): void {
    for (const pause of this.pauses) pause.dispose();
    this.pauses.clear();
  }

  /** Lowers `count` by the number of items dropped, when it has a value. */
  protected lowerCount(dropped: number): void {
    if (this.count !== undefined) this.count -= dropped;
  }

  /** Asks for as many items as were dropped at the end of the loaded window, by the last load's query. */
  protected async refill(dropped: number): Promise<void> {
    const query = refillQueryOf(this.lastQuery);
    if (query !== undefined) await this.onLoadMore(dropped, this.items.length, query);
  }

  private takePage(page: PhotoListData, { loadMore, current, prev }: { loadMore: boolean; current: boolean; prev: boolean }): number {
    const received = page.items;
    if (received !== undefined) {
      debugPrint(`获取到的数量: ${received.length}`);
      if (!loadMore) this.items = received;
      else if (current) this.merge(unseenItems(this.items, received), prev);
    }
    if (page.count !== undefined) this.total = page.count;
    return received?.length ?? 0;
  }

  private merge(fresh: PhotoListDataItems[], prev: boolean): void {
    if (!prev) {
      this.items = [...this.items, ...fresh];
      return;
    }
    this.items = [...fresh, ...this.items];
    // The viewer moves its index by this much to keep the same photo on screen.
    this.parts.bus.emit(BusEvents.onCurrentIndexChanged, fresh.length);
  }

  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = this.parts.timers.setTimeout(() => {
        this.pauses.delete(timer);
        resolve();
      }, ms);
      this.pauses.add(timer);
    });
  }
}

/** The parts of the app: the platform timers of the state holders and the app's bus. */
export const appPhotoListParts = (client: PhotoListClient, mergeDuplicates: () => boolean): PhotoListParts => ({
  client,
  timers: providerEnvironment.current.timers,
  mergeDuplicates,
  bus,
});
