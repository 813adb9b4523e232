import { HostAddrsEntity, type HostAddrsData } from '../../../datas/login/host_addrs_entity';
import type { Timers } from '../../../platform/timers';
import { debugPrint } from '../../debug_print';
import { isPlainMap } from '../../json/json_convert';
import { Channel } from '../../p2p/channel';
import { withinTimeLimit } from '../../timing/time_limit';
import { hostPartOf, isIPv6 } from './address_checks';

/** Must match the native side's method name. */
const CHECK_DEVICE_ADDRESS_METHOD = 'checkDeviceAddress';

/** The native side gives the device 5 s to connect and 5 s to answer; past this the app stops waiting. */
export const DEVICE_ADDRESS_TIME_LIMIT_MS = 12_000;

/** Where the native side asks: the scheme and the device's `HOST:PORT`. */
export interface DeviceAddressTarget {
  readonly scheme: 'http' | 'https';
  readonly address: string;
}

/**
 * The scheme and `HOST:PORT` of a typed address ("[IPV6]:PORT" for IPv6); the port is 80, or 443
 * after "https://", when none is typed. A path after the host is not sent: the native side asks
 * nothing but `/host/addrs` at the root of a host, so that it cannot be used to fetch other pages.
 */
export function deviceAddressTargetOf(value: string): DeviceAddressTarget | undefined {
  const scheme = value.startsWith('https://') ? 'https' : 'http';
  const host = hostPartOf(value);
  let name = host;
  let port: string | undefined;
  if (host.startsWith('[')) {
    const close = host.indexOf(']');
    const rest = host.slice(close + 1);
    if (close < 0 || (rest !== '' && !rest.startsWith(':'))) return undefined;
    name = host.slice(0, close + 1);
    port = rest === '' ? undefined : rest.slice(1);
  } else if (isIPv6(host)) {
    name = `[${host}]`;
  } else if (host.includes(':')) {
    name = host.slice(0, host.lastIndexOf(':'));
    port = host.slice(host.lastIndexOf(':') + 1);
  }
  port ??= scheme === 'https' ? '443' : '80';
  return name !== '' && /^\d{1,5}$/.test(port) ? { scheme, address: `${name}:${port}` } : undefined;
}

/**
 * Asks the device at a typed address for its peer id and addresses (its `/host/addrs`), through
 * the native side: a page cannot send plain HTTP to the local network. Undefined when the device
 * cannot be reached in time, answers no JSON object, or names no peer id or no address.
 */
export async function lookUpDeviceAddrs(value: string, timers: Timers): Promise<HostAddrsData | undefined> {
  const target = deviceAddressTargetOf(value);
  if (!target) return undefined;
  try {
    const ask = Channel.instance.invokeMethod<unknown>(CHECK_DEVICE_ADDRESS_METHOD, { ...target });
    const answer = await withinTimeLimit(ask, DEVICE_ADDRESS_TIME_LIMIT_MS, timers, () => undefined);
    if (!isPlainMap(answer)) return undefined;
    const data = HostAddrsEntity.fromJson(answer).data;
    return data?.peer_id && data.addrs && data.addrs.length > 0 ? data : undefined;
  } catch (error) {
    debugPrint(`the device at ${value} gave no addresses: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
