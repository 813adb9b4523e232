import type { APIUsersCommon } from '../../api/api_users_common';
import { UserInfoData } from '../../datas/user/user_info_data';
import { ChangeNotifier } from '../../helps/change_notifier';
import type { AppRouter } from '../../helps/navigation/app_router';
import { returningToTab } from '../../helps/navigation/push_returning_to_tab';
import type { SharedPreferenceStorage } from '../../helps/storage/shared_preference_storage';
import { accountRowName } from '../settings/account_setting/account_row_user';
import { openHostManagementRow, type HostManagementRow } from '../settings/host_management_rows';
import { signOutForGood } from '../login/sign_out_for_good';
import { loadSignedInUser } from '../../helps/login/signed_in_user';

/** The back text of every page the hub opens. */
export const MAINTENANCE_RETURN_TEXT = '维护模式';

/** What the hub works with; the page hands in the app's, tests their own. */
export interface MaintenanceParts {
  readonly users: Pick<APIUsersCommon, 'getUserInfo'>;
  /** The preferences; none before start-up has opened them. */
  readonly storage: SharedPreferenceStorage | undefined;
  /** The hub's rows open pages of the settings tab; their back leads to the hub's tab again. */
  readonly router: Pick<AppRouter, 'push' | 'branchIndex' | 'switchBranch'>;
  /** The connection layer's sign-out: leaves the device and lands on the device chooser. */
  readonly logout: () => Promise<void>;
}

/**
 * The maintenance hub: the signed-in user's record, loaded once when the hub opens (a failed load
 * leaves the empty record), and the hub's ways out. Replies after `dispose` change nothing.
 */
export class MaintenanceState extends ChangeNotifier {
  user: UserInfoData = UserInfoData.create();
  loading = true;
  private disposed = false;

  constructor(private readonly parts: MaintenanceParts) {
    super();
  }

  start(): void {
    this.disposed = false;
    void this.getInfo();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The user row's title: a loading text until the device answers, then the nickname, else the login name. */
  get userTitle(): string {
    return this.loading ? '加载中...' : accountRowName(this.user);
  }

  async getInfo(): Promise<void> {
    const user = await loadSignedInUser(this.parts.users, this.parts.storage);
    if (this.disposed) return;
    this.user = user;
    this.loading = false;
    this.notifyListeners();
  }

  openProfile(): void {
    void this.parts.router.push('/user', { userInfo: this.user, returnText: MAINTENANCE_RETURN_TEXT });
  }

  openRow(row: HostManagementRow): void {
    const { router } = this.parts;
    void returningToTab(router, () => openHostManagementRow(router, row, MAINTENANCE_RETURN_TEXT));
  }

  logout(): Promise<void> {
    return signOutForGood(this.parts.logout, this.parts.storage);
  }
}
