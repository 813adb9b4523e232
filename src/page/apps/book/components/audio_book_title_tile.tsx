import { useNotifier } from '../../../../components/hooks/use_notifier';
import { MarqueeText } from '../../music/components/player/marquee_text';
import styles from '../../music/components/player/music_player_title.module.css';
import type { AudioBookPlayerController } from './audio_book_player_controller';

/** The audiobook's title over its author; a line wider than its room runs as a marquee. */
export function AudioBookTitleTile({ controller }: { controller: AudioBookPlayerController }) {
  const { song } = useNotifier(controller);
  return (
    <div className={styles.tile}>
      <div className={styles.texts}>
        <MarqueeText text={song.title} className={styles.title} />
        <MarqueeText text={song.artist} className={styles.artist} />
      </div>
    </div>
  );
}
