import type { CoverCropSettings, PermissionRole, PermissionStatus, PhoneServices, PhotoLibraryState, PickedImage, PickedImageSource } from '../phone_services';
import type { PictureFit } from '../picture_fit';
import type { BrowserImageCropper } from './browser_image_cropper';
import { microphoneStatus, requestMicrophone } from './browser_microphone';
import { browserPhoneName } from './browser_phone_name';

// Android API levels by release, for the releases the app tells apart.
const SDK_BY_RELEASE: Record<string, number> = { '10': 29, '11': 30, '12': 31, '13': 33, '14': 34, '15': 35 };

/**
 * A browser page has no runtime permissions of the phone: files and pictures come through the
 * browser's own pickers, which ask the user each time, so those count as granted; Bluetooth
 * is not reachable from here. There is no system settings page; the cropper is the page's own.
 * The cropper's and the picker's code come at their first use.
 */
export class BrowserPhoneServices implements PhoneServices {
  constructor(
    private readonly cropper: () => Promise<Pick<BrowserImageCropper, 'crop'>>,
    /** The brand the native side is set to report, when it has one. */
    private readonly nativeBrand: () => Promise<string | undefined> = () => Promise.resolve(undefined),
  ) {}

  manufacturer(): Promise<string> {
    return Promise.resolve(browserPhoneName().maker);
  }

  async brand(): Promise<string> {
    return (await this.nativeBrand()) ?? (await this.manufacturer());
  }

  androidSdkLevel(): Promise<number> {
    const release = /Android (\d+)/.exec(navigator.userAgent)?.[1] ?? '14';
    return Promise.resolve(SDK_BY_RELEASE[release] ?? 34);
  }

  permissionStatus(role: PermissionRole): Promise<PermissionStatus> {
    if (role === 'microphone') return microphoneStatus();
    return Promise.resolve(role === 'bluetoothConnect' ? 'denied' : 'granted');
  }

  /** The microphone is the browser's own permission, asked for with its prompt. */
  requestPermission(role: PermissionRole): Promise<PermissionStatus> {
    return role === 'microphone' ? requestMicrophone() : this.permissionStatus(role);
  }

  requestPhotoLibraryAccess(): Promise<PhotoLibraryState> {
    return Promise.resolve('authorized');
  }

  openAppSettings(): Promise<void> {
    return Promise.resolve();
  }

  async cropImage(path: string, settings: CoverCropSettings): Promise<string | undefined> {
    return (await this.cropper()).crop(path, settings);
  }

  async pickImage(fit?: PictureFit, from: PickedImageSource = 'gallery'): Promise<PickedImage | undefined> {
    return (await import('./browser_image_picker')).pickImageWithBrowser(fit, from);
  }
}
