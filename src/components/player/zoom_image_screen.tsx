import { motion } from 'motion/react';
import { useImperativeHandle, useState, type Ref } from 'react';
import { AudioType } from '../../providers/audio/audio_metadata';
import { AudioPlayerManager } from '../../providers/audio/audio_player_manager';
import { ClipRRectImage, PlaceholderPicture } from '../images/clip_rrect_image';
import { MusicClipCacheImage } from '../images/music_clip_cache_image';
import { placeholderAsset } from '../images/placeholder_assets';
import { useZoomCover, type ZoomImageScreenState } from './use_zoom_cover';
import styles from './zoom_image_screen.module.css';

export type { ZoomImageScreenState } from './use_zoom_cover';

const CORNER_RADIUS = 10;

export interface ZoomImageScreenProps {
  /** The cover path or URL (music players pass "/mpd" and the song's poster path). */
  readonly imageUrl: string;
  /** The side of the square, in px. */
  readonly size: number;
  /** The host knows the media plays (the console page passes the remote player's state). */
  readonly isPlaying?: boolean;
  /** Placeholder data of a music cover. */
  readonly colors?: readonly string[];
  readonly blurHash?: string;
  readonly audioType: AudioType;
  /** The players drive the cover through this. */
  readonly ref?: Ref<ZoomImageScreenState>;
}

function CoverPicture({ imageUrl, size, colors, blurHash, audioType }: ZoomImageScreenProps) {
  const box = { width: size, height: size, cornerRadius: CORNER_RADIUS };
  switch (audioType) {
    case AudioType.music:
      return <MusicClipCacheImage url={imageUrl} {...box} placeholderType="music" colors={colors} blurHash={blurHash} />;
    case AudioType.book:
      return <ClipRRectImage imagePath={imageUrl} {...box} placeholderType="book" fit="fitHeight" />;
    case AudioType.document: {
      const songPicture = <PlaceholderPicture path={placeholderAsset('musicError', false)} width={size} height={size} fit="cover" />;
      return <ClipRRectImage imagePath={imageUrl} {...box} placeholderType="music" fit="cover" errorWidget={songPicture} />;
    }
  }
}

/**
 * The players' large square cover: full size while playing and shrunk while paused, pulsing
 * between the two, and parked in a small top-left tile while the host's pane is open.
 */
export function ZoomImageScreen(props: ZoomImageScreenProps) {
  const { size, isPlaying, audioType, ref } = props;
  const [playing] = useState(() => AudioPlayerManager.ifStarted?.playing === true || isPlaying === true);
  const { motion: cover, state } = useZoomCover(playing, size);
  useImperativeHandle(ref, () => state, [state]);
  const shadowed = audioType !== AudioType.book;
  return (
    <motion.div
      className={styles.cover}
      data-testid="zoom-cover"
      style={{ width: size, height: size, x: cover.slide, y: cover.slide, scale: cover.scale, originX: cover.originX, originY: cover.originY }}
    >
      <div className={`${styles.picture} ${shadowed ? styles.shadowed : ''}`}>
        <CoverPicture {...props} />
      </div>
    </motion.div>
  );
}
