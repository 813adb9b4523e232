/** Height of one song row of the long song lists. */
export const SONG_ROW_HEIGHT = 65;
/** Height of one album row of the album lists. */
export const ALBUM_ROW_HEIGHT = 80;
/** Side of an album row's cover. */
export const ALBUM_ROW_COVER = 65;
/** Tiles a row of the album grid. */
export const ALBUM_GRID_COLUMNS = 2;
/** Space left and right of the album grid. */
export const ALBUM_GRID_INSET = 16;
/** Space between the album grid's columns. */
export const ALBUM_GRID_GAP = 20;
/** Room of the name and the artist under a tile's cover. */
const TILE_TEXT_HEIGHT = 64;

/** The square cover of an album tile and the tile's whole height. */
export interface AlbumTileSize {
  readonly cover: number;
  readonly height: number;
}

/**
 * The album grid's tile on a screen `screenWidth` wide: two covers share what the insets and the
 * gap leave of the width; each tile is its cover plus the two text lines high.
 */
export function albumGridTile(screenWidth: number): AlbumTileSize {
  const room = screenWidth - 2 * ALBUM_GRID_INSET - (ALBUM_GRID_COLUMNS - 1) * ALBUM_GRID_GAP;
  const cover = Math.max(0, room / ALBUM_GRID_COLUMNS);
  return { cover, height: cover + TILE_TEXT_HEIGHT };
}

/** Rows of the album grid for `count` albums. */
export const albumGridRows = (count: number): number => Math.ceil(count / ALBUM_GRID_COLUMNS);
