/*
 * Shows the device's system information as one card of title and value rows. The AboutState does
 * the reading and the renaming round trip, while the component only maps the state's rows to list
 * entries.
 */
import { API } from '../../../api/api';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { NO_TRAILING } from '../components/no_trailing';
import { SettingsPageFrame } from '../components/settings_page_frame';
import settingsStyles from '../components/settings_page.module.css';
import { usePageState } from '../../../components/hooks/use_page_state';
import { AboutState } from './about_state';

/** "关于": the device's name (which leads to renaming it), version, model, numbers and release date. */
export function SettingGeneralAboutPage() {
  const pageNavigator = usePageNavigator();
  // The navigator is fetched inside push, when the name row is tapped, not while the state is
  // being built.
  const state = usePageState(
    () => new AboutState({ getSystemInfo: () => API.shared.setting.getSystemInfo(), push: (...target) => pageNavigator().push(...target) }),
  );
  // The tap is tied to index 0, so aboutRows must keep the name first; reordering its rows would
  // move the tap to another one.
  const rows = state.rows.map(
    ([title, value], index) =>
      new ListType({
        title,
        value,
        // Only the name row leads anywhere.
        ...(index === 0 ? { onTap: () => void state.openName() } : { action: NO_TRAILING }),
      }),
  );
  return (
    <SettingsPageFrame testId="setting-about-page" returnText="通用" title="关于">
      <div className={settingsStyles.body}>
        <ListCard items={rows} />
      </div>
    </SettingsPageFrame>
  );
}
