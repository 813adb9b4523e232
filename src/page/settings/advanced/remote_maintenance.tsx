import type { MouseEvent } from 'react';
import { API } from '../../../api/api';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { CupertinoSwitch } from '../../../components/controls/cupertino_switch';
import { Loading } from '../../../components/controls/loading';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { SystemIcon } from '../../../components/controls/system_icon';
import { phoneClipboard } from '../../../helps/clipboard/phone_clipboard';
import { showToast } from '../../../helps/overlay/app_overlay';
import { SaveAction } from '../../user/save_action';
import styles from '../components/settings_page.module.css';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { usePageState } from '../../../components/hooks/use_page_state';
import advancedStyles from './advanced_setting.module.css';
import { _RemoteMaintenanceState } from './remote_maintenance_state';

function rows(state: _RemoteMaintenanceState): ListType[] {
  const active = state.configuration.active === true;
  const status = state.switching ? (
    <ActivityIndicator />
  ) : (
    <CupertinoSwitch value={active} label="状态" onChanged={(on) => void state._changeMaintenanceStatus(on)} />
  );
  // Renewing leaves the token as hidden or shown as it was: the tap is the button's, not the row's.
  const renew = (event: MouseEvent) => {
    event.stopPropagation();
    void state._refreshToken();
  };
  const token = (
    <span className={advancedStyles.tokenGroup}>
      <span className={advancedStyles.secondaryText} data-testid="remote-token">
        {state.tokenText}
      </span>
      <button type="button" className={advancedStyles.iconButton} aria-label="刷新令牌" onClick={renew}>
        <SystemIcon name="refresh" size={20} />
      </button>
    </span>
  );
  return [
    new ListType({ title: '状态', action: status }),
    new ListType({ title: '通道ID', action: <span className={advancedStyles.secondaryText}>{state._channelId}</span> }),
    ...(active ? [new ListType({ title: '令牌', action: token, onTap: () => state.revealToken(), tapHighlight: false })] : []),
  ];
}

/** "远程维护": opens and closes the device's remote-maintenance channel and hands its id and token to the support. */
export function RemoteMaintenance() {
  const state = usePageState(
    () =>
      new _RemoteMaintenanceState({
        getRemoteMaintenanceConfig: () => API.shared.setting.getRemoteMaintenanceConfig(),
        setRemoteMaintenanceConfig: (map) => API.shared.setting.setRemoteMaintenanceConfig(map),
        refreshRemoteToken: () => API.shared.setting.refreshRemoteToken(),
        writeClipboard: (text) => phoneClipboard.current.writeText(text),
        toast: showToast,
      }),
  );
  const copy = <SaveAction key="copy" label="复制" busy={false} enabled onPress={() => void state._copyToClipboard()} />;
  return (
    <SettingsPageFrame testId="remote-maintenance" returnText="高级" title="远程维护" actions={state.loading ? [] : [copy]}>
      {state.loadFailed ? (
        <ReadFailedPlaceholder onRetry={() => void state._getMaintenance()} />
      ) : state.loading ? (
        <Loading />
      ) : (
        <div className={styles.body}>
          <ListCard items={rows(state)} />
        </div>
      )}
    </SettingsPageFrame>
  );
}
