import type { CameraScreen } from '../../platform/camera_screen';
import type { FileSystem } from '../../platform/file_system';
import type { PhonePickers } from '../../platform/phone_pickers';
import type { PhotoLibraryState } from '../../platform/phone_services';
import { installable } from '../installable';

/** What the pickers of uploads work with; start-up installs the app's. */
export interface PickerEnvironment {
  readonly pickers: PhonePickers;
  readonly cameraScreen: CameraScreen;
  /** Where a picture or video taken with the camera is put, and named. */
  readonly files: Pick<FileSystem, 'tempDir' | 'move'>;
  /** The local time the camera's files are named after. */
  now(): Date;
  /** The photo-library permission and the go-to-settings dialog (`DeviceTool`). */
  requestPermissionExtend(): Promise<PhotoLibraryState>;
  openSettings(message: string, title: string): void;
  showToast(text: string): void;
  showLoading(status: string): void;
  dismissLoading(): void;
}

export const pickerEnvironment = installable<PickerEnvironment>('the pickers of uploads');
