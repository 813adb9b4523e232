import type { ResponseEntity } from '../../datas/common/response_entity';
import { BluetoothInfoData } from '../../datas/network/bluetooth_info_data';
import { BluetoothListData, type BluetoothListDataBluetooth } from '../../datas/network/bluetooth_list_data';
import { NetworkConnectInfoEntity } from '../../datas/network/network_connect_info_entity';
import { SavedWifiListEntity, type SavedWifiListConnections } from '../../datas/network/saved_wifi_list_entity';
import { ScanWifiListEntity, type ScanWifiEntity } from '../../datas/network/scan_wifi_list_entity';
import { SystemInfoEntity } from '../../datas/setting/system_info_entity';
import { isPlainMap } from '../../helps/json/json_convert';
import { eLog } from '../../helps/log/logger';
import { showToast } from '../../helps/overlay/app_overlay';
import {
  asData,
  asEnvelope,
  asRecord,
  asSuccess,
  authorizedBy,
  isNoReply,
  GET as plainGET,
  POST as plainPOST,
  quiet,
  recordIn,
  type DeviceCall,
} from '../device_calls';
import { hasNoWirelessNic, interfaceOf } from './network_replies';
import { retryingRead } from './retrying_read';
import type { InterfaceSettings } from './setting_bodies';
import { rewriteDottedMask } from './dotted_mask';
import { distinctBySsid } from './distinct_by_ssid';

const SERVICE_UNAVAILABLE_TEXT = 'status code of 503';

/** How a Wi-Fi join ended: joined (a 503 too: a connection under way), not joined by the device, or no reply at all. */
export type WifiJoinOutcome = 'joined' | 'notJoined' | 'noReply';
const TIMED_OUT_TEXT = 'The request timed out';

function wiredListOf(envelope: ResponseEntity): NetworkConnectInfoEntity[] {
  const wired = isPlainMap(envelope.data) ? envelope.data.wired : undefined;
  if (!Array.isArray(wired) || !wired.every(isPlainMap)) {
    eLog('GET /setting/network/wired/list: `wired` is not a list of interfaces');
    return [];
  }
  return wired.map((item) => NetworkConnectInfoEntity.fromJson(item));
}

/** The `ips` list of the reply's data (also one level deeper, under `data`), as texts. */
function ipsOf(data: unknown): string[] {
  if (!isPlainMap(data)) return [];
  const nested = isPlainMap(data.data) ? data.data.ips : undefined;
  const ips = Array.isArray(nested) ? nested : data.ips;
  return Array.isArray(ips) ? ips.map((ip) => (typeof ip === 'string' ? ip : JSON.stringify(ip))) : [];
}

/**
 * The device's addresses, wired interfaces, Wi-Fi and Bluetooth adapter. With `authorization`
 * every request carries that token instead of the stored one (the first network set-up of a
 * paired device whose account is not saved yet); it lives only in the returned calls.
 */
export function settingNetworkCalls(base: string, authorization?: string) {
  const GET = (path: string, params?: unknown): DeviceCall => authorizedBy(plainGET(path, params), authorization);
  const POST = (path: string, params?: unknown): DeviceCall => authorizedBy(plainPOST(path, params), authorization);
  const bluetooth = (path: string, device?: string) => asSuccess(POST(`${base}/bluetooth/${path}`, device === undefined ? undefined : { device }));
  /** Asks the device to join `ssid`; a failure the phone made without any reply is told apart from the device's no. */
  const joinWifi = async (ssid: string, passphrase: string): Promise<WifiJoinOutcome> => {
    const envelope = await asEnvelope(POST(`${base}/network/wireless/connect`, { ssid, passphrase }));
    const message = envelope.message ?? '';
    if (message.includes(SERVICE_UNAVAILABLE_TEXT)) return 'joined';
    if (envelope.isFailure) return isNoReply(envelope) ? 'noReply' : 'notJoined';
    const success = isPlainMap(envelope.data) ? envelope.data.success : undefined;
    return success === true ? 'joined' : 'notJoined';
  };
  return {
    /**
     * The device's system information; none when the call fails or the reply has none. It sits with
     * the network calls because the first set-up reads the product with the pairing token.
     */
    getSystemInfo: () => asRecord(GET(`${base}/system/info`), SystemInfoEntity),
    /** The device's IP addresses as texts; never fails (an empty list instead). */
    getNetworkIps: async (): Promise<string[]> => {
      try {
        return ipsOf(await asData(GET(`${base}/network/ips`)));
      } catch (error) {
        eLog(`解析 IP 地址列表失败: ${String(error)}`);
        return [];
      }
    },
    /** Retries a failed read up to six times, one second apart. */
    getGatewayList: (retryCount = 0) => retryingRead(() => asEnvelope(GET(`${base}/network/wired/list`)), wiredListOf, [], retryCount),
    getGateway: (nic: string, retryCount = 0) => retryingRead(() => asEnvelope(GET(`${base}/network/wired/info`, { nic })), interfaceOf, undefined, retryCount),
    /** Reports the device's result (the page does not wait for it). */
    updateNicOrder: (nics: readonly string[]) => asSuccess(POST(`${base}/network/wired/order`, { nics })),
    /**
     * Applies interface settings and answers the reply envelope (a page goes on only when it
     * `isSuccess`); a dotted mask in the first IPv4 address is rewritten, in the caller's map, as
     * its prefix length.
     */
    postUpdateNetConfig: (id: string, settings: InterfaceSettings, wired: boolean): Promise<ResponseEntity> => {
      rewriteDottedMask(settings);
      return wired
        ? asEnvelope(POST(`${base}/network/wired/settings`, { nic: id, settings }))
        : asEnvelope(POST(`${base}/network/wireless/connection/settings`, { connection: id, settings }));
    },

    /** None at once when the device has no Wi-Fi adapter; other failures are retried. */
    getWifiStatus: (retryCount = 0) =>
      retryingRead(() => asEnvelope(quiet(GET(`${base}/network/wireless/status`))), interfaceOf, undefined, retryCount, hasNoWirelessNic),
    /** True once the device switched its Wi-Fi as asked. */
    postChangeWifiState: (enable: boolean) => asSuccess(POST(`${base}/network/wireless/enable`, { enable })),
    /** Starts a scan without waiting for it. */
    postScanWIFI: (): void => void asData(quiet(POST(`${base}/network/wireless/scan`))),
    /** The scanned networks, the first of each SSID; never fails. */
    getScanedWfifList: async (): Promise<ScanWifiEntity[]> => {
      const list = await asRecord(GET(`${base}/network/wireless/access_points`), ScanWifiListEntity);
      return distinctBySsid(list?.access_points ?? []);
    },
    /** The saved connections; none when they could not be read (the client has told why), which no saved network would hide. */
    getSavedWifiList: async (): Promise<SavedWifiListConnections[] | undefined> => {
      const envelope = await asEnvelope(GET(`${base}/network/wireless/connection/saved`));
      if (envelope.isFailure) return undefined;
      const saved = recordIn(envelope, SavedWifiListEntity);
      return saved === undefined ? undefined : (saved.connections ?? []);
    },
    /** Joins a saved network. */
    activeSavedWifi: (connection: string) => asEnvelope(POST(`${base}/network/wireless/connection/activate`, { connection })),
    /** Whether the device forgot the network; a missing id sends nothing and is a failure. */
    forgetWifi: async (connection: string | null | undefined): Promise<boolean> => {
      if (connection === null || connection === undefined) return false;
      return asSuccess(POST(`${base}/network/wireless/connection/remove`, { connection }));
    },
    /** True when the device joined, or answered 503 (a connection under way). */
    connectToWifi: async (ssid: string, passphrase: string): Promise<boolean> => (await joinWifi(ssid, passphrase)) === 'joined',
    joinWifi,

    getBluetoothInfo: () => asRecord(GET(`${base}/bluetooth/status`), BluetoothInfoData),
    postBluetoothState: (enable: boolean) => asSuccess(POST(`${base}/bluetooth/power`, { enable })),
    getBluetoothDevices: async (): Promise<BluetoothListDataBluetooth[]> =>
      (await asRecord(GET(`${base}/bluetooth/devices`), BluetoothListData))?.bluetooth ?? [],
    postScanNearbyBluetooths: () => bluetooth('scan'),
    /** Shows the device's own reason as an information toast, except for a time-out. */
    postBluetoothConnect: async (device: string): Promise<boolean> => {
      const envelope = await asEnvelope(quiet(POST(`${base}/bluetooth/connect`, { device })));
      const message = envelope.message;
      if (envelope.isFailure && message && !message.includes(TIMED_OUT_TEXT)) showToast(message);
      return envelope.isSuccess;
    },
    postDisconnectBluetooth: (device: string) => bluetooth('disconnect', device),
    /** Forgets a paired device. */
    postIgnoreBluetooth: (device: string) => bluetooth('remove', device),
    /** Renames the adapter. */
    postBluetoothInfo: (alias: string) => asSuccess(POST(`${base}/bluetooth/alias`, { Alias: alias })),
  };
}
