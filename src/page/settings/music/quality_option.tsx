import { API } from '../../../api/api';
import { appProviders } from '../../../providers/app_providers';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { ChoiceListPage } from '../components/choice_list_page';
import { MUSIC_QUALITY_CHOICES } from './music_quality_choices';
import { QualityOptionState } from './quality_option_state';

export interface QualityOptionProps {
  /** The device's current quality value. */
  readonly type: string;
}

/** The music quality chooser: a tap sends the quality to the device; it stays open until the user goes back. */
export function QualityOption({ type }: QualityOptionProps) {
  return (
    <ChoiceListPage
      testId="music-quality-page"
      returnText="音乐"
      title="音乐品质"
      choices={MUSIC_QUALITY_CHOICES}
      makeState={() => new QualityOptionState({ setting: API.shared.setting, preferences: appProviders.lookup(FilesStateManager) }, type)}
    />
  );
}
