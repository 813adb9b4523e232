import { blurHashForLoading } from '../../../../components/images/blur_hash_for_loading';
import { ClipRRectImage } from '../../../../components/images/clip_rrect_image';
import { videoImagePath } from '../../../../helps/http/media_urls';
import styles from './tv_poster_image.module.css';

export interface TvPosterImageProps {
  /** The poster path as the library record gives it; "" shows the placeholder. */
  readonly posterPath: string;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly blurHash?: string;
}

/** A library title's poster, cover-fitted and clipped; its blur hash fades in while it loads. */
export function TvPosterImage({ posterPath, width, height, radius, blurHash }: TvPosterImageProps) {
  const waiting = blurHash ? <div className={styles.waiting}>{blurHashForLoading(blurHash)}</div> : undefined;
  return (
    <ClipRRectImage
      imagePath={videoImagePath(posterPath)}
      width={width}
      height={height}
      cornerRadius={radius}
      placeholderType="tf"
      fit="cover"
      loadingWidget={waiting}
    />
  );
}
