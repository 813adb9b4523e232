/*
 * Draws the time settings page as one card whose rows follow the page state. The switch row stays
 * in place, while the rows below it are swapped according to whether the device takes network
 * time. Taps call methods of the state object, which talks to the device and changes its fields
 * once a request is accepted; the rows are then built again from those fields. The component keeps
 * no copy of its own, so a refused change leaves the old values showing.
 */
import { API } from '../../../api/api';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { CupertinoSwitch } from '../../../components/controls/cupertino_switch';
import { SystemIcon } from '../../../components/controls/system_icon';
import { dLog } from '../../../helps/log/logger';
import { AppOverlay, showToast } from '../../../helps/overlay/app_overlay';
import { providerEnvironment } from '../../../providers/provider_environment';
import { showNameDialog } from '../../files/route/operations/name_dialog';
import { NO_TRAILING } from '../components/no_trailing';
import { SettingsPageFrame } from '../components/settings_page_frame';
import settingsStyles from '../components/settings_page.module.css';
import { usePageState } from '../../../components/hooks/use_page_state';
import { pickClockDay, pickClockTime } from './time_pickers';
import { SettingGeneralTimePageState } from './time_page_state';

/**
 * Also the switch's accessible label, by which the page test finds it.
 */
const AUTOMATIC_TITLE = '自动设置';
const SERVER_DIALOG_TITLE = '设置时间服务器';
const PENCIL = <SystemIcon name="pencil" size={18} style={{ color: 'var(--theme-disabled)' }} />;
const PRIMARY = 'var(--theme-primary)';

/** The server dialog: opens with the server shown; closes when the save says so (a refused server keeps it open). */
function showEditDialog(state: SettingGeneralTimePageState): Promise<void> {
  return showNameDialog({
    title: SERVER_DIALOG_TITLE,
    content: '请输入时间服务器的域名或者IP',
    initialText: state.ntpServer,
    placeholder: '',
    saveText: '保存',
    selectBeforeExtension: false,
    // The returned boolean decides whether the dialog closes, so it must be passed on: false for a
    // refused server or a save already running, true for a saved server or an invalid entry.
    onSave: (typed) => state.updateTimeNtpServer(typed),
  });
}

/**
 * "时间和日期": network time on or off with its server, or the device clock set by hand (a day, then
 * a time) or copied from the phone. The device clock is read again once a minute while shown.
 */
export function SettingGeneralTimePage() {
  const state = usePageState(
    () =>
      new SettingGeneralTimePageState({
        setting: API.shared.setting,
        timers: providerEnvironment.current.timers,
        // The overlay is looked up at the time of the call, so the one installed at that moment is
        // used, and the method keeps its receiver.
        showLoading: () => AppOverlay.instance.showLoading(),
        dismissLoading: () => AppOverlay.instance.dismissLoading(),
        toast: showToast,
        pickDate: pickClockDay,
        pickTime: pickClockTime,
        debugLog: dLog,
      }),
  );
  // Built anew on every render. The switch shows state.automatic and not the tapped value, so it
  // moves once the device has accepted.
  const rows = [
    new ListType({
      title: AUTOMATIC_TITLE,
      tapHighlight: false,
      action: <CupertinoSwitch value={state.automatic} label={AUTOMATIC_TITLE} onChanged={(on) => void state.uploadSwitch(on)} />,
    }),
    ...(state.automatic ? automaticRows(state) : manualRows(state)),
  ];
  return (
    <SettingsPageFrame testId="setting-time-page" returnText="通用" title="时间和日期">
      <div className={settingsStyles.body}>
        <ListCard items={rows} />
      </div>
    </SettingsPageFrame>
  );
}

function automaticRows(state: SettingGeneralTimePageState): ListType[] {
  return [
    new ListType({ title: '源服务器', value: state.nowTime, action: NO_TRAILING }),
    new ListType({ title: '当前ntp服务器', value: state.ntpServer, alignTrailingEnd: true, action: PENCIL, onTap: () => void showEditDialog(state) }),
  ];
}

/**
 * The phone's time is read from the timers while the rows are built, so it moves on with a render
 * and does not tick by itself. It is left out while the clocks are less than three minutes apart.
 */
function manualRows(state: SettingGeneralTimePageState): ListType[] {
  return [
    new ListType({ title: '当前时间', value: state.nowTime, action: NO_TRAILING }),
    new ListType({ title: '更改时间', accentTitle: true, titleColor: PRIMARY, action: NO_TRAILING, onTap: () => void state.handleChangeDateTime() }),
    new ListType({
      title: '使用本机时间',
      accentTitle: true,
      titleColor: PRIMARY,
      value: state.clocksDiffer ? state.phoneTime : undefined,
      action: NO_TRAILING,
      // False sends the phone's clock as it is at the tap; true would send the held date-time that
      // the pickers change.
      onTap: () => void state.fetchUpdateNowTime(false),
    }),
  ];
}
