import type { MusicPlayerController } from './music_player_controller';

export interface MusicPlayerSongMenuProps {
  readonly controller: MusicPlayerController;
}

/** The song menu of the full player's title tile; drawn once it is built. */
export function MusicPlayerSongMenu(_props: MusicPlayerSongMenuProps) {
  return null;
}
