import type { MusicPlayerController } from './music_player_controller';

export interface MusicPlayerLyricsPaneProps {
  readonly controller: MusicPlayerController;
}

/** The lyric pane of the full player; drawn once it is built. */
export function MusicPlayerLyricsPane(_props: MusicPlayerLyricsPaneProps) {
  return null;
}
