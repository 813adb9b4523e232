import { connect, type Socket } from 'node:net';
import type { DeviceAddress } from './device_address';

export type ProbeResult = { reachable: true; rttMicros: number; localPort: number; openedAt: number } | { reachable: false };

/** How long a device gets to accept a TCP connection before it counts as unreachable. */
export const PROBE_TIMEOUT_MS = 1000;

/**
 * Checks whether a device accepts a TCP connection right now, timing the connect. Probes still
 * running when the native side stops are cut off by dispose().
 */
export class PeerProber {
  private readonly inFlight = new Set<Socket>();

  constructor(private readonly timeoutMs = PROBE_TIMEOUT_MS) {}

  probe(address: DeviceAddress): Promise<ProbeResult> {
    return new Promise((resolve) => {
      const started = process.hrtime.bigint();
      const socket = connect({ host: address.host, port: address.port });
      this.inFlight.add(socket);
      const finish = (result: ProbeResult): void => {
        this.inFlight.delete(socket);
        clearTimeout(timer);
        socket.destroy();
        resolve(result);
      };
      const timer = setTimeout(() => finish({ reachable: false }), this.timeoutMs);
      socket.once('connect', () => {
        const rttMicros = Number((process.hrtime.bigint() - started) / 1000n);
        finish({ reachable: true, rttMicros, localPort: socket.localPort ?? 0, openedAt: Date.now() });
      });
      socket.once('error', () => finish({ reachable: false }));
      socket.once('close', () => finish({ reachable: false }));
    });
  }

  dispose(): void {
    for (const socket of this.inFlight) socket.destroy();
    this.inFlight.clear();
  }
}
