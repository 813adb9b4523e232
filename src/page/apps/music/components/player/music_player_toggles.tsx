/*
 * Turns the controller's open flags into button states and presses into calls, keeping no state of
 * its own. Lyrics and queue presses go to the panes, a cast press goes to the controller. An icon
 * therefore changes when the controller's flag has changed and the row is drawn again, not at the
 * press itself.
 */
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { eLog } from '../../../../../helps/log/logger';
import type { MusicPlayerController } from './music_player_controller';
import type { MusicPlayerPanes } from './music_player_panes';
import styles from './music_player.module.css';

const LYRIC_ICONS = { open: '/assets/images/icon_lyric_click.png', closed: '/assets/images/icon_lyric_normal.png' };
const LIST_ICONS = { open: '/assets/images/icon_list_click.png', closed: '/assets/images/icon_list_normal.png' };
const CAST_ICON = 24;

/** The cast glyph: a screen with the waves of a signal in its lower-left corner. */
function CastIcon() {
  return (
    <svg width={CAST_ICON} height={CAST_ICON} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round">
      <path d="M3 8V6a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-6" />
      <path d="M3 12a8 8 0 0 1 8 8M3 16a4 4 0 0 1 4 4" />
      <circle cx="3.5" cy="19.5" r="0.6" fill="currentColor" />
    </svg>
  );
}

export interface MusicPlayerTogglesProps {
  readonly controller: MusicPlayerController;
  readonly panes: MusicPlayerPanes;
  readonly isTablet: boolean;
}

/** Lyrics, cast and the play queue, spread across the bottom row; the buttons give no pressed feedback. */
export function MusicPlayerToggles({ controller, panes, isTablet }: MusicPlayerTogglesProps) {
  // Ties the row to the controller's notifications. The flags read below are plain properties, so
  // without this call a pane could open while its icon and `aria-pressed` stayed as they were.
  useNotifier(controller);
  const { scaleFactor, isLyricsOpen, isPlayListOpen } = controller;
  // The click handler cannot wait for the promise, so a rejected cast is logged here instead of
  // becoming an unhandled rejection.
  const cast = () => void controller.cast().catch((error: unknown) => eLog('the cast did not start', { error }));
  // Padding follows the scale: at a `scaleFactor` of 0.5 the row has 5 px above and 17 px below.
  // On a tablet the lower padding is 10 px at any scale.
  return (
    <div className={styles.toggles} style={{ paddingTop: scaleFactor * 10, paddingBottom: isTablet ? 10 : scaleFactor * 34 }}>
      <button type="button" className={styles.iconButton} aria-label="歌词" aria-pressed={isLyricsOpen} onClick={() => panes.onOpenLyrics()}>
        <img className={styles.toggleImage} src={isLyricsOpen ? LYRIC_ICONS.open : LYRIC_ICONS.closed} alt="" />
      </button>
      <button type="button" className={styles.iconButton} style={{ color: 'rgba(255, 255, 255, 0.4)' }} aria-label="投屏" onClick={cast}>
        <CastIcon />
      </button>
      <button type="button" className={styles.iconButton} aria-label="播放队列" aria-pressed={isPlayListOpen} onClick={() => panes.onOpenPlayList()}>
        <img className={styles.toggleImage} src={isPlayListOpen ? LIST_ICONS.open : LIST_ICONS.closed} alt="" />
      </button>
    </div>
  );
}
