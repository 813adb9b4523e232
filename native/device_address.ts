import { isIP } from 'node:net';

/**
 * Where a device listens. Addresses learnt while running (from the app or a device) must be
 * loopback, 127.0.0.0/8 or ::1; only a device named by the person starting the stand-in may be
 * elsewhere.
 */
export interface DeviceAddress {
  host: string;
  port: number;
}

export function isLoopbackHost(host: string): boolean {
  if (isIP(host) === 4) return host.startsWith('127.');
  return isIP(host) === 6 && (host === '::1' || host === '0:0:0:0:0:0:0:1');
}

function loopbackAddress(host: string, portText: string, anyHost = false): DeviceAddress | undefined {
  if (!/^\d{1,5}$/.test(portText)) return undefined;
  const port = Number(portText);
  if (port < 1 || port > 65535 || !(anyHost || isLoopbackHost(host))) return undefined;
  return { host, port };
}

/**
 * Parses `127.0.0.1:PORT` or `[::1]:PORT`; undefined for anything else or a non-loopback host,
 * unless `anyHost` is set (a real device the person starting the stand-in named on purpose).
 */
export function parseDeviceAddress(text: string, { anyHost = false } = {}): DeviceAddress | undefined {
  const match = /^(?:\[([^\]]+)\]|([^:[\]]+)):(\d+)$/.exec(text.trim());
  if (!match) return undefined;
  return loopbackAddress(match[1] ?? match[2] ?? '', match[3] ?? '', anyHost);
}

/** Parses `/ip4/<ip>/tcp/<port>` or `/ip6/<ip>/tcp/<port>` (trailing parts such as /p2p/… allowed). */
export function deviceAddressOfMultiaddr(multiaddr: string): DeviceAddress | undefined {
  const [empty, family, host, transport, port] = multiaddr.split('/');
  if (empty !== '' || transport !== 'tcp' || host === undefined || port === undefined) return undefined;
  const expected = family === 'ip4' ? 4 : family === 'ip6' ? 6 : 0;
  return isIP(host) === expected ? loopbackAddress(host, port) : undefined;
}

export function isIpv6Address(address: DeviceAddress): boolean {
  return isIP(address.host) === 6;
}

export function multiaddrOfDeviceAddress(address: DeviceAddress): string {
  return `/${isIpv6Address(address) ? 'ip6' : 'ip4'}/${address.host}/tcp/${address.port}`;
}

export function formatDeviceAddress(address: DeviceAddress): string {
  return isIpv6Address(address) ? `[${address.host}]:${address.port}` : `${address.host}:${address.port}`;
}
