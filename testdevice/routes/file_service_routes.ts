import type { Route } from '../router';
import { fileArchiveRoutes } from './file_archive_routes';
import { fileDownloadRoutes } from './file_download_routes';
import { fileDriveRoutes } from './file_drive_routes';
import { fileFolderRoutes } from './file_folder_routes';
import { fileIndexRoutes } from './file_index_routes';
import { fileOperationRoutes } from './file_operation_routes';
import { fileRecordRoutes } from './file_record_routes';
import { fileRecycleRoutes } from './file_recycle_routes';
import { fileTaskRoutes } from './file_task_routes';
import { fileUploadRoutes } from './file_upload_routes';
import { photoAlbumUploadRoutes } from './photo_album_upload_routes';
import { shareFileRoutes } from './share_file_routes';
import { shareLinkRoutes } from './share_link_routes';

/**
 * The file service over the simulated tree, with the photo services' uploads that land in it:
 * every one of its endpoints answers only on a session.
 */
export const fileServiceRoutes: readonly Route[] = [
  ...fileDriveRoutes,
  ...fileFolderRoutes,
  ...fileOperationRoutes,
  ...fileArchiveRoutes,
  ...fileTaskRoutes,
  ...fileDownloadRoutes,
  ...fileIndexRoutes,
  ...fileRecycleRoutes,
  ...fileRecordRoutes,
  ...fileUploadRoutes,
  ...photoAlbumUploadRoutes,
  ...shareLinkRoutes,
  ...shareFileRoutes,
];
