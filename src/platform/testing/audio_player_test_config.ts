import type { AudioPlayerConfig } from '../audio_player';

/** Buffer wishes for players made in tests (a browser keeps its own buffer whatever they say). */
export const AUDIO_PLAYER_TEST_CONFIG: AudioPlayerConfig = {
  minBufferSeconds: 30,
  maxBufferSeconds: 120,
  bufferForPlaybackSeconds: 1,
  bufferForPlaybackAfterRebufferSeconds: 2,
  backBufferSeconds: 10,
  preferredForwardBufferSeconds: 30,
};
