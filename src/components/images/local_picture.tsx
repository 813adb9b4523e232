/*
 * Reads a kept picture's bytes, decodes them through the shared image loader and shows the result
 * in a zoomable view. One effect per path owns the decoded image and must close it. Nothing is
 * rendered until the first decode succeeds, and a failed read or decode is only logged.
 */
import { useEffect, useState } from 'react';
import { deviceImageLoader } from '../../helps/images/device_image_loader';
import type { DecodedImage } from '../../platform/image_decoder';
import { providerEnvironment } from '../../providers/provider_environment';
import styles from './local_picture.module.css';
import { ZoomablePicture } from './zoomable_picture';

/** A picture the phone keeps, read from its file and decoded once; zoomable like the device's pictures (files preview, image books). */
export function LocalPicture({ path, maxTimesCover }: { path: string; maxTimesCover: number }) {
  const [image, setImage] = useState<DecodedImage | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    let decoded: DecodedImage | undefined;
    providerEnvironment.current.files
      .readBytes(path)
      .then((bytes) => deviceImageLoader.current.decodeLocal(bytes))
      .then(
        (next) => {
          decoded = next;
          // If cleanup ran before decoding ended, it found no image to close, so the late result
          // is closed here instead.
          if (shown) setImage(next);
          else next.close();
        },
        (error: unknown) => console.error(`the kept picture ${path} could not be shown`, error),
      );
    return () => {
      shown = false;
      decoded?.close();
    };
  }, [path]);
  if (image === undefined) return null;
  return (
    <ZoomablePicture coverZoom={{ picture: image, maxTimesCover }}>
      <img className={styles.localPicture} src={image.src} alt="" draggable={false} data-testid="picture-local" />
    </ZoomablePicture>
  );
}
