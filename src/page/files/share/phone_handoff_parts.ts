import type { TempFilesManager } from '../../../helps/files/temp_files_manager';
import { installable } from '../../../helps/installable';
import type { FileSystem } from '../../../platform/file_system';
import type { HttpStreamResponse } from '../../../platform/http_transport';
import type { PhoneHandoffs } from '../../../platform/phone_handoffs';
import type { PhotoLibraryState } from '../../../platform/phone_services';

/** What bringing device files onto the phone and handing them on works with. */
export interface PhoneHandoffParts {
  readonly files: FileSystem;
  readonly handoffs: PhoneHandoffs;
  readonly temp: TempFilesManager;
  /** A streamed GET of a device path, or of a whole "http" URL as it is. */
  download(source: string): Promise<HttpStreamResponse>;
  readonly brand: () => Promise<string>;
  readonly requestPhotoAccess: () => Promise<PhotoLibraryState>;
  /** Asks the user to grant an access in the phone's settings, with a title and a message. */
  readonly openSettings: (message: string, title: string) => void;
  readonly now: () => number;
}

/** Installed by the composition root; tests install their own. */
export const phoneHandoffParts = installable<PhoneHandoffParts>('the phone hand-off parts');
