import type { DeviceTool } from '../../helps/device/device_tool';
import { dLog } from '../../helps/log/logger';
import type { FileSystem } from '../../platform/file_system';
import type { PhoneGallery } from '../../platform/phone_handoffs';

/** The photo-library permission calls of the phone. */
export type PhotoAccess = Pick<DeviceTool, 'isPhotoLibraryNoDecided' | 'requestPermissionExtend' | 'isPhotoLibraryAvailable'>;

/** What saving a QR picture to the gallery works with. */
export interface QrGalleryParts {
  readonly photoAccess: PhotoAccess;
  /** The app's files, where the picture waits for the gallery. */
  readonly files: FileSystem;
  readonly gallery: PhoneGallery;
  /** A new random (version 4) UUID. */
  readonly newUuid: () => string;
}

/** How a save ended: no permission, no picture, the gallery's answer, or a failure on the way. */
export type QrSaveOutcome = 'noAccess' | 'noPicture' | 'saved' | 'refused' | 'failed';

/** The toast that tells the user how a save ended. */
export const QR_SAVE_TOASTS: Readonly<Record<QrSaveOutcome, string>> = {
  noAccess: '请打开相册访问权限，或手动截图保存',
  noPicture: '截图失败，请重试或手动截图保存',
  saved: '保存成功',
  refused: '保存失败，请手动截图保存',
  failed: '保存失败，请手动截图保存',
};

/** A first question, or a question asked again of a user who has decided: only full access counts then. */
async function mayWriteGallery(access: PhotoAccess): Promise<boolean> {
  try {
    if (await access.isPhotoLibraryNoDecided()) {
      await access.requestPermissionExtend();
      return await access.isPhotoLibraryAvailable();
    }
    return (await access.requestPermissionExtend()) === 'authorized';
  } catch {
    return false;
  }
}

/**
 * Saves the QR picture to the phone's gallery as "Qrcode_<uuid>.png" once the photo-library
 * permission allows it: the PNG from `picture`, staged in the app's temporary folder for the
 * gallery and removed again.
 */
export async function saveQrPicture(parts: QrGalleryParts, picture: () => Promise<Uint8Array | undefined>): Promise<QrSaveOutcome> {
  if (!(await mayWriteGallery(parts.photoAccess))) return 'noAccess';
  const name = `Qrcode_${parts.newUuid()}.png`;
  const staged = `${parts.files.tempDir}/qr_code/${name}`;
  try {
    const png = await picture();
    if (png === undefined) return 'noPicture';
    await parts.files.writeBytes(staged, png);
    return (await parts.gallery.saveFile(staged, name)) ? 'saved' : 'refused';
  } catch (error) {
    dLog(`保存二维码失败: ${String(error)}`);
    return 'failed';
  } finally {
    await parts.files.delete(staged).catch(() => undefined);
  }
}
