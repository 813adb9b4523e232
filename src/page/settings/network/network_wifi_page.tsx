/*
 * Draws the Wi-Fi settings from NetworkWifiPageState and turns taps, the switch and the back
 * actions into calls on it. The state gets the device calls, the timers and the navigation as one
 * set of parts, built from the router and the page mode, with parts from the props laid over them.
 * Rows come out of the state as plain data and become list entries here: the joined network under
 * the switch, then the saved networks, then the others. The pages opened from here answer through
 * promises that go back to the state.
 */
import type { ReactNode } from 'react';
import { networkSettingFor } from '../../../api/setting/network_setting_for';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { CupertinoSwitch } from '../../../components/controls/cupertino_switch';
import { SystemIcon } from '../../../components/controls/system_icon';
import { useBackHandler } from '../../../components/navigation/use_back_handler';
import { useRouter } from '../../../components/navigation/router_context';
import type { NetworkConnectInfoEntity } from '../../../datas/network/network_connect_info_entity';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { dLog } from '../../../helps/log/logger';
import { providerEnvironment } from '../../../providers/provider_environment';
import { SheetBarAction } from '../../login/sheet_bar_action';
import { SettingsPageFrame } from '../components/settings_page_frame';
import settingsStyles from '../components/settings_page.module.css';
import { usePageState } from '../../../components/hooks/use_page_state';
import type { NetworkPageMode } from './network_help';
import { NetworkWifiPageState, type NetworkWifiParts } from './network_wifi_page_state';
import { JOIN_OTHER_TITLE, shownNameOf, WLAN_TITLE, type WifiNetworkRow } from './network_wifi_sections';
import { NetworkHelp } from './wifi_icons';
import { WifiPswManagerPage } from './wifi_psw_manager_page';
import { WifiPswPage } from './wifi_psw_page';
import styles from './network_wifi_page.module.css';

/**
 * connectedFromBle selects the set-up mode, which sends the detail page to another route and hides
 * the edit action.
 */
export interface NetworkWifiPageProps {
  /** The Wi-Fi status the hub holds. */
  readonly entity?: NetworkConnectInfoEntity;
  /** The first network set-up of a device reached over Bluetooth. */
  readonly connectedFromBle: boolean;
  /** The pairing token the set-up's requests carry; absent in the settings area. */
  readonly authorization?: string;
  /** Stands in for the app's parts (tests). */
  readonly parts?: Partial<NetworkWifiParts>;
}

/** The app's parts: the device calls of the page's family, its two modal pages and the detail page of its route family. */
function appParts(mode: NetworkPageMode, router: AppRouter): NetworkWifiParts {
  // One set of calls serves the page and both of its dialogs, so they all send with the same
  // authorization.
  const calls = networkSettingFor(mode.authorization);
  return {
    mode,
    calls,
    timers: providerEnvironment.current.timers,
    // The promise settles with the dialog's result, which tells the state how the dialog was left.
    // Without a name the dialog is for a network the user has yet to name.
    openPassword: (name) => router.pushView(<WifiPswPage name={name} calls={calls} />, 'fullScreenDialog'),
    openSavedNetworks: () => router.pushView(<WifiPswManagerPage calls={calls} />, 'fullScreenDialog'),
    openDetail: (status, savedWifi) =>
      mode.setup
        ? router.push('/setup_network/ethernet', { status, savedWifi, authorization: mode.authorization })
        : router.push('/settings/network/ethernet', { status, savedWifi }),
    // The status becomes the result of this route, so the page that opened it receives the latest
    // one.
    close: (status) => router.pop(status),
    debugLog: dLog,
  };
}

function Leading({ checked }: { readonly checked: boolean }) {
  // The span is there even without the checkmark, so every row has a leading view.
  return <span className={styles.leading}>{checked && <SystemIcon name="checkmark" size={16} />}</span>;
}

/** A row's trailing view, after a spinner while its network is being joined. */
function trailing(state: NetworkWifiPageState, title: string, action: ReactNode): ReactNode {
  // An empty connectingName means no join is under way; without that check a row with an empty
  // title would match it and show a spinner.
  if (state.connectingName === '' || state.connectingName !== title) return action;
  return (
    <span className={styles.trailing}>
      <ActivityIndicator radius={8} label="连接中" />
      <span className={styles.gap} />
      {action}
    </span>
  );
}

/**
 * The title goes to the state in full and is shortened for display alone. Names that share their
 * first 20 characters would otherwise be mixed up when tapped. `onInfo` is handed to the icons,
 * apart from the tap on the row itself.
 */
function networkRow(state: NetworkWifiPageState, row: WifiNetworkRow, onInfo: () => void, checked = false): ListType {
  return new ListType({
    leading: <Leading checked={checked} />,
    title: shownNameOf(row.title),
    action: trailing(state, row.title, NetworkHelp.wifiIcons(row.level, row.locked, onInfo)),
    onTap: () => void state.tapRow(row.title),
  });
}

/** "Wifi设置": the device's Wi-Fi switch, its joined network, the saved networks in range and the others. */
export function NetworkWifiPage({ entity, connectedFromBle, authorization, parts }: NetworkWifiPageProps) {
  const router = useRouter();
  // `parts` is spread last and wins. The merge is shallow: a given `calls` replaces the whole set,
  // not single calls in it.
  const state = usePageState(() => new NetworkWifiPageState(entity, { ...appParts({ setup: connectedFromBle, authorization }, router), ...parts }));
  // The system back must also go through leave(); a plain pop would close the page without handing
  // over the status.
  useBackHandler(() => {
    state.leave();
    return true;
  });
  // The row and its switch do different things: the switch turns Wi-Fi on or off, while a tap on
  // the row goes to tapRow like any other title.
  const wlan = new ListType({
    leading: <Leading checked={false} />,
    title: WLAN_TITLE,
    action: <CupertinoSwitch value={state.enabled} label={WLAN_TITLE} onChanged={(on) => void state.setEnabled(on)} />,
    onTap: () => void state.tapRow(WLAN_TITLE),
  });
  const connected = state.connectedRow;
  // Without a joined network the first card holds the switch row alone; the checkmark is set for
  // the joined row and no other.
  const section0 = connected === undefined ? [wlan] : [wlan, networkRow(state, connected, () => void state.openConnectedDetail(), true)];
  // The info action opens the stored connection's detail, while a tap on the row asks the state to
  // join it.
  const section1 = state.savedRows.map((row) => networkRow(state, row, () => void state.openSavedDetail(row.title)));
  // For these networks the info action leads to the password page. The entry for joining another
  // network stays at the end even when the scan found nothing.
  const section2 = [
    ...state.otherRows.map((row) => networkRow(state, row, () => void state.openPassword(row.title))),
    new ListType({ leading: <Leading checked={false} />, title: JOIN_OTHER_TITLE, onTap: () => void state.tapRow(JOIN_OTHER_TITLE) }),
  ];
  const edit = <SheetBarAction key="edit" label="编辑" enabled onPress={() => void state.editSaved()} />;
  // The last card depends on the switch, the saved one only on having rows, so the state has to
  // empty savedRows when Wi-Fi goes off. The heading of the last card changes with the saved one:
  // it names the "other" networks only when there are saved ones above.
  return (
    <SettingsPageFrame testId="network-wifi-page" returnText="网络" title="Wifi设置" actions={state.setup ? undefined : [edit]} onBack={() => state.leave()}>
      <div className={`${settingsStyles.body} ${styles.scroll}`}>
        <ListCard items={section0} />
        {section1.length > 0 && <ListCard header="我的网络" items={section1} />}
        {state.enabled && <ListCard header={section1.length > 0 ? '其它网络' : '网络'} isLoading={state.loading} items={section2} />}
      </div>
    </SettingsPageFrame>
  );
}
