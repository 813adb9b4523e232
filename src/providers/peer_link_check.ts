import type { Disposable } from '../platform/disposable';
import type { Timers } from '../platform/timers';
import { EnvProvider } from '../helps/p2p/env_provider';
import type { P2pStatusEntity } from '../datas/p2p/p2p_status_entity';

/** How long after a 503 the peer's link is checked before the host is shown as unreachable. */
export const PEER_CHECK_DELAY_MS = 6000;

/** Asks the native side for a peer's link state. */
export type PeerStatusReader = (peerId: string) => Promise<P2pStatusEntity>;

/**
 * Delayed checks of the current peer's link: up when the status has a round trip of 0 or more
 * and a connection type; a failed status call counts as down. Disposing cancels waiting checks
 * and drops the results of running ones.
 */
export class PeerLinkCheck implements Disposable {
  private readonly waiting = new Set<Disposable>();
  private disposed = false;

  constructor(
    private readonly timers: () => Timers,
    private readonly readPeerStatus: PeerStatusReader = (peerId) => EnvProvider.getPeerStatus(peerId),
  ) {}

  /** Checks the peer that is current when the delay has passed and reports whether its link is up. */
  schedule(report: (linkUp: boolean) => void): void {
    if (this.disposed) return;
    const timer = this.timers().setTimeout(() => {
      this.waiting.delete(timer);
      void this.check().then((linkUp) => {
        if (!this.disposed) report(linkUp);
      });
    }, PEER_CHECK_DELAY_MS);
    this.waiting.add(timer);
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.waiting) timer.dispose();
    this.waiting.clear();
  }

  private async check(): Promise<boolean> {
    try {
      const status = await this.readPeerStatus(EnvProvider.peerId);
      return status.rtt >= 0 && status.connType !== 0;
    } catch {
      return false;
    }
  }
}
