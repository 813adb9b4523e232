/*
 * Holds the switch value for the access to mounted disks and supplies the base class with the two
 * device calls, one that reads it and one that sends it. Both report success as a boolean.
 */
import type { APISettingCommon } from '../../../api/api_setting_common';
import { MNT_GLOBAL_OPEN } from '../../../datas/apps/mnt_status_data';
import { ShareSettingsState, type ShareSettingsParts } from './share_settings_state';

const MNT_GLOBAL_CLOSE = 'close';

export interface ShareMntParts extends ShareSettingsParts {
  readonly setting: Pick<APISettingCommon, 'getMNTStatus' | 'setMNTStatus'>;
}

/** "挂载磁盘": the switch of the global access to the disks mounted on the device. */
export class ShareMntState extends ShareSettingsState {
  globalAccess = false;

  constructor(private readonly parts: ShareMntParts) {
    super(parts);
  }

  toggle(on: boolean): void {
    this.globalAccess = on;
    this.markChanged();
  }

  save(): Promise<void> {
    return this.runSave();
  }

  protected async load(): Promise<boolean> {
    const status = await this.parts.setting.getMNTStatus();
    // A missing status counts as a failed read and leaves globalAccess as it was.
    if (status === undefined) return false;
    this.globalAccess = status.globalAccessOpen;
    return true;
  }

  protected async send(): Promise<boolean> {
    // Sends the value held when this call starts, as a word rather than a boolean.
    const reply = await this.parts.setting.setMNTStatus(this.globalAccess ? MNT_GLOBAL_OPEN : MNT_GLOBAL_CLOSE);
    return reply.isSuccess;
  }
}
