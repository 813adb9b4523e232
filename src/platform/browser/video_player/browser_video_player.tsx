import { mapOf } from './channel_values';
import type { ChannelValue } from '../../channel_protocol';
import type { CallApp, PagePlayer } from './video_player_channel';
import { PlayerScreen, type BrowserVideoPlayerParts } from './player_screen';

export type { BrowserVideoPlayerParts } from './player_screen';

/**
 * The phone's video player as the browser page has it: each "openExoPlayer" opens a full-screen
 * screen above the app (replacing one still open), "onPlayVideo" plays its item there through
 * hls.js, "closeVideoController" closes it. The play session's status is kept as told.
 *
 * Only what Chromium decodes plays: H.264 and VP9 with AAC, from fMP4 or TS segments. HEVC fails
 * in hls.js and AC-3 and E-AC-3 are not decoded; such a video shows its message for a moment and
 * the player closes. The screen lies above the app, as the phone's own player does, so the app's
 * toasts and the cast picker it opens show once the player is closed. The screen turns to
 * landscape only where the browser lets the page lock its orientation (full-screen mode), and
 * setting up its audio session does nothing: a page has no audio session of its own.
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
