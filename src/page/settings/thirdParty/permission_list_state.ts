import type { APISettingCommon } from '../../../api/api_setting_common';
import type { PermissionEdit } from '../../../api/setting/setting_bodies';
import type { PermissionListDataPermission } from '../../../datas/apps/permission_list_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';

export interface PermissionListParts {
  readonly setting: Pick<APISettingCommon, 'getPermissionList' | 'setPermission'>;
}

/** The body that grants (`on`) or withdraws one permission. */
export function permissionBody(on: boolean, permission: string): PermissionEdit {
  return on ? { enablePermissions: [permission] } : { disablePermissions: [permission] };
}

/**
 * An application's permissions, each switched on its own. A name stays pending from the tap until
 * its call has answered; a name appears once in the pending list per change still in flight, so two
 * permissions of one name both wait while either change runs.
 */
export class PermissionListState extends ChangeNotifier implements PageStateHolder {
  permissions: PermissionListDataPermission[] = [];
  /** The list could not be read and none is shown: the page says so, with "重试", not "权限列表为空". */
  loadFailed = false;
  private readonly pending: string[] = [];
  private disposed = false;

  constructor(
    private readonly parts: PermissionListParts,
    /** The application's name. */
    readonly name: string,
  ) {
    super();
  }

  start(): void {
    this.disposed = false;
    void this.getPermission();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** A change of a permission of this name is being sent. */
  isPending(permission: string | undefined): boolean {
    return this.pending.includes(permission ?? '');
  }

  /** Reads the list; a failed or empty reply leaves the list as it is. */
  async getPermission(): Promise<void> {
    const data = await this.parts.setting.getPermissionList(this.name);
    if (this.disposed) return;
    this.loadFailed = data === undefined && this.permissions.length === 0;
    if (data?.permission !== undefined && data.permission.length > 0) this.permissions = data.permission;
    this.notifyListeners();
  }

  /** "重试" after a failed read. */
  retry(): Promise<void> {
    this.loadFailed = false;
    this.notifyListeners();
    return this.getPermission();
  }

  async changePermission(value: boolean, permission: PermissionListDataPermission): Promise<void> {
    const key = permission.name ?? '';
    this.pending.push(key);
    this.notifyListeners();
    const taken = await this.parts.setting.setPermission(this.name, permissionBody(value, key));
    // A refused change leaves the pending list too, so the row shows its switch again, unchanged.
    this.pending.splice(this.pending.indexOf(key), 1);
    if (taken) permission.status = value;
    if (!this.disposed) this.notifyListeners();
  }
}
