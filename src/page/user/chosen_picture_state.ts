import type { VfsFileListDataDataContents } from '../../datas/file/vfs_file_list_data';
import { getThumbUrl } from '../../helps/http/media_urls';
import { coverPickEnvironment } from '../../helps/pickers/cover_pick_environment';
import type { PhonePictureSource } from '../../helps/pickers/take_cover_picture';
import { pickCroppedPicture } from '../../helps/pickers/pick_cropped_picture';
import { UserPageState } from './user_page_state';

/**
 * The picture a picture sheet has chosen so far: a phone picture from the camera or the album,
 * cropped to a square, or a picture file of the device, shown by its thumbnail. Each choice
 * replaces the one before; a cancelled pick or crop changes nothing.
 */
export abstract class ChosenPictureState extends UserPageState {
  /** What the preview shows: a phone file path, or a device thumbnail URL. */
  shown: string | undefined;
  /** What is sent: the phone file, or the device file's path. */
  path: string | undefined;
  isDeviceFile = false;

  get chosen(): boolean {
    return this.path !== undefined;
  }

  /** A phone picture as `shown` alone; a device file with its path as `path`. */
  done(shown: string, path?: string): void {
    this.isDeviceFile = path !== undefined;
    this.path = path ?? shown;
    this.shown = shown;
    this.changed();
  }

  /** A picture from the camera or the album, cropped to a square. */
  async pickFromPhone(source: PhonePictureSource): Promise<void> {
    const cropped = await pickCroppedPicture(source, coverPickEnvironment.current);
    if (cropped !== undefined && !this.disposed) this.done(cropped);
  }

  /** A picture file picked from the device's files, not cropped. */
  pickDeviceFile(item: Pick<VfsFileListDataDataContents, 'path'>): void {
    const thumb = getThumbUrl(item.path);
    if (thumb !== null && item.path !== undefined) this.done(thumb, item.path);
  }
}
