import type { SheetContext } from '../../../../components/shell/sheet_context';
import { showMusicAlbumEdit } from '../edit/music_edit_sheets';
import { showSongAddPlaylist } from '../playlist/show_song_add_playlist';
import { castSongs, shareMusicItem } from '../components/music_list_actions';
import { runMenuAction } from '../components/music_song_actions';
import type { MusicAlbumPageState } from './music_album_page_state';

/** What the entries of the album page's menu do. */
export interface AlbumMenuActions {
  readonly addToPlaylist: () => void;
  readonly share: () => void;
  readonly edit: () => void;
  readonly cast: () => void;
  readonly download: () => void;
  readonly sort: (orderby: string) => void;
  readonly remove: () => void;
}

/** The menu's actions on the page as it is when the menu opens; each runs on its own. */
export function albumMenuActions(state: MusicAlbumPageState, context: SheetContext): AlbumMenuActions {
  const { songs, album } = state;
  return {
    addToPlaylist: () =>
      runMenuAction('add the album to a playlist', async () => {
        if (songs.length > 0)
          await showSongAddPlaylist(
            songs[0]?.color ?? [],
            context,
            songs.map((song) => song.id),
          );
      }),
    share: () =>
      runMenuAction('share the album', () =>
        shareMusicItem(context, {
          id: state.albumId,
          title: state.inputs.album,
          type: 'music-album',
          cover: `/mpd${album?.poster ?? ''}`,
          blurHash: album?.blur_hash,
        }),
      ),
    // Without the album's record (its request failed) the editor still edits the album the page shows.
    edit: () =>
      runMenuAction('edit the album', () =>
        showMusicAlbumEdit(album?.id ?? state.albumId, context, album?.name ?? state.inputs.album, {
          refreshAlbumId: (result) => runMenuAction('reload the edited album', () => state.afterEdit(result)),
        }),
      ),
    cast: () => runMenuAction('cast the album', () => castSongs(context, songs)),
    download: () => runMenuAction('download the album', () => state.downloadAlbum()),
    sort: (orderby) => state.changeSort(orderby),
    remove: () => runMenuAction('delete the album', () => state.removeAlbum()),
  };
}
