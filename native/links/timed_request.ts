import { connect, type Socket } from 'node:net';
import type { Disposable } from '../../src/platform/disposable';
import type { DeviceAddress } from '../device_address';
import type { LinkClock } from './link_clock';

/** A round trip that has not answered by then counts as lost. */
export const TIMED_REQUEST_TIMEOUT_MS = 3000;

/** Times one small request over a link; resolves the round trip in microseconds, or undefined when it did not answer. */
export type TimedRequest = (address: DeviceAddress) => Promise<number | undefined>;

const keyOf = (address: DeviceAddress): string => `${address.host}|${address.port}`;

/**
 * Times `HEAD /` requests, each over the one connection kept open to its address, from the
 * request written to the first byte of the answer. Any HTTP device answers HEAD with some status
 * and no body, and a kept connection leaves connection set-up out of the round trip.
 */
export class HeadRequestTimer implements Disposable {
  private readonly kept = new Map<string, Socket>();

  constructor(
    private readonly clock: LinkClock,
    private readonly timeoutMs = TIMED_REQUEST_TIMEOUT_MS,
  ) {}

  readonly time: TimedRequest = (address) =>
    new Promise((resolve) => {
      const socket = this.socketTo(address);
      let sentAt: number | undefined;
      let answeredAt: number | undefined;
      let head = '';
      const finish = (micros: number | undefined): void => {
        timer.dispose();
        socket.off('data', read);
        socket.off('close', lost);
        if (micros === undefined) socket.destroy();
        resolve(micros);
      };
      const read = (chunk: Buffer): void => {
        answeredAt ??= this.clock.nowMicros();
        head += chunk.toString('latin1');
        if (head.includes('\r\n\r\n')) finish(answeredAt - sentAt!);
      };
      const lost = (): void => finish(undefined);
      const timer = this.clock.setTimeout(lost, this.timeoutMs);
      const send = (): void => {
        sentAt = this.clock.nowMicros();
        socket.write(`HEAD / HTTP/1.1\r\nHost: ${address.host}:${address.port}\r\n\r\n`);
      };
      socket.on('data', read);
      socket.once('close', lost);
      if (socket.connecting) socket.once('connect', send);
      else send();
    });

  dispose(): void {
    for (const socket of this.kept.values()) socket.destroy();
    this.kept.clear();
  }

  private socketTo(address: DeviceAddress): Socket {
    const key = keyOf(address);
    const kept = this.kept.get(key);
    if (kept && !kept.destroyed) return kept;
    const socket = connect({ host: address.host, port: address.port, noDelay: true });
    this.kept.set(key, socket);
    socket.on('error', () => socket.destroy());
    socket.once('close', () => this.kept.get(key) === socket && this.kept.delete(key));
    return socket;
  }
}
