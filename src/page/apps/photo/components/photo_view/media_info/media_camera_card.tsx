import { useContextTheme } from '../../../../../../components/theme/use_context_theme';
import type { PhotoMediaInfoData } from '../../../../../../datas/photo/photo_media_info_data';
import { getFileSizeString } from '../../../../../../helps/format/file_size';
import { captureText, getFileExtension, lensInfo, transformResolution } from './media_info_texts';
import styles from './media_info_panel.module.css';

const hasFocalLength = (info: PhotoMediaInfoData): boolean => info.focalLength !== undefined && info.focalLength !== 0;

/** The capture values under the divider: frame rate and length for a video, exposure values for a photo with a focal length. */
function captureValues(info: PhotoMediaInfoData): string[] | undefined {
  if (info.isVideo) return [captureText(info.frameRate?.toFixed(2), { suffix: 'FPS' }), '|', captureText(info.duration, { suffix: 's' })];
  if (!hasFocalLength(info)) return undefined;
  return [
    captureText(info.iso, { prefix: 'ISO' }),
    captureText(info.focalLength, { suffix: ' mm' }),
    captureText(info.ev, { suffix: ' ev' }),
    captureText(info.fNumber?.toFixed(1), { prefix: 'ƒ', space: '' }),
    captureText(info.exposure, { suffix: 's' }),
  ];
}

/** The camera card: camera and extension badge, lens, resolution and size, then the capture values. */
export function MediaCameraCard({ info }: { readonly info: PhotoMediaInfoData }) {
  const values = captureValues(info);
  const { screenWidth } = useContextTheme();
  // A video's frame rate and length each take 40 % of the screen's width around the bar between them.
  const videoValueWidth = (index: number) => (info.isVideo && index !== 1 ? { width: screenWidth * 0.4 } : undefined);
  return (
    <div className={styles.cameraCard} data-testid="media-camera-card">
      <div className={styles.cameraHeader}>
        <span data-testid="media-camera">{info.cameraModel === '' ? '无相机信息' : info.cameraModel}</span>
        <span className={styles.badge} data-testid="media-extension">
          {getFileExtension(info.name)}
        </span>
      </div>
      <div className={styles.cardLine} data-testid="media-lens">
        {lensInfo(info)}
      </div>
      <div className={`${styles.cardLine} ${styles.sizeLine}`} data-testid="media-size">
        {`${transformResolution(info)}${info.width} x ${info.height} ${getFileSizeString(info.size)}`}
      </div>
      {(hasFocalLength(info) || info.isVideo) && <div className={styles.divider} role="separator" />}
      {values && (
        <div className={info.isVideo ? styles.videoValues : styles.photoValues} data-testid="media-capture-values">
          {values.map((value, index) => (
            <span key={index} className={styles.captureValue} style={videoValueWidth(index)}>
              {value}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
