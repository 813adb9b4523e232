import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { Disposable } from '../../../../platform/disposable';
import type { Timers } from '../../../../platform/timers';
import type { PageStateHolder } from '../../../../components/hooks/use_page_state';
import type { GridOrList } from '../grid_or_list_preference';
import type { TrashBinControls } from './trash_bin_state';
import { trashDeleteTitle, trashTargetWord } from './trash_bin_texts';

/** The restore sheet's action: "恢复 3 个项目" for the chosen items, "恢复全部项目" while none is chosen. */
export const restoreActionText = (chosenCount: number): string => (chosenCount > 0 ? `恢复 ${chosenCount} 个项目` : '恢复全部项目');

/** The delete sheet's title: "所选" for one item's own menu or for chosen items, "全部" while the bar acts on the whole bin. */
export const deleteForGoodTitle = (oneItem: boolean, chosenCount: number): string => trashDeleteTitle(trashTargetWord(oneItem ? 1 : chosenCount));

/** What a tap on an item in a recycle bin shows: it opens only once restored. */
export const RECYCLED_ITEM_TAP_TEXT = '请恢复后查看';

/** What a media library's recycle bin works with; the page hands in the app's, tests their own. */
export interface RecycleListParts<Item, Id> {
  /** The bin's items; none after a failed load, which leaves the list as it was. */
  readonly load: () => Promise<Item[] | undefined>;
  /** An item's id; one without an id is neither restored nor deleted. */
  readonly idOf: (item: Item) => Id | undefined;
  /** True once the device has accepted. */
  readonly restore: (ids: Id[]) => Promise<boolean>;
  readonly remove: (ids: Id[]) => Promise<boolean>;
  /** How long the items shrink before they leave the list, after a restore and after a deletion for good. */
  readonly removalMs: { readonly restore: number; readonly remove: number };
  /** The view type that every list of the library shares. */
  readonly views: { readonly read: () => GridOrList; readonly store: (type: GridOrList) => Promise<void> };
  /** Hides and shows the app's bottom tab bar. */
  readonly control: { toggleShowAppBottomBar(show: boolean): void };
  readonly timers: Timers;
  readonly showToast: (text: string) => void;
  /** The restore sheet with its one action; true once the action was chosen. */
  readonly confirmRestore: (actionText: string) => Promise<boolean>;
  /** The delete-for-good sheet with its title; true once its red action was chosen. */
  readonly confirmDelete: (title: string) => Promise<boolean>;
}

/**
 * A media library's recycle bin: its items, loaded once, and the selection (the chosen items
 * themselves). Taps never open an item. A restore or a deletion for good, of one item, of the
 * chosen ones or, with none chosen, of all, marks their ids (the layout shrinks them), ends the
 * selection and takes them out of the list after the bin's beat; only once the device accepted
 * it: a refused or failed one leaves the list and the selection as they were (the client has
 * shown why).
 */
export class RecycleListState<Item, Id> extends ChangeNotifier implements PageStateHolder, TrashBinControls {
  /** The page's own list, which the layout also reads in place. */
  items: Item[] = [];
  chosen: Item[] = [];
  loading = false;
  /** No list could be read yet: the page says so, with "重试", instead of its empty bin. */
  loadFailed = false;
  /** Ids of the items the last restore or deletion is taking out. */
  removingIds: Id[] = [];
  selecting = false;
  viewType: GridOrList;
  private readonly beats = new Set<Disposable>();
  private disposed = false;
  private loaded = false;

  constructor(private readonly parts: RecycleListParts<Item, Id>) {
    super();
    this.viewType = parts.views.read();
  }

  start(): void {
    this.disposed = false;
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
    for (const beat of this.beats) beat.dispose();
    this.beats.clear();
  }

  get selectedCount(): number {
    return this.chosen.length;
  }

  /**
   * The loading state ends either way; a failed load leaves the list as it was, and before any
   * list was read says so (`loadFailed`). Also "重试".
   */
  async load(): Promise<void> {
    this.loading = true;
    this.loadFailed = false;
    this.changed();
    try {
      const items = await this.parts.load();
      if (items !== undefined && !this.disposed) {
        this.items = items;
        this.loaded = true;
      }
    } finally {
      this.loading = false;
      this.loadFailed = !this.loaded;
      this.changed();
    }
  }

  /** Every tap on an item: chooses it (or lets it go) while selecting, else only says that it opens once restored. */
  readonly check = (item: Item): void => {
    if (!this.selecting) {
      this.parts.showToast(RECYCLED_ITEM_TAP_TEXT);
      return;
    }
    this.chosen = this.chosen.includes(item) ? this.chosen.filter((chosen) => chosen !== item) : [...this.chosen, item];
    this.changed();
  };

  /** "选择": only with items; the app's tab bar makes room for the bin's own bar. */
  startSelection(): void {
    if (this.items.length === 0) return;
    this.parts.control.toggleShowAppBottomBar(false);
    this.selecting = true;
    this.changed();
  }

  readonly handleCancelSelected = (): void => {
    this.selecting = false;
    this.chosen = [];
    this.parts.control.toggleShowAppBottomBar(true);
    this.changed();
  };

  changeView(type: GridOrList): void {
    void this.parts.views.store(type);
    this.viewType = type;
    this.changed();
  }

  /** The bar's "恢复": asks with the count, then restores the chosen items, or all. */
  async handleRecover(): Promise<void> {
    if (await this.parts.confirmRestore(restoreActionText(this.chosen.length))) await this.restore();
  }

  /** The bar's "删除" (no item) or an item's own "删除": asks, then deletes for good. */
  readonly handleDelete = async (item?: Item): Promise<void> => {
    if (await this.parts.confirmDelete(deleteForGoodTitle(item !== undefined, this.chosen.length))) await this.delete(item);
  };

  /** Restores the item, else the chosen items, else (none chosen) every item; an item's menu asks nothing. */
  readonly restore = (item?: Item): Promise<void> => this.takeOut(item, this.parts.restore, this.parts.removalMs.restore);

  /** Deletes for good as `restore` restores; the caller has asked already. */
  readonly delete = (item?: Item): Promise<void> => this.takeOut(item, this.parts.remove, this.parts.removalMs.remove);

  private async takeOut(item: Item | undefined, send: (ids: Id[]) => Promise<boolean>, delayMs: number): Promise<void> {
    const items = item !== undefined ? [item] : this.chosen.length > 0 ? [...this.chosen] : [...this.items];
    const ids = items.flatMap((one) => {
      const id = this.parts.idOf(one);
      return id === undefined ? [] : [id];
    });
    if (ids.length === 0) return;
    if (!(await send(ids)) || this.disposed) return;
    this.removingIds = ids;
    this.handleCancelSelected();
    const beat = this.parts.timers.setTimeout(() => {
      this.beats.delete(beat);
      // The very items leave; one a reload has replaced meanwhile is skipped.
      this.items = this.items.filter((shown) => !items.includes(shown));
      this.changed();
    }, delayMs);
    this.beats.add(beat);
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
