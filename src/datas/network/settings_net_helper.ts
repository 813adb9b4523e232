import { AppOverlay } from '../../helps/overlay/app_overlay';
import { IpListEntity } from './ip_list_entity';
import { NM_DEVICE_STATE_ACTIVATED, type NetworkConnectInfoEntity } from './network_connect_info_entity';
import type { NetworkConnectInfoIpvx } from './network_connect_info_ipvx';

/** The prefix length assumed when none is known or a mask cannot be read. */
const DEFAULT_PREFIX = 24;
const DECIMAL_INTEGER = /^[+-]?\d+$/;
// The device's integers are 64 bits wide; a longer number is not one.
const INT64_MAX = (1n << 63n) - 1n;
const INT64_MIN = -(1n << 63n);

/** A whole decimal number within 64 bits, or undefined. */
function parseInteger(text: string): bigint | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_INTEGER.test(trimmed)) return undefined;
  const value = BigInt(trimmed);
  return value > INT64_MAX || value < INT64_MIN ? undefined : value;
}

function oneBits(value: bigint): number {
  return value <= 0n ? 0 : [...value.toString(2)].filter((digit) => digit === '1').length;
}

/** The calls that collect the device's addresses; the settings client provides them. */
export interface IpListSource {
  getGatewayList(): Promise<NetworkConnectInfoEntity[]>;
  getGateway(nic: string): Promise<NetworkConnectInfoEntity | undefined>;
  getWifiStatus(): Promise<NetworkConnectInfoEntity | undefined>;
}

function appendAddresses(into: string[], block: NetworkConnectInfoIpvx | undefined): void {
  for (const entry of block?.address_data ?? []) {
    if (entry.address) into.push(entry.address);
  }
}

/** Address conversions and the collection of the device's addresses. */
export class SettingsNetHelper {
  private constructor() {}

  /**
   * The dotted subnet mask of a prefix length given as text; none counts as 24. A text that is
   * not an integer, or a length above 32, comes back unchanged (so a dotted mask stays as it is).
   */
  static prefixLengthToSubnetMask(prefix: string | null | undefined): string {
    const text = prefix ?? String(DEFAULT_PREFIX);
    const length = parseInteger(text);
    if (length === undefined || length > 32n) return text;
    const shift = 32n - length;
    const mask = shift >= 32n ? 0n : (0xffffffffn << shift) & 0xffffffffn;
    return [24n, 16n, 8n, 0n].map((at) => String((mask >> at) & 0xffn)).join('.');
  }

  /**
   * The prefix length of a dotted subnet mask: the one-bits of all parts added up, whatever their
   * number or order; 24 when a part is not an integer.
   */
  static subnetMaskToPrefixLength(mask: string): number {
    let bits = 0;
    for (const part of mask.split('.')) {
      const value = parseInteger(part);
      if (value === undefined) return DEFAULT_PREFIX;
      bits += oneBits(value);
    }
    return bits;
  }

  /**
   * The addresses of the given interface records, in order; a missing record or address adds
   * nothing, and an address is listed once per record that carries it.
   */
  static ipListOf(records: readonly (NetworkConnectInfoEntity | undefined)[]): IpListEntity {
    const list = IpListEntity.create();
    for (const record of records) {
      appendAddresses(list.ipv4Addresses, record?.ipv4);
      appendAddresses(list.ipv6Addresses, record?.ipv6);
    }
    return list;
  }

  /**
   * Every address the device has on a connected interface: the connected wired interfaces in
   * list order, then the Wi-Fi adapter. The calls run one after the other under the loading
   * overlay; a call that gives up adds nothing.
   */
  static async checkIpList(source: IpListSource): Promise<IpListEntity> {
    const overlay = AppOverlay.instance;
    overlay.showLoading();
    try {
      const records: (NetworkConnectInfoEntity | undefined)[] = [];
      for (const wired of await source.getGatewayList()) {
        if (wired.state !== NM_DEVICE_STATE_ACTIVATED || !wired.interface) continue;
        records.push(await source.getGateway(wired.interface));
      }
      records.push(await source.getWifiStatus());
      return SettingsNetHelper.ipListOf(records);
    } finally {
      overlay.dismissLoading();
    }
  }
}
