import { API } from '../../api/api';
import type { UserInfoData } from '../../datas/user/user_info_data';
import { phoneClipboard } from '../../helps/clipboard/phone_clipboard';
import { eLog } from '../../helps/log/logger';
import { showToast } from '../../helps/overlay/app_overlay';
import { EnvProvider } from '../../helps/p2p/env_provider';
import { passwordForm } from './user_editor_rules';
import { UserPageState } from './user_page_state';

export const PASSWORD_SAVED_TEXT = '设置成功';
export const PEER_ID_COPIED_TEXT = '已复制到剪贴板';

/**
 * The state of the password-login sheet of one account: the switch, the login name and a new
 * password, sent together by "完成". The device decides who may change what; a refusal leaves the
 * sheet as it was typed, after the client's toast.
 */
export class UserPasswordState extends UserPageState {
  enabled: boolean;
  saving = false;
  name: string;
  /** The new password; none until something is typed. */
  password: string | undefined;
  /** The current device's peer id, which the sheet shows and copies. */
  readonly peerId = EnvProvider.peerId;

  constructor(
    readonly user: UserInfoData,
    private readonly close: (enabled: boolean) => void,
  ) {
    super();
    this.enabled = user.enable_passwd_login;
    this.name = user.name ?? '';
  }

  /** The login name may not be empty. */
  get canSave(): boolean {
    return this.name !== '';
  }

  /** Only the sheet's switch moves; nothing is sent before "完成". */
  changeEnable(enabled: boolean): void {
    this.enabled = enabled;
    this.changed();
  }

  changeName(name: string): void {
    this.name = name;
    this.changed();
  }

  changePassword(password: string): void {
    this.password = password;
    this.changed();
  }

  /** Puts the whole peer id on the clipboard; a refused write is only logged. */
  async copyPeerId(): Promise<void> {
    try {
      await phoneClipboard.current.writeText(this.peerId);
      showToast(PEER_ID_COPIED_TEXT);
    } catch (error) {
      eLog('copying the device id failed', { error });
    }
  }

  async save(): Promise<void> {
    if (this.saving || !this.canSave) return;
    this.saving = true;
    this.changed();
    const { enabled, name, password } = this;
    const reply = await API.shared.users.editUser(passwordForm(this.user, { enabled, name, password }));
    if (reply.isSuccess) {
      // The opening page shares this record: it shows the new login name without a reload.
      this.user.enable_passwd_login = enabled;
      this.user.name = name;
      showToast(PASSWORD_SAVED_TEXT);
      if (!this.disposed) this.close(enabled);
      return;
    }
    this.saving = false;
    this.changed();
  }
}
