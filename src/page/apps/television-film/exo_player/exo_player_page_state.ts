import { StreamingPlaybackInfoEntity } from '../../../../datas/video/streaming_playback_info_entity';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { ChannelValue } from '../../../../platform/channel_protocol';
import type { ExoPlayerViewController, ExoPlayerViews } from '../../../../platform/exo_player_view';
import type { VideoAndroidExoPlayerArgs } from '../video_android_exo_player_manager';
import type { VideoBridgeParts } from '../video_bridge_parts';
import { appWidePlayerHandlers, handOverMusicPlayer, initAudioSession, reportPlayState, type ReportedPosition } from '../video_player_app_handlers';
import { readVideoPlayerPresets } from '../video_player_presets';
import { playParamsOf } from '../video_play_params';

/** The route's extra values, as the bridge's of the same names; each may be absent. */
export type ExoPlayerPageArgs = Pick<VideoAndroidExoPlayerArgs, 'offlinePath' | 'seekSecond' | 'uuid' | 'uuidList' | 'uuidSecondMap' | 'imageUrl'>;

/** What the page reaches beyond the bridge's parts. */
export interface ExoPlayerPageParts extends VideoBridgeParts {
  readonly views: ExoPlayerViews;
  /** The app-wide play visibility flag (`TVOfflineManager.playVisibility`). */
  readonly playVisibility: () => boolean;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  /** Closes the page through the root navigator. */
  readonly closePage: () => void;
  /** Resolves at the end of the next frame. */
  readonly endOfFrame: () => Promise<void>;
}

const OFFLINE_SHOW_MS = 200;
const ONLINE_SHOW_MS = 300;
const LATE_PLAY_MS = 100;

const emptyPlayback = (): StreamingPlaybackInfoEntity => StreamingPlaybackInfoEntity.create({});

/**
 * The embedded player page: the phone's player as a view of the page ("ExoPlayerView"), created
 * with `playParams` once the page may show it (200 ms for a local copy, 300 ms for a library
 * item); a library item's playback information that arrives later is sent with "onPlayVideo".
 * The title's poster covers the view until the player shows its first frame.
 */
export class ExoPlayerPageState extends ChangeNotifier {
  isPlayerShown = false;
  _streamingPlaybackInfoEntity = emptyPlayback();
  playSessionId: string | undefined;
  uuid: string | undefined;
  seekSecond: string;
  readonly uuidList: ReadonlyMap<string, string> | undefined;
  uuidSecondNativeMap = new Map<string, string>();
  playParams: Record<string, ChannelValue> = {};
  lastReported: ReportedPosition | undefined;
  /** The page has no path mode. */
  readonly isPathMode = false;
  private readonly offlinePath: string;
  private host: object | undefined;
  private view: ExoPlayerViewController | undefined;
  private mounted = true;

  constructor(
    readonly args: ExoPlayerPageArgs,
    private readonly parts: ExoPlayerPageParts,
  ) {
    super();
    this.offlinePath = args.offlinePath ?? '';
    this._handleMethod();
    initAudioSession(parts);
    this.uuid = args.uuid;
    this.uuidList = args.uuidList;
    this.seekSecond = args.seekSecond ?? '';
    if (args.uuid !== undefined) {
      if (args.uuidSecondMap === undefined) this.uuidSecondNativeMap.set(args.uuid, this.seekSecond);
      else this.uuidSecondNativeMap = new Map(args.uuidSecondMap);
    }
    if (this.offlinePath !== '') this._initOfflinePlayback();
    else this._initOnlinePlayback();
    void parts.setPreferredOrientations(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);
    handOverMusicPlayer(parts);
  }

  /** The poster covers the view while the play visibility flag is true, or once the page is gone. */
  get showsPoster(): boolean {
    return this.parts.playVisibility() || !this.mounted;
  }

  /** The page's element for the view; the view is created in it once the page may show it. */
  attachHost(host: object): void {
    this.host = host;
    this.createView();
  }

  /** The handlers of the player's calls, as a bridge installs them; the page has no "setVideoPlayInfo". */
  private _handleMethod(): void {
    this.parts.setMethodCallHandler(
      {
        selectedUuidTv: (call) => this._selectedVideo(typeof call.arguments === 'string' ? call.arguments : undefined),
        isPlayVisibility: () => {
          if (this.mounted) this.parts.setPlayVisibility(false);
        },
        playStateUpdate: (call) => {
          this.lastReported = reportPlayState(this.parts, call.arguments, this.lastReported);
        },
        closePlayer: () => this.closePlayer(),
      },
      { isChanged: true },
    );
    this.parts.setMethodCallHandler({ ...appWidePlayerHandlers(this.parts) }, { isChanged: false });
  }

  private _initOfflinePlayback(): void {
    this.parts.showLoading();
    this.parts.setPlayVisibility(false);
    this._streamingPlaybackInfoEntity = emptyPlayback();
    void this.parts.delay(OFFLINE_SHOW_MS).then(() => {
      this.showPlayer();
      this.parts.dismissLoading();
    });
  }

  private _initOnlinePlayback(): void {
    this.parts.setPlayVisibility(true);
    void this._getVideo();
    void this.parts.delay(ONLINE_SHOW_MS).then(() => this.showPlayer());
  }

  private async _getVideo(): Promise<void> {
    const uuid = this.uuid;
    if (!uuid) return this.showEmpty();
    await this.fetch(uuid);
    if (!this.isPlayerShown) return;
    await this.parts.delay(LATE_PLAY_MS);
    await this.parts.endOfFrame();
    if (this.isPlayerShown && this.mounted) this.view?.onPlayVideo(this.playParams);
  }

  /** "selectedUuidTv": the item switched to plays from its own resume position. */
  private async _selectedVideo(uuid: string | undefined): Promise<void> {
    this.uuid = uuid;
    this.seekSecond = '';
    if (!uuid) return this.showEmpty();
    this.parts.showLoading();
    await this.fetch(uuid);
    this.showPlayer();
    this.parts.dismissLoading();
    await this.parts.endOfFrame();
    if (this.mounted) this.view?.onPlayVideo(this.playParams);
  }

  private async fetch(uuid: string): Promise<void> {
    const playback = await this.parts.streamPlaybackInfo(uuid);
    this._streamingPlaybackInfoEntity = playback;
    this.playSessionId = playback.PlaySessionId;
    this.initVideoEntity();
  }

  /**
   * Builds `playParams` as the bridge does, without "isTvSeries", with the device's base URL and
   * token as they are now; a failed fetch builds a map without media-source values.
   */
  initVideoEntity(): void {
    const { baseUrl, token } = this.parts.connection();
    const { isTvSeries, ...params } = playParamsOf({
      baseUrl,
      signedInBaseUrl: baseUrl,
      token,
      offlinePath: this.offlinePath,
      seekSecond: this.seekSecond,
      uuid: this.uuid,
      uuidList: this.uuidList,
      uuidSecondNativeMap: this.uuidSecondNativeMap,
      playSessionId: this.playSessionId,
      isPathMode: this.isPathMode,
      isTvSeries: false,
      presets: readVideoPlayerPresets(this.parts.preference),
      playback: this._streamingPlaybackInfoEntity,
    });
    void isTvSeries;
    this.playParams = params;
  }

  private showEmpty(): void {
    this._streamingPlaybackInfoEntity = emptyPlayback();
    this.showPlayer();
  }

  private showPlayer(): void {
    if (!this.mounted) return;
    this.isPlayerShown = true;
    if (this.offlinePath !== '') this.playParams.offlinePath = this.offlinePath;
    this.createView();
    this.notifyListeners();
  }

  private createView(): void {
    if (this.view !== undefined || this.host === undefined || !this.isPlayerShown || !this.mounted) return;
    this.view = this.parts.views.create(this.host, this.playParams);
  }

  /** "closePlayer": the app is a portrait app again and the page closes. */
  async closePlayer(): Promise<void> {
    await this.parts.setPreferredOrientations(['portraitUp', 'portraitDown']);
    this.parts.closePage();
  }

  /** The page closes: the overlay goes, the app is portrait again, the view is disposed. */
  dispose(): void {
    this.mounted = false;
    try {
      this.parts.dismissLoading();
      this.parts
        .setPreferredOrientations(['portraitUp', 'portraitDown'])
        .catch((error: unknown) => this.parts.debugLog(`Failed to close the player: ${String(error)}`));
      this.view?.dispose();
    } catch (error) {
      this.parts.debugLog(`Failed to close the player: ${String(error)}`);
    }
    this.view = undefined;
  }
}
