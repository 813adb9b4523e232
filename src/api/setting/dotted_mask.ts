import { isPlainMap } from '../../helps/json/json_convert';
import { SettingsNetHelper } from '../../datas/network/settings_net_helper';
import type { InterfaceSettings } from './setting_bodies';

/**
 * The device wants the prefix length where the address editor holds a dotted subnet mask: when
 * the first IPv4 address entry has a dotted `prefix` (a text with "."), it is replaced, in place,
 * by the prefix length as decimal text. A prefix that already is a length ("24", as an address
 * block copied from a device reply holds it) is sent as it is: read as a mask it would count the
 * one-bits of 24 and become 2. The checks stay, as the pages may copy the block from a reply.
 */
export function rewriteDottedMask(settings: InterfaceSettings): void {
  const ipv4: unknown = settings.ipv4;
  if (!isPlainMap(ipv4)) return;
  const addresses = ipv4['address-data'];
  const first: unknown = Array.isArray(addresses) ? addresses[0] : undefined;
  if (!isPlainMap(first) || typeof first.prefix !== 'string' || !first.prefix.includes('.')) return;
  first.prefix = String(SettingsNetHelper.subnetMaskToPrefixLength(first.prefix));
}
