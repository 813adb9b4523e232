import { APIPhotoCommon } from '../../../api/api_photo_common';
import type { ShareData } from '../../../datas/share/share_data';
import { safeNamePath } from '../../../helps/files/safe_name_path';
import { buildUniqueAlbumFileName } from './album_file_name';

/** The device URL of a shared photo's full file. */
export const photoShareSource = (item: ShareData): string => APIPhotoCommon.photoUrl(item.id, 'jpg', 'photo');

/**
 * Where an album share keeps a photo for the phone's share sheet: a folder of its own named by
 * the photo's id, holding the file under the photo's title. Undefined when the id or the title
 * cannot name a phone file.
 */
export function albumSharePath(shareTempDir: string, item: ShareData): string | undefined {
  const folder = safeNamePath(shareTempDir, item.id);
  return folder === undefined ? undefined : safeNamePath(folder, item.title);
}

/** The folder of an album share's photo: deleted with its file when a run is cancelled. */
export const albumShareFolder = (path: string): string => path.slice(0, path.lastIndexOf('/'));

/** The gallery name of the j-th photo of a share: unique, with the photo's extension or "jpg". */
export function photoGalleryName(item: ShareData, source: string, index: number, now: number): string {
  return buildUniqueAlbumFileName(item.ext || 'jpg', item.title, `${item.id}_${source}_${index}`, now);
}
