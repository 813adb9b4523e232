import { ChangeNotifier } from '../../../../helps/change_notifier';
import { showBottomActionSheet } from '../../../../helps/dialogs/action_sheets';
import { BottomSheetAction, CancelAction, type DialogHandle } from '../../../../helps/dialogs/bottom_sheet_entries';
import type { SharedPreferenceStorage } from '../../../../helps/storage/shared_preference_storage';
import { UNKNOWN_NAMESPACE_KEY, type ToolsNamespace } from '../../../../helps/storage/tools_namespace';
import { historyAfterSearch } from './recent_search_history';

/** The preferences a search page keeps its history in. */
export interface RecentSearchPreferences extends Pick<SharedPreferenceStorage, 'getStringList' | 'setStringList' | 'removeValue'> {
  readonly tools: Pick<ToolsNamespace, 'getNamespace'>;
}

/** Opens what matches a keyword; completes when that page has closed. */
export type OpenSearchResults = (keyword: string) => Promise<void>;

/**
 * The state of a search page with recent searches (photos, books): the history, kept per device
 * and user under the page's own preference, and whether the input is empty (the history shows
 * only then). Typing sends nothing; a search stores the text first in the history and opens
 * the matching items.
 *
 * While no device is current every namespaced key is the one shared "unknown key", which the
 * store refuses to write: the page then keeps no history at all (it reads, stores and removes
 * nothing there) and a search only opens the results.
 */
export class RecentSearchState extends ChangeNotifier {
  /** The namespaced preferences key of the history; empty until started. */
  historyKey = '';
  history: readonly string[] = [];
  isInputEmpty = true;

  constructor(
    /** Undefined before start-up has opened the store: then no history is kept either. */
    private readonly preferences: RecentSearchPreferences | undefined,
    /** The un-namespaced preference key of this page's history. */
    private readonly preferenceKey: string,
    private readonly openResults: OpenSearchResults,
  ) {
    super();
  }

  start(): void {
    this.historyKey = this.preferences?.tools.getNamespace(this.preferenceKey) ?? '';
    this.getList();
  }

  /** Reads the history again (an empty list while none is stored). */
  getList(): void {
    this.history = this.historyStore()?.getStringList(this.historyKey) ?? [];
    this.notifyListeners();
  }

  /** The input changed: a redraw only when it became empty or stopped being so. */
  onTextChanged(text: string): void {
    const empty = text === '';
    if (empty === this.isInputEmpty) return;
    this.isInputEmpty = empty;
    this.notifyListeners();
  }

  /**
   * Searches for the trimmed text (nothing for a blank one): stores it first in the history,
   * opens the results and, once they are closed, shows the history in its new order.
   */
  async search(text: string): Promise<void> {
    const keyword = text.trim();
    if (keyword === '') return;
    const store = this.historyStore();
    if (store) await store.setStringList(this.historyKey, historyAfterSearch(store.getStringList(this.historyKey), keyword));
    await this.openResults(keyword);
    this.getList();
  }

  /** Asks before forgetting the recent searches; completes when the sheet has closed. */
  async confirmClear(): Promise<void> {
    const clear = new BottomSheetAction({ text: '清除最近搜索', tone: 'error' }, (sheet) => this.clearAll(sheet));
    await showBottomActionSheet([clear], new CancelAction('取消'));
  }

  /** Forgets every recent search, then closes the sheet that asked. */
  clearAll(sheet: DialogHandle): void {
    this.historyStore()?.removeValue(this.historyKey);
    this.history = [];
    this.notifyListeners();
    sheet.close();
  }

  /** The store while the history has a key of its own, else undefined. */
  private historyStore(): RecentSearchPreferences | undefined {
    return this.historyKey === '' || this.historyKey === UNKNOWN_NAMESPACE_KEY ? undefined : this.preferences;
  }
}
