import { API } from '../../api/api';
import type { CreateUserInfoEntity, UserInfoData } from '../../datas/user/user_info_data';
import { ChangeNotifier } from '../../helps/change_notifier';
import type { Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';
import { userDisplayName } from './user_texts';
import { signedInSession } from '../../helps/session/signed_in_session';

/** The list is first asked for this long after the page has come in, 1 s after the chooser sheet has. */
export const PAGE_LOAD_DELAY_MS = 180;
export const CHOOSER_LOAD_DELAY_MS = 1000;

/** Opens the new-user form; resolves with the created account, or nothing when it was closed without one. */
export type OpenUserForm = () => Promise<CreateUserInfoEntity | undefined>;

export interface UserGroupOptions {
  /** The page; false: the chooser sheet. */
  readonly isPage: boolean;
  readonly timers: Timers;
  /** Opens a user's profile from the list; resolves once it has closed. */
  readonly openProfile: (user: UserInfoData) => Promise<unknown>;
  /** The chooser's pick. */
  readonly onSelect?: (name: string, id: string) => void;
}

/**
 * The device's accounts for the user list and the chooser sheet, in the device's order. The
 * first read waits for the page's entrance; later reads happen without the spinner. A failed
 * read keeps the list shown, and a failed first read shows an empty one.
 */
export class UserGroupState extends ChangeNotifier {
  loading = true;
  users: readonly UserInfoData[] = [];
  private timer: Disposable | undefined;
  private disposed = false;

  constructor(private readonly options: UserGroupOptions) {
    super();
  }

  start(): void {
    this.disposed = false;
    const delay = this.options.isPage ? PAGE_LOAD_DELAY_MS : CHOOSER_LOAD_DELAY_MS;
    this.timer = this.options.timers.setTimeout(() => void this.getUserList(), delay);
  }

  dispose(): void {
    this.disposed = true;
    this.timer?.dispose();
  }

  /** Reads the list again; true when the device answered with one (a reply without users keeps the old list). */
  async getUserList(): Promise<boolean> {
    const all = await API.shared.users.getAllUsers();
    if (this.disposed) return false;
    // The client has shown its toast for a failure; the page leaves the spinner either way.
    this.loading = false;
    if (all?.users) this.users = all.users;
    this.notifyListeners();
    return all !== undefined;
  }

  /** A user's row: the page opens the profile and reads the list again once it has closed; the chooser picks the user. */
  async tapUser(user: UserInfoData): Promise<void> {
    // The chooser hands over the name its row shows: a user without a nickname by the login name.
    if (!this.options.isPage) return void this.options.onSelect?.(userDisplayName(user), user.uid ?? '');
    const session = signedInSession.signal;
    await this.options.openProfile(user);
    // The profile may have ended with signing out: there is no device left to ask.
    if (!session.aborted) await this.getUserList();
  }

  /** The chooser's "所有人" row. */
  selectEveryone(): void {
    this.options.onSelect?.('所有人', 'all');
  }

  /**
   * The add button: the new-user form (nothing outside the tab page, `openForm` undefined); after
   * a creation the list is read again and the new user's profile opened, then the list read once more.
   */
  async create(openForm: OpenUserForm | undefined): Promise<void> {
    if (!openForm) return;
    const created = await openForm();
    if (!created || !(await this.getUserList())) return;
    const user = created.uid === undefined ? undefined : this.users.find((candidate) => candidate.uid === created.uid);
    if (!user) return;
    const session = signedInSession.signal;
    await this.options.openProfile(user);
    if (!session.aborted) await this.getUserList();
  }
}
