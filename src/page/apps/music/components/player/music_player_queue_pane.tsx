import type { MusicPlayerController } from './music_player_controller';

export interface MusicPlayerQueuePaneProps {
  readonly controller: MusicPlayerController;
}

/** The queue pane of the full player; drawn once it is built. */
export function MusicPlayerQueuePane(_props: MusicPlayerQueuePaneProps) {
  return null;
}
