import type { APISettingCommon } from '../../../api/api_setting_common';
import type { ResponseEntity } from '../../../datas/common/response_entity';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { getFileSizeString } from '../../../helps/format/file_size';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { showToast } from '../../../helps/overlay/app_overlay';
import type { Timers } from '../../../platform/timers';
import { CACHE_CLEARED_TEXT, INDEX_UPDATE_STARTED_TEXT } from './media_maintenance_texts';
import { MediaIndexPoll } from './media_index_poll';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';
import { readFileIndexStatus, type FileIndexStatus } from '../file_settings_replies';

/** A media service's cache and library index, as its settings page asks for them. */
export interface MediaServiceMaintenance {
  /** The index status; a failed read gives the empty status. */
  readStatus(): Promise<FileIndexStatus>;
  /** The cache reply's `data` ("size" in bytes); none after a failure. */
  getCacheSize(): Promise<Record<string, unknown> | undefined>;
  /** True when the device has cleared the cache. */
  clearCache(): Promise<boolean>;
  /** True when the device has started re-indexing. */
  update(): Promise<boolean>;
}

/** The settings client's calls of type `T`, by name. */
type SettingCallOf<T> = { [K in keyof APISettingCommon]: APISettingCommon[K] extends T ? K : never }[keyof APISettingCommon];

/** Which settings-client calls serve one media service's maintenance. */
export interface MaintenanceCallNames {
  readonly status: SettingCallOf<() => Promise<ResponseEntity>>;
  readonly cacheSize: SettingCallOf<() => Promise<Record<string, unknown> | undefined>>;
  readonly clearCache: SettingCallOf<() => Promise<boolean>>;
  readonly update: SettingCallOf<() => Promise<boolean>>;
}

/** One media service's maintenance over the settings client; a status reply without data counts as the empty status. */
export function settingMaintenance(setting: APISettingCommon, names: MaintenanceCallNames): MediaServiceMaintenance {
  return {
    readStatus: async () => readFileIndexStatus((await setting[names.status]()).data),
    getCacheSize: () => setting[names.cacheSize](),
    clearCache: () => setting[names.clearCache](),
    update: () => setting[names.update](),
  };
}

/** What a media service's settings page works with; the page hands in the app's, tests their own. */
export interface MediaServiceInfoParts {
  readonly service: MediaServiceMaintenance;
  /** The page of the library's folders. */
  readonly foldersPath: '/settings/book_info/folders' | '/settings/doc_info/folders';
  readonly router: Pick<AppRouter, 'push'>;
  readonly timers: Timers;
}

/**
 * A media service's settings page: its temporary cache, and the library index, read once a
 * second while the device indexes (one chain of reads, see `MediaIndexPoll`). `start` and
 * `dispose` bracket the time the page is shown: the poll stops and late replies change nothing.
 */
export class MediaServiceInfoState extends ChangeNotifier implements PageStateHolder {
  /** Bytes of the cache; none until the device has said. */
  cacheSize: number | undefined;
  clearing = false;
  private shown = false;
  private updating = false;
  private readonly index: MediaIndexPoll;

  constructor(protected readonly parts: MediaServiceInfoParts) {
    super();
    this.index = new MediaIndexPoll(
      () => parts.service.readStatus(),
      parts.timers,
      () => this.notify(),
    );
  }

  start(): void {
    this.shown = true;
    void this.index.refresh();
    void this.getInfo();
  }

  dispose(): void {
    this.shown = false;
    this.index.dispose();
  }

  get indexStatus(): FileIndexStatus {
    return this.index.status;
  }

  /** None while the cache is cleared; empty before the device has named a size. */
  get cacheSizeText(): string | undefined {
    return this.clearing ? undefined : getFileSizeString(this.cacheSize, { showPrefix: false });
  }

  openFolders(): void {
    void this.parts.router.push(this.parts.foldersPath);
  }

  /**
   * Clears the cache and reads the new size, the spinner shown until that read is back (also
   * when either fails); the toast only when the device cleared it. A tap while clearing does nothing.
   */
  async clearCache(): Promise<void> {
    if (this.clearing) return;
    this.clearing = true;
    this.notify();
    const cleared = await this.parts.service.clearCache();
    if (cleared && this.shown) showToast(CACHE_CLEARED_TEXT);
    await this.getInfo();
    this.clearing = false;
    this.notify();
  }

  /**
   * Asks the device to re-index and reads the status again (which follows a run); the toast, only
   * when the device accepted, once that read is back. A tap while the request is out sends nothing.
   */
  async update(): Promise<void> {
    if (this.updating) return;
    this.updating = true;
    const started = await this.parts.service.update();
    this.updating = false;
    if (!this.shown) return;
    await this.index.refresh();
    if (started && this.shown) showToast(INDEX_UPDATE_STARTED_TEXT);
  }

  /** A failed read leaves the size shown. */
  private async getInfo(): Promise<void> {
    const data = await this.parts.service.getCacheSize();
    if (data === undefined || !this.shown) return;
    this.cacheSize = typeof data.size === 'number' ? data.size : undefined;
    this.notify();
  }

  private notify(): void {
    if (this.shown) this.notifyListeners();
  }
}
