import type { APISettingCommon } from '../../../api/api_setting_common';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { getFileSizeString } from '../../../helps/format/file_size';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { showToast } from '../../../helps/overlay/app_overlay';
import type { Timers } from '../../../platform/timers';
import { MediaIndexPoll } from '../components/media_index_poll';
import { CACHE_CLEARED_TEXT, INDEX_UPDATE_STARTED_TEXT } from '../components/media_maintenance_texts';
import type { PageStateHolder } from '../components/use_page_state';
import { readFileIndexStatus, type FileIndexStatus } from '../file_settings_replies';

/** What the book service's settings page works with; the page hands in the app's, tests their own. */
export interface BookInfoParts {
  readonly setting: Pick<APISettingCommon, 'getSettingBook' | 'getBookCacheSize' | 'clearBookCache' | 'updateBook'>;
  readonly router: Pick<AppRouter, 'push'>;
  readonly timers: Timers;
}

/**
 * The book service's settings page: its temporary cache, and the library scan, read once a
 * second while the device scans (one chain of reads, see `MediaIndexPoll`). A failed settings
 * read counts as an empty status: no run, no finish time, no further read. `start` and `dispose`
 * bracket the time the page is shown: the poll stops and late replies change nothing.
 */
export class BookInfoPageState extends ChangeNotifier implements PageStateHolder {
  /** Bytes of the cache; none until the device has said. */
  cacheSize: number | undefined;
  clearing = false;
  private shown = false;
  private updating = false;
  private readonly index: MediaIndexPoll;

  constructor(private readonly parts: BookInfoParts) {
    super();
    this.index = new MediaIndexPoll(
      async () => readFileIndexStatus((await parts.setting.getSettingBook()).data),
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

  /** The metadata plugins of the book service, on the plugin manager that the music settings also use. */
  openPluginManager(): void {
    void this.parts.router.push('/settings/music_info/plugin_manager', { type: 'books' });
  }

  openFolders(): void {
    void this.parts.router.push('/settings/book_info/folders');
  }

  /**
   * Clears the cache and reads the new size, the spinner shown until that read is back (also
   * when either fails); the toast only when the device cleared it. A tap while clearing does nothing.
   */
  async clearCache(): Promise<void> {
    if (this.clearing) return;
    this.clearing = true;
    this.notify();
    const cleared = await this.parts.setting.clearBookCache();
    if (cleared && this.shown) showToast(CACHE_CLEARED_TEXT);
    await this.getInfo();
    this.clearing = false;
    this.notify();
  }

  /**
   * Asks the device to rescan and reads the status again (which follows a run); the toast, only
   * when the device accepted, once that read is back. A tap while the request is out sends nothing.
   */
  async update(): Promise<void> {
    if (this.updating) return;
    this.updating = true;
    const started = await this.parts.setting.updateBook();
    this.updating = false;
    if (!this.shown) return;
    await this.index.refresh();
    if (started && this.shown) showToast(INDEX_UPDATE_STARTED_TEXT);
  }

  /** A failed read leaves the size shown. */
  private async getInfo(): Promise<void> {
    const data = await this.parts.setting.getBookCacheSize();
    if (data === undefined || !this.shown) return;
    this.cacheSize = typeof data.size === 'number' ? data.size : undefined;
    this.notify();
  }

  private notify(): void {
    if (this.shown) this.notifyListeners();
  }
}
