import { API } from '../../api/api';
import { recordIn } from '../../api/device_calls';
import { remarkAvatar } from '../../components/cover/remark_avatar';
import type { SheetContext } from '../../components/shell/sheet_context';
import { CreateUserInfoEntity } from '../../datas/user/user_info_data';
import { ChangeNotifier } from '../../helps/change_notifier';
import { cropImage } from '../../helps/device/cover_crop';
import { eLog } from '../../helps/log/logger';
import { coverPickEnvironment } from '../../helps/pickers/cover_pick_environment';

/**
 * The new-user form: the typed name and the chosen avatar, a phone picture cropped square or a
 * picture on the device (shown by its thumbnail, sent as its device path).
 */
export class UserFormState extends ChangeNotifier {
  name = '';
  /** What the avatar circle shows: a thumbnail URL or a phone file. */
  shown: string | undefined;
  /** What is sent as the avatar: a phone file or, with `isCloud`, a device path. */
  path: string | undefined;
  isCloud = false;
  creating = false;

  setName(text: string): void {
    this.name = text;
    this.notifyListeners();
  }

  /** "完成" sends something only once a name is typed. */
  get canCreate(): boolean {
    return this.name !== '';
  }

  /** Asks where the avatar comes from ("选择照片"); the form is a sheet, so the device's picker is stacked on it. */
  chooseAvatar(context: SheetContext): void {
    remarkAvatar(
      context,
      true,
      (picture, devicePath) => {
        if (devicePath !== undefined) return this.done(picture, devicePath);
        // A phone picture counts only once its square crop is confirmed.
        if (picture !== undefined) void this.crop(picture);
      },
      { isCrop: false },
    );
  }

  /** Takes a chosen avatar: `path` is a device path when given, else the shown phone file is sent. */
  done(shown: string | undefined, path?: string): void {
    this.isCloud = path !== undefined;
    this.path = path ?? shown;
    this.shown = shown;
    this.notifyListeners();
  }

  /**
   * Creates the account; `close` gets the new account once the device has accepted. After a
   * refusal (the client's toast) the form keeps what was typed and chosen.
   */
  async create(close: (created: CreateUserInfoEntity) => void): Promise<void> {
    if (!this.canCreate || this.creating) return;
    this.creating = true;
    this.notifyListeners();
    const envelope = await API.shared.users.createUser({ name: this.name, file: this.path, isCloud: this.isCloud });
    this.creating = false;
    this.notifyListeners();
    if (envelope.isSuccess) close(recordIn(envelope, CreateUserInfoEntity) ?? CreateUserInfoEntity.create());
  }

  private async crop(picture: string): Promise<void> {
    try {
      await cropImage(picture, (cropped) => this.done(cropped), coverPickEnvironment.current.phone);
    } catch (error) {
      eLog('the avatar picture was not cropped', { error });
    }
  }
}
