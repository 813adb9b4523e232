import type { Camera } from '../../platform/camera';
import { PHOTO_ACCESS_REFUSED, type PhoneServices } from '../../platform/phone_services';
import { debugPrint } from '../debug_print';
import { decodeQrPixels } from './decode_qr_pixels';
import { isScannablePicture } from './picture_file_type';
import type { ScanController, ScanNext } from './scan_controller';

export const WRONG_FILE_TYPE = '文件类型错误';
export const PROCESSING_PICTURE = '处理中...';

/** What reading a QR code from a gallery picture needs of the app. */
export interface AlbumEnvironment {
  readonly phone: Pick<PhoneServices, 'pickImage'>;
  readonly camera: Pick<Camera, 'decodePicture'>;
  showToast(text: string): void;
  showLoading(status: string): void;
  dismissLoading(): void;
  /** The dialog for a refused photo-library access. */
  showPhotoAccess(): void;
}

/**
 * The scanner's photo button: pauses the camera, lets the user pick a picture and hands the text
 * of its QR code (the empty text when it shows none) to the handler, which resumes or closes the
 * scanner. No pick or a file of another type resumes scanning at once; refused gallery access
 * shows its dialog and leaves the scanner paused.
 */
export async function openAlbum(controller: ScanController, next: ScanNext, env: AlbumEnvironment): Promise<void> {
  controller.pause();
  try {
    const picked = await env.phone.pickImage();
    if (!picked) return controller.resume();
    if (!isScannablePicture(picked.path)) {
      env.showToast(WRONG_FILE_TYPE);
      return controller.resume();
    }
    env.showLoading(PROCESSING_PICTURE);
    const text = decodeQrPixels(await env.camera.decodePicture(picked.bytes, picked.mimeType));
    env.dismissLoading();
    // The page was left while the picture was read: nobody waits for the code any more.
    if (controller.isClosed) return;
    controller.hand(text, next);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (message.includes(PHOTO_ACCESS_REFUSED)) return env.showPhotoAccess();
    env.dismissLoading();
    controller.resume();
    debugPrint(`reading a QR code from a picture failed: ${message}`);
  }
}
