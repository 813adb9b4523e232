import { photoActionCalls } from './photo/photo_action_calls';
import { photoAlbumCalls } from './photo/photo_album_calls';
import { photoBackupCalls } from './photo/photo_backup_calls';
import { photoExcludeCalls } from './photo/photo_exclude_calls';
import { photoFaceCalls } from './photo/photo_face_calls';
import { photoListCalls } from './photo/photo_list_calls';
import { photoUploadSessionCalls } from './photo/photo_upload_session_calls';
import { photoUrls } from './photo/photo_urls';

/**
 * The client of the device's photo service, one area per file. It holds no state: "public" is
 * read at each call, and the backup task ids are kept in the per-user store.
 */
export function createAPIPhotoCommon() {
  return {
    ...photoListCalls(),
    ...photoActionCalls(),
    ...photoAlbumCalls(),
    ...photoUploadSessionCalls(),
    ...photoFaceCalls(),
    ...photoExcludeCalls(),
    ...photoBackupCalls(),
  };
}

export type APIPhotoCommon = ReturnType<typeof createAPIPhotoCommon>;

/** The photo client's URL builders, reached without an instance (`APIPhotoCommon.photoUrl(…)`). */
export const APIPhotoCommon = photoUrls;
