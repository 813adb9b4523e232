import type { APIUsersCommon } from '../../../../api/api_users_common';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { PageStateHolder } from '../../../../components/hooks/use_page_state';

export interface UserShareBoxParts {
  readonly users: Pick<APIUsersCommon, 'getUserInfo' | 'editUser'>;
}

/** The user's share hub: whether the user may use the device's shared space, and whether it is read for them. */
export class UserShareBoxState extends ChangeNotifier implements PageStateHolder {
  sharedSpace = false;
  accessSharedSpace = false;
  busy = false;
  loading = true;
  private started = false;
  private disposed = false;

  constructor(private readonly parts: UserShareBoxParts) {
    super();
  }

  start(): void {
    this.disposed = false;
    if (this.started) return;
    this.started = true;
    void this._getUserInfo();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** A failed read gives the empty record, which hides the shared-space card. */
  async _getUserInfo(): Promise<void> {
    const user = await this.parts.users.getUserInfo();
    this.sharedSpace = user.enable_shared_space;
    this.accessSharedSpace = user.access_shared_space;
    this.loading = false;
    this.changed();
  }

  /** "读取共享空间": the switch moves only once the device took the change. */
  async _changeValue(on: boolean): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.changed();
    const reply = await this.parts.users.editUser([{ name: 'enable_shared_space', value: String(on) }]);
    if (reply.isSuccess) this.sharedSpace = on;
    this.busy = false;
    this.changed();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
