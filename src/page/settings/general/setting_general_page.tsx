/*
 * Draws the general settings as three cards of rows and hands the state what it needs from the
 * app. The navigation rows push their path directly, while restart, maintenance and shutdown go to
 * the state, which asks for confirmation and then calls back into the parts supplied here. Since
 * those parts are passed in, the state can run in tests without this page.
 */
import { API } from '../../../api/api';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { navigation } from '../../../helps/navigation/app_navigation';
import { AppControlManager } from '../../../providers/app_control_manager';
import { usePageSheet } from '../../root/use_page_sheet';
import { NO_TRAILING } from '../components/no_trailing';
import { SettingsPageFrame } from '../components/settings_page_frame';
import settingsStyles from '../components/settings_page.module.css';
import { usePageState } from '../../../components/hooks/use_page_state';
import { ClearConfirm } from './clear_confirm';
import { alertThenLogout } from './logout_alert';
import { SettingGeneralPageState } from './setting_general_state';

/** "通用": the way to the device's identity, firmware and clock, and its power and maintenance actions. */
export function SettingGeneralPage({ returnText }: { returnText?: string }) {
  const pageNavigator = usePageNavigator();
  const sheet = usePageSheet();
  // The factory hands over closures, so the navigator and the API are reached when an action runs
  // and not when the state is built.
  const state = usePageState(
    () =>
      new SettingGeneralPageState({
        common: API.shared.common,
        configOSMode: (mode) => API.shared.setting.configOSMode(mode),
        control: AppControlManager.instance,
        push: (...target) => pageNavigator().push(...target),
        // Uses the app-wide navigation instead of the page's navigator, because entering
        // maintenance replaces the whole app's page rather than adding one on top.
        goToMaintenanceHub: () => navigation.current.go('/maintenance_page'),
        openClearConfirm: () => sheet(<ClearConfirm />, { fullScreen: true, initialStop: 1, draggable: false }),
        // Passing just the alert leaves the sign-out at its default, EnvProvider.logout.
        showPopup: (alert) => alertThenLogout(alert),
      }),
  );
  // Taken as the page is drawn: the sheet does not follow the mode flag while the page stands.
  const maintenanceEntries = state.maintenanceEntries;
  // Called while drawing, this returns the tap handler; the path is pushed on the tap, and the
  // promise is dropped because nothing here waits for the opened page.
  const push = (path: '/settings/about' | '/settings/update' | '/settings/time') => () => void pageNavigator().push(path);
  const actionRow = (title: string, titleColor: string, onTap: () => void) =>
    new ListType({ title, accentTitle: true, titleColor, action: NO_TRAILING, onTap });
  // The maintenance row gives back the same array that was read above. The state maps the tapped
  // index by that array's length, so the entries shown and the action chosen stay in step even if
  // the reason changes meanwhile.
  return (
    <SettingsPageFrame testId="setting-general-page" returnText={returnText ?? '设置'} title="通用">
      <div className={settingsStyles.body}>
        <ListCard
          items={[new ListType({ title: '关于', onTap: push('/settings/about') }), new ListType({ title: '系统固件更新', onTap: push('/settings/update') })]}
        />
        <ListCard items={[new ListType({ title: '时间和日期', onTap: push('/settings/time') })]} />
        <ListCard
          items={[
            actionRow('重启', 'var(--theme-primary)', () => void state.confirmPower('reboot')),
            actionRow('维护', 'var(--theme-primary)', () => void state.openMaintenance(maintenanceEntries)),
            actionRow('关机', 'var(--theme-error)', () => void state.confirmPower('shutdown')),
          ]}
        />
      </div>
    </SettingsPageFrame>
  );
}
