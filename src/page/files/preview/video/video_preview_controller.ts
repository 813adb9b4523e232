import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import type { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { CrossDeviceInfo } from '../../../../helps/login/cross_device_info';
import { dLog } from '../../../../helps/log/logger';
import { deviceVideoPreviewParts, type VideoPreviewParts } from './video_preview_parts';

const PATH_MARK = '?path=';

/** The path inside the share and the link to ask with: a "?path=" in the link wins over the file's own path. */
function sharedPathAndLink(shareFile: ShareFileEntity): { path: string | undefined; link: string } {
  const link = shareFile.url ?? '';
  if (!link.includes(PATH_MARK)) return { path: shareFile.path, link };
  return { path: link.slice(link.lastIndexOf(PATH_MARK) + PATH_MARK.length), link: link.slice(0, link.indexOf(PATH_MARK)) };
}

/**
 * The video viewer's work: pauses the app's music while the page is open (and resumes it on
 * close when it was the one to pause it), finds the cross-device record of a shared video's
 * cover, and hands the video to the player bridge when the play button is pressed.
 */
export class VideoPreviewController {
  /** Set when this page paused the music. */
  private pausedMusic = false;

  constructor(
    private readonly item: VfsFileListDataDataContents,
    private readonly shareFile: ShareFileEntity | undefined,
    private readonly parts: VideoPreviewParts = deviceVideoPreviewParts,
  ) {}

  /** Pauses the music when it plays, and remembers that it did. */
  configPlayManager(): void {
    const music = this.parts.music();
    if (!music.playing) return;
    this.pausedMusic = true;
    void music.pause();
  }

  /** The page closes: music this page paused plays on. */
  dispose(): void {
    if (!this.pausedMusic) return;
    this.pausedMusic = false;
    void this.parts.music().play();
  }

  /**
   * The record for the cover: a shared video's device (host id and Authorization), null when none
   * could be had; an empty record for a device file or a link without a device id.
   */
  getCrossInfo(): Promise<CrossDeviceInfo | null> {
    const deviceId = this.shareFile ? this.parts.deviceIdOfLink(this.shareFile.url ?? '') : undefined;
    return deviceId === undefined ? Promise.resolve(new CrossDeviceInfo('', '')) : this.parts.crossDeviceInfo(deviceId);
  }

  /** The play button: a shared video, else the phone copy when there is one, else the device file by its path. */
  async _playAction(): Promise<void> {
    if (this.shareFile) return this._playShareVideo(this.shareFile);
    const offlinePath = this.item.uuid ? await this.parts.offlineFileUrl(this.item.uuid) : '';
    if (offlinePath !== '') {
      dLog(`offlinePath : >>>>> ${offlinePath}`);
      return this.parts.bridge({ offlinePath }).pushToNativeVideo();
    }
    // The bridge streams the device file by its path and offers the videos next to it.
    const bridge = this.parts.bridge({ offlinePath: '', seekSecond: '', uuid: '', photoPath: this.item.path ?? '', isPathMode: true });
    return bridge.pushToNativeVideo();
  }

  /** A video inside a share: its playback information from the device that holds it, then the bridge. */
  async _playShareVideo(shareFile: ShareFileEntity): Promise<void> {
    const deviceId = this.parts.deviceIdOfLink(shareFile.url ?? '');
    const onOtherDevice = deviceId !== undefined && !this.parts.isMyDevice(deviceId);
    const record = onOtherDevice ? await this.parts.crossDeviceInfo(deviceId) : null;
    const { path, link } = sharedPathAndLink(shareFile);
    if (!path) return;
    const playback = await this.parts.videoInfo(record?.authorization ?? null, record?.host ?? null, deviceId ?? '', path, link);
    if (playback === null) return;
    await this.parts.bridge({ playbackInfoEntity: playback }).pushToNativeVideoMessage(record?.authorization ?? '', record?.host ?? '');
  }
}
