/*
 * Shows the tools page and wires its rows to what they do. The component creates one
 * DebugSettingState from the app's parts, and on each render passes its values, together with the
 * developer switches, to debugRows. Row callbacks then either navigate, ask through a dialog
 * first, or call the state directly. The offline value is read from the control manager and the
 * record switch from the shared switches, so the page keeps no copy of either.
 */
import { useState } from 'react';
import { ListCard } from '../../../components/cards/list_card';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { useProvider } from '../../../components/hooks/use_provider';
import { showCustomDialog } from '../../../helps/dialogs/alert_dialogs';
import { DebugSwitches } from '../../../helps/log/debug_switches';
import { AppControlManager } from '../../../providers/app_control_manager';
import { SettingsPageFrame } from '../components/settings_page_frame';
import settingsStyles from '../components/settings_page.module.css';
import { debugRows } from './debug_rows';
import { appDebugSettingParts } from './debug_setting_parts';
import styles from './debug_setting.module.css';
import { DebugSettingState } from './debug_setting_state';
import { tabReturningNavigation } from '../../../helps/navigation/push_returning_to_tab';

/** "工具": the link log pages, the diagnosis, the test page, cleaning, the switches and the log exports. */
export function DebugSetting() {
  const control = useProvider(AppControlManager);
  // Subscribes to the shared switches, so changing recordErrorRequests through the state renders
  // the page again with the new position.
  const switches = useNotifier(DebugSwitches.instance);
  const pageNavigator = usePageNavigator();
  // The initializer runs on the first render only, so the user type, and with it isAdmin, stays as
  // it was when the page opened.
  const [state] = useState(() => new DebugSettingState(appDebugSettingParts(control)));
  // Built anew on each render, since the rows carry the current switch positions as plain values.
  const rows = debugRows({
    isAdmin: state.isAdmin,
    isOffline: state.isOffline,
    recordErrorRequests: switches.recordErrorRequests,
    // The link pages live on the home tab's navigator: closing them comes back to this page.
    push: (route) => void tabReturningNavigation(pageNavigator()).push(route),
    // The push is passed as a function, so pushWithHideBottomBar decides when it runs; the route
    // goes through the same tab-returning navigation as the link pages.
    openNetworkCheck: () =>
      void AppControlManager.pushWithHideBottomBar(() => tabReturningNavigation(pageNavigator()).push('/network_check_page'), { control }),
    // Cleaning starts only from the confirm button, as deleted files cannot be brought back here.
    // The promise can be dropped because cleanCache catches a failed run and logs it.
    askClean: () => showCustomDialog(() => void state.cleanCache(), '是否清空本设备上的离线文件', { confirmText: '清空', isDestructiveAction: true }),
    askLog: () =>
      showCustomDialog(() => state.setFrontEndLog(true), '打开或者关闭日志开关, 可以直接连线调试', {
        title: '前端日志开关',
        confirmText: '打开',
        cancalText: '关闭',
        // The cancel button is a real choice here: it switches the log off rather than leaving it
        // as it was.
        cancelCallback: () => state.setFrontEndLog(false),
      }),
    setOffline: (on) => state.setOffline(on),
    setRecordErrorRequests: (on) => state.setRecordErrorRequests(on),
    exportLog: (which) => void state.exportLog(which),
  });
  return (
    <SettingsPageFrame testId="debug-setting-page" returnText="应用" title="工具">
      <div className={`${settingsStyles.body} ${styles.body}`}>
        <ListCard items={rows} />
      </div>
    </SettingsPageFrame>
  );
}
