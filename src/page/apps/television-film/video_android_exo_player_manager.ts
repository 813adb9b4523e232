import { FAILED_PLAY_SESSION } from '../../../api/video/video_play_calls';
import type { DocumentListDataContent } from '../../../datas/document/document_list_data_content';
import type { FileVideoListData } from '../../../datas/file/file_video_list_data';
import type { PhotoVideoListDataItems } from '../../../datas/photo/photo_video_list_data';
import { StreamingPlaybackInfoEntity } from '../../../datas/video/streaming_playback_info_entity';
import type { ChannelValue } from '../../../platform/channel_protocol';
import { isHostIdLabel, tunnelHost } from '../../../platform/tunnel_hosts';
import { deviceVideoBridgeParts, type VideoBridgeParts } from './video_bridge_parts';
import { appWidePlayerHandlers, handOverMusicPlayer, initAudioSession, reportPlayState, type ReportedPosition } from './video_player_app_handlers';
import { readVideoPlayerPresets } from './video_player_presets';
import { openExoPlayerArgs, playParamsOf } from './video_play_params';
import { documentSwitchList, photoSwitchList } from './video_switch_lists';

/** The named construction values of a bridge; each is kept in the field of the same name. */
export interface VideoAndroidExoPlayerArgs {
  /** A local copy to play; non-empty means play offline. */
  readonly offlinePath?: string;
  /** The name the player's bar shows for a local copy (a streamed item names itself). */
  readonly title?: string;
  /** Resume position of `uuid` in whole seconds. */
  readonly seekSecond?: string;
  readonly uuid?: string;
  /** The items to switch between: display key → media uuid, or device path in path mode. */
  readonly uuidList?: ReadonlyMap<string, string>;
  /** A series' resume positions: episode uuid → played seconds as text. */
  readonly uuidSecondMap?: ReadonlyMap<string, string>;
  /** Device path of a video file. */
  readonly photoPath?: string;
  /** Device path of a video in the document library. */
  readonly documentPath?: string;
  /** The document list the video was opened from. */
  readonly documentPathList?: readonly DocumentListDataContent[];
  /** The photo viewer's videos, to switch between from `photoPath`. */
  readonly photoVideoPathList?: readonly PhotoVideoListDataItems[];
  /** The title's poster path on the video service. */
  readonly imageUrl?: string;
  /** The items are device file paths, not library uuids. */
  readonly isPathMode?: boolean;
  /** Playback information the caller already has (shared videos). */
  readonly playbackInfoEntity?: StreamingPlaybackInfoEntity;
  /**
   * Told when the player has closed, once the device has answered the last position it was told,
   * so that the opener can read the stop point back (a title's "继续播放").
   */
  readonly onClosed?: () => void;
}

const SHARED_VIDEO_OPEN_WAIT_MS = 200;
const NO_PLAYBACK_INFO = '播放信息有误';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
const emptyPlayback = (): StreamingPlaybackInfoEntity => StreamingPlaybackInfoEntity.create({});

/**
 * A record the native player can start: a fetch that did not fail, whose first media source has
 * both the stored file's and the suggested stream's address.
 */
function isPlayable(playback: StreamingPlaybackInfoEntity): boolean {
  const src = playback.MediaSources?.[0];
  return playback.PlaySessionId !== FAILED_PLAY_SESSION && !!src?.DirectFileUrl && !!src.SuggestedStreamUrl;
}

/**
 * The bridge to the phone's video player, the one way the app plays a video: opens it over the
 * app's channel with "openExoPlayer", fetches the item's playback information from the device and
 * hands everything the device offers over with "onPlayVideo"; the native player chooses the
 * stream. It serves the player's calls back: positions, switches, orientation, casting, audio.
 * One bridge per play request; the newest receives the player's item calls.
 */
export class VideoAndroidExoPlayerManager {
  readonly offlinePath: string;
  seekSecond: string;
  uuid: string | undefined;
  readonly photoPath: string | undefined;
  readonly documentPath: string | undefined;
  readonly documentPathList: readonly DocumentListDataContent[] | undefined;
  readonly photoVideoPathList: readonly PhotoVideoListDataItems[] | undefined;
  imageUrl: string | undefined;
  isPathMode: boolean;
  readonly playbackInfoEntity: StreamingPlaybackInfoEntity | undefined;
  /** The device base URL in force; a shared video's push replaces it by its own device's. */
  baseUrl: string;
  /** The access token in force, for the device of `baseUrl` only. */
  token: string;
  title: string | undefined;
  isTvSeries = false;
  uuidList: ReadonlyMap<string, string> | undefined;
  readonly uuidSecondMap: ReadonlyMap<string, string> | undefined;
  _streamingPlaybackInfoEntity = emptyPlayback();
  playSessionId: string | undefined;
  /** The parameters last sent with "onPlayVideo". */
  playParams: Record<string, ChannelValue> = {};
  /** Media uuid (or device path) → resume seconds, as handed to the native player. */
  uuidSecondNativeMap = new Map<string, string>();
  /** The last whole second posted as play state; kept from item to item. */
  /** The last position posted, with its play session: a new item starts its own seconds. */
  lastReported: ReportedPosition | undefined;
  /** Counts the items asked for; only the newest one's fetch builds and sends. */
  private itemRequest = 0;
  /** The signed-in device's base URL, for the speed test. */
  private readonly signedInBaseUrl: string;
  private readonly onClosed: (() => void) | undefined;
  /** The last position post on its way; settled when the device has answered it. */
  private positionSent: Promise<unknown> = Promise.resolve();

  constructor(
    args: VideoAndroidExoPlayerArgs = {},
    private readonly parts: VideoBridgeParts = deviceVideoBridgeParts,
  ) {
    this.offlinePath = args.offlinePath ?? '';
    this.title = args.title;
    this.seekSecond = args.seekSecond ?? '';
    this.uuid = args.uuid;
    this.photoPath = args.photoPath;
    this.documentPath = args.documentPath;
    this.documentPathList = args.documentPathList;
    this.photoVideoPathList = args.photoVideoPathList;
    this.imageUrl = args.imageUrl;
    this.isPathMode = args.isPathMode ?? false;
    this.playbackInfoEntity = args.playbackInfoEntity;
    this.uuidList = args.uuidList;
    this.uuidSecondMap = args.uuidSecondMap;
    this.onClosed = args.onClosed;
    const { baseUrl, token } = parts.connection();
    this.baseUrl = baseUrl;
    this.signedInBaseUrl = baseUrl;
    this.token = token;
  }

  /**
   * Opens the player for the signed-in device and completes once the native side has answered;
   * a local copy then plays by itself, a device file's, a document's or a library item's playback
   * information follows on its own. A series resumes each of its episodes at its own second.
   */
  async pushToNativeVideo(): Promise<void> {
    this._handleMethod();
    this._initAudioSession();
    if (this.uuid !== undefined && this.resumeFrom(this.uuid, this.seekSecond)) this.isTvSeries = true;
    this._handleAudioPlayer();
    await this.openPlayer();
    if (this.offlinePath !== '') return;
    if (this.photoPath) void this._initPhotoPlayback(this.photoPath);
    else if (this.documentPath) void this._initDocumentPlayback(this.documentPath);
    else void this._initOnlinePlayback();
  }

  /**
   * Plays a shared video from `playbackInfoEntity`: with both `token` and `cid` given, from the
   * device of that host id with that token, else from the signed-in device. Completes once
   * "onPlayVideo" has been sent.
   */
  async pushToNativeVideoMessage(token: string, cid: string): Promise<void> {
    this._handleMethod();
    this._initAudioSession();
    this._handleAudioPlayer();
    const playback = this.playbackInfoEntity;
    // A host id that is no host name would carry that device's token to wherever it points.
    if (playback === undefined || (token !== '' && cid !== '' && !isHostIdLabel(cid))) {
      this.parts.showToast(NO_PLAYBACK_INFO);
      return;
    }
    if (token !== '' && cid !== '') {
      this.baseUrl = `http://${tunnelHost(cid, this.parts.tunnelHostSuffix())}`;
      this.token = token;
    }
    const source = playback.MediaSources?.[0];
    this.uuid = source?.UUID;
    if (this.uuid !== undefined) this.resumeFrom(this.uuid, '0');
    this.imageUrl = source?.poster_path;
    this.title = source?.Name;
    await this.openPlayer();
    await this.parts.delay(SHARED_VIDEO_OPEN_WAIT_MS);
    this.parts.setPlayVisibility(false);
    this.playItem(playback);
  }

  /**
   * Builds `playParams` for the current item; false, after closing the native player, when its
   * fetch failed or it has nothing to play (`playParams` then keeps what it held).
   */
  initVideoEntity(): boolean {
    if (!isPlayable(this._streamingPlaybackInfoEntity)) {
      this.send('closeVideoController');
      return false;
    }
    if (this.documentPath) this.parts.recordRecentDocument(this.uuid ?? '').catch(() => undefined);
    this.playParams = playParamsOf({
      baseUrl: this.baseUrl,
      signedInBaseUrl: this.signedInBaseUrl,
      token: this.token,
      offlinePath: this.offlinePath,
      seekSecond: this.seekSecond,
      uuid: this.uuid,
      uuidList: this.uuidList,
      uuidSecondNativeMap: this.uuidSecondNativeMap,
      playSessionId: this.playSessionId,
      isPathMode: this.isPathMode,
      isTvSeries: this.isTvSeries,
      presets: readVideoPlayerPresets(this.parts.preference),
      playback: this._streamingPlaybackInfoEntity,
    });
    return true;
  }

  /** "changeScreenOrientation": turns between portrait and landscape. */
  changeScreenOrientation(): Promise<void> {
    return appWidePlayerHandlers(this.parts).changeScreenOrientation();
  }

  /** "closePlayer": the app is a portrait app again; the opener hears of it after the last position post. */
  async closePlayer(): Promise<void> {
    const told = this.positionSent.then(
      () => this.onClosed?.(),
      () => this.onClosed?.(),
    );
    await this.parts.setPreferredOrientations(['portraitUp', 'portraitDown']);
    await told;
  }

  /** "setVideoPlayInfo": the play session's status as the device reports it, passed to the native player; nothing when it cannot be had. */
  async initVideoPlayInfo(): Promise<void> {
    const data = await this.parts.sessionStatus(this.playSessionId ?? '');
    if (data !== undefined) this.send('initVideoPlayInfo', (data.status ?? null) as ChannelValue);
  }

  /**
   * The handlers of the native player's calls. The item calls always go to the newest bridge; the
   * app-wide ones are entered once, by the first bridge or player page, for the life of the app.
   */
  private _handleMethod(): void {
    this.parts.setMethodCallHandler(
      {
        selectedUuidTv: (call) => this._selectedVideo(typeof call.arguments === 'string' ? call.arguments : undefined),
        isPlayVisibility: () => this.parts.setPlayVisibility(false),
        playStateUpdate: (call) => this.reportPlayState(call.arguments),
        closePlayer: () => this.closePlayer(),
        setVideoPlayInfo: () => this.initVideoPlayInfo(),
      },
      { isChanged: true },
    );
    this.parts.setMethodCallHandler({ ...appWidePlayerHandlers(this.parts) }, { isChanged: false });
  }

  private _initAudioSession(): void {
    initAudioSession(this.parts);
  }

  private _handleAudioPlayer(): void {
    handOverMusicPlayer(this.parts);
  }

  /** The resume positions sent: the series' own (true), or `second` for `uuid` alone. */
  private resumeFrom(uuid: string, second: string): boolean {
    if (this.uuidSecondMap !== undefined && this.uuidSecondMap.size > 0) {
      this.uuidSecondNativeMap = new Map(this.uuidSecondMap);
      return true;
    }
    this.uuidSecondNativeMap.set(uuid, second);
    return false;
  }

  /** A library item (a film file, an episode) by its uuid, streamed from the device. */
  private async _initOnlinePlayback(): Promise<void> {
    this.parts.setPlayVisibility(true);
    await this._getVideo();
  }

  private async _getVideo(): Promise<void> {
    const uuid = this.uuid;
    if (!uuid) {
      this.dropItem();
      return;
    }
    await this.fetchAndPlay(() => this.parts.streamPlaybackInfo(uuid));
  }

  /** A document by its device path, with the documents of its list to switch between. */
  private async _initDocumentPlayback(path: string): Promise<void> {
    this.parts.setPlayVisibility(false);
    await this._getStreamDocumentPath(path);
  }

  private _getStreamDocumentPath(path: string): Promise<void> {
    this.uuid = path;
    return this.fetchAndPlay(
      () => this.parts.streamVideoPath(path),
      () => {
        if (this.documentPathList?.length) this.offerPaths(documentSwitchList(this.documentPathList));
      },
    );
  }

  /** A device file by its path, with the photo viewer's videos or, in path mode, the videos next to it. */
  private async _initPhotoPlayback(path: string): Promise<void> {
    this.parts.setPlayVisibility(false);
    await this._getStreamVideoPath(path);
  }

  private _getStreamVideoPath(path: string): Promise<void> {
    this.uuid = path;
    const viewerVideos = this.photoVideoPathList;
    // The videos next to the file need nothing of its playback information: both are asked at once.
    const neighbours = !viewerVideos?.length && this.isPathMode ? this.parts.fileVideoList(path).catch(() => undefined) : undefined;
    return this.fetchAndPlay(
      () => this.parts.streamVideoPath(path),
      async () => {
        if (viewerVideos?.length) this.offerPaths(photoSwitchList(viewerVideos));
        else if (neighbours !== undefined) this.offerNeighbours(await neighbours);
      },
    );
  }

  /** The files of a list to switch between, by their device paths. */
  private offerPaths(list: ReadonlyMap<string, string>): void {
    this.uuidList = list;
    this.isPathMode = true;
    this.isTvSeries = true;
  }

  /** The videos next to the file; when they cannot be had the file plays alone, out of path mode. */
  private offerNeighbours(near: FileVideoListData | undefined): void {
    if (near === undefined) {
      this.isPathMode = false;
      return;
    }
    if ((near.files ?? []).length === 0) return;
    this.uuidList = near.episodes;
    this.isTvSeries = true;
  }

  /** "selectedUuidTv": the item the user switched to, from its own resume position or the start. */
  private _selectedVideo(uuid: string | undefined): void {
    this.uuid = uuid;
    this.seekSecond = '';
    if (!uuid) {
      this.dropItem();
      return;
    }
    const fetch = this.isPathMode ? () => this.parts.streamVideoPath(uuid) : () => this.parts.streamPlaybackInfo(uuid);
    void this.fetchAndPlay(fetch);
  }

  /** Nothing to play: the item's record is emptied and any fetch still under way is dropped. */
  private dropItem(): void {
    this.itemRequest += 1;
    this._streamingPlaybackInfoEntity = emptyPlayback();
  }

  /**
   * Fetches the item's playback information, prepares what depends on it, then plays it, unless a
   * newer item was asked for meanwhile: a late answer for an item the user left is dropped.
   */
  private async fetchAndPlay(fetch: () => Promise<StreamingPlaybackInfoEntity>, prepare?: () => void | Promise<void>): Promise<void> {
    const request = (this.itemRequest += 1);
    this._streamingPlaybackInfoEntity = emptyPlayback();
    try {
      const playback = await fetch();
      if (request !== this.itemRequest) return;
      await prepare?.();
      if (request === this.itemRequest) this.playItem(playback);
    } catch (error) {
      this.parts.debugLog(`Failed to send: ${messageOf(error)}`);
    }
  }

  private playItem(playback: StreamingPlaybackInfoEntity): void {
    this._streamingPlaybackInfoEntity = playback;
    this.playSessionId = playback.PlaySessionId;
    if (this.initVideoEntity()) this.send('onPlayVideo', this.playParams);
  }

  private reportPlayState(args: ChannelValue): void {
    this.lastReported = reportPlayState(this.positionPosts, args, this.lastReported);
  }

  /** The device's position posts, the last one kept for `closePlayer`. */
  private readonly positionPosts: Pick<VideoBridgeParts, 'playstateUpdate' | 'debugLog'> = {
    playstateUpdate: (playSessionId, second) => (this.positionSent = this.parts.playstateUpdate(playSessionId, second)),
    debugLog: (text) => this.parts.debugLog(text),
  };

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
    this.parts.invokeMethod(method, args).catch((error: unknown) => this.parts.debugLog(`Failed to send: ${messageOf(error)}`));
  }
}
