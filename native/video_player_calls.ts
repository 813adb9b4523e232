import type { ChannelValue } from '../src/platform/channel_protocol';
import type { ChannelMethod } from './channel_method';

/** The calls of the app's video bridge to the phone's player; this stand-in has no player and only notes them. */
export const VIDEO_PLAYER_METHODS = ['openExoPlayer', 'onPlayVideo', 'initVideoPlayInfo', 'closeVideoController'] as const;

/** One call as noted: the method and its arguments, token values masked. */
export interface VideoPlayerCall {
  readonly method: string;
  readonly args: ChannelValue;
}

/** What a token value is noted as; an empty token stays empty, so a test can tell the two apart. */
export const MASKED_TOKEN = '***';
const SECRET_KEY = /token|authorization/i;

function masked(value: ChannelValue): ChannelValue {
  if (Array.isArray(value)) return value.map(masked);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [key, SECRET_KEY.test(key) && typeof entry === 'string' && entry !== '' ? MASKED_TOKEN : masked(entry)]),
  );
}

/** The video player's calls this run has received, oldest first, for end-to-end tests to read. */
export class VideoPlayerCalls {
  private readonly calls: VideoPlayerCall[] = [];

  list(): readonly VideoPlayerCall[] {
    return [...this.calls];
  }

  /** Each video player method: noted, and answered null as a player that opened would. */
  methods(): [string, ChannelMethod][] {
    return VIDEO_PLAYER_METHODS.map((method) => [
      method,
      (args) => {
        this.calls.push({ method, args: masked(args) });
        return null;
      },
    ]);
  }
}
