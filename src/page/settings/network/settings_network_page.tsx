/*
 * Renders the network hub and connects its state object to the app. The props become a mode, from
 * which the router calls, the device's calls and the overlay toast are built and handed to the
 * state; members given in `parts` replace them. The state's rows are turned into list items whose
 * taps go back to it by index, and its loading flag chooses between the spinner and the card. The
 * set-up bar sits outside that choice, so "完成" can be tapped before the first read has answered.
 */
import { networkSettingFor } from '../../../api/setting/network_setting_for';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { useCupertinoColors } from '../../../components/controls/use_cupertino_colors';
import { useRouter } from '../../../components/navigation/router_context';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { dLog } from '../../../helps/log/logger';
import { showToast } from '../../../helps/overlay/app_overlay';
import { providerEnvironment } from '../../../providers/provider_environment';
import { SheetBarAction } from '../../login/sheet_bar_action';
import { SettingsPageFrame } from '../components/settings_page_frame';
import settingsStyles from '../components/settings_page.module.css';
import { usePageState } from '../../../components/hooks/use_page_state';
import { networkPagePath, type NetworkPageMode } from './network_help';
import { NetworkOrderPage } from './network_order_page';
import { SettingsNetworkPageState, type SettingsNetworkParts } from './settings_network_page_state';
import { CONNECTED_TEXT } from './settings_network_rows';
import styles from './settings_network_page.module.css';

export interface SettingsNetworkPageProps {
  /** The first network set-up of a device reached over Bluetooth. */
  readonly connectedFromBle?: boolean;
  /**
   * Label of the back button; "设置" when absent.
   */
  readonly returnText?: string;
  /** The pairing token the set-up's requests carry; absent in the settings area. */
  readonly authorization?: string;
  /** Stands in for the app's parts (tests). */
  readonly parts?: Partial<SettingsNetworkParts>;
}

/** The app's parts of the hub: its pages open in the page's family, and in set-up with the pairing token handed on. */
function appParts(mode: NetworkPageMode, router: AppRouter): SettingsNetworkParts {
  // One `mode` feeds both the device's calls and the page openers, so the token used for reading
  // here is the one handed on to the set-up pages. Building the two from different modes would
  // break that.
  return {
    mode,
    setting: networkSettingFor(mode.authorization),
    timers: providerEnvironment.current.timers,
    openEthernet: (status, hardwareModel) => {
      const path = networkPagePath(mode, 'ethernet');
      // The path decides which arguments go along: the set-up page gets the token, the settings
      // page gets none. The push is returned, not just started, because the state waits for the
      // page to close before it begins reading again.
      return path === '/setup_network/ethernet'
        ? router.push(path, { status, hardwareModel, authorization: mode.authorization })
        : router.push(path, { status, hardwareModel });
    },
    openWifi: (entity) => {
      const path = networkPagePath(mode, 'wifi');
      // Taken from the mode, not from the props, so the flag and the chosen path can't disagree.
      const connectedFromBle = mode.setup;
      // What this push resolves with becomes the Wi-Fi row's new status if it is a Wi-Fi record,
      // so the promise has to be passed back unchanged.
      return path === '/setup_network/wifi'
        ? router.push(path, { entity, connectedFromBle, authorization: mode.authorization })
        : router.push(path, { entity, connectedFromBle });
    },
    openOrder: () => router.pushView(<NetworkOrderPage mode={mode} />, 'fullScreenDialog'),
    // Closes the hub with the addresses as its result, which is how the page that opened it
    // receives them.
    finish: (ips) => router.pop(ips),
    toast: (text) => showToast(text),
    debugLog: dLog,
  };
}

/**
 * `data-connected` ends up in the DOM as the text "true" or "false", so the state can be read
 * without relying on the colour.
 */
function StatusDot({ connected }: { readonly connected: boolean }) {
  const { systemGreen } = useCupertinoColors();
  return <span className={styles.dot} data-connected={connected} style={{ background: connected ? systemGreen : 'var(--theme-error)' }} />;
}

/**
 * "网络": the device's wired ports and its Wi-Fi adapter, each connected or not, leading to their
 * pages. In the first set-up ("网络配置") it ends with "完成", which hands the device's addresses
 * back to the pairing.
 */
export function SettingsNetworkPage({ connectedFromBle = false, returnText, authorization, parts }: SettingsNetworkPageProps) {
  const router = useRouter();
  const { safePaddingBottom } = useContextTheme();
  // `parts` is spread last, so a member given there wins over the app's own. That also holds for a
  // member explicitly set to `undefined`, which would take the default away.
  const state = usePageState(() => new SettingsNetworkPageState({ ...appParts({ setup: connectedFromBle, authorization }, router), ...parts }));
  const order = <SheetBarAction key="order" label="设定服务顺序" enabled onPress={() => void state.openOrder()} />;
  // Built anew on each render, because the state changes the Wi-Fi row's value in place after its
  // page closes; items kept from an earlier render would go on showing the old text.
  const items = state.rows.map(
    (row, index) =>
      new ListType({
        title: row.title ?? '',
        value: row.value ?? '',
        valueWidget: <StatusDot connected={row.value === CONNECTED_TEXT} />,
        // The index has to be the position in `state.rows`. Wired rows come first there, so the
        // state uses the same number to find the interface; sorting or filtering the items here
        // would open the wrong port.
        onTap: () => void state.tapRow(index),
      }),
  );
  return (
    <SettingsPageFrame
      testId="settings-network-page"
      returnText={returnText ?? '设置'}
      title={state.setup ? '网络配置' : '网络'}
      actions={state.setup ? undefined : [order]}
    >
      {state.loading ? (
        <div className={styles.loading}>
          <ActivityIndicator />
        </div>
      ) : (
        <div className={settingsStyles.body}>
          <ListCard items={items} />
        </div>
      )}
      {state.setup && (
        <div className={styles.finishBar} style={safePaddingBottom > 0 ? { paddingBottom: safePaddingBottom } : undefined}>
          <button type="button" className={styles.finish} onClick={() => void state.finish()}>
            完成
          </button>
        </div>
      )}
    </SettingsPageFrame>
  );
}
