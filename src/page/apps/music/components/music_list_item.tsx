import type { ReactNode } from 'react';
import { TapContainer } from '../../../../components/controls/tap_container';
import { useSafeState } from '../../../../components/hooks/use_safe_state';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import type { MusicTrashListDataItems } from '../../../../datas/music/music_trash_list_data';
import { LovedMark } from './loved_mark';
import { MusicCoverFrame } from './music_cover_frame';
import styles from './music_list_item.module.css';
import { NowPlayingMark } from './now_playing_mark';
import { RowTrailing } from './row_trailing';
import { SongLines } from './song_lines';
import { SongRowMenu } from './song_row_menu';

export interface MusicListItemProps {
  /** The song, or a recycle-bin item when `isTrash`. */
  readonly item: MusicHomeAllListDataRecommendSongsSongs | MusicTrashListDataItems;
  /** The song's key used to delete it. */
  readonly id?: string;
  /** "/mpd" followed by the poster; the recycle bin passes "". */
  readonly coverPath: string;
  readonly title: string;
  readonly subtitle: string;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
  /** Width of the title and subtitle; the screen width less 150 by default. */
  readonly textWidth?: number;
  readonly titleColor?: string;
  readonly subtitleColor?: string;
  readonly isPlaying?: boolean;
  readonly isTrash?: boolean;
  readonly onDownload?: () => void;
  readonly onRefresh?: () => void;
  readonly onDelete?: (itemId: string) => void | Promise<void>;
  readonly onRecover?: (itemId: string) => void;
  readonly onRemoveFromPlaylist?: () => void;
  /** Runs once the device removed the song from the library through the row's "删除". */
  readonly onDeleted?: () => void;
}

const COVER = 50;
const COVER_RADIUS = 5;
/** Room of the cover, the gaps and the trailing menu beside the default text width. */
const TEXT_INSET = 150;

/**
 * One song of a music list, or a deleted item of the recycle bin. Its long-press menu ends with
 * "删除", which removes the song from the library; `onDeleted` follows only the device's success,
 * so that a song the device kept stays in the list.
 */
export function MusicListItem(props: MusicListItemProps) {
  const { item, id = '', coverPath, title, subtitle, leading, trailing, onTap, textWidth, titleColor, subtitleColor } = props;
  const { isPlaying = false, isTrash = false, onDownload, onRefresh, onDeleted } = props;
  const { screenWidth } = useContextTheme();
  const [, setRebuilds] = useSafeState(0);
  const rebuild = () => setRebuilds((count) => count + 1);
  const loved = 'loved' in item && item.loved !== 0 && leading === undefined && !isTrash;
  return (
    <SongRowMenu
      id={id}
      title={title}
      coverPath={coverPath}
      inAlbum={false}
      isTrash={isTrash}
      item={item}
      onDeleted={onDeleted}
      onDownload={onDownload ?? rebuild}
      onRefresh={onRefresh}
      onEdited={onRefresh}
      onDelete={props.onDelete}
      onRecover={props.onRecover}
      onRemoveFromPlaylist={props.onRemoveFromPlaylist}
    >
      <TapContainer className={styles.row} highlightDisabled onTap={onTap}>
        {leading !== undefined && <span className={styles.leading}>{leading}</span>}
        <LovedMark loved={loved} className={styles.loved} />
        <MusicCoverFrame
          url={coverPath}
          width={COVER}
          height={COVER}
          radius={COVER_RADIUS}
          colors={item.color}
          blurHash={'blurHash' in item ? item.blurHash : undefined}
        >
          {isPlaying && <NowPlayingMark radius={COVER_RADIUS} />}
        </MusicCoverFrame>
        <div className={styles.block}>
          <SongLines title={title} subtitle={subtitle} width={textWidth ?? screenWidth - TEXT_INSET} titleColor={titleColor} subtitleColor={subtitleColor} />
          {trailing !== undefined && <RowTrailing className={styles.trailing}>{trailing}</RowTrailing>}
        </div>
      </TapContainer>
    </SongRowMenu>
  );
}
