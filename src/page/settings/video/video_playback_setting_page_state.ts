import { VideoInfoEntity } from '../../../datas/video/video_info_entity';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { ReadingSettingsState } from '../components/reading_settings_state';
import type { VideoPlaybackSettingParts } from './video_playback_setting_parts';
import { videoQualityLabel } from './video_quality_choices';
import { VIDEO_QUALITY_KEYS, videoLinkTypeOf, type VideoLinkType } from './video_quality_keys';

export type VideoQualities = Readonly<Record<VideoLinkType, string>>;

/** What the rows show until the first read. */
const BEFORE_FIRST_READ: VideoQualities = { relay: '480', cellular: '480', 'Wi-Fi': '480', mDNS: '480' };
/**
 * What the page reads for a key the apps home has not seeded yet. These differ on purpose from
 * the player's own fallbacks: the page shows an unseeded quality as no label and the switch on.
 */
const ABSENT_QUALITY = 'raw';
const ABSENT_AUTO_SWITCH = 'true';

/**
 * The phone's video playback settings: the start quality per kind of link and the auto-switch,
 * read from the current device and user's preferences. The device's video-service settings are
 * fetched with each read only to follow a library scan: while the device reports one running the
 * page reads again every second, by one chain of reads that ends with the scan, a failed fetch or
 * the page.
 */
export class VideoPlaybackSettingPageState extends ReadingSettingsState {
  qualities: VideoQualities = BEFORE_FIRST_READ;
  /** The stored text of the switch, "true" or "false". */
  autoSwitch = 'false';
  /** The device's last reply; empty until the first. */
  info: VideoInfoEntity = VideoInfoEntity.create();

  constructor(private readonly parts: VideoPlaybackSettingParts) {
    super(parts.timers);
  }

  qualityLabel(type: VideoLinkType): string {
    return videoQualityLabel(this.qualities[type]);
  }

  get autoSwitchOn(): boolean {
    return this.autoSwitch === 'true';
  }

  /** Opens the chooser of a link kind's quality at its current value, and reads again once it is closed. */
  async changeQuality(type: string): Promise<void> {
    const link = videoLinkTypeOf(type);
    if (link === undefined) return;
    await this.parts.router.push('/settings/video_playback/video_quality', { quality: this.qualities[link], type: link });
    if (!this.disposed) this.reads.start();
  }

  /** Stores the switch; it moves once the store has taken the new text. */
  async changeClarity(on: boolean): Promise<void> {
    const text = String(on);
    const stored = (await this.parts.preferences?.setString(PreferenceKeys.videoAutoSwitchQuality, text)) ?? false;
    if (!stored || this.disposed) return;
    this.autoSwitch = text;
    this.notifyListeners();
  }

  /**
   * One read (the page's refresh). The preferences are read once the device has answered, so
   * that a switch changed meanwhile is not drawn back. A failed fetch still redraws them and
   * ends the chain.
   */
  protected async readSettings(): Promise<boolean> {
    const info = await this.parts.setting.getVideoInfo();
    if (this.disposed) return false;
    this.readPreferences();
    if (info !== undefined) this.info = info;
    this.notifyListeners();
    return info?.status === 'running';
  }

  private readPreferences(): void {
    const read = (key: string, absent: string) => this.parts.preferences?.getString(key) ?? absent;
    const quality = (type: VideoLinkType) => read(VIDEO_QUALITY_KEYS[type], ABSENT_QUALITY);
    this.qualities = { relay: quality('relay'), cellular: quality('cellular'), 'Wi-Fi': quality('Wi-Fi'), mDNS: quality('mDNS') };
    this.autoSwitch = read(PreferenceKeys.videoAutoSwitchQuality, ABSENT_AUTO_SWITCH);
  }
}
