import { useState, type SyntheticEvent } from 'react';
import styles from './file_info_detail.module.css';

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The largest size of a `picture`'s proportions that fits in `box`. */
export function fitInside(picture: Size, box: Size): Size {
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/**
 * A loaded thumbnail drawn as large as the box allows, in its own proportions, so that the
 * device's small thumbnails are not shown at their few pixels; at most the box until it is sized.
 */
export function FileInfoThumbnail({ src, box }: { src: string; box: Size }) {
  const [size, setSize] = useState<Size | undefined>(undefined);
  const measure = (event: SyntheticEvent<HTMLImageElement>) => {
    const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
    if (width > 0 && height > 0) setSize(fitInside({ width, height }, box));
  };
  return <img className={styles.thumb} src={src} alt="" draggable={false} onLoad={measure} style={size ?? { maxWidth: box.width, maxHeight: box.height }} />;
}
