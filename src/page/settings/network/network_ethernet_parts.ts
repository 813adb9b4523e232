import type { NetworkSetting } from '../../../api/setting/network_setting_for';
import type { NetworkConnectInfoEntity } from '../../../datas/network/network_connect_info_entity';
import type { NetworkConnectInfoIpvx } from '../../../datas/network/network_connect_info_ipvx';
import type { SavedWifiListConnections } from '../../../datas/network/saved_wifi_list_entity';
import type { Timers } from '../../../platform/timers';

/** What the interface detail page is opened with. */
export interface NetworkEthernetSubject {
  /** A wired entry of the hub, or the Wi-Fi status; changed in place so the opener sees new addresses. */
  readonly status?: NetworkConnectInfoEntity;
  /** The saved Wi-Fi network the page shows. */
  readonly savedWifi?: SavedWifiListConnections;
  readonly hardwareModel?: string;
}

/** What the IP mode editor is opened with. */
export interface IpModeEditorArgs {
  readonly addrInfo?: NetworkConnectInfoIpvx;
  readonly title: string;
  /** The editor's back label. */
  readonly leftTitle: string;
  readonly list: string[];
  readonly index: number;
}

/** The pages the detail page opens, in its route family; each resolves with what the page closed with. */
export interface NetworkEthernetSubPages {
  editIpMode(args: IpModeEditorArgs): Promise<unknown>;
  editMtu(status: NetworkConnectInfoEntity): Promise<unknown>;
  showAddresses(infos: string[]): Promise<unknown>;
}

/** The overlay the page's changes show. */
export interface NetworkEthernetOverlay {
  showLoading(status: string): void;
  dismissLoading(): void;
  showToast(text: string): void;
}

export interface NetworkEthernetParts {
  readonly calls: Pick<NetworkSetting, 'getGateway' | 'getWifiStatus' | 'postUpdateNetConfig' | 'forgetWifi'>;
  readonly timers: Timers;
  readonly pages: NetworkEthernetSubPages;
  /** An action sheet of options under a title; the chosen position, or none. */
  readonly choose: (title: string, options: readonly string[]) => Promise<number | undefined>;
  /** The forget question; true on "忽略". */
  readonly confirmForget: () => Promise<boolean>;
  readonly overlay: NetworkEthernetOverlay;
  /** Closes the page; true after the network was forgotten. */
  readonly close: (forgotten?: true) => void;
}
