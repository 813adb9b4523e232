import type { AudioPlayer, SequenceState } from '../../platform/audio_player';
import { DisposableStore, toDisposable, type Disposable } from '../../platform/disposable';
import type { MediaItem } from './media_item';
import type { PositionData } from './position_data';

/** What holds the engine's player, which a reset of the engine replaces. */
export interface PlayerHolder {
  /** Undefined before the engine started. */
  readonly startedPlayer: AudioPlayer | undefined;
  onPlayerChange(listener: (player: AudioPlayer) => void): Disposable;
}

/** Subscribes to the held player (once there is one) and, whenever it is replaced, to the new one instead. */
export function followPlayer(holder: PlayerHolder, subscribe: (player: AudioPlayer) => Disposable): Disposable {
  let current = holder.startedPlayer === undefined ? undefined : subscribe(holder.startedPlayer);
  const changes = holder.onPlayerChange((player) => {
    current?.dispose();
    current = subscribe(player);
  });
  return toDisposable(() => {
    changes.dispose();
    current?.dispose();
    current = undefined;
  });
}

const isMediaItem = (tag: unknown): tag is MediaItem => typeof tag === 'object' && tag !== null && 'id' in tag && 'extras' in tag;

const carriesMediaItem = (state: SequenceState): boolean => state.currentIndex !== undefined && isMediaItem(state.sequence[state.currentIndex]?.tag);

/**
 * The player's sequence states whose current source carries a media item, from the current one
 * on: a view that subscribes after playback started shows the playing item at once.
 */
export function sequenceStatesOf(player: AudioPlayer, listener: (state: SequenceState) => void): Disposable {
  const subscription = player.onSequenceState((state) => {
    if (carriesMediaItem(state)) listener(state);
  });
  if (carriesMediaItem(player.sequenceState)) listener(player.sequenceState);
  return subscription;
}

/**
 * The player's position and duration as one stream, from their current values on: every new
 * position, and every buffered position or duration that differs from the one before, gives the
 * listener both, the duration 0 while unknown.
 */
export function positionDataOf(player: AudioPlayer, listener: (data: PositionData) => void): Disposable {
  let position = player.position;
  let buffered = player.bufferedPosition;
  let duration = player.duration;
  const emit = () => listener({ position, duration: duration ?? 0 });
  const subscriptions = new DisposableStore();
  subscriptions.add(
    player.onPosition((value) => {
      position = value;
      emit();
    }),
  );
  subscriptions.add(
    player.onBufferedPosition((value) => {
      if (value === buffered) return;
      buffered = value;
      emit();
    }),
  );
  subscriptions.add(
    player.onDuration((value) => {
      if (value === duration) return;
      duration = value;
      emit();
    }),
  );
  emit();
  return subscriptions;
}
