import type { APIPhotoCommon } from '../../../api/api_photo_common';
import type { PhotoCollectionYearEntity } from '../../../datas/photo/photo_collection_year_entity';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { debugPrint } from '../../../helps/debug_print';
import { BusEvents, selectedTimeViewModeChangeEvent, type PhotoAllNavEventName } from '../../../helps/events/bus_events';
import type { EventBus } from '../../../helps/events/event_bus';
import type { AppOverlay } from '../../../helps/overlay/app_overlay';
import type { AppPageArgs } from '../../../helps/routes/app_route_types';
import type { HiveGeneralSettings } from '../../../helps/storage/hive_general_settings';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import type { PhotoListModel } from '../../../providers/photo_list_manager';
import type { UploadManager } from '../../../providers/upload_manager';
import { SegmentedControlController } from '../../../components/controls/segmented_control_controller';
import type { PhotoZoomLevel } from './components/photo_collection/photo_collection';
import { jumpToPhotoPending } from './jump_to_photo_pending';
import { photoJumpOffset, precacheRange, rowTopOf } from './photo_grid_rows';
import { isGroupPreviewing, photoListSortOf, type PhotoSortSettings } from './photo_list_sort';
import { headerTitleOf, initialDatedSubtitleOf } from './photo_all_titles';
import { dateLabelAt, datedListKindOf, namesRowsAt, placeTitleOf } from './photo_scroll_date';
import { sortSettingsAfter, type PhotoSortChoice } from './photo_sort_options';
import type { PhotoThumbPrecache } from './photo_thumb_precache';

export type PhotoAllPageArgs = AppPageArgs<'/photo/photo_all'>;

/** The grid's scroll view as the page drives it; offsets count from the start of the list (the bottom of a bottom-up timeline). */
export interface GridScrollPort {
  readonly offset: number;
  jumpTo(offset: number): void;
}

/** Within this distance of the end of the scroll range the next photos are loaded. */
const LOAD_MORE_DISTANCE = 60;

/** The stored sort and merge settings, read at start and written by the menus. */
export type PhotoListSettingsStore = PhotoSortSettings &
  Pick<typeof HiveGeneralSettings, 'isMergeDuplicate' | 'setSmartAlbumRankDesc' | 'setFinderAlbumRankType' | 'setFinderAlbumRankDesc' | 'setIsMergeDuplicate'>;

/** What the photo list page works with; the page hands in the app's, tests their own. */
export interface PhotoAllPageParts {
  readonly model: PhotoListModel;
  readonly photos: Pick<APIPhotoCommon, 'getPhotoDateGroup' | 'removeOutFromAlbum'>;
  /** The grid thumbnail of a photo, as its cell asks for it. */
  readonly thumbUrl: (uid: string | undefined) => string;
  readonly bus: EventBus;
  readonly timers: Timers;
  readonly settings: PhotoListSettingsStore;
  readonly uploads: Pick<UploadManager, 'checkUploadSessiones'>;
  readonly overlay: Pick<AppOverlay, 'showLoading' | 'dismissLoading'>;
  readonly screen: () => { readonly width: number; readonly height: number };
  readonly precache: Pick<PhotoThumbPrecache, 'run' | 'cancel' | 'dispose'>;
  readonly newEventName: () => PhotoAllNavEventName;
}

/** A load of the list: without offset and limit the model's own paging; with a uid the window around that photo. */
export interface ListLoad {
  readonly offset?: number;
  readonly limit?: number;
  readonly uid?: string;
  readonly direction?: 'center' | 'prev' | 'next';
}

/**
 * The loading side of the photo list page: the sort of every load, the first load or the window
 * around a photo, further pages and neighbouring windows that keep the photos on screen in
 * place, the date groups of the timeline, the zoom level, the grid's callbacks and the
 * precaching of thumbnails where scrolling stops (the grid's photo actions are `PhotoAllGridActions`). `start` registers it with the app, `dispose`
 * takes all of that back; late replies then change nothing.
 */
export class PhotoAllPageState extends ChangeNotifier implements Disposable {
  sort: PhotoSortSettings;
  loadedFromUid = false;
  timeViewMode: PhotoZoomLevel = 2;
  /** The grid's scroll offset when the user last left zoom level 2. */
  savedOffset = 0;
  dateGroups: PhotoCollectionYearEntity[] | undefined;
  /** The page's title: the route's, a map page's first place, an album's new name. */
  title: string | undefined;
  /** The person's name once named on this page. */
  faceName: string | undefined;
  /** The date (or place) under the scroll position, as the title bar shows it. */
  dateText: string | undefined;
  /** Where a year or month view last said it was: a title or a photo uid, and its offset on screen. */
  collectionTitle: string | undefined;
  collectionOffset: number | undefined;
  /** Grows when the grid is to get a new scroll view, which starts at `initialOffset`. */
  scrollGeneration = 0;
  initialOffset = 0;
  readonly onGroupPreviewing: boolean;
  readonly navTitleEventName: PhotoAllNavEventName;
  /** The zoom selector, moved by the page when a year or month view picks the level. */
  readonly zoomSelector = new SegmentedControlController(2);
  private scroll: GridScrollPort | undefined;
  private readonly registrations: Disposable[] = [];
  private disposed = false;

  constructor(
    readonly args: PhotoAllPageArgs,
    private readonly parts: PhotoAllPageParts,
  ) {
    super();
    this.sort = this.storedSort();
    this.title = args.title;
    this.onGroupPreviewing = isGroupPreviewing(args);
    this.navTitleEventName = parts.newEventName();
  }

  private get model(): PhotoListModel {
    return this.parts.model;
  }

  start(): void {
    const { bus, timers, uploads, model } = this.parts;
    // React may start a page again after a first dispose (its checks of effects).
    this.disposed = false;
    this.sort = this.storedSort();
    void this.getGroup();
    this.registrations.push(bus.on(BusEvents.updateGroup, () => void this.getGroup()));
    const unfollow = model.addListener(() => this.followList());
    this.registrations.push({ dispose: unfollow });
    model.resetStatus();
    uploads.checkUploadSessiones().catch((error: unknown) => console.error('finishing the album uploads failed', error));
    this.registrations.push(timers.setTimeout(() => this.firstLoad(), 0));
  }

  dispose(): void {
    this.disposed = true;
    for (const registration of this.registrations.splice(0)) registration.dispose();
    this.parts.precache.dispose();
    // The footer of the next list page starts idle; nobody listens to this page any more.
    this.model.inLoadMore = false;
    this.scroll = undefined;
  }

  /** The title the layout goes by: the date in view, the person's name or the title (see `headerTitleOf`). */
  get headerTitle(): string {
    const { face, hash } = this.args;
    return headerTitleOf({ dateText: this.dateText, faceName: this.faceName, title: this.title, face, hash });
  }

  /** The grid's scroll view came (or went, with none). */
  attachScroll(port: GridScrollPort | undefined): void {
    this.scroll = port;
  }

  /** The date groups of a timeline; a failed request keeps those there are. */
  async getGroup(): Promise<void> {
    if (!this.onGroupPreviewing) return;
    const groups = await this.parts.photos.getPhotoDateGroup(this.args.album);
    if (groups === undefined || this.disposed) return;
    this.dateGroups = groups;
    this.changed();
  }

  /** Loads the list from the start (without offset and limit the model's own paging) or the window around a photo. */
  async getList({ offset, limit, uid, direction }: ListLoad = {}): Promise<void> {
    const { overlay } = this.parts;
    const covered = offset === 0 && this.model.list.length > 0;
    if (covered) overlay.showLoading();
    try {
      await this.model.getList({ ...this.query(), offset, limit, uid, direction });
    } finally {
      if (covered) overlay.dismissLoading();
    }
  }

  /** Positions the grid at a photo (zoom level 2, a jump pending), or brings it back where the user left it. */
  async loadFromUid(uid: string | undefined, mode: PhotoZoomLevel): Promise<void> {
    if (!jumpToPhotoPending.isSet) {
      this.renewScroll(this.savedOffset);
      return;
    }
    if (uid === undefined || mode !== 2) return;
    this.loadedFromUid = true;
    this.model.clearList();
    await this.getList({ uid, direction: 'center' });
    if (this.disposed) return;
    const index = this.model.list.findIndex((item) => item.uid === uid);
    this.scroll?.jumpTo(photoJumpOffset(index, this.parts.screen()));
  }

  /**
   * The next page, or with a uid the window before or after that photo; only at zoom level 2.
   * Photos put in front of a window move the grid by their rows, so those on screen stay.
   */
  async onLoadMore({ direction, uid }: { readonly direction?: 'prev' | 'next'; readonly uid?: string } = {}): Promise<void> {
    if (this.timeViewMode !== 2) return;
    const received = await this.model.onLoadMore(undefined, undefined, { ...this.query(), uid, dirction: direction });
    if (this.disposed || received === 0 || !this.loadedFromUid || direction !== 'prev') return;
    this.scroll?.jumpTo(rowTopOf(received, this.parts.screen().width));
  }

  /** The grid asks for the photos beyond either end of the loaded ones, as the viewer nears it. */
  async onLoadPreOrNext(direction: 'prev' | 'next'): Promise<void> {
    if (!this.loadedFromUid) return this.onLoadMore();
    const list = this.model.list;
    const uid = direction === 'next' ? list.at(-1)?.uid : list[0]?.uid;
    if (uid !== undefined) await this.onLoadMore({ direction: direction === 'next' ? 'next' : 'prev', uid });
  }

  /** Fetches the thumbnails of the 100 photos on either side of the first one in view at `offset`. */
  precacheImages(offset: number): void {
    const list = this.model.list;
    const range = precacheRange(offset, this.parts.screen().width, list.length);
    if (range === undefined) return;
    this.parts.precache.run(list.slice(range.first, range.last + 1).map((item) => this.parts.thumbUrl(item.uid)));
  }

  /** The grid's scroll view moved: further photos near either end, and the date under the title bar. */
  onScroll(offset: number, maxExtent: number): void {
    if (this.disposed) return;
    this.parts.precache.cancel();
    const list = this.model.list;
    if (this.onGroupPreviewing && this.loadedFromUid && offset <= 0 && list[0]?.uid !== undefined) {
      void this.onLoadMore({ direction: 'prev', uid: list[0].uid });
    }
    if (maxExtent !== 0 && offset >= maxExtent - LOAD_MORE_DISTANCE) {
      const last = list.at(-1)?.uid;
      if (!this.loadedFromUid) void this.onLoadMore();
      else if (last !== undefined) void this.onLoadMore({ direction: 'next', uid: last });
    }
    this.keepDateText(offset);
  }

  /**
   * Another zoom level, from the selector (`isFromNotify`) or from a year or month view. The grid
   * left keeps its offset; a selector tap over a year or month view is put to that view, which
   * answers through `onCollectionChange` with its place.
   */
  handleTimeViewModeChange(mode: PhotoZoomLevel, isFromNotify = true): void {
    if (mode === this.timeViewMode) {
      debugPrint('忽略按钮切换~');
      return;
    }
    const leavingGrid = this.timeViewMode === 2;
    if (leavingGrid) {
      jumpToPhotoPending.clear();
      this.savedOffset = this.scroll?.offset ?? 0;
      this.collectionTitle = undefined;
      this.collectionOffset = undefined;
    }
    if (leavingGrid || !isFromNotify) {
      this.timeViewMode = mode;
      this.changed();
      return;
    }
    this.parts.bus.emit(selectedTimeViewModeChangeEvent(this.timeViewMode), mode);
  }

  /** A year or month view asks for a level at a place: a title or a photo uid, its offset, and whether the selector asked. */
  onCollectionChange(mode: PhotoZoomLevel, text: string | undefined, offset: number | undefined, fromSwitch: boolean): void {
    if (this.timeViewMode === 1 && mode === 2) {
      this.collectionOffset = undefined;
    } else {
      if (this.timeViewMode === 1 || text !== undefined) this.collectionTitle = text;
      this.collectionOffset = offset;
    }
    this.handleTimeViewModeChange(mode, false);
    if (!fromSwitch) this.zoomSelector.select(mode);
    void this.loadFromUid(text, mode);
  }

  /** The album was renamed here: the title and the text under it take the name, and the title bar follows. */
  albumRenamed(name: string): void {
    this.title = name;
    this.dateText = name;
    this.changed();
    this.parts.bus.emit(this.navTitleEventName, [this.title, this.dateText]);
  }

  /** The person was named here. */
  personNamed(name: string): void {
    this.faceName = name;
    this.changed();
  }

  /** The grid's selection changed in the model. */
  selectionChanged(): void {
    this.changed();
  }

  /** A choice of the sort menu: stored, and the list loaded again from the start. */
  async chooseSort(choice: PhotoSortChoice): Promise<void> {
    const next = sortSettingsAfter(this.sort, choice);
    const { settings } = this.parts;
    this.sort = next;
    this.changed();
    if (choice.kind === 'smart') await settings.setSmartAlbumRankDesc(next.smartAlbumRankDesc);
    else await Promise.all([settings.setFinderAlbumRankType(next.finderAlbumRankType), settings.setFinderAlbumRankDesc(next.finderAlbumRankDesc)]);
    await this.getList({ offset: 0 });
  }

  get mergeDuplicate(): boolean {
    return this.parts.settings.isMergeDuplicate;
  }

  /** "合并重复照片" on or off: stored, and the list loaded again from the start. */
  async setMergeDuplicate(merge: boolean): Promise<void> {
    await this.parts.settings.setIsMergeDuplicate(merge);
    await this.getList({ offset: 0 });
  }

  private firstLoad(): void {
    const uid = this.args.photoUid;
    if (uid === undefined) {
      void this.getList();
      return;
    }
    jumpToPhotoPending.set();
    this.loadedFromUid = true;
    void this.loadFromUid(uid, 2);
  }

  private query() {
    const { album, keyword, face, hash, place, type, hided } = this.args;
    return { album, keyword, face, hash, place, type, hided, ...photoListSortOf(this.args, this.sort) };
  }

  private storedSort(): PhotoSortSettings {
    const { smartAlbumRankDesc, finderAlbumRankType, finderAlbumRankDesc } = this.parts.settings;
    return { smartAlbumRankDesc, finderAlbumRankType, finderAlbumRankDesc };
  }

  private renewScroll(offset: number): void {
    this.initialOffset = offset;
    this.scrollGeneration += 1;
    this.changed();
  }

  /**
   * Tells the title bar the date of the rows under it (a map photo without a place changes
   * nothing), or the title near the start and on lists that are not dated. Nothing without photos.
   */
  private keepDateText(offset: number): void {
    const list = this.model.list;
    if (list.length === 0) return;
    const kind = datedListKindOf(this.args);
    const { bus } = this.parts;
    if (kind !== undefined && namesRowsAt(offset)) {
      const label = dateLabelAt(list, offset, kind, this.parts.screen().width);
      if (label === undefined || label === this.dateText) return;
      this.dateText = label;
      bus.emit(this.navTitleEventName, [this.title, label]);
      return;
    }
    if (this.title !== undefined && this.title !== this.dateText) bus.emit(this.navTitleEventName, [this.title, this.dateText]);
  }

  /**
   * The list changed: the timeline takes the date of its first screen until scrolling names
   * one, and a map page takes its first photo's place as its title. Not on a person's page.
   */
  private followList(): void {
    const [first] = this.model.list;
    if (this.disposed || first === undefined || this.args.face !== undefined) return;
    const dateText = this.onGroupPreviewing && this.dateText === undefined ? initialDatedSubtitleOf(this.model.list) : this.dateText;
    const title = this.args.hash === undefined ? this.title : placeTitleOf(first);
    if (dateText === this.dateText && title === this.title) return;
    this.dateText = dateText;
    this.title = title;
    this.changed();
    this.parts.bus.emit(this.navTitleEventName, [title, dateText]);
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
