/*
 * Feeds the controller's song to the music player's title layout. It keeps no state of its own:
 * the subscription to the controller is what brings in another song's texts.
 */
import { useNotifier } from '../../../../components/hooks/use_notifier';
import styles from '../../music/components/player/music_player_title.module.css';
import { PlayerTitleTexts } from '../../music/components/player/player_title_texts';
import type { QueuePlayerController } from './queue_player_controller';

/** The item's title over its artist (an audiobook's author; empty for documents). */
export function QueuePlayerTitleTile({ controller }: { controller: QueuePlayerController }) {
  const { song } = useNotifier(controller);
  return (
    <div className={styles.tile}>
      <PlayerTitleTexts title={song.title} subtitle={song.artist} />
    </div>
  );
}
