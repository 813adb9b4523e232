import type { ReactNode } from 'react';
import type { ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import type { MusicHomeAllListDataPlaylist } from '../../../../datas/music/music_home_all_list_data_playlist';
import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import type { MusicTrashListDataItems } from '../../../../datas/music/music_trash_list_data';

export type MusicMenuItemRecord =
  MusicHomeAllListDataRecommendSongsSongs | MusicHomeAllListDataRecommendAlbumsAlbums | MusicHomeAllListDataPlaylist | MusicTrashListDataItems;

export interface MusicItemMenuProps {
  readonly children: ReactNode;
  /** A song's `id`, an album's `id`, or a playlist's name. */
  readonly id: string;
  readonly title: string;
  /** "music-song", "music-album" or "music-playlist". */
  readonly shareKind: string;
  /** "/mpd" followed by the item's `poster`. */
  readonly coverPath: string;
  readonly isSong: boolean;
  readonly isAlbum?: boolean;
  readonly isPlaylist?: boolean;
  readonly inAlbum?: boolean;
  readonly isAlbumCard?: boolean;
  readonly isListRow?: boolean;
  readonly isSongCard?: boolean;
  readonly isTrash?: boolean;
  readonly item: MusicMenuItemRecord;
  /** Stand in place of "添加到播放列表". */
  readonly replaceAddItems?: readonly ContextMenuItem[];
  /** Placed after the last separator (the owner's destructive "删除"). */
  readonly tailItems?: readonly ContextMenuItem[];
  readonly onDownload?: () => void;
  readonly onRefresh?: () => void;
  readonly onEdited?: () => void;
  readonly onRemoveFromPlaylist?: () => void;
  /** Recycle-bin mode: deletes the item for good, given its `ItemId`. */
  readonly onDelete?: (itemId: string) => void | Promise<void>;
  /** Recycle-bin mode: restores the item, given its `ItemId`. */
  readonly onRecover?: (itemId: string) => void;
}

/** The long-press menu of a music card or row. */
export function MusicItemMenu({ children }: MusicItemMenuProps) {
  return <>{children}</>;
}
