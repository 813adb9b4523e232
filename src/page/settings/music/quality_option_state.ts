import type { APISettingCommon } from '../../../api/api_setting_common';
import type { FilesStateManager } from '../../../providers/files_state_manager';
import { ChoiceListState } from '../components/choice_list_state';

/** What the quality chooser works with; the page hands in the app's, tests their own. */
export interface QualityOptionParts {
  readonly setting: Pick<APISettingCommon, 'switchQuality'>;
  /** The phone's mirror of the device's quality. */
  readonly preferences: Pick<FilesStateManager, 'changeMusicQualityType'>;
}

/**
 * The music quality chooser: a chooser whose taken quality the phone also mirrors. Since a tap
 * while a choice is out is dropped, the phone cannot end up mirroring another quality than the
 * device's last.
 */
export class QualityOptionState extends ChoiceListState {
  constructor(parts: QualityOptionParts, current: string) {
    super(async (value) => {
      const taken = await parts.setting.switchQuality(value);
      if (taken) parts.preferences.changeMusicQualityType(value);
      return taken;
    }, current);
  }
}
