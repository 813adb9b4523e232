import type { ServiceConfigDataServicesSettingsShares } from '../../../../datas/user/service_config_data';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { PageStateHolder } from '../../../../components/hooks/use_page_state';
import { mountPointNameProblem } from './mount_point_name';

export interface SmbMountParts {
  /** The SMB account page's working copy of the mount points: renames land in it. */
  readonly shares: readonly ServiceConfigDataServicesSettingsShares[];
  /** Saves the account with the mount points; true when the device took it. */
  readonly onSave: () => Promise<boolean>;
  readonly toast: (text: string) => void;
  readonly close: () => void;
}

/** The mount-point names of the user's SMB account: renamed one by one, saved together through the account. */
export class SmbMountState extends ChangeNotifier implements PageStateHolder {
  changed = false;
  saving = false;
  private disposed = false;

  constructor(private readonly parts: SmbMountParts) {
    super();
  }

  get shares(): readonly ServiceConfigDataServicesSettingsShares[] {
    return this.parts.shares;
  }

  start(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * The rename dialog's save: a name SMB cannot carry, or one another mount point of the account
   * has, is refused with its toast and the dialog stays; true when the name was taken.
   */
  rename(share: ServiceConfigDataServicesSettingsShares, name: string): boolean {
    const others = this.parts.shares.filter((other) => other !== share).map((other) => other.name);
    const problem = mountPointNameProblem(name, others);
    if (problem !== undefined) {
      this.parts.toast(problem);
      return false;
    }
    share.name = name;
    this.changed = true;
    this.notify();
    return true;
  }

  /** "保存": the page closes once the account took the names, and stays with them otherwise. */
  async _save(): Promise<void> {
    if (this.saving || !this.changed) return;
    this.saving = true;
    this.notify();
    const saved = await this.parts.onSave();
    this.saving = false;
    this.notify();
    if (saved && !this.disposed) this.parts.close();
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
