import { installable } from '../../helps/installable';
import type { Timers } from '../../platform/timers';
import type { VoicePlayers } from '../../platform/voice_player';

/** What of the music engine the chat's voice player pauses and resumes. */
export interface VoiceMusicControl {
  readonly playing: boolean;
  pause(): Promise<void>;
  play(): Promise<void>;
}

/** What the chat's voice player is made of. */
export interface VoicePlaybackParts {
  readonly players: VoicePlayers;
  readonly timers: Timers;
  /** The music engine once it has finished its start-up; none before. */
  music(): VoiceMusicControl | undefined;
}

/** Installed by the composition root; tests build the provider with parts of their own. */
export const voicePlaybackParts = installable<VoicePlaybackParts>('the parts of the chat voice player');
