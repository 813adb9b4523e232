import { DisposableStore, type Disposable } from '../../../../platform/disposable';
import { NO_POSITION, type PositionData } from '../../../../providers/audio/position_data';
import { distinctValues } from './distinct_values';
import type { PreviewAudioPlayer } from './preview_audio_player';

/**
 * The player's position and duration as one stream: each new position or duration (repeated
 * values left out) gives the listener both, the duration 0 until the player knows it.
 */
export function positionDataStream(player: PreviewAudioPlayer, listener: (data: PositionData) => void): Disposable {
  let data = NO_POSITION;
  const subscriptions = new DisposableStore();
  subscriptions.add(player.onPosition(distinctValues((position) => listener((data = { ...data, position })))));
  subscriptions.add(player.onDuration(distinctValues((duration) => listener((data = { ...data, duration })))));
  return subscriptions;
}
