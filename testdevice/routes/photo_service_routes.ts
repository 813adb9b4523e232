import type { Route } from '../router';
import { photoActionRoutes } from './photo_action_routes';
import { photoAlbumRoutes } from './photo_album_routes';
import { photoBackupRoutes } from './photo_backup_routes';
import { photoBackupUploadRoutes } from './photo_backup_upload_routes';
import { photoFaceRoutes } from './photo_face_routes';
import { photoLibraryRoutes } from './photo_library_routes';
import { photoListRoutes } from './photo_list_routes';
import { photoMediaRoutes } from './photo_media_routes';

/** The photo service over the seeded library: every one of its endpoints answers only on a session. */
export const photoServiceRoutes: readonly Route[] = [
  ...photoListRoutes,
  ...photoActionRoutes,
  ...photoAlbumRoutes,
  ...photoFaceRoutes,
  ...photoLibraryRoutes,
  ...photoBackupRoutes,
  ...photoBackupUploadRoutes,
  ...photoMediaRoutes,
];
