import type { Camera } from '../../platform/camera';
import type { FileSystem } from '../../platform/file_system';
import type { PhoneServices } from '../../platform/phone_services';
import { installable } from '../installable';

/** What choosing a cover or avatar picture on the phone works with; start-up installs the app's. */
export interface CoverPickEnvironment {
  /** The gallery, the cropper, and the app's system settings page for a refused gallery. */
  readonly phone: Pick<PhoneServices, 'pickImage' | 'cropImage' | 'openAppSettings'>;
  readonly camera: Pick<Camera, 'supported' | 'takePicture'>;
  /** Where a taken or picked picture is put. */
  readonly files: Pick<FileSystem, 'tempDir' | 'writeBytes'>;
  /** The local time the camera's files are named after. */
  now(): Date;
}

export const coverPickEnvironment = installable<CoverPickEnvironment>('the cover picture pickers');
