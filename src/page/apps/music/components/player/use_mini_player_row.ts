import { useEffect, useReducer, useState } from 'react';
import type { SequenceState } from '../../../../../platform/audio_player';
import { AudioMetadata, AudioType, createAudioMetadata } from '../../../../../providers/audio/audio_metadata';
import { EMPTY_MUSIC_ITEM } from '../../../../../providers/audio/audio_engine_state';
import type { AudioPlayerManager } from '../../../../../providers/audio/audio_player_manager';
import type { MediaItem } from '../../../../../providers/audio/media_item';

/** What the bar's row shows: the kind the engine plays now and the item of the bar's kind that stands for it. */
export interface MiniPlayerRow {
  readonly kind: AudioType;
  readonly item: AudioMetadata;
  /** Draws the row again (after a switch back to music, before the engine's next sequence state). */
  readonly rebuild: () => void;
}

/**
 * The item of the last sequence state, seen as the bar's kind: while another kind plays, the
 * bar's queue's stored item stands in its place (the empty item when that kind never played), so
 * the music bar never shows a chapter nor the book bar a song. A stored audiobook is shown
 * without its colours.
 */
function shownItem(manager: AudioPlayerManager | undefined, state: SequenceState | undefined, ownKind: AudioType): AudioMetadata {
  const tag = state?.currentIndex === undefined ? undefined : state.sequence[state.currentIndex]?.tag;
  const empty = ownKind === AudioType.music ? EMPTY_MUSIC_ITEM : new AudioMetadata({ ...EMPTY_MUSIC_ITEM, type: ownKind });
  if (manager === undefined || tag === undefined) return empty;
  const item = createAudioMetadata(tag as MediaItem);
  if (manager.currentType === ownKind) return item;
  const stored = ownKind === AudioType.music ? manager.musicAudioMetadata : (manager.stateOf(ownKind).currentItem ?? empty);
  const color = ownKind === AudioType.music ? stored.color : [];
  return new AudioMetadata({ ...stored, type: ownKind, playEnable: true, isOffline: false, color });
}

/** The row of a mini player (music when `ownKind` is not given), drawn again at each sequence state of the engine. */
export function useMiniPlayerRow(manager: AudioPlayerManager | undefined, ownKind: AudioType = AudioType.music): MiniPlayerRow {
  const [state, setState] = useState<SequenceState>();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (manager === undefined) return undefined;
    const subscription = manager.sequenceStateStream(setState);
    return () => subscription.dispose();
  }, [manager]);
  return { kind: manager?.currentType ?? ownKind, item: shownItem(manager, state, ownKind), rebuild };
}
