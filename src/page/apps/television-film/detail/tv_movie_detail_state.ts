/*
 * Holds what a title's detail page draws and tells its listeners when that changes. Opening runs
 * through `start`, which hides the bottom bar and calls `refresh`; `refresh` asks for the record,
 * hands it to `take`, then has the tint read from the current poster. The getters prefer the
 * record and fall back to the opener's arguments, so there is text and a picture before the reply.
 * Changes after construction go through `changed`, which drops them once the page is disposed, so
 * a late reply or palette cannot touch a closed page.
 */
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { DetailModuleData, type DetailModuleDataPDiscs, type DetailModuleDataPSeasons } from '../../../../datas/video/detail_module_data';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { FrameClock } from '../../../../platform/frame_clock';
import type { Rgb, StripPalette } from '../../../../platform/poster_palette';
import type { Timers } from '../../../../platform/timers';
import type { AppControlManager } from '../../../../providers/app_control_manager';
import { teleplaySort } from '../components/teleplay_sort';
import { genreText } from '../components/tv_card_texts';
import type { DownloadStatus } from '../offline/tv_download_status_helper';
import { VideoiOSManager } from '../video_ios_manager';
import { BLACK, BottomColourTaker } from './bottom_colour';
import { continuePlayInfo, watchProgress, watchProgressText, type ContinuePlayInfo } from './detail_progress';
import { DetailStretch } from './detail_stretch';
import { firstSeasonTab, tabWithin } from './detail_tabs';
import type { TVMovieDetailView } from './tv_movie_detail_view';

/** The page's arguments, as the opener knows the title. */
export interface TVMovieDetailArgs {
  readonly uuid: string;
  readonly type: string;
  readonly title: string;
  readonly itemSubtitle: string;
  readonly itemOverview: string;
  readonly imageUrl: string;
  readonly latestSeasonNum?: string;
}

/** What the page works with; the page passes the app's own, tests their fakes. */
export interface TVMovieDetailParts {
  readonly getDetail: (uuid: string) => Promise<DetailModuleData | undefined>;
  readonly control: Pick<AppControlManager, 'toggleShowAppBottomBar'>;
  readonly closePage: () => void;
  readonly isShown: () => boolean;
  readonly sheetContext: SheetContext;
  readonly timers: Timers;
  readonly frames: FrameClock;
  /** The palette of a poster path's small picture's bottom strip. */
  readonly readPalette: (posterPath: string) => Promise<StripPalette | undefined>;
  /** Drops a poster path's small and large pictures from the image caches. */
  readonly evictPoster: (posterPath: string) => Promise<void>;
  readonly log: (message: string) => void;
}

/**
 * The state of one title's detail page: drawn from its arguments at once, then from the record
 * the device gives (a placeholder reply closes the page); the seasons in their order, the chosen
 * tab, the header's tint and stretch, and the film's download status.
 */
export class TVMovieDetailState extends ChangeNotifier implements TVMovieDetailView {
  record: DetailModuleData = DetailModuleData.create({});
  isTv: boolean;
  isMovie: boolean;
  seasons: readonly DetailModuleDataPSeasons[] = [];
  discs: readonly DetailModuleDataPDiscs[] = [];
  /**
   * Counts into `seasons` for a series and into `discs` for a film.
   */
  selectedIndex = 0;
  bottomColour: Rgb = BLACK;
  downloadStatus: DownloadStatus = 'unknown';
  /** Shown while the title bar is less than half in. */
  floatingButtons = true;
  readonly stretch: DetailStretch;
  /**
   * The season to open on, used once: the first load that brings seasons clears it, so a later
   * reload does not undo the user's own choice of tab.
   */
  private latestSeasonNum: string | undefined;
  private readonly colour: BottomColourTaker;
  private disposed = false;

  constructor(
    readonly args: TVMovieDetailArgs,
    private readonly parts: TVMovieDetailParts,
  ) {
    super();
    // The opener says "tv" where the record says "series"; `take` replaces both flags from the
    // record's `itemType`.
    this.isTv = args.type === 'tv';
    this.isMovie = args.type === 'movie';
    this.latestSeasonNum = args.latestSeasonNum;
    this.stretch = new DetailStretch(
      parts.timers,
      parts.frames,
      () => this.changed(),
      () => this.isShown(),
    );
    this.colour = new BottomColourTaker(parts.readPalette, (colour) => this.changed(() => (this.bottomColour = colour)), parts.log);
  }

  get uuid(): string {
    return this.args.uuid;
  }

  get sheetContext(): SheetContext {
    return this.parts.sheetContext;
  }

  private get p() {
    return this.record.p;
  }

  get currentTitle(): string {
    return this.p?.title ?? this.args.title;
  }

  get currentImageUrl(): string {
    return this.p?.posterPath ?? this.args.imageUrl;
  }

  /**
   * Unlike the title and poster, which fall back only when absent, an empty overview in the record
   * also gives way to the opener's text.
   */
  get currentOverview(): string {
    return this.p?.overview || this.args.itemOverview;
  }

  get genreText(): string {
    return genreText(this.p?.genre);
  }

  /**
   * With a year of 2014 the line is "2014 · " and the genres; a year of 0 or none leaves the
   * genres alone.
   */
  get currentSubtitle(): string {
    if (!this.p) return this.args.itemSubtitle;
    const year = this.p.year ?? 0;
    return year >= 1 ? `${year} · ${this.genreText}` : this.genreText;
  }

  get continuePlayInfo(): ContinuePlayInfo | undefined {
    return continuePlayInfo(this.p, this.seasons);
  }

  get watchProgress(): number {
    return watchProgress(this.continuePlayInfo);
  }

  get watchProgressText(): string {
    return watchProgressText(this.p, this.isTv);
  }

  /** Loads the record; later loads keep the chosen tab while it exists and take the tint again only for a new poster. */
  async start(): Promise<void> {
    this.parts.control.toggleShowAppBottomBar(false);
    await this.refresh();
  }

  async refresh(): Promise<void> {
    const record = await this.parts.getDetail(this.uuid);
    // The page may have been disposed while the request ran; going on could close whatever is
    // shown by then.
    if (this.disposed) return;
    const p = record?.p;
    if (!record || p?.itemType === 'placeholder') {
      this.close();
      return;
    }
    const oldPoster = this.p?.posterPath;
    // Evicts only when both paths are known and differ, and waits for it, so listeners redraw
    // after the old pictures have been dropped.
    if (oldPoster && p?.posterPath && oldPoster !== p.posterPath) await this.parts.evictPoster(oldPoster);
    this.changed(() => this.take(record));
    // Not awaited: `refresh` ends without the tint, which reaches `bottomColour` later through its
    // own `changed` call.
    void this.colour.take(this.currentImageUrl);
  }

  setDownloadStatus(status: DownloadStatus): void {
    this.changed(() => (this.downloadStatus = status));
  }

  selectTab(index: number): void {
    this.changed(() => (this.selectedIndex = index));
  }

  /**
   * Notifies only on a real change, so repeated calls with the same value cause no redraw.
   */
  setFloatingButtons(shown: boolean): void {
    if (shown !== this.floatingButtons) this.changed(() => (this.floatingButtons = shown));
  }

  close(): void {
    this.parts.control.toggleShowAppBottomBar(true);
    this.parts.closePage();
  }

  isShown(): boolean {
    return !this.disposed && this.parts.isShown();
  }

  dispose(): void {
    // Set first, so that anything the stretch reports while being disposed is already ignored.
    this.disposed = true;
    this.stretch.dispose();
    VideoiOSManager.shared.detailPageClosed();
  }

  private take(record: DetailModuleData): void {
    this.record = record;
    const kind = record.p?.itemType;
    this.isTv = kind === 'series';
    this.isMovie = kind === 'movie';
    if (this.isTv) {
      // Sorts a copy, which leaves the record's own list in the order it came.
      this.seasons = teleplaySort([...(record.p?.seasons ?? [])]);
      // With no seasons there is no tab to choose, and returning here keeps `latestSeasonNum` for
      // a later load that has some.
      if (this.seasons.length === 0) return;
      if (this.latestSeasonNum !== undefined) {
        this.selectedIndex = firstSeasonTab(this.latestSeasonNum, this.seasons);
        this.latestSeasonNum = undefined;
      }
      // The new list may be shorter than the one the tab was chosen in, so the index is fitted to
      // its length.
      this.selectedIndex = tabWithin(this.selectedIndex, this.seasons.length);
    } else if (this.isMovie) {
      this.discs = record.p?.discs ?? [];
      if (this.discs.length > 0) this.selectedIndex = tabWithin(this.selectedIndex, this.discs.length);
    }
  }

  /**
   * After disposal the change itself is skipped, not just the notice. Without an argument it only
   * notifies, as the stretch needs.
   */
  private changed(change?: () => void): void {
    if (this.disposed) return;
    change?.();
    this.notifyListeners();
  }
}
