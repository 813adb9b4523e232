import type { APIMusicCommon } from '../../../../api/api_music_common';
import type { MusicTrashListDataItems } from '../../../../datas/music/music_trash_list_data';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { eLog } from '../../../../helps/log/logger';
import type { AppOverlay } from '../../../../helps/overlay/app_overlay';
import type { AppControlManager } from '../../../../providers/app_control_manager';
import { confirmTrashDelete } from '../components/trash_item_menu';
import { confirmTrashRecover } from './trash_recover_dialog';
import { trashDeleteTitle, trashTargetWord, type TrashTargetWord } from './trash_list_texts';

/** The bin's orders: "time" newest deletion first, "name" by name. */
export type TrashOrder = 'time' | 'name';

/** What the recycle bin works with; the page passes the app's own, tests their fakes. */
export interface TrashListPageParts {
  readonly music: Pick<APIMusicCommon, 'getTrashList' | 'postTrashRecoverSong' | 'postTrashDelSong'>;
  readonly control: Pick<AppControlManager, 'toggleShowAppBottomBar'>;
  readonly overlay: Pick<AppOverlay, 'showLoading' | 'dismissLoading'>;
}

/**
 * The state of the music recycle bin: the items of the last reply and their ids, the order, the
 * selection and select mode, and the restores and deletions for good, each followed by a reload.
 * Of overlapping loads only the newest reply is taken; a failed load keeps the items shown (the
 * client has shown why) and ends the loading state all the same. Select mode hides the app's tab
 * bar, so that the page's own bottom bar shows.
 */
export class TrashListPageState extends ChangeNotifier {
  items: readonly MusicTrashListDataItems[] = [];
  allIds: readonly string[] = [];
  /** In the order the user selected them. */
  selectedIds: readonly string[] = [];
  selecting = false;
  loading = false;
  order: TrashOrder = 'time';
  private loads = 0;
  private disposed = false;

  constructor(private readonly parts: TrashListPageParts) {
    super();
  }

  start(): void {
    void this.getList();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The ids the bottom bar acts on and their word: the selection, or every item while nothing is selected. */
  get target(): { readonly ids: readonly string[]; readonly word: TrashTargetWord } {
    const selected = this.selectedIds.length;
    return { ids: selected > 0 ? this.selectedIds : this.allIds, word: trashTargetWord(selected) };
  }

  isSelected(id: string): boolean {
    return this.selectedIds.includes(id);
  }

  /**
   * Loads the bin in the current order. A selected id the new list lacks leaves the selection, so
   * that the bar never sends an item that is gone (the device would refuse the whole request).
   */
  async getList(): Promise<void> {
    const load = ++this.loads;
    this.loading = true;
    this.changed();
    try {
      const reply = await this.parts.music.getTrashList({ OrderBy: this.order });
      if (load !== this.loads || this.disposed || reply === undefined) return;
      this.items = reply.Items;
      this.allIds = reply.Items.map((item) => item.ItemId);
      this.selectedIds = this.selectedIds.filter((id) => this.allIds.includes(id));
    } catch (error) {
      eLog('the recycle bin could not be loaded', { error });
    } finally {
      if (load === this.loads) {
        this.loading = false;
        this.changed();
      }
    }
  }

  /** Another order: the loading overlay shows until the bin has loaded in it; the same order does nothing. */
  async handleChangeSort(order: TrashOrder): Promise<void> {
    if (order === this.order) return;
    this.parts.overlay.showLoading();
    this.order = order;
    this.changed();
    try {
      await this.getList();
    } finally {
      this.parts.overlay.dismissLoading();
    }
  }

  /** "选择": select mode with the tab bar hidden; nothing to select in an empty bin. */
  select(): void {
    if (this.items.length === 0) return;
    this.selecting = true;
    this.changed();
    this.parts.control.toggleShowAppBottomBar(false);
  }

  /** A row tapped in select mode joins the selection or leaves it; outside select mode a tap does nothing. */
  toggleSelected(id: string): void {
    if (!this.selecting) return;
    this.selectedIds = this.isSelected(id) ? this.selectedIds.filter((selected) => selected !== id) : [...this.selectedIds, id];
    this.changed();
  }

  /** "取消", or a confirmed change from the bar: the selection is emptied and the tab bar comes back. */
  handleCancelSelected(): void {
    this.selectedIds = [];
    this.selecting = false;
    this.changed();
    this.parts.control.toggleShowAppBottomBar(true);
  }

  /** The bar's restore: asks, restores the target, then leaves select mode; cancelling empties the selection only. */
  handleRecover(): Promise<void> {
    const { ids, word } = this.target;
    return confirmTrashRecover(
      word,
      async () => {
        await this.fetchRecover(ids);
        this.clearSelection();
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
      this.clearSelection();
      this.handleCancelSelected();
    };
    return confirmTrashDelete(remove, { title: trashDeleteTitle(word), action: '立即删除' });
  }

  /** Restores the items, then reloads without waiting; the reply is not looked at. */
  async fetchRecover(ids: readonly string[]): Promise<void> {
    await this.parts.music.postTrashRecoverSong(ids);
    this.reload();
  }

  /** Deletes the items for good, then reloads without waiting; the reply is not looked at. */
  async fetchDelete(ids: readonly string[]): Promise<void> {
    await this.parts.music.postTrashDelSong(ids);
    this.reload();
  }

  private reload(): void {
    if (!this.disposed) void this.getList();
  }

  private clearSelection(): void {
    this.selectedIds = [];
    this.changed();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
