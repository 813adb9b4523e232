import { CustomCheckbox } from '../../../../components/controls/custom_checkbox';
import { TapContainer } from '../../../../components/controls/tap_container';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { MusicCoverFrame } from '../components/music_cover_frame';
import { NowPlayingMark } from '../components/now_playing_mark';
import { SongLines } from '../components/song_lines';
import styles from './music_edit_play_list_item.module.css';

const COVER = 50;
const COVER_RADIUS = 5;
/** Room of the check box, the cover and the handle beside the texts. */
const TEXT_INSET = 150;
const SUBTITLE_SIZE = 14;
const HANDLE = 22;

export interface MusicEditPlayListItemProps {
  readonly song: MusicHomeAllListDataRecommendSongsSongs;
  /** The song's id, also the row's key in the list. */
  readonly songId: string;
  readonly title: string;
  /** The song's artist. */
  readonly subtitle: string;
  /** The primary colour on the playing row; the text and secondary colours otherwise. */
  readonly titleColor?: string;
  readonly subtitleColor?: string;
  readonly isPlaying: boolean;
  /** The check box is ticked. */
  readonly isSelected: boolean;
  readonly onTap: () => void;
  readonly onCheck: () => void;
}

/** The handle that tells the row can be dragged: three lines. */
function DragLines() {
  return (
    <svg className={styles.handle} viewBox="0 0 24 24" width={HANDLE} height={HANDLE} aria-hidden="true" focusable="false">
      <path d="M4 6.5h16M4 12h16M4 17.5h16" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/**
 * A song row of the playlist editor, 60 px high: the check box, the cover (with the playing
 * mark on the song that plays), the title over the artist, and the drag handle. A tap anywhere
 * runs `onTap`, one on the check box `onCheck`.
 */
export function MusicEditPlayListItem({ song, title, subtitle, titleColor, subtitleColor, isPlaying, isSelected, onTap, onCheck }: MusicEditPlayListItemProps) {
  const { screenWidth, isDarkTheme } = useContextTheme();
  return (
    <TapContainer className={isDarkTheme ? `${styles.row} ${styles.dark}` : styles.row} highlightDisabled onTap={onTap}>
      <CustomCheckbox selected={isSelected} label={title} onChanged={onCheck} />
      <MusicCoverFrame
        url={`/mpd${song.poster ?? ''}`}
        width={COVER}
        height={COVER}
        radius={COVER_RADIUS}
        colors={song.color ?? []}
        blurHash={song.blurHash}
        borderColor={`rgb(158 158 158 / ${isDarkTheme ? 0.75 : 0.1})`}
      >
        {isPlaying && <NowPlayingMark radius={COVER_RADIUS} />}
      </MusicCoverFrame>
      <SongLines
        title={title}
        subtitle={subtitle}
        width={screenWidth - TEXT_INSET}
        titleColor={titleColor}
        subtitleColor={subtitleColor}
        subtitleSize={SUBTITLE_SIZE}
      />
      <DragLines />
    </TapContainer>
  );
}
