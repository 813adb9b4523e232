import { useState } from 'react';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { CupertinoSwitch } from '../../../components/controls/cupertino_switch';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { useProvider } from '../../../components/hooks/use_provider';
import { SvgImage } from '../../../components/images/svg_image';
import { showCustomDialog } from '../../../helps/dialogs/alert_dialogs';
import { DebugSwitches } from '../../../helps/log/debug_switches';
import { AppControlManager } from '../../../providers/app_control_manager';
import { SettingsPageFrame } from '../components/settings_page_frame';
import settingsStyles from '../components/settings_page.module.css';
import { DebugIcon, type DebugIconName } from './debug_icons';
import { appDebugSettingParts } from './debug_setting_parts';
import styles from './debug_setting.module.css';
import { DebugSettingState, type LogExport } from './debug_setting_state';

const OFFLINE_TITLE = '离线模式';
const RECORD_TITLE = '记录错误请求';

/** "工具": the link log pages, the diagnosis, the test page, cleaning, the switches and the log exports. */
export function DebugSetting() {
  const control = useProvider(AppControlManager);
  const switches = useNotifier(DebugSwitches.instance);
  const pageNavigator = usePageNavigator();
  const [state] = useState(() => new DebugSettingState(appDebugSettingParts(control)));
  const row = (icon: DebugIconName, title: string, onTap: () => void) => new ListType({ leading: <DebugIcon name={icon} />, title, onTap });
  const exportRow = (title: string, which: LogExport) => row('arrowDownCircle', title, () => void state.exportLog(which));
  const askClean = () => showCustomDialog(() => void state.cleanCache(), '是否清空本设备上的离线文件', { confirmText: '清空', isDestructiveAction: true });
  const askLog = () =>
    showCustomDialog(() => state.setFrontEndLog(true), '打开或者关闭日志开关, 可以直接连线调试', {
      title: '前端日志开关',
      confirmText: '打开',
      cancalText: '关闭',
      cancelCallback: () => state.setFrontEndLog(false),
    });
  const rows = [
    row('documentText', '网络客户端', () => void pageNavigator().push('/settings/log')),
    ...(state.isAdmin ? [row('documentText', '网络服务端', () => void pageNavigator().push('/settings/connect-log'))] : []),
    row('tortoise', '本地网络检测', () => void AppControlManager.pushWithHideBottomBar(() => pageNavigator().push('/network_check_page'), { control })),
    row('tags', '前端测试', () => void pageNavigator().push('/settings/test_page')),
    row('bin', '清除离线', askClean),
    new ListType({
      leading: (
        <span className={styles.tinted}>
          <SvgImage path="assets/svgs/setting/icon-appearance.svg" width={24} height={24} color="currentColor" />
        </span>
      ),
      title: OFFLINE_TITLE,
      action: <CupertinoSwitch value={state.isOffline} label={OFFLINE_TITLE} onChanged={(on) => state.setOffline(on)} />,
      tapHighlight: false,
    }),
    new ListType({
      leading: <DebugIcon name="document" />,
      title: RECORD_TITLE,
      action: <CupertinoSwitch value={switches.recordErrorRequests} label={RECORD_TITLE} onChanged={(on) => state.setRecordErrorRequests(on)} />,
      tapHighlight: false,
    }),
    exportRow('下载错误请求日志', 'http'),
    row('info', '前端日志开关', askLog),
    exportRow('下载网络日志', 'proxy'),
    exportRow('下载前端日志', 'frontEnd'),
    new ListType({ leading: <DebugIcon name="clock" />, title: '2026-06-11', action: <></> }),
  ];
  return (
    <SettingsPageFrame testId="debug-setting-page" returnText="应用" title="工具">
      <div className={`${settingsStyles.body} ${styles.body}`}>
        <ListCard items={rows} />
      </div>
    </SettingsPageFrame>
  );
}
