import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { CLOUD_RECOVERABLE_TEXT, permanentDeleteText } from './components/music_song_actions';
import type { MusicHomeParts } from './music_home_state';

type Album = MusicHomeAllListDataRecommendAlbumsAlbums;
type Song = MusicHomeAllListDataRecommendSongsSongs;

/** The confirmation of removals that leave the music files where they are (playlists, virtual albums). */
export const FILES_KEPT_TEXT = '项目将从音乐库中删除，音乐不会被删除';

/** The confirmation title after a dry run that counted `count` files deleted for good. */
export const removalTextFor = (count: number): string => (count !== 0 ? permanentDeleteText(count) : CLOUD_RECOVERABLE_TEXT);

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

  /**
   * An album: a virtual album keeps its files, so it is asked for at once; otherwise a dry run
   * counts what would be deleted for good. A failed dry run (the client has shown it) asks nothing.
   */
  async removeAlbum(album: Album): Promise<void> {
    const id = album.id ?? '';
    let title = FILES_KEPT_TEXT;
    if (!album.IsVirtual) {
      const count = await this.parts.music.deleteAlbum([id], { isDel: false });
      if (count === undefined) return;
      title = removalTextFor(count);
    }
    await this.parts.confirmDelete(() => void this.fetchRemoveAlbum(id), { title, confirmText: '删除专辑' });
  }

  /** After the confirmation: the album's songs leave the play queue once the device removed the album. */
  async fetchRemoveAlbum(id: string): Promise<void> {
    const { music, player } = this.parts;
    const songs = await music.getAlbumSongList({ albumId: id });
    const removed = await music.deleteAlbum([id], { isDel: true });
    const medias = songs?.medias;
    if (removed !== undefined && medias) {
      player()
        ?.deleteSongInAlbum(medias.map((song) => song.id ?? ''))
        .catch((error: unknown) => console.error('removing the album from the play queue failed', error));
    }
    await this.reload();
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

  /** The songs of a playlist, none when the device answers none (or fails). */
  async fetchPlayListSongList(name: string): Promise<readonly Song[]> {
    return (await this.parts.music.getPlaylistInfo({ playlistname: name, ReplaceAir: false }))?.PlaylistInfo ?? [];
  }

  /** "添加歌曲" of a playlist card: the ids of its songs, read under the loading overlay. */
  async playlistSongIds(name: string): Promise<string[]> {
    this.parts.overlay.showLoading();
    try {
      return (await this.fetchPlayListSongList(name)).map((song) => song.id ?? '');
    } finally {
      this.parts.overlay.dismissLoading();
    }
  }
}
