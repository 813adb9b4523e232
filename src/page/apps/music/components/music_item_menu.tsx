import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import { ContextMenuRegion, type ContextMenuInsets } from '../../../../components/cards/context_menu_region';
import { useSafeState } from '../../../../components/hooks/use_safe_state';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import type { MusicHomeAllListDataPlaylist } from '../../../../datas/music/music_home_all_list_data_playlist';
import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { MusicTrashListDataItems } from '../../../../datas/music/music_trash_list_data';
import { appProviders } from '../../../../providers/app_providers';
import { MusicOfflineManager } from '../music_offline_manager';
import { songDownloadFlags, type SongDownloadFlags } from './music_download_actions';
import { musicItemMenuActions } from './music_item_menu_actions';
import { getMenuItem, getTrashMenuItem } from './music_menu_entries';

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

const NOT_OFFLINE: SongDownloadFlags = { isDownloading: false, isDownloaded: false };

/** Room around the lifted card or row: a song card, a song or full-width row, or an album or playlist card. */
export function musicMenuPreviewInsets({ isSongCard, isSong, isListRow }: Pick<MusicItemMenuProps, 'isSongCard' | 'isSong' | 'isListRow'>): ContextMenuInsets {
  if (isSongCard === true) return { left: 12, top: 0, right: 12, bottom: 0 };
  if (isSong || isListRow === true) return { left: 0, top: 0, right: 12, bottom: 0 };
  return { left: 12, top: 12, right: 12, bottom: 0 };
}

/** The item the menu stands for, so that a slot that comes to show another item gets a menu of its own. */
const menuKey = ({ isTrash, item, shareKind, id }: MusicItemMenuProps): string =>
  isTrash === true && MusicTrashListDataItems.is(item) ? `trash:${item.ItemId}` : `${shareKind}:${id}`;

/**
 * The long-press menu of a music card or row: the entries follow what the item is, where it
 * stands and, for a song, its offline state as read when the menu was last drawn; in recycle-bin
 * mode only "恢复" and "删除".
 */
export function MusicItemMenu(props: MusicItemMenuProps) {
  return <ItemMenuRegion key={menuKey(props)} {...props} />;
}

function ItemMenuRegion(props: MusicItemMenuProps) {
  const context = useSheetContext();
  const navigator = usePageNavigator();
  // Looked up once and not listened to: download progress does not redraw the menu.
  const [downloads] = useState(() => appProviders.lookup(MusicOfflineManager));
  const [, setBuild] = useSafeState(0);
  // A download started from this menu shows until the owner draws the menu again.
  const started = useRef(false);
  useEffect(() => {
    started.current = false;
  });
  const isTrash = props.isTrash === true;
  const read = props.isSong && !isTrash ? songDownloadFlags(downloads, props.id) : NOT_OFFLINE;

  const entries = () => {
    const flags = () => ({ ...read, isDownloading: read.isDownloading || started.current });
    const actions = musicItemMenuActions(props, {
      context,
      navigator,
      downloads,
      flags,
      markDownloading: () => {
        started.current = true;
      },
      rebuild: () => setBuild((build) => build + 1),
    });
    if (isTrash) return getTrashMenuItem(actions);
    const loved = MusicHomeAllListDataRecommendSongsSongs.is(props.item) ? props.item.loved : undefined;
    return getMenuItem({ ...props, loved }, flags(), actions);
  };
  return (
    <ContextMenuRegion entries={entries} enabled previewInsets={musicMenuPreviewInsets(props)}>
      {props.children}
    </ContextMenuRegion>
  );
}
