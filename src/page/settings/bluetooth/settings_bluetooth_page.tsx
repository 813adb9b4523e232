/*
 * Draws the page of the device's Bluetooth adapter from a `SettingsBluetoothPageState`, which
 * holds the power, name and device groups. The component turns those values into list rows and
 * hands taps back to the state's methods. What the state needs from outside, such as requests,
 * timers, navigation and toasts, comes from `appParts`, and parts handed in as a prop replace
 * these one by one. Renaming goes through a dialog whose text the state accepts or refuses.
 */
import { networkSettingFor } from '../../../api/setting/network_setting_for';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { CupertinoSwitch } from '../../../components/controls/cupertino_switch';
import { LineIconFrame } from '../../../components/icons/line_icon_frame';
import { SvgImage } from '../../../components/images/svg_image';
import { useRouter } from '../../../components/navigation/router_context';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { useThemeExtensions } from '../../../components/theme/use_theme_extensions';
import { dLog } from '../../../helps/log/logger';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { showToast } from '../../../helps/overlay/app_overlay';
import { providerEnvironment } from '../../../providers/provider_environment';
import { SheetBarAction } from '../../login/sheet_bar_action';
import { NO_TRAILING } from '../components/no_trailing';
import { SettingsPageFrame } from '../components/settings_page_frame';
import settingsStyles from '../components/settings_page.module.css';
import { usePageState } from '../../../components/hooks/use_page_state';
import { showBluetoothNameDialog } from './bluetooth_name_dialog';
import { SettingsBluetoothPageState, type SettingsBluetoothParts } from './settings_bluetooth_page_state';
import { bluetoothIcon, type BluetoothRow } from './settings_bluetooth_rows';
import styles from './settings_bluetooth_page.module.css';

/** The room the "蓝牙不可用" box leaves for the title bar and the cards above it. */
const UNAVAILABLE_ROOM = 150;
const ICON_SIZE = 16;

export interface SettingsBluetoothPageProps {
  /**
   * The back button's label. "设置" is used only when this is absent, so a page opened from
   * elsewhere can name its own origin.
   */
  readonly returnText?: string;
  /** Stands in for the app's parts (tests). */
  readonly parts?: Partial<SettingsBluetoothParts>;
}

function appParts(router: AppRouter): SettingsBluetoothParts {
  return {
    setting: networkSettingFor(undefined),
    timers: providerEnvironment.current.timers,
    // The promise from `push` is passed on because its result matters: the device page closes with
    // true once its request was taken, and the state then reads the list again.
    openInfo: (args) => router.push('/settings/bluetooth/info', args),
    toast: (text) => showToast(text),
    debugLog: dLog,
  };
}

function InfoButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <button
      type="button"
      className={styles.info}
      aria-label={`${title} 详情`}
      onClick={(event) => {
        // The button sits inside a row whose own tap asks for a connection. Without this the click
        // would bubble up, and opening the details would also connect the device.
        event.stopPropagation();
        onPress();
      }}
    >
      <LineIconFrame size={20}>
        <circle cx={12} cy={12} r={9} />
        <path d="M12 11v6M12 7.5v.5" />
      </LineIconFrame>
    </button>
  );
}

/**
 * "蓝牙": the device's Bluetooth adapter with its switch and name, its paired devices ("我的设备")
 * and those found nearby ("其它设备"). A tap on a device asks the device to connect to it; the
 * information button of a paired one opens its page.
 */
export function SettingsBluetoothPage({ returnText, parts }: SettingsBluetoothPageProps) {
  const router = useRouter();
  const { screenHeight, safePaddingTop, safePaddingBottom } = useContextTheme();
  const { isDarkMode } = useThemeExtensions();
  // `parts` is spread last, so a test can replace just `setting` and `timers` and keep the rest. A
  // key present with the value undefined would replace the app's part too.
  const state = usePageState(() => new SettingsBluetoothPageState({ ...appParts(router), ...parts }));
  const disabled = !state.available;

  // Builds a row for either group; `paired` decides only whether the information button is there.
  const deviceRow = (row: BluetoothRow, paired: boolean) => {
    const spinner = row.connecting && <ActivityIndicator radius={7} label="连接中" />;
    const info = paired && <InfoButton title={row.title} onPress={() => void state.showInfo(row)} />;
    // `spinner` and `info` are each an element or false, and React draws nothing for false, so the
    // array shows whichever exist. With neither, the row gets `NO_TRAILING`. An adapter that can't
    // be used disables the row and its highlight together.
    return new ListType({
      title: row.title,
      value: row.value,
      leading: <SvgImage path={bluetoothIcon(row.type, isDarkMode)} width={ICON_SIZE} height={ICON_SIZE} />,
      action: spinner || info ? <span className={styles.actions}>{[spinner, info]}</span> : NO_TRAILING,
      titleMaxLines: 1,
      disabled,
      tapHighlight: !disabled,
      onTap: () => void state.connect(row.address),
    });
  };
  // `powered` is undefined until the state knows the power, and the row then has no switch at all.
  // Drawing one as off would claim something not yet known.
  const powerRow = new ListType({
    title: '蓝牙',
    action:
      state.powered === undefined ? (
        NO_TRAILING
      ) : (
        <CupertinoSwitch value={state.powered} label="蓝牙" onChanged={(on) => void state.changeBluetoothState(on)} />
      ),
    disabled,
    tapHighlight: false,
  });
  // The current name is read at the press and becomes the field's placeholder. `pushChangeName`
  // answers whether the dialog may close, so a refused name leaves it open for another try. The
  // key is needed because the element is passed in an array.
  const rename = (
    <SheetBarAction
      key="rename"
      label="修改名称"
      enabled
      onPress={() => void showBluetoothNameDialog(state.footerName, (name) => state.pushChangeName(name))}
    />
  );
  // Empty groups are left out together with their headers, and the spinner stays until `listed` is
  // set. The "蓝牙不可用" box takes the height left over: a screen of 800 with safe paddings of 44 and
  // 34 gives 800 - 44 - 34 - 150 = 572. On a screen of 200 the sum is -28, which `Math.max` raises
  // to 0.
  return (
    <SettingsPageFrame testId="settings-bluetooth-page" returnText={returnText ?? '设置'} title="蓝牙" actions={state.available ? [rename] : undefined}>
      <div className={settingsStyles.body}>
        <ListCard items={[powerRow]} footer={state.available ? `蓝牙设置打开时, 此设备可被发现为"${state.footerName}"` : undefined} />
        {state.paired.length > 0 && <ListCard header="我的设备" items={state.paired.map((row) => deviceRow(row, true))} />}
        {state.others.length > 0 && <ListCard header="其它设备" isLoading={state.loading} items={state.others.map((row) => deviceRow(row, false))} />}
        {!state.listed && (
          <div className={styles.spinner}>
            <ActivityIndicator />
          </div>
        )}
        {disabled && (
          <div className={styles.unavailable} style={{ height: Math.max(0, screenHeight - safePaddingTop - safePaddingBottom - UNAVAILABLE_ROOM) }}>
            蓝牙不可用
          </div>
        )}
      </div>
    </SettingsPageFrame>
  );
}
