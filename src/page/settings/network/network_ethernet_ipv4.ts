import type { CommonSettingsEntity } from '../../../datas/network/common_settings_entity';
import type { NetworkConnectInfoEntity } from '../../../datas/network/network_connect_info_entity';
import { NetworkConnectInfoIpvx } from '../../../datas/network/network_connect_info_ipvx';
import { SettingsNetHelper } from '../../../datas/network/settings_net_helper';
import type { Disposable } from '../../../platform/disposable';
import type { NetworkEthernetPageState } from './network_ethernet_page_state';
import { ETHERNET_ROW, modeText } from './network_ethernet_rows';

/** How often the page re-reads its interface after an IPv4 change, while the device applies it. */
export const IPV4_RELOAD_MS = 4000;

const copyOf = (block: NetworkConnectInfoIpvx) => NetworkConnectInfoIpvx.fromJson(NetworkConnectInfoIpvx.toJson(block));

/** 0 for an automatic group, 1 for a manual one. */
export function checkMode(group: readonly CommonSettingsEntity[] | undefined): number {
  return group?.[0]?.value === '自动' ? 0 : 1;
}

/**
 * The IPv4 mode change of the detail page: the editor edits the page's IPv4 block in place, the
 * change is sent whole, and the interface is re-read every 4 s until the page closes or the next
 * change replaces the reload. A change the user backs out of or the device refuses leaves the
 * block and the rows as they were before the editor opened.
 */
export class Ipv4ModeChange {
  private reload: Disposable | undefined;
  /** Counts mode changes, so that a read started for an earlier one is dropped. */
  private generation = 0;

  constructor(private readonly page: NetworkEthernetPageState) {}

  dispose(): void {
    this.reload?.dispose();
    this.reload = undefined;
    this.generation++;
  }

  async edit(group: number): Promise<void> {
    const page = this.page;
    const status = page.status;
    const block = status?.ipv4;
    if (block !== undefined && block.method === undefined) block.method = status?.settings?.ipv4?.method;
    const before = block === undefined ? undefined : copyOf(block);
    const rowsBefore = (page.groups[group] ?? []).map((row) => row.value);
    const restore = () => {
      if (block !== undefined && before !== undefined) Object.assign(block, before);
      page.groups[group]?.forEach((row, at) => (row.value = rowsBefore[at]));
      page.changed();
    };
    const result = await page.parts.pages.editIpMode({
      addrInfo: block,
      title: 'IPv4模式',
      leftTitle: '网络',
      list: ['自动', '手动'],
      index: checkMode(page.groups[group]),
    });
    if (!NetworkConnectInfoIpvx.is(result)) {
      restore();
      return;
    }
    if (page.disposed) return;
    if (!(await this.updateMode(group, result, true))) restore();
  }

  /** Shows the block's first address in the group; with `post`, sends it. False when the device refused it. */
  async updateMode(group: number, block: NetworkConnectInfoIpvx, post: boolean): Promise<boolean> {
    const entry = block.address_data?.[0];
    if (entry === undefined) return true;
    const rows = this.page.groups[group];
    if (rows?.[0]?.title === ETHERNET_ROW.mode) {
      const values = [
        modeText(block.method === 'auto'),
        entry.address,
        SettingsNetHelper.prefixLengthToSubnetMask(entry.prefix),
        entry.gateway,
        (block.dns_data ?? []).join(','),
      ];
      rows.forEach((row, at) => (row.value = values[at]));
      this.page.changed();
    }
    if (!post) return true;
    const page = this.page;
    const settings = block.method === 'auto' ? { ipv4: { method: 'auto' } } : { ipv4: NetworkConnectInfoIpvx.toJson(block) };
    const reply = await page.parts.calls.postUpdateNetConfig(page.interfaceId ?? page.savedUuid ?? '', settings, page.wired);
    if (!reply.isSuccess) return false;
    if (page.disposed) return true;
    this.reload?.dispose();
    const generation = ++this.generation;
    this.reload = page.parts.timers.setInterval(() => void this.reloadData(block, group, generation), IPV4_RELOAD_MS);
    return true;
  }

  private async reloadData(chosen: NetworkConnectInfoIpvx, group: number, generation: number): Promise<void> {
    const page = this.page;
    const handed = page.subject.status;
    const calls = page.parts.calls;
    const record: NetworkConnectInfoEntity | undefined = page.wired ? await calls.getGateway(handed?.interface ?? '') : await calls.getWifiStatus();
    // A read that gave up keeps what the page and its opener hold; one that ends after the page or
    // after a newer change is not shown.
    if (record === undefined || page.disposed || generation !== this.generation) return;
    page.status = record;
    let picked = record.settings?.ipv4;
    if (picked === undefined || record.ipv4?.address_data !== undefined) picked = record.ipv4;
    if (picked === undefined) return;
    // The mode row shows the user's choice, not the device's state on the way to it.
    picked.method = chosen.method;
    if (handed !== undefined) handed.ipv4 = picked;
    const saved = page.subject.savedWifi;
    if (saved !== undefined) saved.ipv4 = picked;
    await this.updateMode(group, picked, false);
  }
}
