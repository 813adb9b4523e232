import { API } from '../../api/api';
import { confirmPendingAction } from './confirm_pending_action';
import type { TagStatisticData } from '../../datas/storage/tag_statistic_entity';
import { UserInfoData } from '../../datas/user/user_info_data';
import { ChangeNotifier } from '../../helps/change_notifier';
import { showToast } from '../../helps/overlay/app_overlay';
import { PreferenceKeys } from '../../helps/storage/preference_keys';
import type { SharedPreferenceStorage } from '../../helps/storage/shared_preference_storage';
import type { AppControlManager } from '../../providers/app_control_manager';
import { profileCards, showSetAdmin, type ProfileRow } from './user_profile_rows';
import { changeForm, PROFILE_RIGHTS, rightForm, type ProfileRight } from './user_profile_rights';
import { userDisplayName } from './user_texts';

/** The pages the profile opens with its loaded record. */
export type ProfilePagePath = '/user/nickname' | '/user/remark' | '/user/device_list' | '/user/disk_usage';

/** How the profile leaves itself: the editor pages, and closing the page after a deletion. */
export interface ProfileRoutes {
  /** Resolves with what the page was closed with. */
  push(path: ProfilePagePath, user: UserInfoData): Promise<unknown>;
  closePage(): void;
}

/** The editors shown in the shell's sheet; each resolves with what it was closed with. */
export interface ProfileSheets {
  avatar(user: UserInfoData): Promise<unknown>;
  password(user: UserInfoData): Promise<unknown>;
  token(user: UserInfoData): Promise<unknown>;
}

export interface UserProfileOptions {
  /** The record the page was opened with, shared with the opener: the head's avatar, the rights' tests and the uid of the switches. */
  readonly opened: UserInfoData;
  readonly returnText: string;
  readonly control: Pick<AppControlManager, 'isMaintainMode'>;
  /** The signed-in user's type and uid, read at each redraw. */
  readonly preferences: Pick<SharedPreferenceStorage, 'getString'> | undefined;
  readonly routes: ProfileRoutes;
}

/** What an editor's map holds under `key`; undefined when it closed without a map. */
function editorValue(result: unknown, key: string): { value: string | undefined } | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const value = (result as Record<string, unknown>)[key];
  return { value: typeof value === 'string' ? value : undefined };
}

/**
 * One account's profile: the account read afresh (the `loaded` record), its disk use outside
 * maintenance mode, the rights switches and the account's changes. Editors' results are applied
 * to the records; the page never reloads.
 */
export class UserProfileState extends ChangeNotifier {
  loading = true;
  loaded = UserInfoData.create();
  /** None after a failed read: the row then shows no text. */
  usage: TagStatisticData | undefined;
  deleting = false;
  private readonly busy = new Set<ProfileRight>();
  /** A switch shows the position asked for while its change is out. */
  private readonly pending = new Map<ProfileRight, boolean>();
  private disposed = false;

  constructor(private readonly options: UserProfileOptions) {
    super();
  }

  get opened(): UserInfoData {
    return this.options.opened;
  }

  start(): void {
    this.disposed = false;
    void this.getInfo();
  }

  dispose(): void {
    this.disposed = true;
  }

  get administrator(): boolean {
    return this.options.preferences?.getString(PreferenceKeys.currentUserType) === 'admin';
  }

  get showSetAdmin(): boolean {
    return showSetAdmin(this.options.returnText, this.options.preferences?.getString(PreferenceKeys.currentUserCertId) ?? '', this.opened);
  }

  get cards(): readonly (readonly ProfileRow[])[] {
    return profileCards({
      loading: this.loading,
      administrator: this.administrator,
      showSetAdmin: this.showSetAdmin,
      openedName: this.opened.name,
      maintenance: this.options.control.isMaintainMode,
    });
  }

  isOn(right: ProfileRight): boolean {
    return this.pending.get(right) ?? PROFILE_RIGHTS[right].read(this.loaded);
  }

  /** Sends one switch; the record takes the new position only when the device accepts it. A switch whose change is out ignores taps. */
  async changeRight(right: ProfileRight, on: boolean): Promise<void> {
    if (this.busy.has(right)) return;
    this.busy.add(right);
    this.pending.set(right, on);
    this.notify();
    const reply = await API.shared.users.editUser(rightForm(this.opened.uid, right, on));
    if (reply.isSuccess) PROFILE_RIGHTS[right].write(this.loaded, on);
    this.busy.delete(right);
    this.pending.delete(right);
    this.notify();
  }

  /** Disables the account, or unblocks a disabled one, without asking. */
  async toggleDisable(): Promise<void> {
    const disable = !this.loaded.disable;
    const reply = await API.shared.users.editUser(changeForm(this.opened.uid, 'disable', String(disable)));
    if (!reply.isSuccess) return;
    this.loaded.disable = disable;
    this.notify();
    showToast('操作成功');
  }

  /** Asks before deleting; "注销" deletes with the dialog still open, and the page closes once the device has deleted the account. */
  async confirmDelete(): Promise<void> {
    const deleted = await confirmPendingAction({
      title: `注销"${userDisplayName(this.loaded)}"`,
      message: '确定要注销吗？',
      confirmText: '注销',
      action: () => this.delete(),
    });
    if (deleted && !this.disposed) this.options.routes.closePage();
  }

  /**
   * Deletes the account; true once the device has accepted. A refusal or a failed request (the
   * client's toast) gives false, which leaves the dialog open for another try or a cancel; an
   * account that could not be read sends nothing.
   */
  async delete(): Promise<boolean> {
    const uid = this.loaded.uid;
    if (this.deleting || uid === undefined) return false;
    this.deleting = true;
    this.notify();
    const accepted = await API.shared.users.deleteUser(uid);
    this.deleting = false;
    this.notify();
    return accepted;
  }

  /** The name or remark editor; what it saved replaces the loaded value. */
  async editText(field: 'nickname' | 'remark'): Promise<void> {
    const saved = editorValue(await this.options.routes.push(`/user/${field}`, this.loaded), field);
    if (!saved) return;
    if (field === 'remark') this.loaded.remark = saved.value ?? '';
    else this.loaded.nickname = saved.value;
    this.notify();
  }

  open(path: '/user/device_list' | '/user/disk_usage'): void {
    void this.options.routes.push(path, this.loaded);
  }

  /** "编辑": a new picture goes into the opener's record too. */
  async editAvatar(sheets: ProfileSheets | undefined): Promise<void> {
    if (!sheets) return;
    const saved = editorValue(await sheets.avatar(this.opened), 'avatar');
    if (!saved) return;
    this.opened.avatar = saved.value;
    this.notify();
  }

  async setPassword(sheets: ProfileSheets | undefined): Promise<void> {
    if (!sheets) return;
    const enabled = await sheets.password(this.loaded);
    if (typeof enabled !== 'boolean') return;
    this.loaded.enable_passwd_login = enabled;
    this.notify();
  }

  createToken(sheets: ProfileSheets | undefined): void {
    if (sheets) void sheets.token(this.loaded);
  }

  private async getInfo(): Promise<void> {
    const uid = this.opened.uid;
    const user = await API.shared.users.getUserInfo(uid);
    if (this.disposed) return;
    this.loaded = user;
    if (!this.options.control.isMaintainMode) {
      // A failed read has been told by the client; the rows are shown without the usage text.
      this.usage = await API.shared.users.getTagStatistic(uid ?? '', false);
      if (this.disposed) return;
    }
    this.loading = false;
    this.notify();
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
