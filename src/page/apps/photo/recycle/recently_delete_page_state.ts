import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { Disposable } from '../../../../platform/disposable';
import type { Timers } from '../../../../platform/timers';
import type { AppControlManager } from '../../../../providers/app_control_manager';
import type { PhotoListModel } from '../../../../providers/photo_list_manager';

/** The bin's first page is asked for this long after the page starts, once its opening has run. */
export const RECYCLE_BIN_START_DELAY_MS = 300;
/** Within this distance of the end of the scroll range the next page is loaded. */
const LOAD_MORE_DISTANCE = 60;

export interface RecentlyDeletePageParts {
  readonly model: Pick<PhotoListModel, 'getList' | 'onLoadMore' | 'resetStatus'>;
  readonly control: AppControlManager;
  readonly timers: Timers;
}

/**
 * The start-up state of the photo recycle bin: loading until its first page has arrived, then
 * further pages of 210 as the list nears its end. `busy` is set while the page deletes the
 * selection for good or empties the bin.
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

  start(): void {
    this.disposed = false;
    this.parts.model.resetStatus();
    this.startTimer = this.parts.timers.setTimeout(() => void this.getList(), RECYCLE_BIN_START_DELAY_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.startTimer?.dispose();
    this.startTimer = undefined;
  }

  /** The first page of the bin; the loading state ends with it while the page is shown. */
  async getList(): Promise<void> {
    await this.parts.model.getList({ isTrash: true });
    if (!this.isLoading || this.disposed) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** A further page; the model's limit and offset when given (no caller gives them, so the next 210). */
  async onLoadMore(limit?: number, offset?: number): Promise<void> {
    await this.parts.model.onLoadMore(limit, offset, { isTrash: true });
  }

  /** The bin's list moved: the next page near its end. */
  onScroll(offset: number, maxExtent: number): void {
    if (offset >= maxExtent - LOAD_MORE_DISTANCE) void this.onLoadMore();
  }
}
