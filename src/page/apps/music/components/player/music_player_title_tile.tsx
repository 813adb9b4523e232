import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { eLog } from '../../../../../helps/log/logger';
import type { MusicPlayerController } from './music_player_controller';
import { MusicPlayerSongMenu } from './music_player_song_menu';
import styles from './music_player_title.module.css';
import { PlayerTitleTexts } from './player_title_texts';

const STAR_LOVED = '/assets/images/icon_star_click.png';
const STAR_NORMAL = '/assets/images/icon_star_normal.png';

/**
 * The title and artist of the song shown, with the loved star and the song menu for a song
 * streamed from the device (a downloaded one has neither). The star asks the engine to toggle
 * the playing song; it then follows the loved manager's notification.
 */
export function MusicPlayerTitleTile({ controller }: { controller: MusicPlayerController }) {
  useNotifier(controller);
  const song = controller.displayedSong;
  const loved = song.loved >= 1;
  const toggleLoved = () => {
    controller.parts
      .manager()
      .loveCustomAction()
      .catch((error: unknown) => eLog('the loved toggle failed', { error }));
  };
  return (
    <div className={styles.tile}>
      <PlayerTitleTexts title={song.title} subtitle={song.artist} />
      {!controller.currentMetadata.isOffline && (
        <div className={styles.actions}>
          <button type="button" className={styles.star} aria-label="收藏" aria-pressed={loved} onClick={toggleLoved}>
            <img src={loved ? STAR_LOVED : STAR_NORMAL} alt="" />
          </button>
          <MusicPlayerSongMenu controller={controller} />
        </div>
      )}
    </div>
  );
}
