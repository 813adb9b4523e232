import { APIPhotoCommon } from '../../../../../api/api_photo_common';
import { pictureDecoding } from '../../../../../helps/images/picture_decoding_holder';

/**
 * The URL the viewer shows as a photo's original. `photoUrl` sends the phone the file itself for
 * the picture types the app reads; among them HEIC and the RAW formats do not decode in the
 * browser, so for those the viewer shows the device's full-size rendering instead. Downloads and
 * shares keep `photoUrl`.
 */
export function photoViewOriginalUrl(uid: string, ext: string, type: string): string {
  const url = APIPhotoCommon.photoUrl(uid, ext, type);
  const isFileItself = url.endsWith('/download');
  return isFileItself && !pictureDecoding.current.decodes(ext) ? APIPhotoCommon.photoRenditionUrl(uid) : url;
}
