import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { debugPrint } from '../../../../helps/debug_print';
import { logText } from '../../../../helps/log/log_text';
import { AudioType } from '../../../../providers/audio/audio_metadata';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { showAudioBookPlayer } from '../../book/components/show_audio_book_player';
import { showDocPlayer } from '../../document/components/show_doc_player';
import { MusicControlButtons } from './music_control_buttons';
import { MusicControlCover } from './music_control_cover';
import { AudioKindIcon } from './music_control_glyphs';
import { MusicControlProgress } from './music_control_progress';
import styles from './music_control_widget.module.css';
import { showPlayer } from './player/show_player';
import { useMusicControlItem } from './use_music_control_item';

/** The title of the card while nothing is loaded. */
export const NOT_PLAYING_TEXT = '未在播放';
const KIND_ICON = 21;
/** The title and artist leave this much of the screen width to the cover, the icon and the insets. */
const TEXT_WIDTH_RESERVE = 200;

export const MUSIC_CONTROL_TEST_ID = 'music-control';
export const CONTROL_TITLE_TEST_ID = 'control-title';

/**
 * The settings home page's card for what the phone itself plays (a song, an audiobook or a
 * document read aloud): cover, title, artist and an icon of the kind, the progress with the
 * elapsed and the remaining time, previous, play or pause and next. A tap on the upper part
 * opens the full player of that kind.
 */
export function MusicControlWidget() {
  const item = useMusicControlItem();
  const context = useSheetContext();
  const { screenWidth } = useContextTheme();
  const manager = AudioPlayerManager.ifStarted;
  const kind = manager?.currentType ?? item.type;
  const textWidth = screenWidth - TEXT_WIDTH_RESERVE;
  const open = () => {
    if (item.id === '') return;
    const opened = (() => {
      switch (kind) {
        case AudioType.document:
          return showDocPlayer(context);
        case AudioType.book:
          return showAudioBookPlayer(context);
        case AudioType.music:
          if ((manager?.stateOf(AudioType.music).currentItem?.id ?? '') === '') return Promise.resolve();
          return showPlayer(context);
      }
    })();
    opened.catch((error: unknown) => debugPrint(`the player card could not open the player: ${logText(error)}`));
  };
  return (
    <div className={styles.card} data-testid={MUSIC_CONTROL_TEST_ID}>
      <div className={styles.info} onClick={open}>
        <div className={styles.cover}>
          <MusicControlCover item={item} kind={kind} />
        </div>
        <div className={styles.texts}>
          <div className={styles.title} style={{ width: textWidth }} data-testid={CONTROL_TITLE_TEST_ID}>
            {item.title === '' ? NOT_PLAYING_TEXT : item.title}
          </div>
          {item.artist !== '' && (
            <div className={styles.artist} style={{ width: textWidth }}>
              {item.artist}
            </div>
          )}
        </div>
        <span className={styles.kind}>
          <AudioKindIcon kind={kind} size={KIND_ICON} />
        </span>
      </div>
      <MusicControlProgress key={item.id} />
      <MusicControlButtons manager={manager} />
    </div>
  );
}
