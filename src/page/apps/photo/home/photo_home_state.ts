import type { APIPhotoCommon } from '../../../../api/api_photo_common';
import type { ResponseEntity } from '../../../../datas/common/response_entity';
import type { PhotoHomeV2DataAlbums, PhotoHomeV2DataRecent } from '../../../../datas/photo/photo_home_v2_data';
import type { BusEvents } from '../../../../helps/events/bus_events';
import type { EventBus } from '../../../../helps/events/event_bus';
import type { Timers } from '../../../../platform/timers';
import { MediaHomeStateBase } from '../../home/media_home_state_base';
import { libraryCountsOf, type PhotoLibraryCounts } from './photo_data_bank_list';

type Album = PhotoHomeV2DataAlbums;

/** What the photo home works with; the page hands in the app's, tests their own. */
export interface PhotoHomeParts {
  readonly photo: Pick<APIPhotoCommon, 'getHomeData' | 'photoPublicStatus'>;
  /** The library index's state; its envelope tells whether it was read. */
  readonly getSettingPhoto: () => Promise<ResponseEntity>;
  /** The app-wide control state: its offline flag. */
  readonly control: { readonly isOfflineStatus: boolean; addListener(listener: () => void): () => void };
  /** The connection layer: whether a sign-in has completed. */
  readonly connection: { readonly isLogin: boolean };
  /** The stored choice of space: true shows the device's shared space ("共享"). */
  readonly space: { readonly searchPhotoOnPublic: boolean; setSearchPhotoOnPublic(value: boolean): Promise<void> };
  /** The once-per-user-and-device mark of the empty-library prompt. */
  readonly emptyTip: { readonly shown: boolean; markShown(): Promise<void> };
  /** The phone's photo backup is switched on. */
  readonly isBackupOn: () => boolean;
  /** Asks whether to set up the phone's photo backup. */
  readonly offerBackup: () => void;
  readonly bus: Pick<EventBus<BusEvents>, 'on' | 'emit'>;
  /** The app's loading overlay, over a switch of space. */
  readonly overlay: { showLoading(): void; dismissLoading(): void };
  /** The counts of the library tiles, shared by every photo home; each reply writes them. */
  readonly counts: { value: PhotoLibraryCounts };
  readonly timers: Timers;
}

/** The pull-down's completed mark waits this long after the reload. */
const REFRESH_SETTLE_MS = 200;
/** The empty-library prompt waits for the home to have drawn. */
const EMPTY_TIP_DELAY_MS = 300;
/** The library index's text while the device scans names it. */
const SCANNING_MARK = '媒体库';

/**
 * The photo home's data: albums, folders, pinned collections, the recent block and the library
 * counts, for the space the user chose. Loads may overlap and the last reply wins, but a reply
 * asked for under the other space is dropped. The page's listeners are its own: ending it leaves
 * those of other pages alone.
 */
export class PhotoHomeState extends MediaHomeStateBase {
  albums: Album[] = [];
  dirs: Album[] = [];
  groups: Album[] = [];
  recent: PhotoHomeV2DataRecent | undefined;
  loading = true;
  /** No home was ever read, and the last read failed: the page says so instead of an empty library. */
  loadFailed = false;
  /** A home has been read: a later failed read keeps it on screen. */
  private read = false;
  /** The device has a shared space: the switch shows. */
  publicSpace = false;
  /** The page's copy of the stored choice: true = "共享". */
  searchOnPublic: boolean;
  libraryInfo = '--';

  constructor(private readonly parts: PhotoHomeParts) {
    super(parts.timers);
    this.searchOnPublic = parts.space.searchPhotoOnPublic;
  }

  override start(): void {
    const { control, bus } = this.parts;
    super.start();
    this.searchOnPublic = this.parts.space.searchPhotoOnPublic;
    void this.fetchData();
    void this.getSettingPhoto();
    this.keep(bus.on('photo_public_status_update', () => void this.fetchData()));
    this.offline = control.isOfflineStatus;
    const unlisten = control.addListener(() => this.reload());
    this.keep({ dispose: unlisten });
  }

  /** The counts of the library tiles, in tile order. */
  get libraryCounts(): PhotoLibraryCounts {
    return this.parts.counts.value;
  }

  /** The device is scanning its library. */
  get libraryScanning(): boolean {
    return this.libraryInfo.includes(SCANNING_MARK);
  }

  /** Loads the home of the chosen space; a reply asked for under the other space changes nothing. */
  async fetchData({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const { photo, space, overlay, bus } = this.parts;
    this.change(() => (this.searchOnPublic = space.searchPhotoOnPublic));
    const hasPublic = await photo.photoPublicStatus();
    if (!hasPublic) await space.setSearchPhotoOnPublic(false);
    this.change(() => {
      this.publicSpace = hasPublic;
      this.searchOnPublic = space.searchPhotoOnPublic;
    });
    if (this.offline) this.change(() => (this.loading = true));
    bus.emit('photo_albums_update');
    if (showLoading) overlay.showLoading();
    const askedOnPublic = space.searchPhotoOnPublic;
    const reply = await photo.getHomeData();
    if (showLoading) overlay.dismissLoading();
    if (reply === undefined) {
      this.change(() => {
        this.loadFailed = !this.read;
        this.loading = false;
      });
      return;
    }
    if (space.searchPhotoOnPublic === askedOnPublic) {
      this.read = true;
      this.change(() => {
        this.loadFailed = false;
        this.albums = reply.albums.filter((album) => album.mode !== 'favorite');
        this.dirs = [...reply.dirs];
        this.groups = [...reply.group];
        this.recent = reply.recent;
        this.parts.counts.value = libraryCountsOf(reply.library);
      });
      if (reply.recent !== undefined && reply.recent.count === 0) this.later(EMPTY_TIP_DELAY_MS, () => void this.showBlankAlbumTip());
    }
    this.change(() => (this.loading = false));
  }

  /** Reads the library index's text; a failed read keeps the one shown. */
  async getSettingPhoto(): Promise<void> {
    const reply = await this.parts.getSettingPhoto();
    if (!reply.isSuccess) return;
    const data = reply.data as { library_info?: unknown } | undefined;
    this.change(() => (this.libraryInfo = typeof data?.library_info === 'string' ? data.library_info : '--'));
  }

  /**
   * Offers the phone's backup for an empty library of the user's own space, once per user and
   * device: the mark is kept before the backup switch is looked at.
   */
  async showBlankAlbumTip(): Promise<void> {
    const { space, emptyTip, isBackupOn, offerBackup } = this.parts;
    if (space.searchPhotoOnPublic || emptyTip.shown) return;
    await emptyTip.markShown();
    if (isBackupOn() || this.disposed) return;
    offerBackup();
  }

  /** The switch chose a segment: 1 is the shared space. */
  async chooseSpace(segment: number): Promise<void> {
    const onPublic = segment === 1;
    if (onPublic === this.searchOnPublic) return;
    await this.parts.space.setSearchPhotoOnPublic(onPublic);
    this.change(() => (this.searchOnPublic = onPublic));
    await this.fetchData({ showLoading: true });
  }

  /** The full reload; unless `silent`, `completed` runs a moment after it (the pull-down's mark). */
  async onRefresh({ silent = false, completed }: { silent?: boolean; completed?: () => void } = {}): Promise<void> {
    await this.fetchData();
    void this.getSettingPhoto();
    if (!silent) this.later(REFRESH_SETTLE_MS, () => completed?.());
  }

  /** Follows the app's offline flag; back online and signed in, the home reloads quietly. */
  reload(): void {
    this.followOffline(this.parts.control.isOfflineStatus, this.parts.connection.isLogin, () => void this.onRefresh({ silent: true }));
  }
}
