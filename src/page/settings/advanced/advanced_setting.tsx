/*
 * Draws the advanced menu from `_AdvancedSettingState`, which supplies the rows for the stored
 * account and the maintenance flag. The rows are built anew on each render, so a change of the
 * flag adds or removes the cleanup row while the menu is open.
 */
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { ProfileStore } from '../../../helps/login/profile_store';
import { AppControlManager } from '../../../providers/app_control_manager';
import { providerEnvironment } from '../../../providers/provider_environment';
import styles from '../components/settings_page.module.css';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { usePageState } from '../../../components/hooks/use_page_state';
import { _AdvancedSettingState } from './advanced_setting_state';

/** "高级": SSH, remote maintenance, the internal storage and, in maintenance mode, the system cleanup. */
export function AdvancedSetting({ returnText }: { returnText?: string }) {
  const pageNavigator = usePageNavigator();
  const state = usePageState(
    () =>
      new _AdvancedSettingState({
        // Gives undefined while the preferences are not open as well as when no account is stored;
        // the state then keeps its empty profile.
        currentProfile: () => {
          const storage = providerEnvironment.current.storage();
          return storage && new ProfileStore(storage).getCurrentProfile();
        },
        control: AppControlManager.instance,
      }),
  );
  // `pageNavigator()` is called at the tap and not during the render.
  return (
    <SettingsPageFrame testId="advanced-setting" returnText={returnText ?? '主机管理'} title="高级">
      <div className={styles.body}>
        <ListCard items={state.rows.map(({ title, path }) => new ListType({ title, onTap: () => void pageNavigator().push(path) }))} />
      </div>
    </SettingsPageFrame>
  );
}
