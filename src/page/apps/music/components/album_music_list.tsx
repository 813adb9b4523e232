import type { ReactNode } from 'react';
import { SystemIcon } from '../../../../components/controls/system_icon';
import styles from './album_music_list.module.css';
import type { AlbumCollectionProps } from './album_music_grid';
import { AlbumMusicMenu } from './album_music_menu';
import { MusicAddPlayListItem } from './music_add_play_list_item';
import { MusicRowSketch } from './music_row_sketch';
import { ALBUM_ROW_COVER, ALBUM_ROW_HEIGHT } from './music_list_geometry';
import { MusicVirtualList } from './music_virtual_list';
import { useAlbumOpener } from './use_album_opener';

/**
 * The albums as rows of 80: the cover, the name over the artist and a chevron. A tap opens the
 * album's page; a long press its menu. Rows are sketched first on the first drawing and while
 * the list scrolls.
 */
export function albumMusicList(props: AlbumCollectionProps): ReactNode {
  return <AlbumMusicList {...props} />;
}

function AlbumMusicList({ albums, onRefresh, onDelete, ...frame }: AlbumCollectionProps) {
  const open = useAlbumOpener(onRefresh);
  const renderRow = (index: number) => {
    const album = albums[index]!;
    return (
      <AlbumMusicMenu album={album} onRefresh={onRefresh} onDelete={onDelete}>
        <MusicAddPlayListItem
          item={album}
          id={album.id ?? ''}
          image={`/mpd${album.poster}`}
          title={album.name ?? ''}
          subtitle={album.artist ?? ''}
          trailingIcon={<SystemIcon name="chevronRight" size={18} className={styles.chevron} />}
          showLoved={false}
          size={ALBUM_ROW_COVER}
          rowHeight={ALBUM_ROW_HEIGHT}
          onTap={() => open(album)}
        />
      </AlbumMusicMenu>
    );
  };
  const renderSketch = (index: number) => {
    const album = albums[index]!;
    return <MusicRowSketch kind="album" title={album.name ?? ''} subtitle={album.artist ?? ''} onTap={() => open(album)} />;
  };
  return <MusicVirtualList {...frame} name="album-list" count={albums.length} rowHeight={ALBUM_ROW_HEIGHT} renderRow={renderRow} renderSketch={renderSketch} />;
}
