import type { SheetContext } from '../../../../components/shell/sheet_context';
import type { PlaylistRemoval } from '../../../../helps/routes/media_routes';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { showAddSongPagePopWindow } from '../add_song/show_add_song_page';
import { castSongs, shareMusicItem, SHARE_EMPTY_TEXT } from '../components/music_list_actions';
import { runMenuAction } from '../components/music_song_actions';
import type { PlaylistEditResult } from '../playlist/music_playlist_edit_parts';
import { showMusicPlaylistEditPagePopWindow } from '../playlist/show_playlist_edit_page';
import type { PlaylistDetailState } from './playlist_detail_state';
import type { PlaylistDetailActions } from './playlist_menus';

/** Opens the add-songs sheet from the playlist's songs (not while they could not be read); its closing reads the playlist again. */
export function addSongsToPlaylist(state: PlaylistDetailState, context: SheetContext): void {
  if (state.unread) return;
  const ids = state.songs.map((song) => song.id ?? '');
  runMenuAction('add songs to the playlist', () => showAddSongPagePopWindow(ids, context, state.name, () => state.afterAddSongs()));
}

/** The options' actions on the page as it is when they open; each runs on its own. */
export function playlistDetailActions(state: PlaylistDetailState, context: SheetContext, remove: PlaylistRemoval | undefined): PlaylistDetailActions {
  const { songs, playlist, name } = state;
  return {
    addSongs: () => addSongsToPlaylist(state, context),
    edit: () => {
      // Nothing to edit until the playlist's record came.
      if (playlist === undefined) return;
      runMenuAction('edit the playlist', async () => {
        let result: PlaylistEditResult | undefined;
        await showMusicPlaylistEditPagePopWindow(context, playlist.cover_type ?? 0, playlist, name, { detailRefreshData: (saved) => (result = saved) });
        state.afterEdit(result);
      });
    },
    share: () => {
      // Songs that could not be read are no empty playlist: the page already says 加载失败.
      if (songs.length === 0) return state.unread ? undefined : showToast(SHARE_EMPTY_TEXT);
      const item = { id: name, title: name, type: 'music-playlist', cover: `/mpd${playlist?.poster ?? ''}`, blurHash: playlist?.blur_hash } as const;
      runMenuAction('share the playlist', () => shareMusicItem(context, item));
    },
    cast: () => runMenuAction('cast the playlist', () => castSongs(context, songs)),
    remove: () => runMenuAction('delete the playlist', () => remove?.(name, true) ?? Promise.resolve()),
  };
}
