import { useEffect, useReducer, useState } from 'react';
import type { SequenceState } from '../../../../../platform/audio_player';
import { AudioMetadata, AudioType, createAudioMetadata } from '../../../../../providers/audio/audio_metadata';
import { EMPTY_MUSIC_ITEM } from '../../../../../providers/audio/audio_engine_state';
import type { AudioPlayerManager } from '../../../../../providers/audio/audio_player_manager';
import type { MediaItem } from '../../../../../providers/audio/media_item';

/** What the bar's row shows: the kind the engine plays now and the music item that stands for it. */
export interface MiniPlayerRow {
  readonly kind: AudioType;
  readonly item: AudioMetadata;
  /** Draws the row again (after a switch back to music, before the engine's next sequence state). */
  readonly rebuild: () => void;
}

/**
 * The item of the last sequence state, seen as music: while an audiobook or a document plays, the
 * music queue's stored item stands in its place (the empty item when music never played), so the
 * bar never shows a chapter or a document.
 */
function shownItem(manager: AudioPlayerManager | undefined, state: SequenceState | undefined): AudioMetadata {
  const tag = state?.currentIndex === undefined ? undefined : state.sequence[state.currentIndex]?.tag;
  if (manager === undefined || tag === undefined) return EMPTY_MUSIC_ITEM;
  const item = createAudioMetadata(tag as MediaItem);
  if (manager.currentType === AudioType.music) return item;
  return new AudioMetadata({ ...manager.musicAudioMetadata, type: AudioType.music, playEnable: true, isOffline: false });
}

/** The row of the music mini player, drawn again at each sequence state of the engine. */
export function useMiniPlayerRow(manager: AudioPlayerManager | undefined): MiniPlayerRow {
  const [state, setState] = useState<SequenceState>();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (manager === undefined) return undefined;
    const subscription = manager.sequenceStateStream(setState);
    return () => subscription.dispose();
  }, [manager]);
  return { kind: manager?.currentType ?? AudioType.music, item: shownItem(manager, state), rebuild };
}
