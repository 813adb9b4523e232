import { isPlainMap } from '../../helps/json/json_convert';
import { SettingsNetHelper } from '../../datas/network/settings_net_helper';
import type { InterfaceSettings } from './setting_bodies';

/**
 * The device wants the prefix length where the address editor holds a dotted subnet mask: when
 * the first IPv4 address entry has a text `prefix`, it is replaced, in place, by the prefix
 * length as decimal text. Settings without such a prefix stay as they are; the checks stay, as
 * the pages may copy the address block from a device reply.
 */
export function rewriteDottedMask(settings: InterfaceSettings): void {
  const ipv4: unknown = settings.ipv4;
  if (!isPlainMap(ipv4)) return;
  const addresses = ipv4['address-data'];
  const first: unknown = Array.isArray(addresses) ? addresses[0] : undefined;
  if (!isPlainMap(first) || typeof first.prefix !== 'string') return;
  first.prefix = String(SettingsNetHelper.subnetMaskToPrefixLength(first.prefix));
}
