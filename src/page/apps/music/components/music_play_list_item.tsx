import type { ReactNode } from 'react';
import { assetUrl } from '../../../../components/assets/asset_url';
import { TapContainer } from '../../../../components/controls/tap_container';
import { ClipRRectImage, PlaceholderPicture } from '../../../../components/images/clip_rrect_image';
import { MusicClipCacheImage } from '../../../../components/images/music_clip_cache_image';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { MediaItem } from '../../../../providers/audio/media_item';
import styles from './music_play_list_item.module.css';
import { SongLines } from './song_lines';
import { useQueueRowMarks } from './use_queue_row_marks';

const COVER = 50;
const COVER_RADIUS = 5;
/** Room of the cover, its gap and the indicator beside the texts. */
const TEXT_INSET = 150;
const PLAYING_ANIMATION = 'assets/images/music/music_playing.gif';
const SONG_ERROR_PICTURE = 'assets/images/music/music_song_item.png';
const BOOK_ERROR_PICTURE = 'assets/images/book.png';
const TITLE_COLOR = '#fff';
const BOLD = 700;

export interface MusicPlayListItemProps {
  /** The queued item: its id finds the current row; its extras may hold `color`. */
  readonly mediaItem: MediaItem;
  /** Device path or full URL of the cover. */
  readonly coverPath: string;
  readonly title: string;
  readonly subtitle: string;
  /** Kind of the cover's placeholder; "music" for songs and "book" for the other rows when absent. */
  readonly placeholderKind?: string;
  /** At the end of the playing row; the playing animation, 20 wide, when absent. */
  readonly playingIndicator?: ReactNode;
  readonly onTap: () => void;
  readonly subtitleColor: string;
  /** An audiobook or document row. */
  readonly isNotMusic: boolean;
  /** The row's place in the queue as the sheet shows it. */
  readonly queueIndex: number;
}

/** The colour texts of a queued song's extras; none when they hold no list. */
function colorsOf(item: MediaItem): string[] {
  const colors = item.extras.color;
  return Array.isArray(colors) ? colors.filter((color): color is string => typeof color === 'string') : [];
}

/**
 * One row of a player's queue sheet: the cover, the title over the subtitle, and the playing
 * indicator on the row that plays (see `queueRowMarks`). A tap anywhere calls `onTap`.
 */
export function MusicPlayListItem(props: MusicPlayListItemProps) {
  const { mediaItem, coverPath, title, subtitle, placeholderKind, playingIndicator, onTap, subtitleColor, isNotMusic, queueIndex } = props;
  const { screenWidth } = useContextTheme();
  const { bold, playing } = useQueueRowMarks({ id: mediaItem.id, isNotMusic, queueIndex });
  const width = screenWidth - TEXT_INSET;
  const cover = isNotMusic ? (
    <ClipRRectImage
      imagePath={coverPath}
      width={COVER}
      height={COVER}
      cornerRadius={COVER_RADIUS}
      fit="fill"
      placeholderType={placeholderKind ?? 'book'}
      errorWidget={
        <PlaceholderPicture path={placeholderKind === undefined ? BOOK_ERROR_PICTURE : SONG_ERROR_PICTURE} width={COVER} height={COVER} fit="fill" />
      }
    />
  ) : (
    <MusicClipCacheImage
      url={coverPath}
      width={COVER}
      height={COVER}
      cornerRadius={COVER_RADIUS}
      placeholderType={placeholderKind === 'artist' ? 'artist' : 'music'}
      colors={colorsOf(mediaItem)}
    />
  );
  return (
    <TapContainer className={styles.row} highlightDisabled onTap={onTap}>
      <span className={styles.cover}>{cover}</span>
      <SongLines
        title={title}
        subtitle={subtitle}
        width={width}
        titleColor={TITLE_COLOR}
        titleWeight={bold ? BOLD : undefined}
        subtitleColor={subtitleColor}
        regularWeight
      />
      {playing && (
        <span className={styles.indicator} data-now-playing>
          {playingIndicator ?? <img src={assetUrl(PLAYING_ANIMATION)} width={20} alt="" draggable={false} />}
        </span>
      )}
    </TapContainer>
  );
}
