import type { ReactNode } from 'react';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import type { MusicTrashListDataItems } from '../../../../datas/music/music_trash_list_data';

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

/** One song of a music list. */
export function MusicListItem({ title }: MusicListItemProps) {
  return <div>{title}</div>;
}
