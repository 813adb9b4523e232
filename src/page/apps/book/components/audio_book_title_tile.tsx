/*
 * Shows the title and artist of the controller's current song. The controller sets the song before
 * it notifies its listeners, so a change of item updates both lines in one render.
 */
import { useNotifier } from '../../../../components/hooks/use_notifier';
import styles from '../../music/components/player/music_player_title.module.css';
import { PlayerTitleTexts } from '../../music/components/player/player_title_texts';
import type { AudioBookPlayerController } from './audio_book_player_controller';

/** The audiobook's title over its author. */
export function AudioBookTitleTile({ controller }: { controller: AudioBookPlayerController }) {
  const { song } = useNotifier(controller);
  return (
    <div className={styles.tile}>
      <PlayerTitleTexts title={song.title} subtitle={song.artist} />
    </div>
  );
}
