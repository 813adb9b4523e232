import type { NetworkSetting } from '../../../api/setting/network_setting_for';
import type { NetworkConnectInfoEntity } from '../../../datas/network/network_connect_info_entity';
import type { SavedWifiListConnections } from '../../../datas/network/saved_wifi_list_entity';
import type { ScanWifiEntity } from '../../../datas/network/scan_wifi_list_entity';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';
import type { NetworkPageMode } from './network_help';
import { connectedRowOf, isStatusComplete, JOIN_OTHER_TITLE, networkListsOf, tapOf, type WifiNetworkRow } from './network_wifi_sections';

export const SCAN_INTERVAL_MS = 5000;
/** A device being set up scans less often: its radio also carries the set-up. */
export const SETUP_SCAN_INTERVAL_MS = 15000;
/** The status is asked again this long after each answer until the joined network's addresses are complete. */
export const STATUS_PAUSE_MS = 3000;
/** The device needs a moment to start joining a saved network before its status says anything. */
export const JOIN_SETTLE_MS = 2000;
/** After the password page the device is still joining: the page looks again after this. */
export const AFTER_PASSWORD_MS = 3000;

/** What the Wi-Fi page works with: the device's calls (token-carrying in set-up), its clock and the pages it opens. */
export interface NetworkWifiParts {
  readonly mode: NetworkPageMode;
  readonly calls: Pick<NetworkSetting, 'postScanWIFI' | 'getScanedWfifList' | 'getWifiStatus' | 'getSavedWifiList' | 'postChangeWifiState' | 'activeSavedWifi'>;
  readonly timers: Timers;
  /** The password page, for a named network or (none) one to be named; resolves when it closes. */
  readonly openPassword: (name: string | undefined) => Promise<unknown>;
  /** The saved-networks page; resolves when it closes. */
  readonly openSavedNetworks: () => Promise<unknown>;
  /** The interface detail page; resolves with true when the network was forgotten there. */
  readonly openDetail: (status: NetworkConnectInfoEntity | undefined, savedWifi: SavedWifiListConnections | undefined) => Promise<unknown>;
  /** Closes the page with the latest status. */
  readonly close: (status: NetworkConnectInfoEntity | undefined) => void;
  readonly debugLog: (line: string) => void;
}

/**
 * The device's Wi-Fi: the switch, the joined network, the saved networks in range and the
 * others. The access points are read on a timer and the status after each answer until the
 * joined network is complete; all of it ends with the page, and nothing answered later is kept.
 */
export class NetworkWifiPageState extends ChangeNotifier implements PageStateHolder {
  /** Whether the Wi-Fi was on when the page opened. */
  readonly openingOn: boolean;
  enabled: boolean;
  status: NetworkConnectInfoEntity | undefined;
  saved: SavedWifiListConnections[] = [];
  /** The saved list has been read once; until then every scan asks for it again. */
  private savedRead = false;
  scanned: ScanWifiEntity[] = [];
  loading = true;
  /** The saved network being joined; its row shows a spinner. */
  connectingName = '';
  /** Section 0's second row. */
  connectedRow: WifiNetworkRow | undefined;
  /** Section 1. */
  savedRows: WifiNetworkRow[] = [];
  /** Section 2 before its last row. */
  otherRows: WifiNetworkRow[] = [];

  private disposed = false;
  private started = false;
  private scanTimer: Disposable | undefined;
  private readonly pauses = new Set<Disposable>();
  private statusChain = 0;
  private switchChanges = 0;
  private switchesInFlight = 0;

  constructor(
    status: NetworkConnectInfoEntity | undefined,
    private readonly parts: NetworkWifiParts,
  ) {
    super();
    this.status = status;
    this.openingOn = status?.enabled === true;
    this.enabled = this.openingOn;
  }

  get setup(): boolean {
    return this.parts.mode.setup;
  }

  start(): void {
    this.disposed = false;
    if (!this.started) {
      this.started = true;
      if (!this.openingOn) this.loading = false;
      this.connectedRow = connectedRowOf(this.status);
      if (this.openingOn) this.parts.calls.postScanWIFI();
      void this.scanRefresh(true);
      void this.statusRefresh();
      void this.loadSaved();
    }
    this.scanTimer ??= this.parts.timers.setInterval(() => void this.scanRefresh(false), this.setup ? SETUP_SCAN_INTERVAL_MS : SCAN_INTERVAL_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.scanTimer?.dispose();
    this.scanTimer = undefined;
    for (const pause of [...this.pauses]) pause.dispose();
  }

  /** Leaves the page with the latest status, whichever way the user goes back. */
  leave(): void {
    this.parts.close(this.status);
  }

  /** A tap on a row by its title. */
  async tapRow(title: string): Promise<void> {
    const tap = tapOf(title, this.scanned, this.saved, this.status);
    if (tap.kind === 'connectedDetail') return this.openConnectedDetail();
    this.parts.debugLog(`Wifi名称: ${tap.name ?? JOIN_OTHER_TITLE}`);
    switch (tap.kind) {
      case 'joinSaved':
        return this.joinSaved(tap.name, tap.connection);
      case 'alreadyJoined':
        this.parts.debugLog('查看已连接的wifi');
        return;
      case 'password':
        return this.openPassword(tap.name);
    }
  }

  /** The password page; afterwards the device is given a moment before its status and saved list are read. */
  async openPassword(name: string | undefined): Promise<void> {
    await this.parts.openPassword(name);
    if (this.disposed) return;
    await this.pause(AFTER_PASSWORD_MS);
    if (this.disposed) return;
    void this.statusRefresh();
    void this.loadSaved();
  }

  /** The joined network's detail, with the addressing modes of its saved connection. */
  async openConnectedDetail(): Promise<void> {
    const status = this.status;
    if (status === undefined) return;
    const active = this.saved.find((connection) => connection.connection?.uuid === status.active);
    if (active !== undefined) {
      if (status.ipv4 && active.ipv4) status.ipv4.method = active.ipv4.method;
      if (status.ipv6 && active.ipv6) status.ipv6.method = active.ipv6.method;
    }
    const savedWifi = this.saved.find((connection) => connection.wireless?.ssid === status.connect);
    const result = await this.parts.openDetail(status, savedWifi);
    if (this.disposed || result !== true) return;
    this.saved = this.saved.filter((connection) => connection.connection?.uuid !== status.active);
    await this.pause(JOIN_SETTLE_MS);
    if (this.disposed) return;
    await this.statusRefresh();
    this.rebuildLists();
  }

  /** A saved network's detail (its info icon). */
  async openSavedDetail(name: string): Promise<void> {
    const connection = this.saved.find((entry) => entry.wireless?.ssid === name);
    const result = await this.parts.openDetail(undefined, connection);
    if (this.disposed || result !== true) return;
    this.saved = this.saved.filter((entry) => entry !== connection);
    this.rebuildLists();
    await this.statusRefresh();
    this.rebuildLists();
  }

  /** "编辑": the saved-networks page, then the lists with what is still saved. */
  async editSaved(): Promise<void> {
    await this.parts.openSavedNetworks();
    if (this.disposed) return;
    await this.loadSaved();
    this.rebuildLists();
  }

  /** The switch: off clears the lists at once, before the device answers; on shows the spinner until the next scan. */
  async setEnabled(on: boolean): Promise<void> {
    if (!this.enabled && on) this.loading = true;
    this.enabled = on;
    this.switchChanges += 1;
    this.switchesInFlight += 1;
    if (on) {
      void this.statusRefresh();
    } else {
      this.loading = false;
      this.otherRows = [];
      if (this.status !== undefined) {
        this.status.enabled = false;
        this.status.connect = '';
      }
      this.savedRows = [];
    }
    const change = this.parts.calls.postChangeWifiState(on);
    this.connectedRow = connectedRowOf(this.status);
    this.changed();
    // Whether the device took the change; a call that fails outright counts as refused.
    const accepted = await change.catch(() => false);
    this.switchesInFlight -= 1;
    if (accepted && on && !this.disposed) this.parts.calls.postScanWIFI();
  }

  private async joinSaved(name: string, connection: SavedWifiListConnections): Promise<void> {
    this.parts.debugLog('已保存的wifi,直接发起连接');
    this.connectingName = name;
    this.changed();
    // The reply is not looked at: the status that follows tells whether the network was joined.
    await this.parts.calls.activeSavedWifi(connection.connection?.uuid ?? '');
    if (this.disposed) return;
    await this.pause(JOIN_SETTLE_MS);
    if (this.disposed) return;
    await this.statusRefresh();
    if (this.disposed) return;
    this.connectingName = '';
    this.changed();
    await this.loadSaved();
    this.rebuildLists();
  }

  private async scanRefresh(first: boolean): Promise<void> {
    if (!this.enabled || this.disposed) return;
    const list = await this.parts.calls.getScanedWfifList();
    if (this.disposed || !this.enabled || list.length === 0) return;
    // Without the saved list every network would be listed as one to join with a password.
    if (!first && !this.savedRead) await this.loadSaved();
    if (this.disposed || !this.enabled) return;
    this.scanned = list;
    // The joined network alone says nothing about the others: a scan that was cut short.
    const onlyJoined = list.length === 1 && list[0]?.ssid === this.status?.connect;
    if (!onlyJoined) this.rebuildLists();
    // A first scan often finds only the nearest networks; the spinner stays until a fuller one.
    if (!first || list.length > 2) this.loading = false;
    this.changed();
  }

  /**
   * One status read; while the Wi-Fi is on and the status is not complete it is followed by
   * another after a pause. Resolves after the read and that pause. Only the newest chain goes
   * on, so reads started from several places do not multiply.
   */
  private async statusRefresh(): Promise<void> {
    const chain = ++this.statusChain;
    // A status asked for while the device may not have taken the user's switch change yet says
    // nothing about it: it would turn the switch straight back.
    const switchChanges = this.switchChanges;
    const beforeChange = this.switchesInFlight > 0;
    const status = await this.parts.calls.getWifiStatus();
    if (this.disposed) return;
    this.status = status;
    if (status !== undefined) {
      if (!beforeChange && switchChanges === this.switchChanges) this.followSwitch(status);
      // Also an incomplete status moves the joined row: a network that was left or forgotten goes at once.
      this.connectedRow = connectedRowOf(status);
      // A network just joined leaves the lists now, not only at the next scan.
      const joined = this.connectedRow?.title;
      if (joined !== undefined) {
        this.savedRows = this.savedRows.filter((row) => row.title !== joined);
        this.otherRows = this.otherRows.filter((row) => row.title !== joined);
      }
      this.changed();
    }
    if (isStatusComplete(status) || !this.enabled) return;
    await this.pause(STATUS_PAUSE_MS);
    if (this.disposed || !this.enabled || chain !== this.statusChain) return;
    void this.statusRefresh();
  }

  private followSwitch(status: NetworkConnectInfoEntity): void {
    if (status.enabled && !this.openingOn) this.enabled = true;
    else if (!status.enabled && this.openingOn) this.enabled = false;
  }

  /** The saved list; one that could not be read leaves the last one read. */
  private async loadSaved(): Promise<void> {
    const saved = await this.parts.calls.getSavedWifiList();
    if (this.disposed || saved === undefined) return;
    this.saved = saved;
    this.savedRead = true;
  }

  private rebuildLists(): void {
    if (this.disposed || !this.enabled) return;
    const lists = networkListsOf(this.scanned, this.saved, this.status);
    if (lists.connectedStrength !== undefined && this.status !== undefined) {
      this.status.strength = lists.connectedStrength;
      this.connectedRow = connectedRowOf(this.status);
    }
    this.savedRows = lists.saved;
    this.otherRows = lists.others;
    this.changed();
  }

  /** A wait that ends early, and quietly, when the page goes. */
  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const pause: Disposable = {
        dispose: () => {
          timer.dispose();
          this.pauses.delete(pause);
          resolve();
        },
      };
      const timer = this.parts.timers.setTimeout(() => pause.dispose(), ms);
      this.pauses.add(pause);
    });
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
