import type { NetworkSetting } from '../../../api/setting/network_setting_for';
import type { SavedWifiListConnections } from '../../../datas/network/saved_wifi_list_entity';
import { ReadOncePageState } from '../components/read_once_page_state';

/** What the saved-networks page does outside itself; the page hands in the app's, tests their own. */
export interface WifiPswManagerParts {
  readonly getSavedWifiList: NetworkSetting['getSavedWifiList'];
  readonly forgetWifi: NetworkSetting['forgetWifi'];
  /** Asks before a network is removed; true when confirmed. */
  readonly confirmRemoval: (name: string) => Promise<boolean>;
}

/** One saved network's row. */
export interface SavedWifiRow {
  /** The network name (`wireless.ssid`), also what the removal sends; none when the device gave none. */
  readonly name: string | undefined;
  readonly title: string;
  readonly locked: boolean;
}

/** An open network reports its security settings as "" or "{}"; an absent value counts as secured. */
export function isSecuredConnection(connection: SavedWifiListConnections): boolean {
  const security = connection.wireless_security;
  return security !== '' && security !== '{}';
}

export function savedWifiRow(connection: SavedWifiListConnections): SavedWifiRow {
  const name = connection.wireless?.ssid;
  return { name, title: name ?? '', locked: isSecuredConnection(connection) };
}

/** The confirmation text before a saved network is removed. */
export function removalMessage(name: string): string {
  return `确定移除${name}的Wifi记录? 此操作无法复原`;
}

/**
 * "已保存的Wifi": the device's saved connections in its order. A removed network leaves the list
 * only once the device has forgotten it, so the list never shows what the device still keeps.
 */
export class WifiPswManagerState extends ReadOncePageState {
  rows: readonly SavedWifiRow[] = [];
  /** The names whose removal is under way (a spinner stands in for their remove control). */
  readonly removing = new Set<string>();

  constructor(private readonly parts: WifiPswManagerParts) {
    super();
  }

  /** The remove control: after confirmation the device forgets the network; its row goes once it did. */
  async remove({ name, title }: SavedWifiRow): Promise<void> {
    if (this.removing.has(title)) return;
    if (!(await this.parts.confirmRemoval(title)) || this.disposed) return;
    this.removing.add(title);
    this.notifyListeners();
    // A connection without a name cannot be named to the device: nothing is sent and it stays.
    const forgotten = await this.parts.forgetWifi(name);
    this.removing.delete(title);
    if (this.disposed) return;
    if (forgotten) {
      const index = this.rows.findIndex((row) => row.title === title);
      if (index >= 0) this.rows = this.rows.filter((_, at) => at !== index);
    }
    this.notifyListeners();
  }

  protected async load(): Promise<boolean> {
    const connections = await this.parts.getSavedWifiList();
    if (connections === undefined) return false;
    if (!this.disposed) this.rows = connections.map(savedWifiRow);
    return true;
  }
}
