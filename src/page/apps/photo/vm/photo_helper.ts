import { adjustDateAndTime } from './album_date_time_chooser';
import { deleteFinderAlbum } from './folder_album_deletion';
import { canAlbumAddPhoto, canAlbumDeleted, canAlbumRenamed } from './photo_album_rules';
import { appMarkerImageParts, getImageBytes, type MarkerImageResult } from './photo_marker_image';
import type { MarkerSizes } from './photo_marker_drawing';

/** The album rules and small album and photo operations that several photo pages share; it holds no state. */
export class PhotoHelper {
  private constructor() {}

  static readonly canAlbumDeleted = canAlbumDeleted;
  static readonly canAlbumRenamed = canAlbumRenamed;
  static readonly canAlbumAddPhoto = canAlbumAddPhoto;
  static readonly deleteFinderAlbum = deleteFinderAlbum;
  static readonly adjustDateAndTime = adjustDateAndTime;

  /** The PNG of a photo's map marker, through the app's picture cache and drawing. */
  static getImageBytes(url: string, sizes: Partial<MarkerSizes> = {}): Promise<MarkerImageResult> {
    return getImageBytes(appMarkerImageParts(), url, sizes);
  }
}
