import type { ReactNode } from 'react';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { SongRowMenu } from './song_row_menu';
import { TrackRow } from './track_row';

/** Where the rule under a row starts: under the title, or from the edge under the last row. */
const RULE_INSET = 42;
const LAST_RULE_INSET = 16;

export interface MusicAlbumListItemProps {
  readonly song: MusicHomeAllListDataRecommendSongsSongs;
  /** Place in the album from 0; shown from 1. */
  readonly index: number;
  /** The song's key used by its menu and its removal; "" when missing. */
  readonly id?: string;
  /** "/mpd" followed by the song's `poster`. */
  readonly coverPath: string;
  readonly title: string;
  /** The song's action menu. */
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
  /** The primary colour while the song plays; the on-background colour when absent. */
  readonly titleColor?: string;
  readonly isLast: boolean;
  /** The song is the player's current item: the playing animation stands for its number. */
  readonly isPlaying: boolean;
  /** Runs once the menu started a download. */
  readonly onDownload?: () => void;
  /** Runs after the menu edited the song. */
  readonly onRefresh?: () => void;
  /** Runs once the device removed the song from the library through the row's "删除". */
  readonly onDeleted: () => void;
}

/**
 * One song of an album's track list: its number (or the playing animation), the loved star, the
 * title and the owner's menu button, over a rule. Its long-press menu, without "显示专辑", ends
 * with "删除", which removes the song from the library; `onDeleted` follows only the device's
 * success.
 */
export function MusicAlbumListItem(props: MusicAlbumListItemProps) {
  const { song, index, id = '', coverPath, title, trailing, onTap, titleColor, isLast, isPlaying, onDownload, onRefresh, onDeleted } = props;
  return (
    <SongRowMenu
      id={id}
      title={title}
      coverPath={coverPath}
      inAlbum
      isTrash={false}
      item={song}
      onDeleted={onDeleted}
      onDownload={onDownload}
      onRefresh={onRefresh}
      onEdited={onRefresh}
    >
      <TrackRow
        index={index}
        loved={song.loved !== 0}
        playing={isPlaying}
        title={title}
        titleColor={titleColor}
        trailing={trailing}
        trailingKeepsTaps
        ruleInset={isLast ? LAST_RULE_INSET : RULE_INSET}
        layout="album"
        onTap={onTap}
      />
    </SongRowMenu>
  );
}
