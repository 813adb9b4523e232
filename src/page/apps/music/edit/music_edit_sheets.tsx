import type { SheetContext } from '../../../../components/shell/sheet_context';
import type { MusicArtistListDataArtist } from '../../../../datas/music/music_artist_list_data';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { MusicAlbumEditInfo } from './music_edit_album_info';
import { MusicEditArtistInfoPage } from './music_edit_artist_info_page';
import { MusicEditSongInfo } from './music_edit_song_info';

/** The song editor, a sheet of the tab page that is not dragged; `onClosed` runs when it closes, whatever it returns. */
export async function showMusicSongEdit(
  context: SheetContext,
  song: MusicHomeAllListDataRecommendSongsSongs,
  onClosed: () => void,
  title: string,
): Promise<void> {
  if (!context.tabScope) return;
  await context.tabScope.dialog(<MusicEditSongInfo song={song} title={title} />, { fullScreen: false, initialStop: 1, draggable: false });
  onClosed();
}

/** The album editor; on closing `refreshAlbumId` gets the editor's result when given, else `refresh` runs. */
export async function showMusicAlbumEdit(
  albumId: string,
  context: SheetContext,
  albumName: string,
  { refresh, refreshAlbumId }: { refresh?: () => void; refreshAlbumId?: (result: string | undefined) => void } = {},
): Promise<void> {
  if (!context.tabScope) return;
  const editor = <MusicAlbumEditInfo albumId={albumId} albumName={albumName} />;
  const result = await context.tabScope.dialog<string>(editor, { fullScreen: false, initialStop: 1, draggable: false });
  if (refreshAlbumId) refreshAlbumId(result);
  else refresh?.();
}

/** The artist picture editor, a draggable sheet of the tab page; `onClosed` runs whenever it closes. */
export async function showMusicEditArtistInfo(context: SheetContext, artist: MusicArtistListDataArtist, onClosed: () => void): Promise<void> {
  if (!context.tabScope) return;
  await context.tabScope.dialog(<MusicEditArtistInfoPage artist={artist} />, { fullScreen: false, initialStop: 1, draggable: true });
  onClosed();
}
