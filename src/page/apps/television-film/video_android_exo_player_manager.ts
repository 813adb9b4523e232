import { FAILED_PLAY_SESSION } from '../../../api/video/video_play_calls';
import { StreamingPlaybackInfoEntity } from '../../../datas/video/streaming_playback_info_entity';
import { dLog } from '../../../helps/log/logger';
import type { ChannelValue } from '../../../platform/channel_protocol';
import { tunnelHost } from '../../../platform/tunnel_hosts';
import { deviceVideoBridgeParts, type VideoBridgeParts } from './video_bridge_parts';
import { openExoPlayerArgs, playParamsOf } from './video_play_params';

/** The named construction values of a bridge; each is kept in the field of the same name. */
export interface VideoAndroidExoPlayerArgs {
  /** A local copy to play; non-empty means play offline. */
  readonly offlinePath?: string;
  /** Resume position of `uuid` in whole seconds. */
  readonly seekSecond?: string;
  readonly uuid?: string;
  /** A series' episodes in playing order: "position.season.episode" → episode uuid. */
  readonly uuidList?: ReadonlyMap<string, string>;
  /** A series' resume positions: episode uuid → played seconds as text. */
  readonly uuidSecondMap?: ReadonlyMap<string, string>;
  /** Device path of a video file. */
  readonly photoPath?: string;
  /** The title's poster path on the video service. */
  readonly imageUrl?: string;
  /** The items are device file paths, not library uuids. */
  readonly isPathMode?: boolean;
  /** Playback information the caller already has (shared videos). */
  readonly playbackInfoEntity?: StreamingPlaybackInfoEntity;
  /** The photo library's videos, to switch between from `photoPath`. */
  readonly photoVideoPathList?: readonly { readonly path?: string }[];
}

const SHARED_VIDEO_OPEN_WAIT_MS = 200;
const NO_PLAYBACK_INFO = '播放信息有误';

/**
 * The bridge to the phone's video player: opens it over the app's channel with "openExoPlayer",
 * fetches the item's playback information from the device and hands it over with "onPlayVideo".
 * One bridge per play request.
 */
export class VideoAndroidExoPlayerManager {
  readonly offlinePath: string;
  seekSecond: string;
  uuid: string | undefined;
  readonly photoPath: string | undefined;
  imageUrl: string | undefined;
  isPathMode: boolean;
  readonly playbackInfoEntity: StreamingPlaybackInfoEntity | undefined;
  /** The device base URL in force; a shared video's push replaces it by its own device's. */
  baseUrl: string;
  /** The access token in force, for the device of `baseUrl`. */
  token: string;
  title: string | undefined;
  isTvSeries = false;
  /** The items to switch between: display key → episode uuid, or device path in path mode. */
  uuidList: ReadonlyMap<string, string> | undefined;
  readonly uuidSecondMap: ReadonlyMap<string, string>;
  _streamingPlaybackInfoEntity = StreamingPlaybackInfoEntity.create({});
  playSessionId: string | undefined;
  /** The parameters last sent with "onPlayVideo". */
  playParams: Record<string, ChannelValue> = {};
  readonly uuidSecondNativeMap = new Map<string, string>();

  constructor(
    args: VideoAndroidExoPlayerArgs = {},
    private readonly parts: VideoBridgeParts = deviceVideoBridgeParts,
  ) {
    this.offlinePath = args.offlinePath ?? '';
    this.seekSecond = args.seekSecond ?? '';
    this.uuid = args.uuid;
    this.photoPath = args.photoPath;
    this.imageUrl = args.imageUrl;
    this.isPathMode = args.isPathMode ?? false;
    this.playbackInfoEntity = args.playbackInfoEntity;
    this.uuidList = args.uuidList;
    this.uuidSecondMap = args.uuidSecondMap ?? new Map();
    const playlist = (args.photoVideoPathList ?? []).flatMap(({ path }) => (path ? [path] : []));
    if (playlist.length > 0) this.uuidList = new Map(playlist.map((path) => [path, path]));
    const { baseUrl, token } = parts.connection();
    this.baseUrl = baseUrl;
    this.token = token;
  }

  /**
   * Opens the player for the signed-in device and completes once the native side has answered;
   * a local copy then plays by itself, a device file's or a library item's playback information
   * follows on its own. A series resumes each of its episodes at its own second.
   */
  async pushToNativeVideo(): Promise<void> {
    if (this.uuid !== undefined) this.resumeFrom(this.uuid);
    this._handleAudioPlayer();
    await this.openPlayer();
    if (this.offlinePath !== '') return;
    if (this.photoPath) void this._initPhotoPlayback(this.photoPath);
    else if (this.uuid) void this._initOnlinePlayback(this.uuid);
  }

  /**
   * Plays a shared video from `playbackInfoEntity`: with both `token` and `cid` given, from the
   * device of that host id with that token, else from the signed-in device. Completes once
   * "onPlayVideo" has been sent.
   */
  async pushToNativeVideoMessage(token: string, cid: string): Promise<void> {
    this._handleAudioPlayer();
    const playback = this.playbackInfoEntity;
    if (playback === undefined) {
      this.parts.showToast(NO_PLAYBACK_INFO);
      return;
    }
    if (token !== '' && cid !== '') {
      this.baseUrl = `http://${tunnelHost(cid, this.parts.tunnelHostSuffix())}`;
      this.token = token;
    }
    const source = playback.MediaSources?.[0];
    this.uuid = source?.UUID;
    if (this.uuid !== undefined) this.uuidSecondNativeMap.set(this.uuid, '0');
    this.imageUrl = source?.poster_path;
    this.title = source?.Name;
    await this.openPlayer();
    await this.parts.delay(SHARED_VIDEO_OPEN_WAIT_MS);
    this.playItem(playback);
  }

  /** Builds `playParams` for the current item; false, after closing the native player, when its fetch failed. */
  initVideoEntity(): boolean {
    if (this._streamingPlaybackInfoEntity.PlaySessionId === FAILED_PLAY_SESSION) {
      this.send('closeVideoController');
      return false;
    }
    this.playParams = playParamsOf({
      baseUrl: this.baseUrl,
      token: this.token,
      offlinePath: this.offlinePath,
      seekSecond: this.seekSecond,
      uuid: this.uuid,
      uuidList: this.uuidList,
      uuidSecondNativeMap: this.uuidSecondNativeMap,
      playSessionId: this.playSessionId,
      isPathMode: this.isPathMode,
      isTvSeries: this.isTvSeries,
      playback: this._streamingPlaybackInfoEntity,
    });
    return true;
  }

  /** Stops the app's music, audiobook or read-aloud when a video starts. */
  private _handleAudioPlayer(): void {
    const music = this.parts.musicPlayer();
    if (music.initialized && music.playing) void music.stop();
  }

  /** The resume positions sent: the series' own, or the one of `uuid`. */
  private resumeFrom(uuid: string): void {
    if (this.uuidSecondMap.size === 0) {
      this.uuidSecondNativeMap.set(uuid, this.seekSecond);
      return;
    }
    for (const [episode, second] of this.uuidSecondMap) this.uuidSecondNativeMap.set(episode, second);
    this.isTvSeries = true;
  }

  /** A library item (a film file, an episode) by its uuid, streamed from the device. */
  private async _initOnlinePlayback(uuid: string): Promise<void> {
    this._streamingPlaybackInfoEntity = StreamingPlaybackInfoEntity.create({});
    this.playItem(await this.parts.streamPlaybackInfo(uuid));
  }

  /** A device file by its path; in path mode with the videos next to it to switch between. */
  private async _initPhotoPlayback(path: string): Promise<void> {
    this._streamingPlaybackInfoEntity = StreamingPlaybackInfoEntity.create({});
    this.uuid = path;
    const playback = await this.parts.streamVideoPath(path);
    if (this.isPathMode) {
      const episodes = (await this.parts.fileVideoList(path)).episodes;
      if (episodes.size > 0) {
        this.uuidList = episodes;
        this.isTvSeries = true;
      }
    }
    this.playItem(playback);
  }

  private playItem(playback: StreamingPlaybackInfoEntity): void {
    this._streamingPlaybackInfoEntity = playback;
    this.playSessionId = playback.PlaySessionId;
    if (this.initVideoEntity()) this.send('onPlayVideo', this.playParams);
  }

  /** Sends "openExoPlayer" and waits for the native answer. */
  private async openPlayer(): Promise<void> {
    const args = openExoPlayerArgs({
      baseUrl: this.baseUrl,
      token: this.token,
      offlinePath: this.offlinePath,
      title: this.title,
      imageUrl: this.imageUrl,
      isPathMode: this.isPathMode,
      cid: this.baseUrl.replace(/^http:\/\//, ''),
    });
    await this.parts.invokeMethod('openExoPlayer', args);
  }

  /** A call the native player is not waited for on. */
  private send(method: string, args?: ChannelValue): void {
    this.parts.invokeMethod(method, args).catch((error: unknown) => dLog(`Failed to send: ${error instanceof Error ? error.message : String(error)}`));
  }
}
