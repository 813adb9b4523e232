import { connect, type NetConnectOpts } from 'node:net';
import type { Duplex } from 'node:stream';
import type { DeviceAddress } from './device_address';

/** Socket buffers of 1 MiB let large transfers move in big steps instead of stalling every 16 KiB. */
export const STREAM_BUFFER_BYTES = 1024 * 1024;

/** How the proxy reaches a device now: an address, and for a link of this process its own way in. */
export interface DeviceRoute {
  /** Where the requests go; also what the kept-alive connections are kept under. */
  readonly address: DeviceAddress;
  /**
   * A connection to the address opened inside this process (a link's, shaped and counted as
   * through its port) instead of over a loopback socket. It emits 'connect' when it can carry
   * bytes and closes when the device cannot be reached.
   */
  readonly openHere?: () => Duplex;
}

/** A connection along the route: the in-process one where there is one, a TCP connection otherwise. */
export function openRoute(route: DeviceRoute): Duplex {
  if (route.openHere) return route.openHere();
  // Node hands highWaterMark on to the socket's stream buffers; its typings just do not list it.
  const options: NetConnectOpts & { highWaterMark: number } = {
    host: route.address.host,
    port: route.address.port,
    noDelay: true,
    highWaterMark: STREAM_BUFFER_BYTES,
  };
  return connect(options);
}
