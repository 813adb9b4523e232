import type { APITvFilmCommon } from '../../../../api/api_tv_film_common';
import type { TvFilmTrashDataColls } from '../../../../datas/video/tv_film_trash_data';
import { NewestLoads } from '../../../../helps/timing/newest_loads';
import type { AppControlManager } from '../../../../providers/app_control_manager';
import { TrashBinState, type TrashOrder } from '../../components/trash/trash_bin_state';

/** What the video recycle bin works with; the page passes the app's own, tests their fakes. */
export interface TvFilmTrashParts {
  readonly calls: Pick<APITvFilmCommon, 'getTrashList' | 'postTrashRecoverSong' | 'postTrashDelSong'>;
  readonly control: Pick<AppControlManager, 'toggleShowAppBottomBar'>;
}

/**
 * The state of the video recycle bin: the recycled titles in the shared bin state. Every load
 * that answers ends select mode; of overlapping loads only the newest reply is taken, and a
 * failed or unreadable one keeps the titles and the selection shown.
 */
export class TvFilmTrashPageState extends TrashBinState<TvFilmTrashDataColls> {
  private readonly loads = new NewestLoads((loading) => {
    this.loading = loading;
    this.changed();
  });

  constructor(private readonly parts: TvFilmTrashParts) {
    super({ control: parts.control, recover: (ids) => parts.calls.postTrashRecoverSong(ids), remove: (ids) => parts.calls.postTrashDelSong(ids) });
  }

  getList(): Promise<void> {
    return this.loads.run(
      () => this.parts.calls.getTrashList({ orderby: this.order }),
      (reply) => {
        if (reply === undefined) return;
        this.items = reply.colls;
        this.allIds = reply.colls.map((item) => item.uUID);
        this.handleCancelSelected();
      },
    );
  }

  /** Another order, kept and loaded. */
  handleChangeSort(order: TrashOrder): Promise<void> {
    this.order = order;
    this.changed();
    return this.getList();
  }

  override dispose(): void {
    super.dispose();
    this.loads.drop();
  }
}
