import type { APITvFilmCommon } from '../../../../api/api_tv_film_common';
import type { TelevisionFilmHomeModuleDataTiles } from '../../../../datas/video/television_film_home_module_data';
import { VideoInfoEntity } from '../../../../datas/video/video_info_entity';
import type { Timers } from '../../../../platform/timers';
import { MediaHomeStateBase } from '../../home/media_home_state_base';

/** What the video home works with; the page hands in the app's, tests their own. */
export interface TelevisionFilmHomeParts {
  readonly tvFilm: Pick<APITvFilmCommon, 'getHomeData'>;
  /** The device's video-service settings; undefined after a failed read. */
  readonly getVideoInfo: () => Promise<VideoInfoEntity | undefined>;
  /** The app-wide control state: its offline flag. */
  readonly control: { readonly isOfflineStatus: boolean; addListener(listener: () => void): () => void };
  /** The connection layer: whether a sign-in has completed. */
  readonly connection: { readonly isLogin: boolean };
  readonly timers: Timers;
}

/** The pull-down's completed mark waits this long after the reload. */
const REFRESH_SETTLE_MS = 200;

/**
 * The video home's data: the rows the device recommends, the first load, the offline mirror and
 * the library state. Overlapping loads may come back in any order; only the reply to the newest
 * one is applied, and a failed one keeps the rows shown. `start` registers with the app,
 * `dispose` takes it all back, and late replies change nothing after it.
 */
export class TelevisionFilmHomeState extends MediaHomeStateBase {
  tiles: readonly TelevisionFilmHomeModuleDataTiles[] = [];
  /** Until the first load ends, and again while a load started offline runs. */
  loading = true;
  /** No rows were ever read, and the last read failed: the notice says so instead of an empty home. */
  loadFailed = false;
  libraryState = VideoInfoEntity.create({ library_info: '', status: '', finish_time: 0 });
  private generation = 0;

  constructor(private readonly parts: TelevisionFilmHomeParts) {
    super(parts.timers);
  }

  override start(): void {
    super.start();
    void this._fetchData();
    void this._getInfo();
    this.offline = this.parts.control.isOfflineStatus;
    const unlisten = this.parts.control.addListener(() => this._reload());
    this.keep({ dispose: unlisten });
  }

  /** The placeholder stands in place of the rows. */
  get showsNotice(): boolean {
    return this.offline || this.tiles.length === 0;
  }

  /** The device is still indexing its library. */
  get libraryIndexing(): boolean {
    return (this.libraryState.library_info ?? '').includes('媒体库');
  }

  /** Loads the rows; a failed read, or a reply without rows, keeps those shown. */
  readonly _fetchData = async (): Promise<void> => {
    const generation = ++this.generation;
    if (this.offline) this.change(() => (this.loading = true));
    const reply = await this.parts.tvFilm.getHomeData();
    if (this.disposed || generation !== this.generation) return;
    this.change(() => {
      this.loading = false;
      if (reply?.tiles !== undefined) this.tiles = reply.tiles;
      this.loadFailed = reply === undefined && this.tiles.length === 0;
    });
  };

  /** Reads the library state; a failed read keeps the last one. */
  async _getInfo(): Promise<void> {
    const info = await this.parts.getVideoInfo();
    if (info !== undefined) this.change(() => (this.libraryState = info));
  }

  /** The pull-down: reloads the rows, then the library state; unless `quiet`, `completed` runs a moment later (the pull-down's mark). */
  async _onRefresh(quiet = false, completed?: () => void): Promise<void> {
    await this._fetchData();
    void this._getInfo();
    if (!quiet) this.later(REFRESH_SETTLE_MS, () => completed?.());
  }

  /** Follows the app's offline flag; back online and signed in, the home reloads quietly. */
  _reload(): void {
    this.followOffline(this.parts.control.isOfflineStatus, this.parts.connection.isLogin, () => void this._onRefresh(true));
  }
}
