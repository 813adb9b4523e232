import type { APIMusicCommon } from '../../../../api/api_music_common';
import type { MusicTrashListDataItems } from '../../../../datas/music/music_trash_list_data';
import { eLog } from '../../../../helps/log/logger';
import type { AppOverlay } from '../../../../helps/overlay/app_overlay';
import type { AppControlManager } from '../../../../providers/app_control_manager';
import { TrashBinState, type TrashOrder } from '../../components/trash/trash_bin_state';

export type { TrashOrder } from '../../components/trash/trash_bin_state';

/** What the recycle bin works with; the page passes the app's own, tests their fakes. */
export interface TrashListPageParts {
  readonly music: Pick<APIMusicCommon, 'getTrashList' | 'postTrashRecoverSong' | 'postTrashDelSong'>;
  readonly control: Pick<AppControlManager, 'toggleShowAppBottomBar'>;
  readonly overlay: Pick<AppOverlay, 'showLoading' | 'dismissLoading'>;
}

/**
 * The state of the music recycle bin: the deleted songs, albums and playlists in the shared bin
 * state. Of overlapping loads only the newest reply is taken; a failed load keeps the items shown
 * (the client has shown why) and ends the loading state all the same.
 */
export class TrashListPageState extends TrashBinState<MusicTrashListDataItems> {
  /** The newest load failed: an empty bin after it is no bin without items. */
  failed = false;
  private loads = 0;

  constructor(private readonly parts: TrashListPageParts) {
    super({ control: parts.control, recover: (ids) => parts.music.postTrashRecoverSong(ids), remove: (ids) => parts.music.postTrashDelSong(ids) });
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
      if (load !== this.loads || this.disposed) return;
      this.failed = reply === undefined;
      if (reply === undefined) return;
      this.items = reply.Items;
      this.allIds = reply.Items.map((item) => item.ItemId);
      this.selectedIds = this.selectedIds.filter((id) => this.allIds.includes(id));
    } catch (error) {
      eLog('the recycle bin could not be loaded', { error });
      if (load === this.loads) this.failed = true;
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
}
