import { shareData } from '../../../../../datas/share/share_data';
import type { AppNavigation } from '../../../../../helps/navigation/app_navigation';
import { showToast } from '../../../../../helps/overlay/app_overlay';
import { appProviders } from '../../../../../providers/app_providers';
import { AppControlManager } from '../../../../../providers/app_control_manager';
import { SharePageUtil } from '../../../../files/share/share_page_util';
import { downloadSong, type MusicDownloads } from '../music_download_actions';
import { openMusicDetail } from '../music_detail_sheet';
import { addSongToPlaylist } from '../music_list_actions';
import { editSong, runMenuAction, showSongAlbum } from '../music_song_actions';
import type { MusicPlayerController } from './music_player_controller';
import type { PlayerSongMenuActions } from './music_player_song_menu_entries';
import { startOnlineLyricSearch } from './player_lyric_actions';

export const NO_ALBUM_TEXT = '没有找到对应专辑';
export const NO_SONG_TEXT = '当前播放暂无歌曲';

/** What the song menu's actions use besides the player's state. */
export interface PlayerSongActionDeps {
  /** The navigator the player is shown on; the album page is pushed there once the player has closed. */
  readonly navigator: () => AppNavigation;
  readonly downloads: MusicDownloads;
}

/** The music pages read their lists again (an album page removed something). */
export function refreshData(): void {
  appProviders.lookup(AppControlManager).setRefreshData(true);
}

/**
 * The actions of the full player's song menu on the displayed song as it is when one runs. Its
 * sheets open from where the player was opened; the album page and the song's file location
 * leave the player, which closes first.
 */
export function playerSongActions(controller: MusicPlayerController, { navigator, downloads }: PlayerSongActionDeps): PlayerSongMenuActions {
  const song = () => controller.displayedSong;
  const { opener } = controller;
  return {
    musicInfo: () =>
      openMusicDetail(opener, song().id, {
        onPlay: () => runMenuAction('play from the song information', () => controller.onPlay()),
        onLeave: () => controller.close(),
      }),
    showAlbum: () => {
      const shown = song();
      controller.close();
      if (shown.album === '') {
        showToast(NO_ALBUM_TEXT);
        return;
      }
      runMenuAction('show the album', async () => {
        // The album page answers when it changed the library.
        if ((await showSongAlbum(navigator(), shown)) !== undefined) refreshData();
      });
    },
    addToPlaylist: () => {
      const shown = song();
      if (shown.id === '') showToast(NO_SONG_TEXT);
      else runMenuAction('add to a playlist', () => addSongToPlaylist(opener, shown));
    },
    editSong: () => {
      const shown = song();
      runMenuAction('edit the song', () => editSong(opener, shown, () => runMenuAction('reload the song', () => controller.fetchMediaInfo(shown.id))));
    },
    searchLyrics: () => runMenuAction('search the lyric', () => startOnlineLyricSearch(controller)),
    adjustLyricOffset: () => controller.update({ isOffsetAdjusting: true }),
    share: () => {
      const { id, title, poster } = song();
      const item = shareData({ id, title, type: 'music-song', thumb: `/mpd${poster}`, hasThumb: true, isDir: false });
      runMenuAction('share', () => SharePageUtil.showFromMedia(opener, [item], { isPhotoView: true }));
    },
    download: () => {
      const { isDownloading, isDownloaded } = controller;
      runMenuAction('download', () => downloadSong(downloads, song(), { isDownloading, isDownloaded }, () => controller.update({ isDownloading: true })));
    },
  };
}
