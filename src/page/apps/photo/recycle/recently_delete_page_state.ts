import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { PhotoListDataItems } from '../../../../datas/photo/photo_list_data';
import type { Disposable } from '../../../../platform/disposable';
import type { Timers } from '../../../../platform/timers';
import type { AppControlManager } from '../../../../providers/app_control_manager';
import type { PhotoListModel } from '../../../../providers/photo_list_manager';
import { togglePhotoSelected } from '../photo_selection_toggle';
import { confirmRecycleDelete, confirmRecycleRestore } from './recycle_bin_sheets';

/** The bin's first page is asked for this long after the page starts, once its opening has run. */
export const RECYCLE_BIN_START_DELAY_MS = 300;
/** Within this distance of the end of the scroll range the next page is loaded. */
const LOAD_MORE_DISTANCE = 60;

export interface RecentlyDeletePageParts {
  readonly model: PhotoListModel;
  readonly control: AppControlManager;
  readonly timers: Timers;
}

/**
 * The state of the photo recycle bin: loading until its first page has arrived, then further
 * pages of 210 as the list nears its end; the selection, and the restores and deletions for good
 * of one item, of the selection or of the whole bin. `busy` is set while the page deletes the
 * selection for good or empties the bin. The page does not look at the outcome of a request: the
 * model leaves its lists as they were when the device refused, and the client has shown why.
 */
export class RecentlyDeletePageState extends ChangeNotifier implements Disposable {
  isLoading = true;
  busy = false;
  private startTimer: Disposable | undefined;
  private disposed = false;

  constructor(private readonly parts: RecentlyDeletePageParts) {
    super();
  }

  /** The app control (the bottom bar shown again once the bin is empty). */
  get control(): AppControlManager {
    return this.parts.control;
  }

  private get model(): PhotoListModel {
    return this.parts.model;
  }

  /** Nothing is shown in the bin. */
  get isEmpty(): boolean {
    return this.model.list.length === 0;
  }

  start(): void {
    this.disposed = false;
    this.model.resetStatus();
    this.startTimer = this.parts.timers.setTimeout(() => void this.getList(), RECYCLE_BIN_START_DELAY_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.startTimer?.dispose();
    this.startTimer = undefined;
  }

  /** The first page of the bin; the loading state ends with it while the page is shown. */
  async getList(): Promise<void> {
    await this.model.getList({ isTrash: true });
    if (!this.isLoading || this.disposed) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** A further page; the model's limit and offset when given (no caller gives them, so the next 210). */
  async onLoadMore(limit?: number, offset?: number): Promise<void> {
    await this.model.onLoadMore(limit, offset, { isTrash: true });
  }

  /** The bin's list moved: the next page near its end. */
  onScroll(offset: number, maxExtent: number): void {
    if (offset >= maxExtent - LOAD_MORE_DISTANCE) void this.onLoadMore();
  }

  /** The title bar's "选择" / "取消": selection mode the other way round, a selection there was emptied. */
  toggleSelectionMode(): void {
    const model = this.model;
    if (model.selectedList.length > 0) model.onClearSelectedList();
    model.isOnSelectionMode = !model.isOnSelectionMode;
  }

  /** Adds the item to the selection or takes it out; only the page redraws. */
  onToggle(item: PhotoListDataItems): void {
    togglePhotoSelected(this.model, item);
    this.notifyListeners();
  }

  /** Asks, then deletes for good: everything when `all`, else the selection. */
  async confirmDelete(all: boolean): Promise<void> {
    if (await confirmRecycleDelete(all)) await (all ? this.onClear() : this.onDeleteMulti());
  }

  /** Asks, then restores: everything while nothing is selected, else the selection. */
  async confirmRestore(): Promise<void> {
    const selected = this.model.selectedList.length;
    if (await confirmRecycleRestore(selected)) await (selected === 0 ? this.onRestoreAll() : this.onRestoreMulti());
  }

  async onDeleteMulti(): Promise<void> {
    await this.whileBusy(() => this.model.onDeleteMulti({ isTrash: true }));
    this.checkIsEmpty();
  }

  async onClear(): Promise<void> {
    await this.whileBusy(() => this.model.onClear());
    this.checkIsEmpty();
  }

  async onRestoreMulti(): Promise<void> {
    await this.model.onRestoreMulti();
    this.checkIsEmpty();
  }

  async onRestoreAll(): Promise<void> {
    await this.model.onRestoreAll();
    this.checkIsEmpty();
  }

  /** From the grid's item menu. */
  async onRestore(item: PhotoListDataItems): Promise<void> {
    await this.model.onRestore(item);
    this.checkIsEmpty();
  }

  /** From the grid's item menu: the entry and its same-content copies leave the bin for good. */
  async onDelete(item: PhotoListDataItems): Promise<void> {
    await this.model.onDelete(item, true);
    this.checkIsEmpty();
  }

  /** An empty bin brings the app's tab bar back, which also takes the page's own bottom bar away. */
  checkIsEmpty(): void {
    if (this.isEmpty) this.control.toggleShowAppBottomBar(true);
  }

  private async whileBusy(operation: () => Promise<void>): Promise<void> {
    this.setBusy(true);
    try {
      await operation();
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }
}
