import type { ReactNode } from 'react';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import type { MusicHomeAllListDataPlaylist } from '../../../../datas/music/music_home_all_list_data_playlist';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { showAddSongPagePopWindow } from '../add_song/show_add_song_page';
import { MusicItemMenu } from '../components/music_item_menu';
import { runMenuAction } from '../components/music_song_actions';
import { showMusicPlaylistEditPagePopWindow } from '../playlist/show_playlist_edit_page';

export interface PlaylistItemMenuProps {
  readonly playlist: MusicHomeAllListDataPlaylist;
  readonly children: ReactNode;
  /** The ids of the playlist's songs, for the add-songs sheet to start from; undefined when they could not be read. */
  readonly songIds: (name: string) => Promise<readonly string[] | undefined>;
  /** Runs when the add-songs sheet or the editor closed. */
  readonly onChanged: () => void;
  /** "删除": the owner asks and removes. */
  readonly onRemove: (name: string) => void;
  /** The shared menu's own refresh, after its actions. */
  readonly onRefresh?: () => void;
  /** A full-width row rather than a card. */
  readonly isListRow?: boolean;
}

/**
 * The long-press menu of one playlist: "播放", then "添加歌曲" and "编辑" in place of the shared
 * menu's "添加到播放列表", "分享" and "投屏", and the owner's destructive "删除" last.
 */
export function PlaylistItemMenu({ playlist, children, songIds, onChanged, onRemove, onRefresh, isListRow }: PlaylistItemMenuProps) {
  const context = useSheetContext();
  const name = playlist.name ?? '';
  // Songs that could not be read open nothing: the page would take the playlist for an empty one.
  const addSongs = () =>
    runMenuAction('add songs to the playlist', async () => {
      const ids = await songIds(name);
      if (ids !== undefined) await showAddSongPagePopWindow(ids, context, name, onChanged);
    });
  const edit = () =>
    runMenuAction('edit the playlist', () => showMusicPlaylistEditPagePopWindow(context, playlist.cover_type ?? 0, playlist, name, { refreshData: onChanged }));
  return (
    <MusicItemMenu
      id={name}
      title={name}
      shareKind="music-playlist"
      coverPath={`/mpd${playlist.poster ?? ''}`}
      isSong={false}
      isPlaylist
      isListRow={isListRow}
      item={playlist}
      onRefresh={onRefresh}
      replaceAddItems={[
        { title: '添加歌曲', icon: <FileActionIcon name="plus" size={20} />, onPressed: addSongs },
        { title: '编辑', icon: <FileActionIcon name="pen" size={20} />, onPressed: edit },
      ]}
      tailItems={[{ title: '删除', icon: <FileActionIcon name="trash" size={20} />, destructive: true, onPressed: () => onRemove(name) }]}
    >
      {children}
    </MusicItemMenu>
  );
}
