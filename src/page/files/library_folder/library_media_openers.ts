import { API } from '../../../api/api';
import { recordIn } from '../../../api/device_calls';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { MusicArtistListDataArtist } from '../../../datas/music/music_artist_list_data';
import { MusicDetailPageData } from '../../../datas/music/music_detail_page_data';
import { showToast } from '../../../helps/overlay/app_overlay';
import { pushTvFilmDetail, tvDetailExtra } from '../../apps/television-film/components/open_tv_film_detail';
import { showSongAddPlaylist } from '../../apps/music/playlist/show_song_add_playlist';
import type { LibraryFolderPage } from './library_folder_page';

type Item = VfsFileListDataDataContents;

/** The back label of the title page opened from a library folder. */
const VIDEO_RETURN_TEXT = '影视';

/**
 * "应用中查看": the title page of the library title the video file belongs to, titled as the
 * folder view; the folder view reloads once it closes. A file the library cannot place opens nothing.
 */
export async function openVideoTitle(page: LibraryFolderPage, item: Item): Promise<void> {
  const located = await API.shared.tvFilm.getPreviewInfo({ path: item.path ?? '' });
  const collection = located?.collection;
  if (collection === undefined || !page.isMounted) return;
  const extra = tvDetailExtra(collection, { returnButtonText: VIDEO_RETURN_TEXT, latestSeasonNum: collection.latestSeasonNum ?? 0 });
  await pushTvFilmDetail(page.navigator(), { ...extra, title: page.title });
  if (page.isMounted) await page.getList();
}

/** "转到专辑": the album page of the music file's album. */
export async function openAlbum(page: LibraryFolderPage, item: Item): Promise<void> {
  const artists = item.artists;
  await page.navigator().push('/music/album', {
    album: item.albumName ?? '',
    ...(artists === undefined ? {} : { describe: artists.map((artist) => artist.name ?? '').join(',') }),
    ...(item.albumId === undefined ? {} : { albumId: item.albumId }),
  });
}

/** "转到艺术家": the page of the file's first artist; a file without artists opens nothing. */
export async function openArtist(page: LibraryFolderPage, item: Item): Promise<void> {
  const first = item.artists?.[0];
  if (first === undefined) return;
  await page.navigator().push('/music/artist', { artist: String(first.id ?? ''), item: MusicArtistListDataArtist.create({ fullText: '', color: [] }) });
}

/**
 * "添加到播放列表": a folder goes to the playlist sheet by its path; a file by the songs the
 * music service holds for it, coloured as the first one. A refusal shows the service's message.
 */
export async function addToPlaylist(page: LibraryFolderPage, item: Item): Promise<void> {
  if (item.isDir === true) {
    await showSongAddPlaylist([], page.sheets, [], { path: item.path ?? '' });
    return;
  }
  const reply = await API.shared.music.getMediaInfoToPath(item.path ?? '');
  if (reply.code !== 0) {
    if (reply.message) showToast(reply.message);
    return;
  }
  const songs = recordIn(reply, MusicDetailPageData)?.medias ?? [];
  const first = songs[0];
  if (first === undefined || !page.isMounted) return;
  await showSongAddPlaylist(
    first.color ?? [],
    page.sheets,
    songs.map((song) => String(song.id ?? '')),
  );
}
