import { NetworkConnectInfoAddressData, type NetworkConnectInfoIpvx } from '../../datas/network/network_connect_info_ipvx';
import { SettingsNetHelper } from '../../datas/network/settings_net_helper';

/** The texts of the manual IPv4 form, in the order of its rows. */
export interface Ipv4FieldTexts {
  readonly address: string;
  readonly mask: string;
  readonly gateway: string;
  readonly dns1: string;
  readonly dns2: string;
}

export type Ipv4Field = keyof Ipv4FieldTexts;

/** The manual form's rows: the field each row edits and its label. */
export const IPV4_FIELD_ROWS: readonly { readonly field: Ipv4Field; readonly title: string }[] = [
  { field: 'address', title: 'ip地址' },
  { field: 'mask', title: '子网掩码' },
  { field: 'gateway', title: '网关' },
  { field: 'dns1', title: 'DNS地址1' },
  { field: 'dns2', title: 'DNS地址2' },
];

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The four dotted parts as integers 0–255, or undefined when the text is not such a quad. */
function dottedQuad(text: string): number[] | undefined {
  const parts = text.split('.');
  if (parts.length !== 4) return undefined;
  const values = parts.map((part) => (DECIMAL_INTEGER.test(part) ? Number(part) : Number.NaN));
  return values.every((value) => value >= 0 && value <= 255) ? values : undefined;
}

/** A dotted IPv4 address: four integer parts from 0 to 255. */
export function isValidIp(text: string): boolean {
  return text !== '' && dottedQuad(text) !== undefined;
}

/** A dotted subnet mask: a valid quad whose one-bits run unbroken from the top, and not all zero. */
export function isValidSubnetMask(text: string): boolean {
  const parts = dottedQuad(text);
  if (!parts) return false;
  const value = parts.reduce((sum, part) => sum * 256 + part, 0);
  if (value === 0) return false;
  const inverse = ~value >>> 0;
  return (inverse & (inverse + 1)) >>> 0 === 0;
}

/**
 * The first reason the manual form cannot be taken, as the toast that says it; undefined for a
 * form that can. An empty gateway is allowed, and one DNS server is enough.
 */
export function ipv4FormProblem(texts: Ipv4FieldTexts): string | undefined {
  const { address, mask, gateway, dns1, dns2 } = texts;
  if (address === '') return '请输入ip地址';
  if (!isValidIp(address)) return '请输入正确的ip地址';
  if (mask === '') return '请输入子网掩码';
  if (!isValidSubnetMask(mask)) return '请输入正确的子网掩码';
  if (gateway !== '' && !isValidIp(gateway)) return '请输入正确的网关地址';
  if (dns1 === '' && dns2 === '') return '请输入DNS地址';
  if ([dns1, dns2].some((dns) => dns !== '' && !isValidIp(dns))) return '请输入正确的DNS地址';
  return undefined;
}

/** The form's first texts, from the block's first address and its DNS servers; a missing value is empty. */
export function ipv4FieldTextsOf(addrInfo: NetworkConnectInfoIpvx | undefined): Ipv4FieldTexts {
  const entry = addrInfo?.address_data?.[0];
  const dns = addrInfo?.dns_data ?? [];
  return {
    address: entry?.address ?? '',
    // Without a prefix this shows the mask of the default length.
    mask: SettingsNetHelper.prefixLengthToSubnetMask(entry?.prefix),
    gateway: entry?.gateway ?? '',
    dns1: dns[0] ?? '',
    dns2: dns[1] ?? '',
  };
}

/** Makes sure the block has a first address entry to write into. */
export function ensureFirstAddress(addrInfo: NetworkConnectInfoIpvx): NetworkConnectInfoAddressData {
  const first = addrInfo.address_data?.[0];
  if (first) return first;
  const entry = NetworkConnectInfoAddressData.create();
  addrInfo.address_data = [entry];
  return entry;
}

/**
 * Writes a checked manual form into the block, in place: the first address gets the address, the
 * typed dotted mask as its prefix (the update call turns it into a length), the gateway and
 * `dhcp` false; the DNS servers are the non-empty ones, in order.
 */
export function writeManualIpv4(addrInfo: NetworkConnectInfoIpvx, texts: Ipv4FieldTexts): void {
  const entry = ensureFirstAddress(addrInfo);
  entry.address = texts.address;
  entry.dhcp = false;
  entry.prefix = texts.mask;
  entry.gateway = texts.gateway;
  addrInfo.dns_data = [texts.dns1, texts.dns2].filter((dns) => dns !== '');
}
