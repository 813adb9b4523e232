import type { SessionParts } from '../../../helps/p2p/session_parts';
import { AudioSliderState } from '../../../providers/audio/audio_slider_state';
import { ConsolePlaybackManager } from './console_playback_manager';

/**
 * What leaving a device does to casting: the TV-output polling stops, a renderer cast ends without
 * a Stop action, and the next cast request asks for its target again.
 */
export function castSessionPart(): SessionParts['cast'] {
  return {
    forceStopPolling: () => ConsolePlaybackManager.forceStopPolling(),
    handleStopCloseDlna: () => AudioSliderState.shared.handleStopCloseDlna(),
    askTargetNextTime: () => {
      AudioSliderState.shared.isShowSelectedDialog = true;
    },
  };
}
