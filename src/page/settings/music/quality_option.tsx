import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { SystemIcon } from '../../../components/controls/system_icon';
import { API } from '../../../api/api';
import { appProviders } from '../../../providers/app_providers';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { NO_TRAILING } from '../components/no_trailing';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { usePageState } from '../components/use_page_state';
import { MUSIC_QUALITY_CHOICES } from './music_quality_choices';
import { QualityOptionState } from './quality_option_state';
import styles from './music_settings.module.css';

export interface QualityOptionProps {
  /** The device's current quality value. */
  readonly type: string;
}

/** The music quality chooser: a tap sends the quality to the device; it stays open until the user goes back. */
export function QualityOption({ type }: QualityOptionProps) {
  const state = usePageState(() => new QualityOptionState({ setting: API.shared.setting, preferences: appProviders.lookup(FilesStateManager) }, type));
  const rows = MUSIC_QUALITY_CHOICES.map(
    ({ label, value }) =>
      new ListType({
        title: label,
        action: value === state.current ? <SystemIcon name="checkmark" size={20} className={styles.check} /> : NO_TRAILING,
        onTap: () => void state.changeQuality(value),
      }),
  );
  return (
    <SettingsPageFrame testId="music-quality-page" returnText="音乐" title="音乐品质">
      <div className={styles.body}>
        <ListCard items={rows} />
      </div>
    </SettingsPageFrame>
  );
}
