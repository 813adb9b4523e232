import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { CLOUD_RECOVERABLE_TEXT, FILES_KEPT_TEXT } from './components/music_song_actions';
import type { MusicHomeParts } from './music_home_state';

type Album = MusicHomeAllListDataRecommendAlbumsAlbums;
type Song = MusicHomeAllListDataRecommendSongsSongs;

/**
 * The removals the music home offers on its cards and rows: each asks first, and the home
 * reloads afterwards so that it shows the device's state.
 */
export class MusicHomeRemovals {
  constructor(
    private readonly parts: MusicHomeParts,
    private readonly reload: () => Promise<void>,
  ) {}

  /** A song of today's picks: the shared song removal; the home reloads once the device removed it. */
  async removeSong(id: string): Promise<void> {
    if (await this.parts.deleteSongFromLibrary(id, CLOUD_RECOVERABLE_TEXT)) await this.reload();
  }

  /** An album: the shared album removal; the home reloads once the device removed it. */
  async removeAlbum(album: Album): Promise<void> {
    if (await this.parts.deleteAlbumFromLibrary(album)) await this.reload();
  }

  /** A playlist; `closeDetail` when its detail page asked, which then closes after the removal. */
  async handleRemove(name: string, closeDetail = false): Promise<void> {
    await this.parts.confirmDelete(() => void this.fetchRemovePlaylist(name, closeDetail), { title: FILES_KEPT_TEXT, confirmText: '删除播放列表' });
  }

  async fetchRemovePlaylist(name: string, closeDetail: boolean): Promise<void> {
    await this.parts.music.deletePlaylist(name);
    if (closeDetail) this.parts.closePage();
    await this.reload();
  }

  /** The songs of a playlist, none when the device answers none; undefined when they could not be read (the client has said why). */
  async fetchPlayListSongList(name: string): Promise<readonly Song[] | undefined> {
    const reply = await this.parts.music.getPlaylistInfo({ playlistname: name, ReplaceAir: false });
    return reply && (reply.PlaylistInfo ?? []);
  }

  /** "添加歌曲" of a playlist card: the ids of its songs, read under the loading overlay; undefined when they could not be read. */
  async playlistSongIds(name: string): Promise<string[] | undefined> {
    this.parts.overlay.showLoading();
    try {
      return (await this.fetchPlayListSongList(name))?.map((song) => song.id ?? '');
    } finally {
      this.parts.overlay.dismissLoading();
    }
  }
}
