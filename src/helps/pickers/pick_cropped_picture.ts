import { cropImage } from '../device/cover_crop';
import { setPhotoAccess } from '../dialogs/set_photo_access';
import { eLog } from '../log/logger';
import type { CoverPickEnvironment } from './cover_pick_environment';
import { takeCoverPicture, type CameraRoad, type PhonePictureSource } from './take_cover_picture';
import { PHOTO_ACCESS_REFUSED } from '../../platform/phone_services';

/**
 * An avatar from the phone: one picture from the camera or the album, cropped to a square; the
 * cropped file's path, or undefined when the user cancelled the picker or the cropper. A refused
 * album shows the photo-access alert; other failures are only logged.
 */
export async function pickCroppedPicture(
  source: PhonePictureSource,
  env: CoverPickEnvironment,
  options: { camera?: CameraRoad } = {},
): Promise<string | undefined> {
  try {
    const picture = await takeCoverPicture(source, env, options);
    let cropped: string | undefined;
    await cropImage(picture, (path) => (cropped = path), env.phone);
    return cropped;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (message.includes(PHOTO_ACCESS_REFUSED)) setPhotoAccess(() => env.phone.openAppSettings());
    else eLog('no avatar picture was taken', { error });
    return undefined;
  }
}
