import type { ExoPlayerParams, ExoPlayerViews } from '../../exo_player_view';
import { textOf } from './channel_values';
import type { BrowserVideoPlayerParts, PlayerScreen } from './player_screen';
import type { CallApp } from './video_player_channel';

/** The page's player module, loaded with the first view. */
interface ScreenModule {
  readonly PlayerScreen: typeof PlayerScreen;
}

/** A map built from playback information (it names the service); an earlier map is still empty. */
const namesStreams = (params: ExoPlayerParams): boolean => textOf(params.apiUrl) !== '';

/** The map with the host of its service as "cid", the one host its token goes to. */
function withDevice(params: ExoPlayerParams): ExoPlayerParams {
  return namesStreams(params) ? { ...params, cid: new URL(textOf(params.apiUrl)).host } : params;
}

/**
 * "ExoPlayerView" in the browser: the page's own video player placed in the page's element
 * instead of over the app. It plays its creation parameters (a local copy plays by itself from
 * "offlinePath"), then each "onPlayVideo"; its calls reach the app through the channel's handler.
 */
export class BrowserExoPlayerViews implements ExoPlayerViews {
  constructor(
    private readonly parts: BrowserVideoPlayerParts,
    private readonly callApp: CallApp,
    private readonly load: () => Promise<ScreenModule> = () => import('./player_screen'),
  ) {}

  create(host: object, creationParams: ExoPlayerParams) {
    if (!(host instanceof HTMLElement)) throw new TypeError('an embedded player needs an element of the page');
    let disposed = false;
    const screen = this.load().then(({ PlayerScreen }) => {
      if (disposed) return undefined;
      const opened = new PlayerScreen(creationParams, this.callApp, this.parts, host);
      if (namesStreams(creationParams)) opened.play(withDevice(creationParams));
      return opened;
    });
    return {
      onPlayVideo: (params: ExoPlayerParams) => void screen.then((opened) => opened?.play(withDevice(params))),
      dispose: () => {
        disposed = true;
        void screen.then((opened) => opened?.close(false));
      },
    };
  }
}
