import type { ChannelValue } from '../src/platform/channel_protocol';
import { playNativeCalls, type ScriptedNativeCall } from '../src/platform/scripted_native_calls';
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

/** How the stand-in calls the app. */
type CallApp = (method: string, args: ChannelValue) => Promise<ChannelValue>;

/**
 * The video player's calls this run has received, oldest first, for tests to read; and the
 * player's own calls into the app that a test scripts (positions, switches, closing).
 */
export class VideoPlayerCalls {
  private readonly calls: VideoPlayerCall[] = [];
  private readonly scripts = new Map<string, readonly ScriptedNativeCall[]>();

  constructor(private readonly callApp: CallApp = () => Promise.reject(new Error('no app to call'))) {}

  list(): readonly VideoPlayerCall[] {
    return [...this.calls];
  }

  /** Plays the calls into the app now, in order, each after the app answered the one before. */
  play(calls: readonly ScriptedNativeCall[]): Promise<ChannelValue[]> {
    return playNativeCalls(this.callApp, calls);
  }

  /** After each later call of `method` has been answered, plays `calls` into the app; an empty list ends the script. */
  script(method: (typeof VIDEO_PLAYER_METHODS)[number], calls: readonly ScriptedNativeCall[]): void {
    if (calls.length === 0) this.scripts.delete(method);
    else this.scripts.set(method, calls);
  }

  /** Each video player method: noted, and answered null as a player that opened would. */
  methods(): [string, ChannelMethod][] {
    return VIDEO_PLAYER_METHODS.map((method) => [
      method,
      (args) => {
        this.calls.push({ method, args: masked(args) });
        const script = this.scripts.get(method);
        // The answer goes out first; the player's calls follow, as a player that reacts would make them.
        if (script) setTimeout(() => void this.play(script).catch(() => undefined), 0);
        return null;
      },
    ]);
  }
}
