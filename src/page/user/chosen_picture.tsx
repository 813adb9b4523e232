import { ClipRRectImage } from '../../components/images/clip_rrect_image';
import { LocalFileImage } from '../../components/images/local_file_image';
import styles from './chosen_picture.module.css';

export interface ChosenPictureProps {
  /** A device thumbnail URL ("http…") or a phone file path. */
  readonly shown: string;
  /** The circle's diameter in pixels. */
  readonly size: number;
  /** What a thumbnail that fails to load shows. */
  readonly placeholderType: string;
}

/** A picture sheet's chosen picture in its preview circle: a device thumbnail, or the cropped phone file. */
export function ChosenPicture({ shown, size, placeholderType }: ChosenPictureProps) {
  if (shown.startsWith('http')) {
    return <ClipRRectImage imagePath={shown} isFullUrl width={size} height={size} cornerRadius={size / 2} placeholderType={placeholderType} fit="cover" />;
  }
  return (
    <div className={styles.circle} style={{ width: size, height: size }}>
      <LocalFileImage path={shown} fit="cover" className={styles.fill} />
    </div>
  );
}
