import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import type { SheetDialogOptions } from '../../../../components/shell/my_inherited_widget';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import type { MusicArtistListDataArtist } from '../../../../datas/music/music_artist_list_data';
import type { MusicHomeAllListDataPlaylist } from '../../../../datas/music/music_home_all_list_data_playlist';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { MusicAlbumEditInfo } from './music_edit_album_info';
import { MusicEditArtistInfoPage } from './music_edit_artist_info_page';
import styles from './music_edit_sheets.module.css';
import { MusicEditSongInfo } from './music_edit_song_info';

/** A sheet that names its editor and closes, with no result, by "关闭". */
function MusicEditPlaceholder({ title }: { readonly title: string }) {
  const navigator = usePageNavigator();
  const close = (
    <button key="close" type="button" className={styles.close} onClick={() => navigator().pop()}>
      关闭
    </button>
  );
  return (
    <div className={styles.sheet}>
      <AppTitleBar title={title} showBack={false} actions={[close]} />
    </div>
  );
}

/** Opens the editor's sheet in the tab page; resolves with what it closed with, or with nothing outside the tab page. */
async function openEditor<T>(context: SheetContext, title: string, options: SheetDialogOptions): Promise<{ result: T | undefined } | undefined> {
  if (!context.tabScope) return undefined;
  return { result: await context.tabScope.dialog<T>(<MusicEditPlaceholder title={title} />, options) };
}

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

/** The add-to-playlist sheet for the songs; `refreshData` runs when it closes. */
export async function showSongAddPlaylist(
  _colors: readonly string[],
  context: SheetContext,
  _songIds: readonly string[],
  { refreshData }: { path?: string; refreshData?: () => void } = {},
): Promise<void> {
  if (await openEditor(context, '添加到播放列表', { fullScreen: false, initialStop: 1, draggable: true })) refreshData?.();
}

/** The playlist editor; when it closes `detailRefreshData` gets its result (when both are there), then `refreshData` runs. */
export async function showMusicPlaylistEditPagePopWindow(
  context: SheetContext,
  _coverType: number,
  _playlist: MusicHomeAllListDataPlaylist,
  _name: string,
  { refreshData, detailRefreshData }: { refreshData?: () => void; detailRefreshData?: (result: unknown) => void } = {},
): Promise<void> {
  const closed = await openEditor(context, '编辑播放列表', { fullScreen: false, draggable: false });
  if (!closed) return;
  if (closed.result !== undefined) detailRefreshData?.(closed.result);
  refreshData?.();
}

/** The add-songs page for the named list; `onClose` runs when it closes without a result. */
export async function showAddSongPagePopWindow(
  _songIds: readonly string[],
  context: SheetContext,
  _listName: string,
  onClose: () => void,
  _options: { isLoved?: boolean } = {},
): Promise<void> {
  const closed = await openEditor(context, '添加歌曲', { draggable: true });
  if (closed && closed.result === undefined) onClose();
}
