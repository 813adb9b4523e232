import type { TvFilmListBody } from '../../../../api/video/video_title_calls';
import type { TvFilmListDataColls } from '../../../../datas/video/tv_film_list_data_colls';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { SharedPreferenceStorage } from '../../../../helps/storage/shared_preference_storage';
import { NewestLoads } from '../../../../helps/timing/newest_loads';
import type { Disposable } from '../../../../platform/disposable';
import type { TvFilmViewType } from '../components/tv_film_view_type';
import { TV_FILM_SORTS, type TvFilmListCalls, type TvFilmListConfig } from './tv_film_list_config';

/** What a title list page uses of the app. */
export interface TvFilmListParts {
  readonly calls: TvFilmListCalls;
  /** Absent before start-up has opened the store: nothing is read or kept then. */
  readonly preferences: Pick<SharedPreferenceStorage, 'getString' | 'setString'> | undefined;
  /** The view type that every title list shares. */
  readonly views: { readonly read: () => TvFilmViewType; readonly store: (type: TvFilmViewType) => Promise<void> };
}

const isYearSort = (key: string): boolean => key === 'year' || key === '_year';

/** The titles by year, "_year" oldest first, "year" newest first; a title without a year counts as -1. */
export function sortByYear(titles: readonly TvFilmListDataColls[], key: string): TvFilmListDataColls[] {
  const direction = key === '_year' ? 1 : -1;
  return [...titles].sort((a, b) => direction * ((a.year ?? -1) - (b.year ?? -1)));
}

/**
 * The state of a title list page: the titles of the current search text and sort, the loading
 * flag and the view type. Of overlapping loads only the newest request's reply is taken, and the
 * loading flag goes down once the newest one has ended, failed or not; a failure keeps the titles,
 * and with none shown says the list could not be read.
 */
export class TvFilmListState extends ChangeNotifier implements Disposable {
  titles: readonly TvFilmListDataColls[] = [];
  loading = false;
  /** The last load failed while no title is shown: the page says so instead of an empty library. */
  loadFailed = false;
  searchText = '';
  sortKey: string;
  viewType: TvFilmViewType;
  private readonly loads = new NewestLoads((loading) => {
    this.loading = loading;
    this.notifyListeners();
  });

  constructor(
    readonly config: TvFilmListConfig,
    private readonly parts: TvFilmListParts,
  ) {
    super();
    const stored = config.sortPreference === undefined ? undefined : parts.preferences?.getString(config.sortPreference);
    this.sortKey = stored !== undefined && stored !== '' ? stored : config.initialSort;
    this.viewType = parts.views.read();
  }

  start(): void {
    void this.load();
  }

  /** A year tag's list sorted by year here: the device is asked for no order. */
  get isLocalYearSort(): boolean {
    return this.config.localYearSort && isYearSort(this.sortKey);
  }

  /** The sort entries with their texts, in menu order. */
  get sortEntries(): readonly { readonly key: string; readonly text: string }[] {
    return this.config.sorts.map((key) => ({ key, text: TV_FILM_SORTS[key] }));
  }

  /** A fresh body: the page's filter, the search text and, unless sorted here, the order. */
  requestBody(): TvFilmListBody {
    const { search, order } = this.config.textKeys;
    const body: Record<string, string> = { ...this.config.filter, [search]: this.searchText };
    if (!this.isLocalYearSort) body[order] = this.sortKey;
    return body;
  }

  /** Loads the titles; bound, so that the layout can hand it to its rows as their reload. */
  readonly load = (): Promise<void> =>
    this.loads.run(
      () => this.config.request(this.parts.calls, this.requestBody()),
      (reply) => {
        this.loadFailed = reply === undefined && this.titles.length === 0;
        if (reply?.colls === undefined) return;
        this.titles = this.isLocalYearSort ? sortByYear(reply.colls, this.sortKey) : reply.colls;
      },
    );

  /** A new search text (empty lists everything again), then a load. */
  search(text: string): Promise<void> {
    this.searchText = text;
    return this.load();
  }

  /** Another order: kept where the page keeps it, then a load, or on a year tag's year orders a sort here. */
  changeSort(key: string): Promise<void> {
    if (key === this.sortKey) return Promise.resolve();
    const { sortPreference } = this.config;
    if (sortPreference !== undefined) void this.parts.preferences?.setString(sortPreference, key);
    this.sortKey = key;
    this.notifyListeners();
    if (!this.isLocalYearSort) return this.load();
    this.titles = sortByYear(this.titles, key);
    this.notifyListeners();
    return Promise.resolve();
  }

  /** Another view, kept for every title list; no request. */
  changeView(type: TvFilmViewType): void {
    void this.parts.views.store(type);
    this.viewType = type;
    this.notifyListeners();
  }

  dispose(): void {
    this.loads.drop();
  }
}
