import type { ChannelHandler } from '../../../helps/p2p/channel';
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
