import type { PickedImage, PickedImageSource } from '../phone_services';
import type { PictureFit } from '../picture_fit';
import { chooseFiles } from './browser_file_chooser';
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
export async function pickImageWithBrowser(fit?: PictureFit, from: PickedImageSource = 'gallery'): Promise<PickedImage | undefined> {
  const file = (await chooseFiles({ accept: 'image/*', ...(from === 'camera' ? { capture: 'environment' as const } : {}) }))?.[0];
  return file === undefined ? undefined : pickedImageOf(file, fit);
}
