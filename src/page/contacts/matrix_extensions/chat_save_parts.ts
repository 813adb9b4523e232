import type { APIFilesCommon } from '../../../api/api_files_common';
import type { ChatDownloadDone, ChatFileDownloadOptions } from '../../../helps/offline/chat_file_download';
import { installable } from '../../../helps/installable';
import type { ChatMediaSource } from '../../../im/media/chat_media_download';
import type { FileSystem } from '../../../platform/file_system';
import type { PhoneDownloadFolder, PhoneGallery } from '../../../platform/phone_handoffs';
import type { SaveFileDialog } from '../../../platform/save_file_dialog';

/** What saving a chat message's file works with. */
export interface ChatSaveParts {
  readonly files: FileSystem;
  readonly saveFileDialog: SaveFileDialog;
  readonly gallery: PhoneGallery;
  /** The chat session the media come from. */
  readonly chat: () => ChatMediaSource;
  /** Where a saved file that is not a photo is given to the user. */
  readonly downloads: Pick<PhoneDownloadFolder, 'deliveryPlace' | 'deliver'>;
  /** The chat file download of the offline copies: into the app cache, calling back with the path. */
  readonly downloadZorviFile: (authorization: string | undefined, callback: ChatDownloadDone, url: string, options: ChatFileDownloadOptions) => Promise<void>;
  readonly tunnelHostSuffix: () => string;
  /** The device calls of a save into the user's storage (the file client comes with its first use). */
  readonly deviceFiles: () => Promise<ChatSaveDeviceFiles>;
}

/** The file client's calls that a save into the user's storage makes. */
export type ChatSaveDeviceFiles = Pick<APIFilesCommon, 'getShareDetailByUrl2' | 'getRootList' | 'duplicate' | 'acceptSharedFile' | 'recordRecent'>;

/** Installed by the composition root; tests install their own. */
export const chatSaveParts = installable<ChatSaveParts>('the chat save parts');
