import type { ChannelValue } from './channel_protocol';

/** The parameters the phone's video player reads, by name. */
export type ExoPlayerParams = Record<string, ChannelValue>;

/** One "ExoPlayerView": the phone's video player placed inside a page. */
export interface ExoPlayerViewController {
  /** Plays the item of `params`, replacing the one playing. */
  onPlayVideo(params: ExoPlayerParams): void;
  /** Stops playing and takes the view out of the page. */
  dispose(): void;
}

/**
 * The phone's video player as a view of a page ("ExoPlayerView"). It plays what its creation
 * parameters name (a local copy by "offlinePath", or a library item's streams) and calls into the
 * app over the channel, as the full-screen player does.
 */
export interface ExoPlayerViews {
  /** Creates the view filling `host`, the page's element it is placed in. */
  create(host: object, creationParams: ExoPlayerParams): ExoPlayerViewController;
}
