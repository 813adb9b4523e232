import type { PictureFit } from '../../platform/picture_fit';
import { formatDatePattern } from '../format/date_pattern';
import type { CoverPickEnvironment } from './cover_pick_environment';

/** Covers and avatars are shown small: larger pictures only make the upload slower. */
export const COVER_PICTURE_FIT: PictureFit = { maxSide: 1200, quality: 0.8 };

/** Where a cover picture comes from on the phone. */
export type PhonePictureSource = 'camera' | 'album';

/** How the camera is reached: live through the camera itself, or through the phone's picker, which asks its camera app. */
export type CameraRoad = 'live' | 'picker';

let stored = 0;

/**
 * A picture taken with the camera or picked from the album, scaled down to fit and stored as a
 * JPEG file in the app's temp folder (a folder per picture, so a name picked twice keeps both);
 * its path, or undefined when the user picked none. Rejects when taking or picking fails (a
 * refused album says so in its message), and for the live camera where the phone has none.
 */
export async function takeCoverPicture(
  source: PhonePictureSource,
  env: CoverPickEnvironment,
  { camera = 'live' }: { camera?: CameraRoad } = {},
): Promise<string | undefined> {
  const now = env.now();
  let name: string;
  let bytes: Uint8Array;
  if (source === 'camera' && camera === 'live') {
    if (!env.camera.supported) throw new Error('this phone offers no camera');
    name = `IMG_${formatDatePattern(now, 'yyyyMMdd_HHmmss')}.jpg`;
    bytes = await env.camera.takePicture(COVER_PICTURE_FIT);
  } else {
    const picked = await env.phone.pickImage(COVER_PICTURE_FIT, source === 'camera' ? 'camera' : 'gallery');
    if (!picked) return undefined;
    name = picked.path.slice(picked.path.lastIndexOf('/') + 1);
    bytes = picked.bytes;
  }
  const path = `${env.files.tempDir}/cover/${now.getTime()}-${++stored}/${name}`;
  await env.files.writeBytes(path, bytes);
  return path;
}
