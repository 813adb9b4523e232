import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { AppControlManager } from '../../../../providers/app_control_manager';
import { confirmTrashDelete } from './trash_delete_sheet';
import { confirmTrashRecover } from './trash_recover_dialog';
import { trashDeleteTitle, trashTargetWord, type TrashTargetWord } from './trash_bin_texts';

/** A bin's orders: "time" newest deletion first, "name" by name. */
export type TrashOrder = 'time' | 'name';

/** What every recycle bin works with: the app's tab bar, and the restore and the deletion for good of items by id. */
export interface TrashBinParts {
  readonly control: Pick<AppControlManager, 'toggleShowAppBottomBar'>;
  /** The reply is not looked at: the reload that follows shows what the bin still holds. */
  readonly recover: (ids: readonly string[]) => Promise<unknown>;
  readonly remove: (ids: readonly string[]) => Promise<unknown>;
}

/** What a bin's page frame and bottom bar read and call. */
export interface TrashBinControls {
  readonly items: readonly unknown[];
  readonly selecting: boolean;
  /** How many items are chosen; none means the bar acts on the whole bin. */
  readonly selectedCount: number;
  handleCancelSelected(): void;
  /** The bar's restore, of the selection or of everything. */
  handleRecover(): Promise<void>;
  /** The bar's delete for good, of the selection or of everything. */
  handleDelete(): Promise<void>;
}

/**
 * What the recycle bins of the media libraries share: the items of the last load and their ids,
 * the order, select mode with its selection (in the order the user selected), and the restores
 * and deletions for good, each followed by a reload. Select mode hides the app's tab bar, so that
 * the bin's own bottom bar shows. A bin says how it loads (`getList`).
 */
export abstract class TrashBinState<Item> extends ChangeNotifier implements TrashBinControls {
  items: readonly Item[] = [];
  allIds: readonly string[] = [];
  selectedIds: readonly string[] = [];
  selecting = false;
  loading = false;
  order: TrashOrder = 'time';
  protected disposed = false;

  constructor(private readonly bin: TrashBinParts) {
    super();
  }

  /** Loads the bin in the current order. */
  abstract getList(): Promise<void>;

  start(): void {
    void this.getList();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The ids the bottom bar acts on and their word: the selection, or every loaded item while nothing is selected. */
  get target(): { readonly ids: readonly string[]; readonly word: TrashTargetWord } {
    const selected = this.selectedIds.length;
    return { ids: selected > 0 ? this.selectedIds : this.allIds, word: trashTargetWord(selected) };
  }

  get selectedCount(): number {
    return this.selectedIds.length;
  }

  isSelected(id: string): boolean {
    return this.selectedIds.includes(id);
  }

  /** "选择": select mode with the tab bar hidden; nothing to select in an empty bin. */
  select(): void {
    if (this.items.length === 0) return;
    this.selecting = true;
    this.changed();
    this.bin.control.toggleShowAppBottomBar(false);
  }

  /** A row tapped in select mode joins the selection or leaves it; outside select mode a tap does nothing. */
  toggleSelected(id: string): void {
    if (!this.selecting) return;
    this.selectedIds = this.isSelected(id) ? this.selectedIds.filter((selected) => selected !== id) : [...this.selectedIds, id];
    this.changed();
  }

  /** Leaving select mode: the selection is emptied and the tab bar comes back. */
  handleCancelSelected(): void {
    this.selectedIds = [];
    this.selecting = false;
    this.changed();
    this.bin.control.toggleShowAppBottomBar(true);
  }

  /**
   * The bar's restore: asks, restores the target, then leaves select mode. Cancelling empties the
   * selection and redraws, so that the bar reads "全部" again: a bar still reading "恢复" over an
   * emptied selection would restore every item.
   */
  handleRecover(): Promise<void> {
    const { ids, word } = this.target;
    return confirmTrashRecover(
      word,
      async () => {
        await this.fetchRecover(ids);
        this.handleCancelSelected();
      },
      () => this.clearSelection(),
    );
  }

  /** The bar's delete for good: asks, deletes the target, then leaves select mode; cancelling changes nothing. */
  handleDelete(): Promise<void> {
    const { ids, word } = this.target;
    const remove = async () => {
      await this.fetchDelete(ids);
      this.handleCancelSelected();
    };
    return confirmTrashDelete(remove, { title: trashDeleteTitle(word), action: '立即删除' });
  }

  /** Restores the items, then reloads without waiting; the reply is not looked at. */
  async fetchRecover(ids: readonly string[]): Promise<void> {
    await this.bin.recover(ids);
    this.reload();
  }

  /** Deletes the items for good, then reloads without waiting; the reply is not looked at. */
  async fetchDelete(ids: readonly string[]): Promise<void> {
    await this.bin.remove(ids);
    this.reload();
  }

  private reload(): void {
    if (!this.disposed) void this.getList();
  }

  private clearSelection(): void {
    this.selectedIds = [];
    this.changed();
  }

  protected changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
