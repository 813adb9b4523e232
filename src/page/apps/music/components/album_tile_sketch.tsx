import type { CSSProperties } from 'react';
import { useSketchTap } from '../../../../components/deferred/use_sketch_tap';
import styles from './album_tile_sketch.module.css';

export interface AlbumTileSketchProps {
  readonly name: string;
  readonly artist: string;
  /** Side of the tile's square cover; the tile is as wide. */
  readonly cover: number;
  /** Opens the album, as the full tile's tap does. */
  readonly onTap: () => void;
}

/**
 * An album tile drawn plainly while its grid flings past or first appears: a plain square where
 * the cover goes, the name and the artist under it, in one element; no picture is asked for and
 * no menu is set up. The full tile takes its place once the grid stands still.
 */
export function AlbumTileSketch({ name, artist, cover, onTap }: AlbumTileSketchProps) {
  return (
    <div className={styles.tile} style={{ '--cover': `${cover}px` } as CSSProperties} data-sketch {...useSketchTap(onTap)}>
      {`${name}\n${artist}`}
    </div>
  );
}
