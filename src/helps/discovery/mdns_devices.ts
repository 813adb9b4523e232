/** A device found on the local network, with the one address the list shows of it. */
export interface MdnsDevice {
  readonly hostname: string;
  /** IPv4 dotted, or IPv6 without brackets. */
  readonly address: string;
  readonly peerId: string;
}

const IPV4_MULTIADDR = /^\/ip4\/((?:\d{1,3}\.){3}\d{1,3})(?:\/|$)/;
const IPV6_MULTIADDR = /^\/ip6\/((?:[0-9a-fA-F]{0,4}:){2,7}[0-9a-fA-F]{0,4})(?:\/|$)/;

function integerOf(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** 10.x.x.x, 172.16–31.x.x or 192.168.x.x; only the first two parts are read. */
export function isPrivateIp(text: string): boolean {
  const parts = text.split('.');
  if (parts.length !== 4) return false;
  const a = integerOf(parts[0]!);
  const b = integerOf(parts[1]!);
  if (a === undefined || b === undefined) return false;
  return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/**
 * The address to show of a device's multiaddresses: the first private IPv4 address, else the
 * first other IPv4 address, else the first IPv6 address; undefined when there is none.
 */
export function parseIpFromAddrs(list: readonly unknown[]): string | undefined {
  let ipv4: string | undefined;
  let ipv6: string | undefined;
  for (const item of list) {
    if (typeof item !== 'string') continue;
    const v4 = IPV4_MULTIADDR.exec(item)?.[1];
    if (v4 !== undefined) {
      if (isPrivateIp(v4)) return v4;
      ipv4 ??= v4;
    }
    if (ipv6 === undefined) ipv6 = IPV6_MULTIADDR.exec(item)?.[1];
  }
  return ipv4 ?? ipv6;
}

/**
 * The device of one native result {hostname, addrs, id}; undefined when a value is missing or no
 * address can be shown. Throws a TypeError for a value of the wrong type.
 */
export function mdnsDeviceOf(args: unknown): MdnsDevice | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) throw new TypeError('the result is no map');
  const { hostname, addrs, id } = args as Record<string, unknown>;
  if (hostname === undefined || hostname === null || addrs === undefined || addrs === null || id === undefined || id === null) return undefined;
  if (typeof hostname !== 'string' || typeof id !== 'string' || !Array.isArray(addrs)) throw new TypeError('a result value has the wrong type');
  const address = parseIpFromAddrs(addrs);
  return address ? { hostname, address, peerId: id } : undefined;
}

/** The list with a device added at the end, or put in the place of the one with its peer id. */
export function withDevice(list: readonly MdnsDevice[], device: MdnsDevice): MdnsDevice[] {
  const index = list.findIndex((known) => known.peerId === device.peerId);
  return index < 0 ? [...list, device] : list.map((known, at) => (at === index ? device : known));
}
