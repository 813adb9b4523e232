import type { CommonSettingsEntity } from '../../../datas/network/common_settings_entity';
import { NetworkConnectInfoIpvx } from '../../../datas/network/network_connect_info_ipvx';
import type { NetworkConnectInfoEntity } from '../../../datas/network/network_connect_info_entity';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { Disposable } from '../../../platform/disposable';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';
import type { NetworkEthernetParts, NetworkEthernetSubject } from './network_ethernet_parts';
import { ETHERNET_PATH, ETHERNET_ROW, ethernetRowGroups, isWiredSubject, savedUuidOf } from './network_ethernet_rows';
import { Ipv4ModeChange } from './network_ethernet_ipv4';

/** How long the device takes to switch encrypted DNS before the page says it is done. */
const PRIVACY_DNS_SETTLE_MS = 5000;
const PRIVACY_DNS_OPTIONS = ['自动', '关闭'] as const;

/**
 * One interface of the device (a wired port, the joined Wi-Fi or a saved Wi-Fi network): its rows
 * rebuilt from the records, and every change sent at once. Steps after a device call run only
 * when the device accepted it; replies after the page's end change nothing.
 */
export class NetworkEthernetPageState extends ChangeNotifier implements PageStateHolder {
  /** Set for a saved Wi-Fi network. */
  readonly savedUuid: string | undefined;
  readonly wired: boolean;
  /** The page's own record: the one handed in until a read replaces it. */
  status: NetworkConnectInfoEntity | undefined;
  groups: CommonSettingsEntity[][] = [];
  autoConnect = false;
  disposed = false;
  private loadStarted = false;
  private readonly waits = new Set<() => void>();
  private readonly ipv4: Ipv4ModeChange;

  constructor(
    readonly subject: NetworkEthernetSubject,
    readonly parts: NetworkEthernetParts,
  ) {
    super();
    this.savedUuid = savedUuidOf(subject.savedWifi);
    this.wired = isWiredSubject(subject.status, subject.savedWifi);
    this.status = subject.status;
    this.ipv4 = new Ipv4ModeChange(this);
    this.refreshData(false);
  }

  get title(): string {
    if (this.subject.savedWifi !== undefined) return this.subject.savedWifi.wireless?.ssid ?? '';
    return `${this.subject.status?.slot ?? ''}号网口`;
  }

  start(): void {
    this.disposed = false;
    if (this.loadStarted) return;
    this.loadStarted = true;
    const nic = this.subject.status?.interface;
    if (this.wired && nic) void this.getData(nic);
  }

  dispose(): void {
    this.disposed = true;
    this.ipv4.dispose();
    for (const cancel of [...this.waits]) cancel();
  }

  /** The id a change of DNS or IPv6 is sent for: the saved network, else the interface. */
  get savedOrInterfaceId(): string {
    return this.savedUuid ?? this.interfaceId ?? '';
  }

  /** The handed-in interface (a wired port) or its running connection (Wi-Fi); undefined when it names none. */
  get interfaceId(): string | undefined {
    const handed = this.subject.status;
    return this.wired ? handed?.interface : handed?.active;
  }

  async getData(nic: string): Promise<void> {
    const record = await this.parts.calls.getGateway(nic);
    if (this.disposed) return;
    this.status = record;
    this.refreshData(true);
  }

  refreshData(redraw: boolean): void {
    const rows = ethernetRowGroups({ handed: this.subject.status, status: this.status, saved: this.subject.savedWifi });
    this.groups = rows.groups;
    this.autoConnect = rows.autoConnect;
    if (redraw) this.changed();
  }

  /** A tap on a row of group `group`. */
  async tapRow(path: string | undefined, group: number, title: string): Promise<void> {
    if (path === ETHERNET_PATH.privacyDns) return this.choosePrivacyDns();
    if (title === ETHERNET_ROW.forget) return this.forget();
    if (path === ETHERNET_PATH.check) {
      if ((this.groups[group]?.[0]?.title ?? '').includes(ETHERNET_ROW.ipv6)) return this.editIpv6();
      return this.ipv4.edit(group);
    }
    if (path === ETHERNET_PATH.mtu) return this.editMtu();
    if (path === ETHERNET_PATH.infos) {
      const infos = this.status?.ipv6?.address_data?.map((entry) => entry.address ?? '') ?? [];
      await this.parts.pages.showAddresses(infos);
    }
  }

  async choosePrivacyDns(): Promise<void> {
    const chosen = await this.parts.choose('使用默认加密DNS', PRIVACY_DNS_OPTIONS);
    if (chosen === undefined || this.disposed) return;
    const on = chosen === 0;
    const { overlay } = this.parts;
    overlay.showLoading(on ? '开启中...' : '关闭中...');
    const reply = await this.parts.calls.postUpdateNetConfig(this.savedOrInterfaceId, { connection: { 'dns-over-tls': on } }, this.wired);
    if (!reply.isSuccess) {
      overlay.dismissLoading();
      return;
    }
    const connection = this.status?.settings?.connection;
    if (connection !== undefined) connection.dns_over_tls = on;
    else if (this.subject.savedWifi?.connection !== undefined) this.subject.savedWifi.connection.dns_over_tls = on;
    const waited = await this.wait(PRIVACY_DNS_SETTLE_MS);
    overlay.dismissLoading();
    if (!waited) return;
    overlay.showToast(on ? '开启成功' : '关闭成功');
    this.refreshData(true);
  }

  async forget(): Promise<void> {
    if (!(await this.parts.confirmForget()) || this.disposed) return;
    if (await this.parts.calls.forgetWifi(this.savedUuid ?? this.status?.active)) this.parts.close(true);
  }

  async editIpv6(): Promise<void> {
    const block = this.status?.ipv6;
    if (block !== undefined && block.method === undefined) block.method = this.status?.settings?.ipv6?.method;
    const current = this.savedUuid !== undefined ? this.subject.savedWifi?.ipv6?.method : block?.method;
    const index = await this.parts.pages.editIpMode({ title: ETHERNET_ROW.ipv6, leftTitle: '网络', list: ['自动', '禁用'], index: current === 'auto' ? 0 : 1 });
    if (typeof index !== 'number' || this.disposed) return;
    const method = index === 0 ? 'auto' : 'disabled';
    const reply = await this.parts.calls.postUpdateNetConfig(this.savedOrInterfaceId, { ipv6: { method } }, this.wired);
    // The method is kept only once the device took it, so a refusal leaves the records as they were.
    if (!reply.isSuccess || this.disposed) return;
    if (this.status !== undefined) this.status.ipv6 = withMethod(this.status.ipv6, method);
    const saved = this.subject.savedWifi;
    if (this.savedUuid !== undefined && saved !== undefined) saved.ipv6 = withMethod(saved.ipv6, method);
    if (method === 'disabled') {
      if (this.status?.ipv6 !== undefined) this.status.ipv6.address_data = undefined;
      this.refreshData(true);
    }
  }

  async editMtu(): Promise<void> {
    const status = this.status;
    if (status === undefined) return;
    const mtu = await this.parts.pages.editMtu(status);
    if (typeof mtu !== 'number' || this.disposed) return;
    status.mtu = mtu;
    for (const group of this.groups) {
      const first = group[0];
      if (first?.title === ETHERNET_ROW.mtu) first.value = String(mtu);
    }
    this.changed();
  }

  /** The auto-connect switch: shown at once, sent without waiting. */
  setAutoConnect(on: boolean): void {
    this.autoConnect = on;
    this.changed();
    const connection = this.subject.savedWifi?.connection;
    if (connection !== undefined) connection.auto_connect = on;
    void this.parts.calls.postUpdateNetConfig(this.interfaceId ?? this.savedUuid ?? '', { connection: { 'auto-connect': on } }, this.wired);
  }

  changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** True after `ms`; false when the page closed first. */
  private wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      let timer: Disposable | undefined = undefined;
      const cancel = () => {
        this.waits.delete(cancel);
        timer?.dispose();
        resolve(false);
      };
      this.waits.add(cancel);
      timer = this.parts.timers.setTimeout(() => {
        this.waits.delete(cancel);
        resolve(true);
      }, ms);
    });
  }
}

function withMethod(block: NetworkConnectInfoIpvx | undefined, method: string): NetworkConnectInfoIpvx {
  if (block === undefined) return NetworkConnectInfoIpvx.create({ method });
  block.method = method;
  return block;
}
