import { useEffect, useRef, useState } from 'react';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { appProviders } from '../../../../providers/app_providers';
import { MusicOfflineManager } from '../music_offline_manager';
import { downloadSong, songDownloadFlags } from './music_download_actions';
import * as lists from './music_list_actions';
import { MusicMenuEllipsis } from './music_menu_icons';
import { pullDownItems } from '../../../../components/menu/pull_down_items';
import { songActionEntries, type SongActionMenuActions } from './music_pull_down_entries';
import * as songs from './music_song_actions';

export interface SongActionMenuProps {
  readonly song: MusicHomeAllListDataRecommendSongsSongs;
  /** Hides "显示专辑" (the album page). */
  readonly hideShowAlbum?: boolean;
  /** Hides "从播放列表中移除" (every owner but the playlist detail page). */
  readonly hideRemove?: boolean;
  /** Runs once the device removed the song from the library. */
  readonly onDeleted: () => void;
  readonly onRemoveFromPlaylist?: () => void;
  /** Runs when a download is started and when the song edit sheet closes. */
  readonly onChanged: () => void;
}

/** The ellipsis button at the end of a song row and its pull-down menu of song actions. */
export function SongActionMenu({ song, hideShowAlbum, hideRemove, onDeleted, onRemoveFromPlaylist, onChanged }: SongActionMenuProps) {
  const context = useSheetContext();
  const navigator = usePageNavigator();
  // Looked up once and not listened to: the flags are those of the row's last drawing.
  const [downloads] = useState(() => appProviders.lookup(MusicOfflineManager));
  // A download started from this menu shows until the owner draws the row again.
  const started = useRef(false);
  useEffect(() => {
    started.current = false;
  });
  const read = songDownloadFlags(downloads, song.id);

  const entries = () => {
    const flags = { ...read, isDownloading: read.isDownloading || started.current };
    const run = songs.runMenuAction;
    const actions: SongActionMenuActions = {
      musicInfo: () => songs.openSongInfo(context, song.id),
      showAlbum: () => run('show the album', () => songs.showSongAlbum(navigator(), song)),
      addToPlaylist: () => run('add to a playlist', () => lists.addSongToPlaylist(context, song)),
      insertNext: () => run('play next', () => songs.insertNext(song)),
      share: () =>
        run('share', () =>
          lists.shareMusicItem(context, { id: song.id, title: song.title, type: 'music-song', cover: `/mpd${song.poster}`, blurHash: song.blurHash }),
        ),
      editSong: () => run('edit the song', () => songs.editSong(context, song, onChanged)),
      cast: () => run('cast', () => lists.castSongs(context, [song])),
      favourite: () => run('favourite', () => songs.toggleFavourite(song)),
      removeFromPlaylist: () => onRemoveFromPlaylist?.(),
      download: () =>
        run('download', () =>
          downloadSong(downloads, song, flags, () => {
            started.current = true;
            onChanged();
          }),
        ),
      delete: () =>
        run('delete from the library', async () => {
          if (await songs.deleteSongFromLibrary(song.id, songs.CLOUD_RECOVERABLE_TEXT)) onDeleted();
        }),
    };
    return pullDownItems(songActionEntries({ loved: song.loved, hideShowAlbum, hideRemove }, flags, actions));
  };
  // Each row's button is told from the others by its song, as a list of them reads.
  return <CupertinoMenuButton key={song.id} label={`更多 ${song.title}`} child={<MusicMenuEllipsis />} itemBuilder={entries} />;
}
