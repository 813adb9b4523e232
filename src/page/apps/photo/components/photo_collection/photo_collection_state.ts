import type { PhotoCollectionMonthEntity, PhotoCollectionYearEntity } from '../../../../../datas/photo/photo_collection_year_entity';
import { ChangeNotifier } from '../../../../../helps/change_notifier';
import { selectedTimeViewModeChangeEvent } from '../../../../../helps/events/bus_events';
import type { EventBus } from '../../../../../helps/events/event_bus';
import { dLog } from '../../../../../helps/log/logger';
import type { Disposable } from '../../../../../platform/disposable';
import type { ScreenMetrics } from '../../../../../platform/platform_display';
import { CollectionItems, flattenMonths, type CollectionPosition } from './collection_items';
import { CollectionSizes } from './collection_sizes';
import { cachedSourceListMap } from './photo_collection_cache';
import type { PhotoCollectionProps } from './photo_collection';

/** What a collection takes from the app; tests give their own. */
export interface PhotoCollectionParts {
  readonly bus: EventBus;
  readonly metrics: () => Pick<ScreenMetrics, 'width' | 'height' | 'safePaddingTop'>;
  /** The date index of the album (all photos without one); none when it cannot be had. */
  readonly fetchDateIndex: (album?: string) => Promise<PhotoCollectionYearEntity[] | undefined>;
  /** The key of the signed-in user in the cache of date indexes. */
  readonly myMatrixId: () => string;
  readonly now: () => number;
}

/** The room above the list's items besides the safe area: the title bar. */
export const COLLECTION_BAR_HEIGHT = 44;
/** The room the zoom selector takes under the list. */
export const COLLECTION_BOTTOM_INSET = 98;
/** A switch lines a year card up with the cards of its month, which sit this much below the month item's top (its heading). */
const HEADING_SHIFT = 40;

/**
 * The year or month view's own state, without React: the date index it shows, where its list
 * opens, and what it tells the page on a mode switch, a tap or a scroll.
 */
export class PhotoCollectionState extends ChangeNotifier {
  readonly mode: 0 | 1;
  years: readonly PhotoCollectionYearEntity[] | undefined;
  /** Every month of every year (month view only); none without a month. */
  months: readonly PhotoCollectionMonthEntity[] | undefined;
  loading = true;
  /** The scroll offset the list opens at. */
  initialScrollOffset = 0;
  private props: PhotoCollectionProps;
  private scrollOffset: () => number = () => 0;
  private subscription: Disposable | undefined;
  private disposed = false;
  private laidOut: { readonly width: number; readonly lists: unknown; readonly items: CollectionItems } | undefined;

  constructor(
    props: PhotoCollectionProps,
    private readonly parts: PhotoCollectionParts,
  ) {
    super();
    this.mode = props.mode;
    this.props = props;
  }

  /** Takes the page's latest callbacks; the other inputs count only when the view starts. */
  updateProps(props: PhotoCollectionProps): void {
    this.props = props;
  }

  /** Starts (again, after a dispose: React's development mode mounts every view twice). */
  start(): void {
    this.disposed = false;
    this.refreshUI();
    void this.getMonthAndYearCollections();
    this.subscription = this.parts.bus.on(selectedTimeViewModeChangeEvent(this.mode), (requested) => this.onModeSwitch(requested));
  }

  /** Removes this view's own mode-switch listener only: another view of the same mode may still listen. */
  dispose(): void {
    this.disposed = true;
    this.subscription?.dispose();
    this.subscription = undefined;
  }

  /** Reads the list's scroll offset from now on; none while no list is shown (the offset then counts as 0). */
  setScrollReader(reader: (() => number) | undefined): void {
    this.scrollOffset = reader ?? (() => 0);
  }

  get sizes(): CollectionSizes {
    return new CollectionSizes(this.parts.metrics().width);
  }

  /** The list's items with their heights, laid out again when the lists or the screen width change. */
  get items(): CollectionItems {
    const width = this.parts.metrics().width;
    const lists = this.mode === 0 ? this.years : this.months;
    if (this.laidOut?.width !== width || this.laidOut.lists !== lists) {
      const sizes = new CollectionSizes(width);
      const items = this.mode === 0 ? CollectionItems.ofYears(this.years ?? [], sizes) : CollectionItems.ofMonths(this.months ?? [], sizes, this.now());
      this.laidOut = { width, lists, items };
    }
    return this.laidOut.items;
  }

  /** Nothing to show: no year (year view) or no month (month view). */
  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** Takes the page's index (keeping it for the user) or the user's cached one, and places the list at the input title. */
  refreshUI(): void {
    const { sourceList, title, offset: relativeOffset } = this.props;
    if (sourceList !== undefined) {
      this.years = sourceList;
      cachedSourceListMap.set(this.parts.myMatrixId(), sourceList);
    } else {
      this.years = cachedSourceListMap.get(this.parts.myMatrixId());
    }
    if (this.mode === 1) this.months = flattenMonths(this.years);
    const offset = this.getMonthOrYearOffsetFromDay(title, true);
    const placed = relativeOffset === undefined ? offset : offset - relativeOffset + (this.mode === 1 ? HEADING_SHIFT : -HEADING_SHIFT);
    this.initialScrollOffset = Math.max(0, placed);
  }

  /** Fetches the date index; a list already shown stays until the next rebuild, and a failed fetch keeps it. */
  async getMonthAndYearCollections(): Promise<void> {
    const hadList = this.years !== undefined;
    if (hadList) {
      this.loading = false;
      this.notifyListeners();
    }
    const fetched = await this.parts.fetchDateIndex(this.props.album);
    if (fetched !== undefined) {
      this.years = fetched;
      if (this.mode === 1) this.months = flattenMonths(fetched);
      cachedSourceListMap.set(this.parts.myMatrixId(), fetched);
    }
    if (hadList || this.disposed) return;
    this.loading = false;
    this.refreshUI();
    this.notifyListeners();
  }

  /** The offset of the item a title names (the input title unless given); see `CollectionItems.offsetOf`. */
  getMonthOrYearOffsetFromDay(title: string | undefined = this.props.title, isToPosition = true): number {
    return this.items.offsetOf(title, { isToPosition, viewportHeight: this.viewportHeight(), now: this.now() });
  }

  /** The item at about the middle of the screen. */
  getCurrentYearOrMonthTitle(): CollectionPosition {
    const { height, safePaddingTop } = this.parts.metrics();
    return this.items.positionAt(this.scrollOffset() + height / 2 - safePaddingTop - COLLECTION_BAR_HEIGHT);
  }

  /** A year card: the month view at that year, its first month where the card was. */
  onYearTapped(year: string | undefined): void {
    const scroll = this.scrollOffset();
    const offset = this.getMonthOrYearOffsetFromDay(year, false);
    dLog(`offset: ${scroll}\nposition: ${offset}`);
    this.props.onChange(1, year, Math.max(0, offset - scroll), false);
  }

  /** A photo card: the day view at that photo. */
  onPhotoTapped(uid: string | undefined): void {
    this.props.setPhotoJumpPending?.();
    this.props.onChange(2, uid, undefined, false);
  }

  /** The user moved the list: the day view is to reopen at the photo picked, not where it was left. */
  onScrolled(): void {
    this.props.setPhotoJumpPending?.();
  }

  /**
   * The zoom selector asks for another level while this view is shown: hand the page the item in
   * the middle of the screen, with its distance from the top of the list, so the next view opens there.
   */
  private onModeSwitch(requested: number): void {
    const position = this.getCurrentYearOrMonthTitle();
    if (requested === 2) {
      this.props.onChange(2, position.photoUid, undefined, true);
      return;
    }
    const otherView = this.mode === 0 ? 1 : 0;
    if (requested !== otherView) return;
    const offset = this.getMonthOrYearOffsetFromDay(position.title, false);
    this.props.onChange(otherView, position.title, Math.max(0, offset - this.scrollOffset()), true);
  }

  /** The height of the list's view between the title bar and the zoom selector. */
  private viewportHeight(): number {
    const { height, safePaddingTop } = this.parts.metrics();
    return height - safePaddingTop - (this.mode === 0 ? 40 : COLLECTION_BAR_HEIGHT) - COLLECTION_BOTTOM_INSET;
  }

  private now(): Date {
    return new Date(this.parts.now());
  }
}
