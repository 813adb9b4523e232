import {
  PHOTO_ACCESS_REFUSED,
  type CoverCropSettings,
  type PermissionRole,
  type PermissionStatus,
  type PhoneServices,
  type PhotoLibraryState,
  type PickedImage,
  type PickedImageSource,
} from '../phone_services';
import type { PictureFit } from '../picture_fit';

/** Phone services with settable answers; every request is recorded. */
export class MemoryPhoneServices implements PhoneServices {
  maker = 'TestMaker';
  /** The brand the phone reports; the maker when unset. */
  phoneBrand: string | undefined;
  sdkLevel = 34;
  readonly statuses = new Map<PermissionRole, PermissionStatus>();
  photoLibrary: PhotoLibraryState = 'authorized';
  readonly requests: string[] = [];
  /** What the cropper answers: the cropped file's path, or undefined as a cancelled crop. */
  croppedPath: string | undefined;
  /** The fit asked of each gallery pick, in order. */
  readonly pickFits: (PictureFit | undefined)[] = [];
  /** What the next gallery pick gives; none picked by default. */
  pickedImage: PickedImage | undefined;
  /** Makes the gallery pick fail as a refused access does. */
  photoAccessRefused = false;

  manufacturer(): Promise<string> {
    return Promise.resolve(this.maker);
  }

  brand(): Promise<string> {
    return Promise.resolve(this.phoneBrand ?? this.maker);
  }

  androidSdkLevel(): Promise<number> {
    return Promise.resolve(this.sdkLevel);
  }

  permissionStatus(role: PermissionRole): Promise<PermissionStatus> {
    return Promise.resolve(this.statuses.get(role) ?? 'granted');
  }

  requestPermission(role: PermissionRole): Promise<PermissionStatus> {
    this.requests.push(`permission:${role}`);
    return this.permissionStatus(role);
  }

  requestPhotoLibraryAccess(): Promise<PhotoLibraryState> {
    this.requests.push('photoLibrary');
    return Promise.resolve(this.photoLibrary);
  }

  openAppSettings(): Promise<void> {
    this.requests.push('openAppSettings');
    return Promise.resolve();
  }

  cropImage(path: string, _settings: CoverCropSettings): Promise<string | undefined> {
    this.requests.push(`crop:${path}`);
    return Promise.resolve(this.croppedPath);
  }

  pickImage(fit?: PictureFit, from: PickedImageSource = 'gallery'): Promise<PickedImage | undefined> {
    this.requests.push(from === 'camera' ? 'pickImage:camera' : 'pickImage');
    this.pickFits.push(fit);
    if (this.photoAccessRefused) return Promise.reject(new Error(`User did ${PHOTO_ACCESS_REFUSED}`));
    return Promise.resolve(this.pickedImage);
  }
}
