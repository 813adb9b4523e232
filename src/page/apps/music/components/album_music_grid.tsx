import type { ReactNode } from 'react';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import { AlbumItem } from './album_item';
import { AlbumTileSketch } from './album_tile_sketch';
import styles from './album_music_grid.module.css';
import { AlbumMusicMenu, type AlbumCallbacks } from './album_music_menu';
import { ALBUM_GRID_COLUMNS, albumGridRows, albumGridTile } from './music_list_geometry';
import { MusicVirtualList, type MusicListFrame } from './music_virtual_list';
import { useAlbumOpener } from './use_album_opener';

/** The albums a page shows, what it hears of them, and where the list stands on it. */
export interface AlbumCollectionProps extends AlbumCallbacks, MusicListFrame {
  readonly albums: readonly MusicHomeAllListDataRecommendAlbumsAlbums[];
}

/**
 * The albums as a grid of two columns, inset 16 left and right: each tile's cover is a square
 * of half what the insets and the gap leave of the screen width, under it the name and the
 * artist. A tap opens the album's page; a long press its menu. Tiles are sketched first on the
 * first drawing and while the grid scrolls.
 */
export function albumMusicGrid(props: AlbumCollectionProps): ReactNode {
  return <AlbumMusicGrid {...props} />;
}

function AlbumMusicGrid({ albums, onRefresh, onDelete, ...frame }: AlbumCollectionProps) {
  const { screenWidth } = useContextTheme();
  const tile = albumGridTile(screenWidth);
  const open = useAlbumOpener(onRefresh);
  const cell = (album: MusicHomeAllListDataRecommendAlbumsAlbums, index: number) => (
    <AlbumMusicMenu key={index} album={album} onRefresh={onRefresh} onDelete={onDelete}>
      <AlbumItem
        album={album}
        coverPath={`/mpd${album.poster}`}
        title={album.name ?? ''}
        subtitle={album.artist ?? ''}
        width={tile.cover}
        height={tile.cover}
        onTap={() => open(album)}
      />
    </AlbumMusicMenu>
  );
  const sketch = (album: MusicHomeAllListDataRecommendAlbumsAlbums, index: number) => (
    <AlbumTileSketch key={index} name={album.name ?? ''} artist={album.artist ?? ''} cover={tile.cover} onTap={() => open(album)} />
  );
  const rowOf = (draw: typeof cell) => (row: number) => {
    const first = row * ALBUM_GRID_COLUMNS;
    return <div className={styles.row}>{albums.slice(first, first + ALBUM_GRID_COLUMNS).map((album, column) => draw(album, first + column))}</div>;
  };
  return (
    <MusicVirtualList
      {...frame}
      name="album-grid"
      count={albumGridRows(albums.length)}
      rowHeight={tile.height}
      renderRow={rowOf(cell)}
      renderSketch={rowOf(sketch)}
    />
  );
}
