import { useEffect, useRef, useState } from 'react';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { coverArtCache, coverArtKey } from './playlist_cover_art_cache';
import { coverArtLayers } from './playlist_cover_layers';
import { pageCoverSurface, paintCoverArt } from './playlist_cover_painter';
import type { CoverPalette } from './playlist_cover_palette';
import styles from './playlist_cover.module.css';

export interface PlaylistCoverArtProps {
  readonly coverType: number;
  readonly colors: CoverPalette;
  /** Side of the square in logical pixels. */
  readonly size: number;
}

interface Painted {
  readonly key: string;
  readonly url: string;
}

/**
 * The tinted artwork of a cover type, painted once per cover type, colours and pixel size and
 * then shown from the painted covers; a rounded square, empty until painted (and for a type
 * without an artwork).
 */
export function PlaylistCoverArt({ coverType, colors, size }: PlaylistCoverArtProps) {
  const { devicePixelRatio } = useContextTheme();
  const side = Math.max(1, Math.round(size * (devicePixelRatio > 0 ? devicePixelRatio : 1)));
  const [c0, c1, c2] = colors;
  const key = coverArtKey(coverType, [c0, c1, c2], side);
  const box = useRef<HTMLDivElement>(null);
  const [painted, setPainted] = useState<Painted | undefined>(undefined);
  const shown = coverArtCache.peek(key) ?? (painted?.key === key ? painted.url : undefined);
  useEffect(() => {
    const page = box.current?.ownerDocument;
    const layers = coverArtLayers(coverType, [c0, c1, c2]);
    if (shown !== undefined || page === undefined || layers.length === 0) return undefined;
    let showing = true;
    void coverArtCache
      .obtain(key, () => paintCoverArt(pageCoverSurface(page), layers, side))
      .then((url) => {
        if (showing && url !== undefined) setPainted({ key, url });
      });
    return () => {
      showing = false;
    };
  }, [shown, key, coverType, c0, c1, c2, side]);
  return (
    <div ref={box} className={styles.art} style={{ width: size, height: size }} data-cover-type={coverType}>
      {shown !== undefined && <img src={shown} width={size} height={size} alt="" draggable={false} />}
    </div>
  );
}
