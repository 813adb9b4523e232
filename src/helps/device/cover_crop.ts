import type { CoverCropSettings, PhoneServices } from '../../platform/phone_services';

/** The cover cropper: square only, titled "封面裁剪". */
export const COVER_CROP_SETTINGS: CoverCropSettings = {
  title: '封面裁剪',
  doneText: '确定',
  cancelText: '取消',
  aspectRatio: 'square',
  cropFrame: 'rectangle',
  resetAspectRatioEnabled: true,
  showRotateButton: true,
  showResetButton: true,
  showAspectRatioPicker: true,
  confirmCancel: false,
  lockAspectRatio: false,
};

/** Crops a local image to a square cover; the callback gets the cropped file, a cancel does nothing. */
export async function cropImage(
  path: string | null | undefined,
  onCropped: (croppedPath: string) => void,
  phone: Pick<PhoneServices, 'cropImage'>,
): Promise<void> {
  if (!path) return;
  const cropped = await phone.cropImage(path, COVER_CROP_SETTINGS);
  if (cropped !== undefined) onCropped(cropped);
}
