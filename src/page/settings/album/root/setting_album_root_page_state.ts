import { API } from '../../../../api/api';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { showToast } from '../../../../helps/overlay/app_overlay';
import type { Timers } from '../../../../platform/timers';
import { MediaIndexPoll } from '../../components/media_index_poll';
import { CACHE_CLEARED_TEXT, INDEX_UPDATE_STARTED_TEXT } from '../../components/media_maintenance_texts';
import { readFileIndexStatus, type FileIndexStatus } from '../../file_settings_replies';
import { photoCacheSizeText } from './photo_cache_size_text';

/** The device is asked to clear its photo cache only after this wait, with the spinner shown. */
export const CACHE_CLEAR_WAIT_MS = 5000;

/**
 * The photo settings entry page: the device's temporary photo cache and its photo library index,
 * read when the page starts. `start` and `dispose` bracket the time the page is shown: replies
 * that come later change nothing, and the index poll stops.
 */
export class SettingAlbumRootPageState extends ChangeNotifier {
  /** The bytes of the cache reply; none until the device has said. */
  cacheSize: number | undefined;
  clearing = false;
  private shown = false;
  // A failed read carries no data, so it shows as an empty status: no run, no finish time.
  private readonly index: MediaIndexPoll;

  constructor(private readonly timers: Timers) {
    super();
    this.index = new MediaIndexPoll(
      async () => readFileIndexStatus((await API.shared.setting.getSettingPhoto()).data),
      timers,
      () => this.notifyListeners(),
    );
  }

  start(): void {
    this.shown = true;
    void this.index.refresh();
    void this.getInfo();
  }

  get indexStatus(): FileIndexStatus {
    return this.index.status;
  }

  get cacheSizeText(): string {
    return photoCacheSizeText(this.cacheSize);
  }

  /** Asks the device to re-index and follows the run; the toast only when the device accepted. */
  async update(): Promise<void> {
    const started = await API.shared.setting.updateAlbum();
    if (!this.shown) return;
    void this.index.refresh();
    if (started) showToast(INDEX_UPDATE_STARTED_TEXT);
  }

  /** Clears the cache after the wait; a tap while clearing does nothing. The size is read again whatever the device answered. */
  async clearCache(): Promise<void> {
    if (this.clearing) return;
    this.clearing = true;
    this.notify();
    await this.timers.delay(CACHE_CLEAR_WAIT_MS);
    const cleared = await API.shared.setting.clearPhotoCache();
    this.clearing = false;
    this.notify();
    if (!this.shown) return;
    if (cleared) showToast(CACHE_CLEARED_TEXT);
    void this.getInfo();
  }

  /** The page has gone: the poll stops and late replies change nothing. */
  dispose(): void {
    this.shown = false;
    this.index.dispose();
  }

  /** A failed read leaves the size shown. */
  private async getInfo(): Promise<void> {
    const data = await API.shared.setting.getPhotoCacheSize();
    if (data === undefined) return;
    this.cacheSize = typeof data.size === 'number' ? data.size : undefined;
    this.notify();
  }

  private notify(): void {
    if (this.shown) this.notifyListeners();
  }
}
