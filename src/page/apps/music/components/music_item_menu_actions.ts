import type { SheetContext } from '../../../../components/shell/sheet_context';
import { MusicHomeAllListDataPlaylist } from '../../../../datas/music/music_home_all_list_data_playlist';
import { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { MusicTrashListDataItems } from '../../../../datas/music/music_trash_list_data';
import { SHARE_KINDS } from '../../../../datas/share/share_data';
import type { AppNavigation } from '../../../../helps/navigation/app_navigation';
import { showMusicAlbumEdit } from '../edit/music_edit_sheets';
import { downloadCollection, downloadSong, type MusicDownloads, type SongDownloadFlags } from './music_download_actions';
import type { MusicItemMenuProps, MusicMenuItemRecord } from './music_item_menu';
import * as lists from './music_list_actions';
import type { MusicItemMenuActions, TrashMenuActions } from './music_menu_entries';
import * as songs from './music_song_actions';
import { confirmTrashDelete } from '../../components/trash/trash_delete_sheet';

/** What the item menu's actions use besides the owner's inputs. */
export interface MusicItemMenuDeps {
  readonly context: SheetContext;
  readonly navigator: () => AppNavigation;
  readonly downloads: MusicDownloads;
  /** The song's offline state as the menu shows it now. */
  readonly flags: () => SongDownloadFlags;
  /** Shows the song as downloading until the owner draws the menu again. */
  readonly markDownloading: () => void;
  /** Draws the menu again, reading the offline state anew. */
  readonly rebuild: () => void;
}

/** The blur hash of the item's cover, as each kind of record names it. */
function blurHashOf(item: MusicMenuItemRecord): string | undefined {
  if (MusicHomeAllListDataRecommendSongsSongs.is(item)) return item.blurHash;
  if (MusicHomeAllListDataRecommendAlbumsAlbums.is(item) || MusicHomeAllListDataPlaylist.is(item)) return item.blur_hash;
  return undefined;
}

/** The album or playlist the item is, as a list of songs. */
function collectionOf({ id, isAlbum, isPlaylist }: MusicItemMenuProps): lists.MusicSongCollection | undefined {
  if (isAlbum === true) return { kind: 'album', albumId: id };
  return isPlaylist === true ? { kind: 'playlist', name: id } : undefined;
}

/**
 * The actions of an item's long-press menu, on the inputs as they are when the menu opens. Each
 * runs on its own and reports back through the owner's callbacks.
 */
export function musicItemMenuActions(props: MusicItemMenuProps, deps: MusicItemMenuDeps): MusicItemMenuActions & TrashMenuActions {
  const { id, item } = props;
  const { context, navigator } = deps;
  const song = MusicHomeAllListDataRecommendSongsSongs.is(item) ? item : undefined;
  const album = MusicHomeAllListDataRecommendAlbumsAlbums.is(item) ? item : undefined;
  const collection = collectionOf(props);
  const itemId = MusicTrashListDataItems.is(item) ? item.ItemId : '';
  const run = songs.runMenuAction;
  const type = SHARE_KINDS.find((kind) => kind === props.shareKind);
  const shareItem = type && { id, title: props.title, type, cover: props.coverPath, blurHash: blurHashOf(item) };

  const showAlbum = async () => {
    if (props.isAlbumCard === true && album) {
      // The album page closes with a result when it changed the album.
      if ((await songs.showAlbumPage(navigator(), album)) !== undefined) props.onRefresh?.();
    } else if (song) {
      await songs.showSongAlbum(navigator(), song);
      props.onRefresh?.();
    }
  };
  const download = async () => {
    if (song) {
      if (await downloadSong(deps.downloads, song, deps.flags(), deps.markDownloading)) props.onDownload?.();
    } else if (collection?.kind === 'album') {
      await downloadCollection(deps.downloads, collection);
      props.onDownload?.();
    }
  };

  return {
    musicInfo: () => songs.openSongInfo(context, id, deps.rebuild),
    playAll: () => collection && run('play all', () => lists.playCollection(collection)),
    showAlbum: () => run('show the album', showAlbum),
    addToPlaylist: () =>
      run('add to a playlist', async () => {
        if (song) await lists.addSongToPlaylist(context, song);
        else if (collection) await lists.addCollectionToPlaylist(context, collection);
      }),
    insertNext: () => song && run('play next', () => songs.insertNext(song)),
    share: () =>
      shareItem && run('share', () => (props.isPlaylist === true ? lists.sharePlaylist(context, shareItem) : lists.shareMusicItem(context, shareItem))),
    editSong: () => song && run('edit the song', () => songs.editSong(context, song, () => props.onEdited?.())),
    editAlbum: () => run('edit the album', () => showMusicAlbumEdit(id, context, album?.name ?? '', { refresh: () => props.onRefresh?.() })),
    cast: () =>
      run('cast', async () => {
        if (song) await lists.castSongs(context, [song]);
        else if (collection) await lists.castCollection(context, collection);
      }),
    favourite: () => song && run('favourite', () => songs.toggleFavourite(song)),
    download: () => run('download', download),
    recover: () => props.onRecover?.(itemId),
    delete: () => run('delete from the recycle bin', () => confirmTrashDelete(() => props.onDelete?.(itemId))),
  };
}
