import type { PickedImage, PickedImageSource } from '../phone_services';
import type { PictureFit } from '../picture_fit';
import { refitAsJpeg } from './fitted_jpeg';

/** The picked file as it is, or scaled down to `fit` as a JPEG named after it. */
async function pickedImageOf(file: File, fit: PictureFit | undefined): Promise<PickedImage> {
  if (!fit) return { path: file.name, mimeType: file.type, bytes: new Uint8Array(await file.arrayBuffer()) };
  const stem = file.name.includes('.') ? file.name.slice(0, file.name.lastIndexOf('.')) : file.name;
  return { path: `${stem}.jpg`, mimeType: 'image/jpeg', bytes: await refitAsJpeg(file, fit) };
}

/**
 * Opens the browser's file chooser for one picture; for the camera with `capture`, which a phone
 * browser answers with its camera app (a desktop one shows its plain chooser). The browser asks
 * the user itself, so there is no access to refuse here; closing the chooser without a choice
 * gives undefined.
 */
export function pickImageWithBrowser(fit?: PictureFit, from: PickedImageSource = 'gallery'): Promise<PickedImage | undefined> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (from === 'camera') input.capture = 'environment';
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        if (!file) return resolve(undefined);
        pickedImageOf(file, fit).then(resolve, (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))));
      },
      { once: true },
    );
    input.click();
  });
}
