import { checkDeleteTaskErrors } from './file/delete_task_check';
import { fileFolderCalls } from './file/file_folder_calls';
import { fileListingCalls } from './file/file_listing_calls';
import { fileShareCalls } from './file/file_share_calls';
import { fileStorageCalls } from './file/file_storage_calls';
import { fileVideoCalls } from './file/file_video_calls';
import { uploadSessionCalls } from './file/upload_session_calls';

/**
 * The client of the device's file service, with the share calls of the media services and the
 * two video calls of the file pages. It holds no state; each operation is one request, but for
 * the three that retry on their own (a chat's link creation and the upload sessions). Paths and
 * other values are passed raw: the call kit encodes each once.
 */
export function createAPIFilesCommon() {
  return {
    ...fileFolderCalls(),
    checkDeleteTaskErrors,
    ...fileShareCalls(),
    ...fileStorageCalls(),
    ...fileListingCalls(),
    ...uploadSessionCalls(),
    ...fileVideoCalls(),
  };
}

export type APIFilesCommon = ReturnType<typeof createAPIFilesCommon>;
