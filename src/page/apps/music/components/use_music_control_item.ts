import { useEffect, useState } from 'react';
import type { Disposable } from '../../../../platform/disposable';
import { appProviders } from '../../../../providers/app_providers';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { AudioMetadata, AudioType, createAudioMetadata } from '../../../../providers/audio/audio_metadata';
import { EMPTY_MUSIC_ITEM } from '../../../../providers/audio/audio_engine_state';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { AudioSliderState } from '../../../../providers/audio/audio_slider_state';
import type { MediaItem } from '../../../../providers/audio/media_item';

/** Whether a player of the kind was started since playback was last cleared. */
function isPlayed(control: AppControlManager, kind: AudioType): boolean {
  switch (kind) {
    case AudioType.music:
      return control.isMusicPlayed;
    case AudioType.book:
      return control.isBookPlayed;
    case AudioType.document:
      return control.isFilePlayed;
  }
}

/** Nothing loaded: empty texts, no colours, of the kind given, playable. */
export const emptyControlItem = (type: AudioType): AudioMetadata => new AudioMetadata({ ...EMPTY_MUSIC_ITEM, type });

/**
 * The item the phone plays, whatever its kind, for the phone player card: it follows the engine's
 * sequence states (which give the current one at once) and hands its positions to the players'
 * shared slider state, while the played flag of the engine's kind is set. When that flag is
 * clear, at any change of the app control state, the card stops following and shows nothing
 * loaded. Re-following drops the earlier subscriptions first, so there is one of each at most.
 */
export function useMusicControlItem(): AudioMetadata {
  const [item, setItem] = useState<AudioMetadata>(EMPTY_MUSIC_ITEM);
  useEffect(() => {
    const control = appProviders.lookup(AppControlManager);
    const slider = AudioSliderState.shared;
    let shownId = '';
    let subscriptions: Disposable[] = [];
    const show = (next: AudioMetadata) => {
      shownId = next.id;
      setItem(next);
    };
    const cancel = () => {
      for (const subscription of subscriptions) subscription.dispose();
      subscriptions = [];
    };
    const initPlayer = () => {
      cancel();
      const manager = AudioPlayerManager.ifStarted;
      if (manager === undefined) return;
      subscriptions = [
        manager.positionDataStream((data) => slider.updatePositionData(data)),
        manager.sequenceStateStream((state) => {
          const tag = state.currentIndex === undefined ? undefined : state.sequence[state.currentIndex]?.tag;
          if (tag === undefined) return;
          const next = createAudioMetadata(tag as MediaItem);
          if (next.id !== shownId) show(next);
        }),
      ];
    };
    const refreshPlayer = () => {
      const kind = AudioPlayerManager.ifStarted?.currentType ?? AudioType.music;
      if (isPlayed(control, kind)) {
        initPlayer();
        return;
      }
      cancel();
      show(emptyControlItem(kind));
    };
    initPlayer();
    const removeListener = control.addListener(refreshPlayer);
    return () => {
      cancel();
      removeListener();
    };
  }, []);
  return item;
}
