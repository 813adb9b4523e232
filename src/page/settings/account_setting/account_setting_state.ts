import type { APIUsersCommon } from '../../../api/api_users_common';
import { UserInfoData } from '../../../datas/user/user_info_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { ProfileStore } from '../../../helps/login/profile_store';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { APP_VERSION } from '../../../helps/startup/app_version';
import type { SharedPreferenceStorage } from '../../../helps/storage/shared_preference_storage';
import type { AppControlManager } from '../../../providers/app_control_manager';
import { signOutForGood } from '../../login/sign_out_for_good';
import { accountRowName, accountRowUser, isLoadedUser } from './account_row_user';
import type { AccountSettingPath } from './account_setting_rows';
import { loadSignedInUser } from '../../../helps/login/signed_in_user';

/** What the account page works with; the page hands in the app's, tests their own. */
export interface AccountSettingParts {
  readonly users: Pick<APIUsersCommon, 'getUserInfo'>;
  /** The preferences; none before start-up has opened them. */
  readonly storage: SharedPreferenceStorage | undefined;
  readonly control: Pick<AppControlManager, 'isOfflineStatus' | 'addListener'>;
  readonly router: Pick<AppRouter, 'push'>;
  /** The connection layer's signed-in flag. */
  readonly isLogin: () => boolean;
  /** The connection layer's sign-out: leaves the device and lands on the device chooser. */
  readonly logout: () => Promise<void>;
}

/**
 * The account page: the signed-in user's record (loaded at start, again after the profile page
 * and when the app comes back online signed in), a mirror of the offline flag, and the version.
 * `start` and `dispose` bracket the time the page is shown; replies that come later change nothing.
 */
export class AccountSettingState extends ChangeNotifier {
  /** The device's record of the user; all defaults until a load succeeds. */
  user: UserInfoData = UserInfoData.create();
  isOffline = false;
  readonly versionText = `V${APP_VERSION}`;
  private stopListening: (() => void) | undefined;
  private loads = 0;
  private disposed = false;

  constructor(private readonly parts: AccountSettingParts) {
    super();
  }

  start(): void {
    this.disposed = false;
    this.isOffline = this.parts.control.isOfflineStatus;
    this.stopListening = this.parts.control.addListener(() => this.reload());
    void this.getInfo();
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /** The account the user row shows (see `accountRowUser`). */
  get rowUser(): UserInfoData {
    const { storage } = this.parts;
    return accountRowUser(this.user, storage && new ProfileStore(storage).getCurrentProfile());
  }

  get rowName(): string {
    return accountRowName(this.rowUser);
  }

  /** The user row leads to the profile page online, once the device has given the record. */
  get canOpenProfile(): boolean {
    return !this.isOffline && isLoadedUser(this.user);
  }

  /** Loads the signed-in user's record; only the latest of overlapping loads is kept. */
  async getInfo(): Promise<void> {
    const load = ++this.loads;
    const user = await loadSignedInUser(this.parts.users, this.parts.storage);
    if (this.disposed || load !== this.loads) return;
    this.user = user;
    this.notifyListeners();
  }

  /** Opens the user's own profile, and loads the record again when it closes. */
  async openProfile(): Promise<void> {
    if (!this.canOpenProfile) return;
    await this.parts.router.push('/user', { userInfo: this.user, returnText: '设置' });
    if (!this.disposed) await this.getInfo();
  }

  openPage(path: AccountSettingPath): void {
    void this.parts.router.push(path);
  }

  /** Signs out at once, then forgets the last chosen account so the chooser does not sign in to it again. */
  logout(): Promise<void> {
    return signOutForGood(this.parts.logout, this.parts.storage);
  }

  /** Follows the offline flag; coming back online while signed in loads the record again. */
  private reload(): void {
    const offline = this.parts.control.isOfflineStatus;
    if (offline === this.isOffline) return;
    this.isOffline = offline;
    this.notifyListeners();
    if (!offline && this.parts.isLogin()) void this.getInfo();
  }
}
