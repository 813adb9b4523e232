import { APIPhotoCommon } from '../../../../../api/api_photo_common';
import type { PhotoListDataItems } from '../../../../../datas/photo/photo_list_data';
import type { PhotoMediaInfoData } from '../../../../../datas/photo/photo_media_info_data';
import type { PhotoVideoListDataItems } from '../../../../../datas/photo/photo_video_list_data';
import { ChangeNotifier } from '../../../../../helps/change_notifier';
import { BusEvents } from '../../../../../helps/events/bus_events';
import type { EventBus } from '../../../../../helps/events/event_bus';
import { dLog } from '../../../../../helps/log/logger';
import type { Disposable } from '../../../../../platform/disposable';
import type { Timers } from '../../../../../platform/timers';
import type { PhotoListModel } from '../../../../../providers/photo_list_manager';
import { GalleryPageController } from '../strict_gallery/gallery_page_controller';
import { PhotoViewScaleStateController } from '../strict_gallery/scale_state_controller';
import type { LivePhotoPlayer } from './live_photo_player';
import { LivePhotoSession, type LivePhotoSessionParts } from './live_photo_session';
import { isPreviewMode, type ImagePreviewOptions } from './image_preview_options';
import { OriginalLoadIndicatorState } from './original_load_indicator_state';
import * as drag from './viewer_drag';

/** The part of the photo list model the viewer acts through. */
export type ViewerPhotos = Pick<PhotoListModel, 'list' | 'onFavoriteChange' | 'onDelete' | 'onHide'>;

/** What the viewer's state reaches outside itself; the screen gives the app's, tests their own. */
export interface ImagePreviewParts {
  readonly photos: ViewerPhotos;
  readonly bus: EventBus;
  readonly timers: Timers;
  readonly metrics: () => drag.ViewerMetrics;
  /** Closes the viewer. */
  close(): void;
  createLivePlayer(url: string): LivePhotoPlayer;
  readonly live: Omit<LivePhotoSessionParts, 'changed' | 'timers'>;
  /** The library's videos, the native player's playlist; none when it could not be had. */
  fetchPhotoVideoList(): Promise<PhotoVideoListDataItems[] | undefined>;
}

/** Moving the pager after a removal takes this long. */
const AFTER_DELETE_SLIDE_MS = 250;
const ZOOMED_LIVE_SCALE = 2;
const MAX_LIVE_SCALE = 4;

/** The live clip of a page: the first page asks for the original recording, later pages for the default one. */
export const liveClipUrl = (uid: string, { original }: { original: boolean }): string =>
  `${APIPhotoCommon.videoUrl(uid)}?fixhonorerror=xx.mp4${original ? '&video_type=original' : ''}`;

/**
 * The full-screen viewer's state: the page on screen, the detail panel and the vertical drags,
 * immersive mode, the live photo and the actions on the photo on screen. It reads the photo
 * list model's list in place, never a copy, so removals and loaded pages show at once.
 */
export class ImagePreviewModel extends ChangeNotifier implements Disposable {
  readonly pageController: GalleryPageController;
  readonly scaleStateController = new PhotoViewScaleStateController();
  readonly live: LivePhotoSession;
  currentIndex: number;
  immersive = false;
  movedBackward = false;
  dragState: drag.ViewerDragState = { ...drag.RESTING_DRAG, showMediaInfo: false };
  photoVideoList: PhotoVideoListDataItems[] = [];
  currentMediaInfo: PhotoMediaInfoData | undefined;
  heroUid: string | undefined;
  liveScale = 1;
  liveOffset = { x: 0, y: 0 };
  /** The original's load on the page on screen, as the title bar's indicator shows it. */
  readonly originalLoad: OriginalLoadIndicatorState;
  private readonly subscriptions: Disposable[] = [];
  private disposed = false;

  constructor(
    readonly options: ImagePreviewOptions,
    private readonly parts: ImagePreviewParts,
  ) {
    super();
    this.live = new LivePhotoSession({ ...parts.live, timers: parts.timers, changed: () => this.changed() });
    this.originalLoad = new OriginalLoadIndicatorState(parts.timers);
    this.pageController = new GalleryPageController(options.initialIndex);
    this.currentIndex = options.initialIndex;
  }

  /** Starts listening and loading, as the screen is shown; `dispose` undoes it (a later `start` may follow). */
  start(): void {
    this.disposed = false;
    void this.fetchPhotoVideoList();
    this.subscriptions.push(this.parts.bus.on(BusEvents.onCurrentIndexChanged, (count) => this.onCurrentIndexChanged(count)));
    const unlisten = this.scaleStateController.addListener(() => this.onScaleStateChanged());
    this.subscriptions.push({ dispose: () => void unlisten() });
    const first = this.list[this.currentIndex];
    if (first?.isLive) this.live.attach(this.parts.createLivePlayer(liveClipUrl(this.previewUidOf(first), { original: true })));
  }

  get list(): PhotoListDataItems[] {
    return this.parts.photos.list;
  }

  get showMediaInfo(): boolean {
    return this.dragState.showMediaInfo;
  }

  /** The page on screen, brought back inside the list when items went away beneath it. */
  clampedIndex(): number {
    const length = this.list.length;
    if (this.currentIndex >= length) this.currentIndex = length - 1;
    return this.currentIndex;
  }

  get currentItem(): PhotoListDataItems | undefined {
    const index = this.clampedIndex();
    return index >= 0 ? this.list[index] : undefined;
  }

  /** The id that addresses an item's pictures: its cover in the recycle bin, else its uid. */
  previewUidOf(item: PhotoListDataItems): string {
    return this.options.isTrashPage ? (item.cover ?? '') : (item.uid ?? '');
  }

  handlePageChanged = (index: number): void => {
    this.movedBackward = index < this.currentIndex;
    const item = this.list[index];
    this.live.attach(item?.isLive ? this.parts.createLivePlayer(liveClipUrl(this.previewUidOf(item), { original: false })) : undefined);
    if (this.showMediaInfo) this.toggleMediaInfo();
    this.currentIndex = index;
    this.originalLoad.pageChanged();
    this.changed();
    this.options.onMoveCallback?.(index);
  };

  /** Photos were put in front of the list: the same photo stays on screen. */
  onCurrentIndexChanged(count: number): void {
    this.currentIndex += count;
    this.pageController.jumpToPage(this.currentIndex);
    this.changed();
  }

  /** A page's report of its original image; only the page on screen counts. */
  handleOriginalImageLoadStateChanged = (uid: string, loading: boolean, progress: number | undefined): void => {
    const item = this.currentItem;
    this.originalLoad.handleOriginalImageLoadStateChanged(uid, loading, progress, item ? this.previewUidOf(item) : undefined);
  };

  /** A tap on the pager: bars in or out, unless the panel is up. */
  toggleImmersive(): void {
    if (this.showMediaInfo) return;
    this.immersive = !this.immersive;
    this.changed();
  }

  toggleMediaInfo(): void {
    this.dragState = { ...this.dragState, showMediaInfo: !this.showMediaInfo };
    if (this.showMediaInfo) {
      const item = this.currentItem;
      if (this.live.livePlaying && item) this.live.longPressEnd(item.isLive);
      this.scaleStateController.reset();
    }
    this.changed();
  }

  pagerDragStart(): void {
    this.setDrag(drag.pagerDragStart(this.dragState));
  }

  pagerDragUpdate(delta: number): void {
    this.setDrag(drag.pagerDragUpdate(this.dragState, delta, this.parts.metrics()));
  }

  pagerDragEnd(velocity: number): void {
    const { state, outcome } = drag.pagerDragEnd(this.dragState, velocity, this.parts.metrics());
    if (outcome === 'closeViewer') {
      this.parts.close();
      return;
    }
    this.setDrag(state);
    if (outcome === 'openPanel' || outcome === 'closePanel') this.toggleMediaInfo();
  }

  panelDragStart(): void {
    this.setDrag(drag.panelDragStart(this.dragState));
  }

  panelDragUpdate(delta: number): void {
    this.setDrag(drag.panelDragUpdate(this.dragState, delta));
  }

  panelDragEnd(): void {
    this.setDrag(drag.panelDragEnd(this.dragState));
  }

  longPressStart(): void {
    if (this.showMediaInfo || !this.currentItem?.isLive) return;
    this.live.longPressStart();
  }

  longPressEnd(): void {
    this.live.longPressEnd(this.currentItem?.isLive === true);
  }

  /** The end of a zoom on the live photo on screen: the clip layer follows it. */
  onScaleEnd(index: number, scale: number, position: { x: number; y: number }): void {
    if (index !== this.currentIndex || !this.currentItem?.isLive) return;
    this.liveScale = Math.min(scale, MAX_LIVE_SCALE);
    this.liveOffset = position;
    this.changed();
  }

  setMediaInfo(info: PhotoMediaInfoData): void {
    this.currentMediaInfo = info;
  }

  setHeroUid(uid: string): void {
    this.heroUid = uid;
  }

  /** After a removal, with `count` items left: the viewer closes on none, else shows a neighbour. */
  afterDelete = (count: number): void => {
    if (count === 0) {
      this.parts.close();
      return;
    }
    // The pager stops at its last page, as a slide past it would.
    const target = Math.min(count - 1, Math.max(0, this.movedBackward ? this.currentIndex - 1 : this.currentIndex));
    this.pageController.animateToPage(target, AFTER_DELETE_SLIDE_MS);
    if (this.currentIndex >= count) this.currentIndex = count - 1;
    this.changed();
  };

  async handleChangeFavorite(item: PhotoListDataItems): Promise<void> {
    await this.parts.photos.onFavoriteChange(item, item.favorite !== true, this.options.isFavoritePage, this.afterDelete);
  }

  async deleteCurrentImage(item: PhotoListDataItems): Promise<void> {
    await this.parts.photos.onDelete(item, false, this.afterDelete);
    this.parts.bus.emit(BusEvents.updateGroup);
  }

  /** Hides the photo; the confirmation is the caller's. */
  async hide(item: PhotoListDataItems): Promise<void> {
    await this.parts.photos.onHide(item, false, (left) => {
      if (left === 0) this.parts.close();
    });
    this.parts.bus.emit(BusEvents.updateGroup);
  }

  get isPreview(): boolean {
    return isPreviewMode(this.options.mode);
  }

  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.dispose();
    this.subscriptions.length = 0;
    this.live.dispose();
    // Forgets the load and its timers; a later start (a remount) reports afresh.
    this.originalLoad.pageChanged();
  }

  private setDrag(state: drag.ViewerDragState): void {
    this.dragState = state;
    this.changed();
  }

  private onScaleStateChanged(): void {
    const state = this.scaleStateController.scaleState;
    if (state === 'zoomedIn') {
      this.parts.bus.emit(BusEvents.photoViewZoomedIn, this.currentIndex);
      this.liveScale = ZOOMED_LIVE_SCALE;
    } else if (state !== 'zoomedOut') {
      this.liveScale = 1;
      this.liveOffset = { x: 0, y: 0 };
    }
    this.changed();
  }

  private async fetchPhotoVideoList(): Promise<void> {
    try {
      const list = await this.parts.fetchPhotoVideoList();
      if (list === undefined) throw new Error('no reply');
      if (!this.disposed) this.photoVideoList = list;
    } catch (error) {
      dLog(`获取照片视频列表失败: ${String(error)}`);
    }
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
