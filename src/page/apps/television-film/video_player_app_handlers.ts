import type { ChannelHandler } from '../../../helps/p2p/channel';
import type { ChannelValue } from '../../../platform/channel_protocol';
import type { VideoBridgeParts } from './video_bridge_parts';

/** The native player's app-wide calls; their work is the app's, whichever bridge entered them. */
export interface AppWidePlayerHandlers {
  /** Turns between portrait and landscape: a window wider than high allows portrait up only, else landscape left only. */
  readonly changeScreenOrientation: () => Promise<void>;
  /** Opens the cast-target picker in switch mode. */
  readonly showSelectedDlnaConsoleDialog: () => unknown;
  /** Sets the audio session up again. */
  readonly initAudioSession: () => Promise<void>;
}

/** The handlers, "changeScreenOrientation" first: the table enters the group only while it has none for that name. */
export function appWidePlayerHandlers(parts: VideoBridgeParts): AppWidePlayerHandlers & Record<string, ChannelHandler> {
  return {
    changeScreenOrientation: () => {
      const { width, height } = parts.windowSize();
      return parts.setPreferredOrientations(width > height ? ['portraitUp'] : ['landscapeLeft']);
    },
    showSelectedDlnaConsoleDialog: () => parts.showCastPicker(),
    initAudioSession: () => parts.activateAudioSession(),
  };
}

const MS_PER_SECOND = 1000;
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The whole second last posted, and the play session it belongs to. */
export interface ReportedPosition {
  readonly playSessionId: string;
  readonly second: number;
}

/**
 * "playStateUpdate": the device hears the position once per change of the whole second of a play
 * session (a new item's first second is posted even when the last item's was the same). Returns
 * the position last reported, `last` when nothing was posted.
 */
export function reportPlayState(
  parts: Pick<VideoBridgeParts, 'playstateUpdate' | 'debugLog'>,
  args: ChannelValue,
  last: ReportedPosition | undefined,
): ReportedPosition | undefined {
  const state = args !== null && typeof args === 'object' && !Array.isArray(args) ? args : {};
  const { playSessionId, currentPosition } = state;
  if (typeof playSessionId !== 'string' || playSessionId === '') return last;
  if (typeof currentPosition !== 'number' || !Number.isFinite(currentPosition)) return last;
  const second = Math.trunc(currentPosition / MS_PER_SECOND);
  if (last?.playSessionId === playSessionId && last.second === second) return last;
  parts.playstateUpdate(playSessionId, second).catch((error: unknown) => parts.debugLog(`Failed to get video progress: '${messageOf(error)}'.`));
  return { playSessionId, second };
}

/** Sets the audio session up for the video without waiting; a failure is only logged. */
export function initAudioSession(parts: Pick<VideoBridgeParts, 'activateAudioSession' | 'debugLog'>): void {
  parts.activateAudioSession().catch((error: unknown) => parts.debugLog(`Failed to set up the audio session: ${messageOf(error)}`));
}

/** Stops the app's music, audiobook or read-aloud when a video starts. */
export function handOverMusicPlayer(parts: Pick<VideoBridgeParts, 'musicPlayer'>): void {
  const music = parts.musicPlayer();
  if (music.initialized && music.playing) void music.stop();
}
