import { connect } from 'node:net';
import type { DeviceAddress } from '../device_address';
import type { LinkClock } from './link_clock';

/** A round trip that has not answered by then counts as lost. */
export const TIMED_REQUEST_TIMEOUT_MS = 3000;

/** Times one small request over a link; resolves the round trip in microseconds, or undefined when it did not answer. */
export type TimedRequest = (address: DeviceAddress) => Promise<number | undefined>;

/**
 * A `HEAD /` over a fresh connection, timed from the request written to the first byte of the answer. Any HTTP device answers it with some status, and HEAD carries no body to wait for.
 */
export function timedHeadRequest(clock: LinkClock, timeoutMs = TIMED_REQUEST_TIMEOUT_MS): TimedRequest {
  return (address) =>
    new Promise((resolve) => {
      const socket = connect({ host: address.host, port: address.port, noDelay: true });
      let sentAt: number | undefined;
      const finish = (micros: number | undefined): void => {
        timer.dispose();
        socket.destroy();
        resolve(micros);
      };
      const timer = clock.setTimeout(() => finish(undefined), timeoutMs);
      socket.once('connect', () => {
        sentAt = clock.nowMicros();
        socket.write(`HEAD / HTTP/1.1\r\nHost: ${address.host}:${address.port}\r\nConnection: close\r\n\r\n`);
      });
      socket.once('data', () => finish(sentAt === undefined ? undefined : clock.nowMicros() - sentAt));
      socket.once('error', () => finish(undefined));
      socket.once('close', () => finish(undefined));
    });
}
