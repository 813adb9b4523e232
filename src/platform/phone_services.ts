import type { PictureFit } from './picture_fit';

/** Runtime permissions, by role. */
export type PermissionRole = 'storage' | 'photos' | 'audioMedia' | 'bluetoothConnect' | 'microphone';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** The photo library's own permission state; callers test for "authorized". */
export type PhotoLibraryState = 'authorized' | 'limited' | 'denied' | 'restricted' | 'notDetermined';

/** What the cover cropper is told: a fixed square crop with the app's texts. */
export interface CoverCropSettings {
  readonly title: string;
  readonly doneText: string;
  readonly cancelText: string;
  readonly aspectRatio: 'square';
  readonly cropFrame: 'rectangle';
  readonly resetAspectRatioEnabled: boolean;
  readonly showRotateButton: boolean;
  readonly showResetButton: boolean;
  readonly showAspectRatioPicker: boolean;
  readonly confirmCancel: boolean;
  readonly lockAspectRatio: boolean;
}

/** A picture the user picked from the phone's gallery. */
export interface PickedImage {
  /** The file's path or name, extension included. */
  readonly path: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

/** Where a picked picture comes from: the gallery, or the camera taking one now. */
export type PickedImageSource = 'gallery' | 'camera';

/** What the error of a refused gallery access says; callers test the message for it. */
export const PHOTO_ACCESS_REFUSED = 'not allow photo access';

/**
 * The phone services the device helpers need beyond `DeviceInfo`: maker and brand, the Android
 * API level, runtime permissions, the photo library's permission, the app's page in the system
 * settings and the image cropper. Implemented by the platform layer.
 */
export interface PhoneServices {
  /** The maker name as the phone reports it (e.g. "Xiaomi"). */
  manufacturer(): Promise<string>;
  /** The brand as the phone reports it (e.g. "Redmi"). */
  brand(): Promise<string>;
  /** The Android API level (33 is Android 13). */
  androidSdkLevel(): Promise<number>;
  /** The status of a permission, without asking the user. */
  permissionStatus(role: PermissionRole): Promise<PermissionStatus>;
  /** Asks the user for a permission when it is not decided yet; its status afterwards. */
  requestPermission(role: PermissionRole): Promise<PermissionStatus>;
  /** Asks for read and write access to images and videos, location metadata included. */
  requestPhotoLibraryAccess(): Promise<PhotoLibraryState>;
  openAppSettings(): Promise<void>;
  /** Opens the cropper on a local image; the cropped file's path, or undefined when cancelled. */
  cropImage(path: string, settings: CoverCropSettings): Promise<string | undefined>;
  /**
   * Lets the user pick one picture from the gallery, or with "camera" take one; undefined when
   * none was picked. With `fit` the picture comes scaled down and as a JPEG (its path then ends
   * in ".jpg"), else as it is. Refused access rejects with an error whose message contains
   * {@link PHOTO_ACCESS_REFUSED}.
   */
  pickImage(fit?: PictureFit, from?: PickedImageSource): Promise<PickedImage | undefined>;
}
