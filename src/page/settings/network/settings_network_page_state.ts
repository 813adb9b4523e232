import type { NetworkSetting } from '../../../api/setting/network_setting_for';
import type { CommonSettingsEntity } from '../../../datas/network/common_settings_entity';
import type { IpListEntity } from '../../../datas/network/ip_list_entity';
import { NetworkConnectInfoEntity } from '../../../datas/network/network_connect_info_entity';
import { SettingsNetHelper } from '../../../datas/network/settings_net_helper';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { eLog } from '../../../helps/log/logger';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';
import type { NetworkPageMode } from './network_help';
import { networkRowsOf, sortedBySlot, WIFI_ROW_PATH, WIRED_ROW_PATH, wifiValueOf } from './settings_network_rows';

/** After a return from an interface page the device applies the change over a while: the hub reads it again this often. */
export const REFRESH_INTERVAL_MS = 3000;
export const REFRESH_TICKS = 6;
export const UNKNOWN_MODEL = '未知';
export const NO_ADDRESS_TEXT = '无可用ip地址,请配置网络连接';

/** What the hub works with: the device's calls (the set-up's token-carrying ones in set-up), its clock and the pages it opens. */
export interface SettingsNetworkParts {
  readonly mode: NetworkPageMode;
  readonly setting: Pick<NetworkSetting, 'getSystemInfo' | 'getGatewayList' | 'getGateway' | 'getWifiStatus'>;
  readonly timers: Timers;
  /** Opens the interface page on `status`; resolves when it closes. */
  readonly openEthernet: (status: NetworkConnectInfoEntity, hardwareModel: string) => Promise<unknown>;
  /** Opens the Wi-Fi page; resolves with what it closes with (its latest Wi-Fi status). */
  readonly openWifi: (status: NetworkConnectInfoEntity | undefined) => Promise<unknown>;
  /** Opens the interface order page; resolves when it closes. */
  readonly openOrder: () => Promise<unknown>;
  /** Ends the set-up with the device's addresses. */
  readonly finish: (ips: IpListEntity) => void;
  readonly toast: (text: string) => void;
  readonly debugLog: (line: string) => void;
}

/**
 * The network hub: the device's wired interfaces by port and its Wi-Fi adapter, each connected or
 * not. Every read replaces the rows as a whole, and of reads that overlap only the one started
 * last is shown, so an interface is never listed twice. Nothing a reply brings after the page has
 * gone is kept.
 */
export class SettingsNetworkPageState extends ChangeNotifier implements PageStateHolder {
  loading = true;
  hardwareModel: string | undefined;
  wired: NetworkConnectInfoEntity[] = [];
  wifiStatus: NetworkConnectInfoEntity | undefined;
  rows: CommonSettingsEntity[] = [];

  private disposed = false;
  private started = false;
  private latestLoad = 0;
  private refresh: Disposable | undefined;
  private ticks = 0;
  private finishing = false;

  constructor(private readonly parts: SettingsNetworkParts) {
    super();
  }

  get setup(): boolean {
    return this.parts.mode.setup;
  }

  start(): void {
    this.disposed = false;
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
    this.stopRefresh();
  }

  /** Reads the interfaces and the Wi-Fi status; the product is read beside them, not waited for. */
  async load(): Promise<void> {
    const load = ++this.latestLoad;
    void this.readProduct();
    const wired = sortedBySlot(await this.parts.setting.getGatewayList());
    const wifi = await this.parts.setting.getWifiStatus();
    if (this.disposed || load !== this.latestLoad) return;
    this.wired = wired;
    this.wifiStatus = wifi;
    this.rows = networkRowsOf(wired, wifi);
    this.loading = false;
    this.changed();
  }

  /** A tap on the row at `index`: the interface page for a wired row, the Wi-Fi page for the Wi-Fi row. */
  tapRow(index: number): Promise<void> {
    const row = this.rows[index];
    if (row?.path === WIRED_ROW_PATH) return this.openEthernet(index);
    if (row?.path === WIFI_ROW_PATH) return this.openWifi();
    return Promise.resolve();
  }

  /** Opens the interface page; once it closes the interfaces are read again a few times, as the device may still apply a change. */
  async openEthernet(index: number): Promise<void> {
    const status = this.wired[index];
    if (status === undefined) return;
    let model = this.hardwareModel;
    if (model === undefined) {
      model = (await this.parts.setting.getSystemInfo())?.product ?? undefined;
      if (this.disposed) return;
      this.hardwareModel = model;
    }
    await this.parts.openEthernet(status, model ?? UNKNOWN_MODEL);
    if (this.disposed) return;
    this.startRefresh();
  }

  /** Opens the Wi-Fi page and shows the status it closes with, without asking the device. */
  async openWifi(): Promise<void> {
    const result = await this.parts.openWifi(this.wifiStatus);
    if (this.disposed) return;
    if (NetworkConnectInfoEntity.is(result)) this.wifiStatus = result;
    const row = this.rows.find((entry) => entry.path === WIFI_ROW_PATH);
    if (row !== undefined) row.value = wifiValueOf(this.wifiStatus);
    this.changed();
  }

  /** Opens the interface order page; the hub is not read again afterwards. */
  async openOrder(): Promise<void> {
    await this.parts.openOrder();
  }

  /** Ends the set-up with the device's addresses, or says there are none and stays. */
  async finish(): Promise<void> {
    if (this.finishing) return;
    this.finishing = true;
    try {
      const ips = await SettingsNetHelper.checkIpList(this.parts.setting);
      if (this.disposed) return;
      if (ips.isEmpty) this.parts.toast(NO_ADDRESS_TEXT);
      else this.parts.finish(ips);
    } catch (error) {
      eLog(`reading the device's addresses failed: ${String(error)}`);
    } finally {
      this.finishing = false;
    }
  }

  private async readProduct(): Promise<void> {
    const info = await this.parts.setting.getSystemInfo();
    if (!this.disposed) this.hardwareModel = info?.product ?? undefined;
  }

  private startRefresh(): void {
    this.stopRefresh();
    this.ticks = 0;
    this.refresh = this.parts.timers.setInterval(() => {
      this.ticks += 1;
      if (this.ticks >= REFRESH_TICKS) this.stopRefresh();
      this.parts.debugLog(`刷新网络状态: ${this.ticks}`);
      void this.load();
    }, REFRESH_INTERVAL_MS);
  }

  private stopRefresh(): void {
    this.refresh?.dispose();
    this.refresh = undefined;
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
