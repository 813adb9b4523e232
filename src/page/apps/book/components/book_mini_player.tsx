import type { CSSProperties } from 'react';
import { useProvider } from '../../../../components/hooks/use_provider';
import { ClipRRectImage } from '../../../../components/images/clip_rrect_image';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { colorTheme } from '../../../../helps/theme/color_theme';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { AudioType } from '../../../../providers/audio/audio_metadata';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import styles from '../../music/components/player/mini_player.module.css';
import { MiniPlayerControls } from '../../music/components/player/mini_player_controls';
import { MiniPlayerProgress } from '../../music/components/player/mini_player_progress';
import { useMiniPlayerRow } from '../../music/components/player/use_mini_player_row';
import { bookCoverAddress, coverTopColor } from './book_kind';
import { showAudioBookPlayer } from './show_audio_book_player';

const COVER = 40;
const COVER_RADIUS = 5;
const LIGHT_BACKGROUND = '#ffffff';

/** The square standing for a missing cover: the item's first colour fading to black, the title written small on it. */
function TitleSquare({ title, color }: { title: string; color: string | undefined }) {
  const style: CSSProperties = {
    width: COVER,
    height: COVER,
    boxSizing: 'border-box',
    padding: 2,
    borderRadius: COVER_RADIUS,
    overflow: 'hidden',
    background: `linear-gradient(${color === undefined ? '#000' : coverTopColor(color)}, #000)`,
    color: '#fff',
    fontSize: 4.8,
    textAlign: 'center',
    display: '-webkit-box',
    WebkitLineClamp: 3,
    WebkitBoxOrient: 'vertical',
  };
  return (
    <div style={style} data-testid="book-mini-title-square">
      {title}
    </div>
  );
}

/**
 * The audiobook bar of the books app: cover, title, play or pause and next, and a thin progress
 * line while the book plays. It always stands for the book queue: while music or a document plays
 * it shows the book queue's stored audiobook, and its controls go back to the book queue. A tap
 * elsewhere opens the full audiobook player.
 */
export function BookMiniPlayer() {
  const control = useProvider(AppControlManager);
  const { isDarkTheme } = useContextTheme();
  const context = useSheetContext();
  const manager = AudioPlayerManager.ifStarted;
  const { kind, item, rebuild } = useMiniPlayerRow(manager, AudioType.book);
  const open = () => void showAudioBookPlayer(context);
  const showsProgress = manager !== undefined && control.isMusicPlaying && manager.currentType === AudioType.book;
  const background = isDarkTheme ? colorTheme.secondaryContainer : LIGHT_BACKGROUND;
  const square = <TitleSquare title={item.title} color={item.color[0]} />;
  return (
    <div className={styles.card} style={{ background }} onClick={open} data-testid="book-mini-player">
      {showsProgress && <MiniPlayerProgress manager={manager} />}
      <div className={styles.cover}>
        {item.poster === '' ? (
          square
        ) : (
          <ClipRRectImage
            key={item.poster}
            imagePath={bookCoverAddress(item.poster)}
            height={COVER}
            width={COVER}
            cornerRadius={COVER_RADIUS}
            fit="fitHeight"
            placeholderType="book"
            errorWidget={square}
          />
        )}
      </div>
      <div className={styles.title}>{item.title}</div>
      {manager !== undefined && <MiniPlayerControls manager={manager} kind={kind} ownKind={AudioType.book} onSwitchedBack={rebuild} />}
    </div>
  );
}
