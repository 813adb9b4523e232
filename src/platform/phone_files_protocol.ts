import { CHANNEL_SECRET_HEADER } from './channel_protocol';

/**
 * How the page hands phone files to the native side: the bytes go as the body of a PUT to
 * {@link PHONE_FILES_PATH} on the page's own origin, with the run's channel secret in
 * {@link PHONE_FILES_SECRET_HEADER}; the reply names the received file by an id, which the
 * channel methods below then act on. Bytes never travel inside channel messages.
 */
export const PHONE_FILES_PATH = '/phone-files';
export const PHONE_FILES_SECRET_HEADER = CHANNEL_SECRET_HEADER;

export const PHONE_FILES_METHODS = {
  /** → the path of the PUT endpoint; a native side without one does not know the method. */
  endpoint: 'phoneFilesEndpoint',
  /** `{ files: [{ id, name }] }` → "success" | "dismissed" | "unavailable". */
  share: 'phoneShareFiles',
  /** `{ id, name }` → true when the gallery saved it. */
  saveToGallery: 'phoneSaveToGallery',
  /** `{ id, name, folder? }` → the name the file got in the Download folder, or in its `folder` ("保存文件/相册"). */
  saveToDownloads: 'phoneSaveToDownloads',
  /** `{ name }` → null; only names this run saved. */
  deleteDownload: 'phoneDeleteDownload',
  /** `{ folder, name }` → milliseconds since 1970 of the last write, or null. */
  publicFileModified: 'phonePublicFileModified',
  /** `{ folder, name }` → null. */
  deletePublicFile: 'phoneDeletePublicFile',
  /** → the phone's brand as the native side is set up, or null when it is not set. */
  brand: 'phoneBrand',
} as const;

/** The reply to a PUT of a phone file. */
export interface ReceivedPhoneFile {
  readonly id: string;
}

export const PUBLIC_FOLDERS = ['Movies', 'Pictures', 'Download'] as const;
