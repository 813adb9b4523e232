import type { ReactNode } from 'react';
import { MusicClipCacheImage, type MusicClipCacheImageProps } from '../../../../components/images/music_clip_cache_image';
import styles from './music_cover_frame.module.css';

export interface MusicCoverFrameProps {
  /** Device path of the cover ("/mpd" followed by the poster); "" shows the placeholder. */
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  /** The record's colour list and blur hash, shown while the picture loads. */
  readonly colors: readonly string[];
  readonly blurHash?: string;
  /** Colour of the hairline; the theme's divider colour when absent. */
  readonly borderColor?: string;
  /** The picture shown while there is none; a song's or album's unless told. */
  readonly placeholderType?: MusicClipCacheImageProps['placeholderType'];
  /** Drawn over the cover and its hairline (the now-playing mark). */
  readonly children?: ReactNode;
}

/** A music cover with the hairline border of the music lists and an optional overlay. */
export function MusicCoverFrame({ url, width, height, radius, colors, blurHash, borderColor, placeholderType = 'music', children }: MusicCoverFrameProps) {
  return (
    <div className={styles.frame} style={{ width, height, borderRadius: radius }}>
      <MusicClipCacheImage
        url={url}
        width={width}
        height={height}
        cornerRadius={radius}
        placeholderType={placeholderType}
        colors={colors}
        blurHash={blurHash}
      />
      <span className={styles.border} style={{ borderRadius: radius, borderColor }} />
      {children}
    </div>
  );
}
