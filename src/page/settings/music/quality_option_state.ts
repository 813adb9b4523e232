import type { APISettingCommon } from '../../../api/api_setting_common';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { FilesStateManager } from '../../../providers/files_state_manager';
import type { PageStateHolder } from '../components/use_page_state';

/** What the quality chooser works with; the page hands in the app's, tests their own. */
export interface QualityOptionParts {
  readonly setting: Pick<APISettingCommon, 'switchQuality'>;
  /** The phone's mirror of the device's quality. */
  readonly preferences: Pick<FilesStateManager, 'changeMusicQualityType'>;
}

/**
 * The music quality chooser: the marked quality starts as the one the settings page passed and
 * moves only once the device has taken a new one, which the phone then mirrors. A tap while a
 * choice is being sent is dropped, so that the phone cannot end up mirroring another quality than
 * the device's last.
 */
export class QualityOptionState extends ChangeNotifier implements PageStateHolder {
  private sending = false;
  private disposed = false;

  constructor(
    private readonly parts: QualityOptionParts,
    /** The marked quality value. */
    public current: string,
  ) {
    super();
  }

  start(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Sends the quality (also the one already marked); on success the phone mirrors it and the mark moves. */
  async changeQuality(value: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const taken = await this.parts.setting.switchQuality(value);
    this.sending = false;
    if (!taken) return;
    this.parts.preferences.changeMusicQualityType(value);
    this.current = value;
    if (!this.disposed) this.notifyListeners();
  }
}
