import { VideoInfoEntity } from '../../../datas/video/video_info_entity';
import { getFileSizeString } from '../../../helps/format/file_size';
import { showToast } from '../../../helps/overlay/app_overlay';
import { CACHE_CLEARED_TEXT, INDEX_UPDATE_STARTED_TEXT } from '../components/media_maintenance_texts';
import { ReadingSettingsState } from '../components/reading_settings_state';
import type { FileIndexStatus } from '../file_settings_replies';
import { videoEncodingLabel } from './video_choices';
import type { VideoInfoParts } from './video_info_parts';

/**
 * The video settings page: the device's decoder and its software fallback, the transcoding cache
 * and the library scan. Everything is read again after each action and every second while the
 * device scans, by one chain of reads; a failed read keeps what is shown and reads no further.
 * `start` and `dispose` bracket the time the page is shown: the reads stop and late replies
 * change nothing.
 */
export class VideoInfoPageState extends ReadingSettingsState {
  /** The device's last reply; empty until the first. */
  info: VideoInfoEntity = VideoInfoEntity.create();
  clearing = false;
  private switching = false;
  private updating = false;

  constructor(private readonly parts: VideoInfoParts) {
    super(parts.timers);
  }

  get encodingText(): string {
    return videoEncodingLabel(this.info.TranscodingMode);
  }

  /** The fallback row: for every decoder but the software one, also before the device has named one. */
  get showsFallback(): boolean {
    return this.info.TranscodingMode !== 'soft';
  }

  get fallbackOn(): boolean {
    return this.info.FallBackMode ?? false;
  }

  /** None while the cache is cleared; empty while the device has not named a size. */
  get cacheSizeText(): string | undefined {
    return this.clearing ? undefined : getFileSizeString(this.info.TranscodingCacheSize, { showPrefix: false });
  }

  get indexStatus(): FileIndexStatus {
    return { running: this.info.status === 'running', finishTime: this.info.finish_time };
  }

  /** Opens the decoder chooser at the device's decoder (software when it names none), and reads again once it is closed. */
  async openEncodeType(): Promise<void> {
    await this.parts.router.push('/settings/video_playback/encode_type', { type: this.info.TranscodingMode ?? 'soft' });
    if (!this.disposed) this.reads.start();
  }

  openPluginManager(): void {
    void this.parts.router.push('/settings/music_info/plugin_manager', { type: 'video' });
  }

  openFolders(): void {
    void this.parts.router.push('/settings/video_info/folders');
  }

  /** Sends the software fallback switch; it moves only once the device has taken it. A tap while one is being sent is dropped. */
  async changeDecoder(on: boolean): Promise<void> {
    if (this.switching) return;
    this.switching = true;
    const taken = await this.parts.setting.switchVideoDecoder(on);
    this.switching = false;
    if (!taken || this.disposed) return;
    this.info = VideoInfoEntity.copyWith(this.info, { FallBackMode: on });
    this.notifyListeners();
  }

  /** Empties the device's transcoding cache, then reads the new size; a tap while clearing does nothing, the toast only after success. */
  async clearCache(): Promise<void> {
    if (this.clearing) return;
    this.clearing = true;
    this.notifyListeners();
    const cleared = await this.parts.setting.clearCache();
    this.clearing = false;
    if (this.disposed) return;
    this.notifyListeners();
    if (cleared) showToast(CACHE_CLEARED_TEXT);
    this.reads.start();
  }

  /** Asks the device to rescan its library and follows the scan; the toast only after success. A tap while the request is out sends nothing. */
  async update(): Promise<void> {
    if (this.updating) return;
    this.updating = true;
    const started = await this.parts.setting.updateVideo();
    this.updating = false;
    if (this.disposed) return;
    this.reads.start();
    if (started) showToast(INDEX_UPDATE_STARTED_TEXT);
  }

  /** One read; true while the device scans, so that the chain reads again. A failed read keeps the settings and ends the chain. */
  protected async readSettings(): Promise<boolean> {
    const info = await this.parts.setting.getVideoInfo();
    if (this.disposed || info === undefined) return false;
    this.info = info;
    this.notifyListeners();
    return info.status === 'running';
  }
}
