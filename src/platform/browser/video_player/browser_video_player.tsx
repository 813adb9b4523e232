import { mapOf } from './channel_values';
import type { ChannelValue } from '../../channel_protocol';
import type { CallApp, PagePlayer } from './video_player_channel';
import { PlayerScreen, type BrowserVideoPlayerParts } from './player_screen';

export type { BrowserVideoPlayerParts } from './player_screen';

/**
 * The phone's video player as the browser page has it: each "openExoPlayer" opens a full-screen
 * screen above the app (replacing one still open), "onPlayVideo" plays its item there through
 * hls.js, "closeVideoController" closes it. The play session's status is kept as told.
 */
export class BrowserVideoPlayer implements PagePlayer {
  private screen: PlayerScreen | undefined;
  /** The last status of the play session the app passed on. */
  status: ChannelValue = null;

  constructor(private readonly parts: BrowserVideoPlayerParts) {}

  open(args: ChannelValue, callApp: CallApp): Promise<void> {
    this.screen?.close();
    this.screen = new PlayerScreen(mapOf(args), callApp, this.parts);
    return Promise.resolve();
  }

  play(params: ChannelValue): void {
    this.screen?.play(mapOf(params));
  }

  closeController(): void {
    this.screen?.close();
    this.screen = undefined;
  }

  sessionStatus(status: ChannelValue): void {
    this.status = status;
  }
}
