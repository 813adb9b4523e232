import type { AudioPlayer, PlayerSource } from '../../platform/audio_player';
import { BaseAudioHandler } from './background_audio_service';

/**
 * A handler of the background audio service that owns a player: what it answers of its queue is
 * read from that player and the published queue (the app's handler, and the tests' stand-in).
 */
export abstract class PlayerQueueHandler extends BaseAudioHandler {
  abstract player: AudioPlayer;

  /** The player's current index, 0 when it reports none. */
  get currentIndex(): number {
    return this.player.currentIndex ?? 0;
  }

  get playlist(): readonly PlayerSource[] {
    return this.player.sources;
  }

  /** The player keeps a flat list, so its sources are the sequence. */
  get sequencePlaylist(): readonly PlayerSource[] {
    return this.player.sources;
  }

  /** The id of the queue entry at the player's current index; empty when there is none. */
  getCurrentPlayingSongId(): string {
    const index = this.player.currentIndex;
    return index === undefined ? '' : (this.queue.value[index]?.id ?? '');
  }
}
