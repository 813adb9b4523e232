import { photoAlbumCalls } from './photo/photo_album_calls';
import { photoUploadSessionCalls } from './photo/photo_upload_session_calls';

/**
 * The client of the device's photo service. It holds no state; its calls arrive area by area,
 * the album upload sessions of the transfer engine first, then the album rename of the folder browser.
 */
export function createAPIPhotoCommon() {
  return {
    ...photoUploadSessionCalls(),
    ...photoAlbumCalls(),
  };
}

export type APIPhotoCommon = ReturnType<typeof createAPIPhotoCommon>;
