import { UserProfileEntity } from '../../../datas/login/user_profile_entity';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { AppControlManager } from '../../../providers/app_control_manager';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';

/** The menu's pages, in the menu's order. */
export type AdvancedPath =
  '/settings/advanced/ssh' | '/settings/advanced/remote_maintenance' | '/settings/advanced/internal-storage' | '/settings/advanced/system_disk_cleanup';

export interface AdvancedRow {
  readonly title: string;
  readonly path: AdvancedPath;
}

/** What the advanced menu works with; the page hands in the app's, tests their own. */
export interface AdvancedSettingParts {
  /** The signed-in account stored on the phone; undefined when none is stored. */
  readonly currentProfile: () => UserProfileEntity | undefined;
  readonly control: Pick<AppControlManager, 'isMaintainMode' | 'addListener'>;
}

/**
 * The rows of the advanced menu. SSH opens a shell on the device, so its row follows the account's
 * stored type (an administrator), not the login name, which any account may carry. The cleanup works
 * only in maintenance mode.
 */
export function advancedRows(profile: UserProfileEntity, inMaintenance: boolean): AdvancedRow[] {
  return [
    ...(profile.userType === 'admin' ? [{ title: 'SSH', path: '/settings/advanced/ssh' as const }] : []),
    { title: '远程维护', path: '/settings/advanced/remote_maintenance' },
    { title: '内部存储', path: '/settings/advanced/internal-storage' },
    ...(inMaintenance ? [{ title: '系统清理', path: '/settings/advanced/system_disk_cleanup' as const }] : []),
  ];
}

/** The advanced menu: the stored account, read once, and the app's maintenance flag, followed while the menu is shown. */
export class _AdvancedSettingState extends ChangeNotifier implements PageStateHolder {
  profile: UserProfileEntity = UserProfileEntity.create({});
  private stopListening: (() => void) | undefined;

  constructor(private readonly parts: AdvancedSettingParts) {
    super();
  }

  start(): void {
    this._getProfile();
    this.stopListening?.();
    this.stopListening = this.parts.control.addListener(() => this.notifyListeners());
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  _getProfile(): void {
    const profile = this.parts.currentProfile();
    if (profile === undefined) return;
    this.profile = profile;
    this.notifyListeners();
  }

  get rows(): AdvancedRow[] {
    return advancedRows(this.profile, this.parts.control.isMaintainMode);
  }
}
