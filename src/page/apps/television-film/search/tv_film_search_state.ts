import type { APITvFilmCommon } from '../../../../api/api_tv_film_common';
import type { TvFilmListDataColls } from '../../../../datas/video/tv_film_list_data_colls';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { showBottomActionSheet } from '../../../../helps/dialogs/action_sheets';
import { BottomSheetAction, CancelAction, type DialogHandle } from '../../../../helps/dialogs/bottom_sheet_entries';
import { NewestLoads } from '../../../../helps/timing/newest_loads';
import type { Disposable } from '../../../../platform/disposable';

/** What the title search uses of the video client. */
export type TvFilmSearchCalls = Pick<APITvFilmCommon, 'getAllList' | 'getActiveHistory' | 'addSearchAct' | 'clearActiveHistory'>;

/**
 * The state of the title search: the titles found by name and the device's recent titles (those
 * opened from this page). Of overlapping searches, and of overlapping reads of the recent titles,
 * only the newest reply is taken; a failure keeps what was shown, and with nothing shown says so.
 */
export class TvFilmSearchState extends ChangeNotifier implements Disposable {
  searchText = '';
  /** Only while the recent titles are read. */
  loading = false;
  recent: readonly TvFilmListDataColls[] = [];
  results: readonly TvFilmListDataColls[] = [];
  /** The last read of the recent titles failed while none is shown. */
  private recentFailed = false;
  /** The last search failed while no result is shown. */
  private searchFailed = false;
  private readonly recentLoads = new NewestLoads((loading) => {
    this.loading = loading;
    this.notifyListeners();
  });
  private readonly searches = new NewestLoads();

  constructor(private readonly calls: TvFilmSearchCalls) {
    super();
  }

  start(): void {
    void this.loadRecent();
  }

  /** Whether the recent section shows: there are recent titles, and neither results nor a search text. */
  get showsRecent(): boolean {
    return this.recent.length > 0 && this.results.length === 0 && this.searchText === '';
  }

  /** What a failed read left with nothing to show, read again by "重试"; undefined when nothing failed. */
  get retryFailed(): (() => void) | undefined {
    if (this.searchText !== '') return this.searchFailed ? () => void this.search(this.searchText) : undefined;
    return this.recentFailed ? () => void this.loadRecent() : undefined;
  }

  loadRecent(): Promise<void> {
    return this.recentLoads.run(
      () => this.calls.getActiveHistory(),
      (reply) => {
        if (reply?.colls !== undefined) this.recent = reply.colls;
        this.recentFailed = reply === undefined && this.recent.length === 0;
      },
    );
  }

  /** Finds the titles by name; an empty text empties the results (and drops a search still on its way). */
  search(text: string): Promise<void> {
    this.searchText = text;
    if (text === '') {
      this.searches.drop();
      this.results = [];
      this.searchFailed = false;
      this.notifyListeners();
      return Promise.resolve();
    }
    return this.searches.run(
      () => this.calls.getAllList({ searchcontent: text }),
      (reply) => {
        if (reply?.colls !== undefined) this.results = reply.colls;
        this.searchFailed = reply === undefined && this.results.length === 0;
        this.notifyListeners();
      },
    );
  }

  /** Every change of the field: an emptied field shows the recent titles afresh. */
  change(text: string): void {
    if (text === '') void this.loadRecent();
  }

  /** A title opened from here joins the recent titles (again, when it is one already). */
  addSearchAct(uuid: string): void {
    void this.calls.addSearchAct(uuid);
  }

  /** After a row changed the library: the list shown is read again. */
  update(): void {
    if (this.results.length > 0) void this.search(this.searchText);
    else if (this.recent.length > 0) void this.loadRecent();
  }

  /** Asks before clearing the recent titles; completes when the sheet has closed. */
  async confirmClear(): Promise<void> {
    const clear = new BottomSheetAction({ text: '清除最近搜索', tone: 'error' }, (sheet) => void this.clearAll(sheet));
    await showBottomActionSheet([clear], new CancelAction('取消'));
  }

  /** Clears the recent titles on the device, then here, then closes the sheet that asked. */
  async clearAll(sheet: DialogHandle): Promise<void> {
    await this.calls.clearActiveHistory();
    this.recent = [];
    this.notifyListeners();
    sheet.close();
  }

  dispose(): void {
    this.recentLoads.drop();
    this.searches.drop();
  }
}
