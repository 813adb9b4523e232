import { ChangeNotifier } from '../../../../helps/change_notifier';
import { showBottomActionSheet } from '../../../../helps/dialogs/action_sheets';
import { BottomSheetAction, CancelAction, type DialogHandle } from '../../../../helps/dialogs/bottom_sheet_entries';
import { PreferenceKeys } from '../../../../helps/storage/preference_keys';
import type { SharedPreferenceStorage } from '../../../../helps/storage/shared_preference_storage';
import { UNKNOWN_NAMESPACE_KEY, type ToolsNamespace } from '../../../../helps/storage/tools_namespace';
import { historyAfterSearch } from './photo_search_history';

/** The preferences the photo search keeps its history in. */
export interface PhotoSearchPreferences extends Pick<SharedPreferenceStorage, 'getStringList' | 'setStringList' | 'removeValue'> {
  readonly tools: Pick<ToolsNamespace, 'getNamespace'>;
}

/** Opens the photos that match a keyword; completes when that page has closed. */
export type OpenPhotoSearchResults = (keyword: string) => Promise<void>;

/**
 * The state of the photo search page: the recent searches, kept per device and user, and
 * whether the input is empty (the history shows only then). Typing sends nothing; a search
 * stores the text first in the history and opens the matching photos.
 *
 * While no device is current every namespaced key is the one shared "unknown key", which the
 * store refuses to write: the page then keeps no history at all (it reads, stores and removes
 * nothing there) and a search only opens the photos.
 */
export class PhotoSearchPageState extends ChangeNotifier {
  /** The namespaced preferences key of the history; empty until started. */
  historyKey = '';
  history: readonly string[] = [];
  isInputEmpty = true;

  constructor(
    /** Undefined before start-up has opened the store: then no history is kept either. */
    private readonly preferences: PhotoSearchPreferences | undefined,
    private readonly openResults: OpenPhotoSearchResults,
  ) {
    super();
  }

  start(): void {
    this.historyKey = this.preferences?.tools.getNamespace(PreferenceKeys.photoSearchHistory) ?? '';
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
   * opens the matching photos and, once they are closed, shows the history in its new order.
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
  private historyStore(): PhotoSearchPreferences | undefined {
    return this.historyKey === '' || this.historyKey === UNKNOWN_NAMESPACE_KEY ? undefined : this.preferences;
  }
}
