import { API } from '../../../api/api';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { CupertinoSwitch } from '../../../components/controls/cupertino_switch';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import styles from '../components/settings_page.module.css';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { usePageState } from '../../../components/hooks/use_page_state';
import advancedStyles from './advanced_setting.module.css';
import { _SshSettingState } from './ssh_setting_state';

/** "SSH": the device's SSH service, on or off, and its port. */
export function SshSetting() {
  const state = usePageState(
    () =>
      new _SshSettingState({
        getSSHStatus: () => API.shared.setting.getSSHStatus(),
        setSSHStatus: (map) => API.shared.setting.setSSHStatus(map),
      }),
  );
  const status = state.busy ? <ActivityIndicator /> : <CupertinoSwitch value={state.active} label="状态" onChanged={(on) => void state._changeSshStatus(on)} />;
  return (
    <SettingsPageFrame testId="ssh-setting" returnText="高级" title="SSH">
      {state.loadFailed ? (
        <ReadFailedPlaceholder onRetry={() => void state._getSSHStatus()} />
      ) : (
        <div className={styles.body}>
          <ListCard
            items={[
              new ListType({ title: '状态', action: status }),
              new ListType({ title: '端口', action: <span className={advancedStyles.disabledText}>{String(state.port)}</span> }),
            ]}
          />
        </div>
      )}
    </SettingsPageFrame>
  );
}
