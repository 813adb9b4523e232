import type { ChannelValue } from '../../channel_protocol';
import type { MethodCall, MethodChannel } from '../../method_channel';

/** The app's calls to the phone's video player. */
export const PLAYER_CALLS = ['openExoPlayer', 'onPlayVideo', 'closeVideoController', 'initVideoPlayInfo'] as const;
type PlayerCall = (typeof PLAYER_CALLS)[number];

/** The player's calls into the app, as the phone's player makes them. */
export type NativePlayerCall =
  | 'selectedUuidTv'
  | 'isPlayVisibility'
  | 'playStateUpdate'
  | 'closePlayer'
  | 'setVideoPlayInfo'
  | 'changeScreenOrientation'
  | 'showSelectedDlnaConsoleDialog'
  | 'initAudioSession';

/** How the player calls into the app; the app's answer is not waited for. */
export type CallApp = (method: NativePlayerCall, args?: ChannelValue) => void;

/** The player that answers the app's player calls in the page. */
export interface PagePlayer {
  /** Resolves once the player is open; a new opening replaces the one before. */
  open(args: ChannelValue, callApp: CallApp): Promise<void>;
  play(params: ChannelValue): void;
  closeController(): void;
  sessionStatus(status: ChannelValue): void;
}

const isPlayerCall = (method: string): method is PlayerCall => (PLAYER_CALLS as readonly string[]).includes(method);

type Handler = (call: MethodCall) => Promise<ChannelValue> | ChannelValue;

/**
 * The platform channel with the phone's video player standing in the page: the app's four player
 * calls are answered by the page's player, and the player's calls reach the app through the
 * handler the app installed, as calls of the native side do. The native side of the browser build
 * has no player; it is still told of the four calls (and notes them) without being waited for.
 * Every other call and the native side's own calls pass through unchanged.
 */
export class VideoPlayerChannel implements MethodChannel {
  private handler: Handler | null = null;

  constructor(
    private readonly inner: MethodChannel,
    private readonly player: () => Promise<PagePlayer>,
  ) {}

  invokeMethod(method: string, args: ChannelValue = null): Promise<ChannelValue> {
    if (!isPlayerCall(method)) return this.inner.invokeMethod(method, args);
    this.inner.invokeMethod(method, args).catch(() => undefined);
    return this.answer(method, args);
  }

  setMethodCallHandler(handler: Handler | null): void {
    this.handler = handler;
    this.inner.setMethodCallHandler(handler);
  }

  private async answer(method: PlayerCall, args: ChannelValue): Promise<ChannelValue> {
    const player = await this.player();
    if (method === 'openExoPlayer') await player.open(args, this.callApp);
    else if (method === 'onPlayVideo') player.play(args);
    else if (method === 'closeVideoController') player.closeController();
    else player.sessionStatus(args);
    return null;
  }

  /** Delivers a call of the player through the handler the app installed, as the native side's calls arrive. */
  readonly callApp: CallApp = (method, args = null) => {
    const handler = this.handler;
    if (handler === null) return;
    Promise.resolve()
      .then(() => handler({ method, arguments: args }))
      .catch((error: unknown) => console.error(`the player's call ${method} failed in the app`, error));
  };
}
