import { useProvider } from '../../../../../components/hooks/use_provider';
import { MusicClipCacheImage } from '../../../../../components/images/music_clip_cache_image';
import { useSheetContext } from '../../../../../components/shell/use_sheet_context';
import { useContextTheme } from '../../../../../components/theme/use_context_theme';
import { colorTheme } from '../../../../../helps/theme/color_theme';
import { AppControlManager } from '../../../../../providers/app_control_manager';
import { AudioType } from '../../../../../providers/audio/audio_metadata';
import { AudioPlayerManager } from '../../../../../providers/audio/audio_player_manager';
import { MiniPlayerControls } from './mini_player_controls';
import { MiniPlayerProgress } from './mini_player_progress';
import styles from './mini_player.module.css';
import { showPlayer } from './show_player';
import { useMiniPlayerRow } from './use_mini_player_row';

const COVER = 40;
const COVER_RADIUS = 5;
const LIGHT_BACKGROUND = '#ffffff';

/**
 * The music app's now-playing bar: cover, title, play or pause and next, and a thin progress line
 * while music plays. It always stands for music: while an audiobook or a document plays it shows
 * the music queue's song, and its controls go back to music. A tap elsewhere opens the full player.
 */
export function MiniPlayer() {
  const control = useProvider(AppControlManager);
  const { isDarkTheme } = useContextTheme();
  const context = useSheetContext();
  const manager = AudioPlayerManager.ifStarted;
  const { kind, item, rebuild } = useMiniPlayerRow(manager);
  const open = () => {
    if (manager === undefined || (manager.stateOf(AudioType.music).currentItem?.id ?? '') === '') return;
    void showPlayer(context);
  };
  const showsProgress = manager !== undefined && control.isMusicPlaying && manager.currentType === AudioType.music;
  const background = isDarkTheme ? colorTheme.secondaryContainer : LIGHT_BACKGROUND;
  return (
    <div className={styles.card} style={{ background }} onClick={open} data-testid="mini-player">
      {showsProgress && <MiniPlayerProgress manager={manager} />}
      <div className={styles.cover}>
        <MusicClipCacheImage
          key={item.poster}
          url={item.poster === '' ? '' : `/mpd${item.poster}`}
          width={COVER}
          height={COVER}
          cornerRadius={COVER_RADIUS}
          placeholderType="music"
          colors={item.color}
        />
        <div className={styles.coverBorder} />
      </div>
      <div className={styles.title}>{item.title}</div>
      {manager !== undefined && <MiniPlayerControls manager={manager} kind={kind} onSwitchedBack={rebuild} />}
    </div>
  );
}
