import { MusicInfoData } from '../../../datas/music/music_info_data';
import { eLog } from '../../../helps/log/logger';
import { showToast } from '../../../helps/overlay/app_overlay';
import { CACHE_CLEARED_TEXT, INDEX_UPDATE_STARTED_TEXT } from '../components/media_maintenance_texts';
import type { FileIndexStatus } from '../file_settings_replies';
import { settingSizeText } from '../file_settings_texts';
import { ReadingSettingsState } from '../components/reading_settings_state';
import type { MusicInfoParts } from './music_info_parts';
import { musicQualityLabel } from './music_quality_choices';

/**
 * The music settings page: the device's music-service settings and library scan, the phone's
 * fade switch and the size of the audio engine's stream cache. Everything is read again after
 * each action and every second while the device scans, by one chain of reads. `start` and
 * `dispose` bracket the time the page is shown: the reads stop and late replies change nothing.
 */
export class MusicInfoPageState extends ReadingSettingsState {
  /** The device's last reply; the defaults until the first. */
  info: MusicInfoData = MusicInfoData.create();
  /** No reply was read yet, and the last read failed: the page says so instead of showing the defaults as the settings. */
  loadFailed = false;
  private hasRead = false;
  /** Bytes of the stream cache. */
  cacheSize = 0;
  clearing = false;
  /** The phone's fade value as last read or set; any text holding "true" is on. */
  fade = 'false';
  private switching = false;
  private updating = false;

  constructor(private readonly parts: MusicInfoParts) {
    super(parts.timers);
  }

  get autoRetrive(): boolean {
    return this.info.AutoRetrive ?? false;
  }

  get fadeOn(): boolean {
    return this.fade.includes('true');
  }

  /** The label of the device's quality; none for a quality the chooser does not offer. */
  get qualityText(): string | undefined {
    return musicQualityLabel(this.info.PlayQuality);
  }

  /** None while the cache is cleared. */
  get cacheSizeText(): string | undefined {
    return this.clearing ? undefined : settingSizeText(this.cacheSize);
  }

  get indexStatus(): FileIndexStatus {
    return { running: this.info.status === 'running', finishTime: this.info.finish_time };
  }

  /** Sends the automatic metadata switch; it moves only once the device has taken it. A tap while one is being sent is dropped. */
  async changeAutoRetrive(on: boolean): Promise<void> {
    if (this.switching) return;
    this.switching = true;
    const taken = await this.parts.setting.autoUpdateMusic(on);
    this.switching = false;
    if (!taken || this.disposed) return;
    this.info = MusicInfoData.copyWith(this.info, { AutoRetrive: on });
    this.notifyListeners();
  }

  /** The fade switch lives on the phone only: stored and handed to the audio engine, nothing is sent. */
  changeFade(on: boolean): void {
    this.parts.preferences.changeFadeInOut(on ? 'fadeInOut_true' : 'fadeInOut_false');
    this.fade = on ? 'true' : 'false';
    this.notifyListeners();
  }

  /** Opens the quality chooser at the device's quality, and reads again once it is closed. */
  async openQuality(): Promise<void> {
    await this.parts.router.push('/settings/music_info/quality_option', { type: this.info.playQualityOrDefault });
    if (!this.disposed) this.reads.start();
  }

  /** "重试" after a failed first read. */
  retry(): void {
    this.reads.start();
  }

  openPluginManager(): void {
    void this.parts.router.push('/settings/music_info/plugin_manager', { type: 'music' });
  }

  openFolders(): void {
    void this.parts.router.push('/settings/music_info/folders');
  }

  /** Deletes the stream cache and resets the player (playback stops, the queues empty); a tap while clearing does nothing. */
  async clearCache(): Promise<void> {
    if (this.clearing) return;
    this.clearing = true;
    this.notifyListeners();
    let cleared = false;
    try {
      await this.parts.deleteDirJustAudio();
      await this.parts.clearPlayerState();
      cleared = true;
    } catch (error) {
      eLog('clearing the music stream cache failed', { error });
    }
    this.clearing = false;
    if (this.disposed) return;
    this.notifyListeners();
    this.reads.start();
    if (cleared) showToast(CACHE_CLEARED_TEXT);
  }

  /** Asks the device to re-index its library and follows the scan; nothing follows a refusal. A tap while the request is out sends nothing. */
  async update(): Promise<void> {
    if (this.updating) return;
    this.updating = true;
    const started = await this.parts.setting.updateMusic();
    this.updating = false;
    if (!started || this.disposed) return;
    this.reads.start();
    showToast(INDEX_UPDATE_STARTED_TEXT);
  }

  /**
   * One read: the device's settings, then the cache size and the fade value, and the device's
   * quality mirrored on the phone; a failed read changes nothing. True while the device scans (as
   * last reported), so that the chain reads again.
   */
  protected async readSettings(): Promise<boolean> {
    const info = await this.parts.setting.getMusicInfo();
    if (this.disposed) return false;
    const failed = info === undefined && !this.hasRead;
    if (failed !== this.loadFailed) {
      this.loadFailed = failed;
      this.notifyListeners();
    }
    if (info !== undefined) {
      this.hasRead = true;
      const cacheSize = await this.parts.getDirJustAudio();
      if (this.disposed) return false;
      this.info = info;
      this.cacheSize = cacheSize;
      this.fade = this.parts.preferences.fadeInOut;
      this.parts.preferences.changeMusicQualityType(info.playQualityOrDefault);
      this.notifyListeners();
    }
    return this.info.status === 'running';
  }
}
