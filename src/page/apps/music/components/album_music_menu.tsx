import type { ReactNode } from 'react';
import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import styles from './album_music_menu.module.css';
import { deleteAlbumFromLibrary } from './album_removal';
import { deleteMenuEntry } from './delete_menu_entry';
import { MusicItemMenu } from './music_item_menu';
import { runMenuAction } from './music_song_actions';

type Album = MusicHomeAllListDataRecommendAlbumsAlbums;

/** What the owner of an album tile or row hears of its menu. */
export interface AlbumCallbacks {
  /** The album may have changed or gone: the owner reads it again. */
  readonly onRefresh: (album: Album) => void;
  /** The device removed the album: the owner drops it. */
  readonly onDelete: (album: Album) => void;
}

export interface AlbumMusicMenuProps extends AlbumCallbacks {
  readonly children: ReactNode;
  readonly album: Album;
}

/**
 * The long-press menu of an album tile or row of the album lists: the album's entries and, last,
 * "删除", which removes the album from the library; `onDelete` follows only the device's success.
 */
export function AlbumMusicMenu({ children, album, onRefresh, onDelete }: AlbumMusicMenuProps) {
  const remove = () =>
    runMenuAction('delete the album', async () => {
      if (await deleteAlbumFromLibrary(album)) onDelete(album);
    });
  return (
    <MusicItemMenu
      id={album.id ?? ''}
      title={album.name ?? ''}
      shareKind="music-album"
      coverPath={`/mpd${album.poster}`}
      isSong={false}
      isAlbum
      inAlbum={false}
      isAlbumCard={false}
      isListRow={false}
      isSongCard={false}
      isTrash={false}
      item={album}
      tailItems={[deleteMenuEntry(remove)]}
      onRefresh={() => onRefresh(album)}
    >
      <div className={styles.item}>{children}</div>
    </MusicItemMenu>
  );
}
