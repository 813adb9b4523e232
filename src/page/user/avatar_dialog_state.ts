import { API } from '../../api/api';
import { phoneFilePart } from '../../api/api_users_common';
import type { UserInfoData } from '../../datas/user/user_info_data';
import { getThumbUrl } from '../../helps/http/media_urls';
import { coverPickEnvironment } from '../../helps/pickers/cover_pick_environment';
import type { PhonePictureSource } from '../../helps/pickers/take_cover_picture';
import type { VfsFileListDataDataContents } from '../../datas/file/vfs_file_list_data';
import type { MultipartPart } from '../../platform/http_transport';
import { pickCroppedPicture } from './pick_cropped_picture';
import { avatarForm, savedValue } from './user_editor_rules';
import { UserPageState } from './user_page_state';

/** What the avatar sheet closes with after a save: the name of the picture the device kept. */
export interface AvatarDialogResult {
  readonly avatar: string | undefined;
}

/**
 * The state of the avatar sheet of one account: the chosen picture (a cropped phone file, or a
 * picture file of the device, shown by its thumbnail) and its upload. A failed upload leaves the
 * choice, after the client's toast.
 */
export class AvatarDialogState extends UserPageState {
  /** What the preview shows: a phone file path, or a device thumbnail URL. */
  shown: string | undefined;
  /** What is sent: the phone file, or the device file's path. */
  path: string | undefined;
  uploading = false;
  isDeviceFile = false;

  constructor(
    readonly user: UserInfoData,
    private readonly close: (result: AvatarDialogResult) => void,
  ) {
    super();
  }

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

  /** A picture from the camera or the album, cropped to a square; a cancel changes nothing. */
  async pickFromPhone(source: PhonePictureSource): Promise<void> {
    const cropped = await pickCroppedPicture(source, coverPickEnvironment.current);
    if (cropped !== undefined && !this.disposed) this.done(cropped);
  }

  /** A picture file picked from the device's files, not cropped. */
  pickDeviceFile(item: Pick<VfsFileListDataDataContents, 'path'>): void {
    const thumb = getThumbUrl(item.path);
    if (thumb !== null && item.path !== undefined) this.done(thumb, item.path);
  }

  async save(): Promise<void> {
    const path = this.path;
    if (this.uploading || path === undefined) return;
    this.uploading = true;
    this.changed();
    // A phone file that cannot be read any more is logged by the reader; the sheet stays.
    const picture: MultipartPart | undefined = this.isDeviceFile ? { name: 'avatar_file', value: path } : await phoneFilePart('avatar', path);
    const reply = picture === undefined ? undefined : await API.shared.users.editUser(avatarForm(this.user, picture));
    this.uploading = false;
    if (reply?.isSuccess && !this.disposed) this.close({ avatar: savedValue(reply, 'avatar') });
    this.changed();
  }
}
