import { API } from '../../api/api';
import { phoneFilePart } from '../../api/api_users_common';
import type { UserInfoData } from '../../datas/user/user_info_data';
import type { MultipartPart } from '../../platform/http_transport';
import { ChosenPictureState } from './chosen_picture_state';
import { avatarForm, savedValue } from './user_editor_rules';

/** What the avatar sheet closes with after a save: the name of the picture the device kept. */
export interface AvatarDialogResult {
  readonly avatar: string | undefined;
}

/**
 * The state of the avatar sheet of one account: the chosen picture (a cropped phone file, or a
 * picture file of the device, shown by its thumbnail) and its upload. A failed upload leaves the
 * choice, after the client's toast.
 */
export class AvatarDialogState extends ChosenPictureState {
  uploading = false;

  constructor(
    readonly user: UserInfoData,
    private readonly close: (result: AvatarDialogResult) => void,
  ) {
    super();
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
