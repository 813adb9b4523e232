import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { AudioType } from '../../../../../providers/audio/audio_metadata';
import { AudioPlayerManager } from '../../../../../providers/audio/audio_player_manager';
import { AudioSliderState } from '../../../../../providers/audio/audio_slider_state';

/** Where the lyric pane's lyrics are in the song, and whether the song plays. */
export interface LyricPanePosition {
  readonly positionMs: number;
  readonly playing: boolean;
}

/** Music is the engine's current kind; so it is before the engine has started. */
const musicIsCurrent = (manager: AudioPlayerManager | undefined): boolean => manager === undefined || manager.currentType === AudioType.music;

/**
 * The lyric pane's position, read again at every change of the slider state: while the progress
 * slider is dragged the finger's position, else the player's; while an audiobook or a document
 * plays, the music queue's saved position (and the lyrics do not play).
 */
export function useLyricPanePosition(): LyricPanePosition {
  const slider = useNotifier(AudioSliderState.shared);
  const manager = AudioPlayerManager.ifStarted;
  if (!musicIsCurrent(manager)) return { positionMs: manager!.musicPositionData.position, playing: false };
  return {
    positionMs: slider.isDragging ? Math.round(slider.position) : slider.positionData.position,
    playing: manager?.playing ?? false,
  };
}

/**
 * The selection line's seek: the slider lets go at `positionMs` and the player goes there; while
 * another kind plays, the music queue resumes from there, as every seek of a music view does.
 */
export async function seekLyricsTo(positionMs: number): Promise<void> {
  const slider = AudioSliderState.shared;
  slider.setIsDragging(false);
  slider.setPosition(positionMs);
  const manager = AudioPlayerManager.ifStarted;
  if (manager === undefined) return;
  if (musicIsCurrent(manager)) return manager.setSeek({ position: positionMs });
  const music = manager.stateOf(AudioType.music);
  music.positionData = { ...music.positionData, position: positionMs };
  await manager.replaceMusicOrBook();
}
