import { useCallback, useSyncExternalStore } from 'react';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';

const NO_SUBSCRIPTION = () => undefined;

/**
 * Whether the audio engine's current item is the song `id`. Only the rows whose answer changes
 * re-render when another song becomes current, so a list follows playback without being rebuilt.
 * Before the background audio service has started nothing plays, and no song is current.
 */
export function useIsCurrentSong(id: string): boolean {
  const notifier = AudioPlayerManager.ifStarted?.currentMediaNotifier;
  const subscribe = useCallback((onChange: () => void) => notifier?.addListener(onChange) ?? NO_SUBSCRIPTION, [notifier]);
  // The empty queue's placeholder has the empty id too: a song without an id is never current.
  return useSyncExternalStore(subscribe, () => id !== '' && notifier?.value.id === id);
}
