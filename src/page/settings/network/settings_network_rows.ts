import { CommonSettingsEntity } from '../../../datas/network/common_settings_entity';
import { NM_DEVICE_STATE_ACTIVATED, type NetworkConnectInfoEntity } from '../../../datas/network/network_connect_info_entity';

export const CONNECTED_TEXT = '已连接';
export const NOT_CONNECTED_TEXT = '未连接';

/** The row paths: what a tap on the row opens (in set-up, the same page under /setup_network). */
export const WIRED_ROW_PATH = '/settings/network/ethernet';
export const WIFI_ROW_PATH = '/settings/network/wifi';

/** The wired interfaces in port order; a record without a port number counts as port 0, and equal ports keep the device's order. */
export function sortedBySlot(wired: readonly NetworkConnectInfoEntity[]): NetworkConnectInfoEntity[] {
  return [...wired].sort((a, b) => (a.slot ?? 0) - (b.slot ?? 0));
}

/** The Wi-Fi adapter is connected when it has joined a network. */
export function wifiValueOf(status: NetworkConnectInfoEntity | undefined): string {
  return status !== undefined && (status.connect ?? '') !== '' ? CONNECTED_TEXT : NOT_CONNECTED_TEXT;
}

/**
 * The hub's one group of rows: a row per wired interface in the given order, then the Wi-Fi row
 * when the device reported a Wi-Fi status.
 */
export function networkRowsOf(wired: readonly NetworkConnectInfoEntity[], wifi: NetworkConnectInfoEntity | undefined): CommonSettingsEntity[] {
  const rows = wired.map((entry) =>
    CommonSettingsEntity.create({
      title: `${entry.slot ?? 0}号网口`,
      path: WIRED_ROW_PATH,
      value: entry.state === NM_DEVICE_STATE_ACTIVATED ? CONNECTED_TEXT : NOT_CONNECTED_TEXT,
    }),
  );
  if (wifi !== undefined) rows.push(CommonSettingsEntity.create({ title: 'Wifi', path: WIFI_ROW_PATH, value: wifiValueOf(wifi) }));
  return rows;
}
