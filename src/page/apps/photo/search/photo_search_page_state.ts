import { ChangeNotifier } from '../../../../helps/change_notifier';
import { PreferenceKeys } from '../../../../helps/storage/preference_keys';
import type { SharedPreferenceStorage } from '../../../../helps/storage/shared_preference_storage';
import type { ToolsNamespace } from '../../../../helps/storage/tools_namespace';

/** The preferences the photo search reads its history from. */
export interface PhotoSearchPreferences extends Pick<SharedPreferenceStorage, 'getStringList'> {
  readonly tools: Pick<ToolsNamespace, 'getNamespace'>;
}

/**
 * The start-up state of the photo search page: the history, kept per device and user, and
 * whether the input is empty (the history shows only then). Typing sends nothing.
 */
export class PhotoSearchPageState extends ChangeNotifier {
  /** The namespaced preferences key of the history; empty until started. */
  historyKey = '';
  history: readonly string[] = [];
  isInputEmpty = true;

  constructor(private readonly preferences: PhotoSearchPreferences) {
    super();
  }

  start(): void {
    this.historyKey = this.preferences.tools.getNamespace(PreferenceKeys.photoSearchHistory);
    this.getList();
  }

  /** Reads the history again (an empty list while none is stored). */
  getList(): void {
    this.history = this.preferences.getStringList(this.historyKey);
    this.notifyListeners();
  }

  /** The input changed: a redraw only when it became empty or stopped being so. */
  onTextChanged(text: string): void {
    const empty = text === '';
    if (empty === this.isInputEmpty) return;
    this.isInputEmpty = empty;
    this.notifyListeners();
  }
}
