import { EnvProvider } from '../p2p/env_provider';
import { crossDeviceEnvironment } from './cross_device_environment';
import { getDeviceAuth } from './device_auth';

/** How long a caller waits before looking again while another fetch for the same peer runs. */
const RETRY_WAIT_MS = 200;
/** A fetch still marked after this long counts as abandoned, so waiting callers fetch themselves. */
const STALE_MARK_MS = 20_000;

/**
 * How to reach another device of the system: its host id and the Authorization value for it
 * ("Bearer " and its token), cached per peer id for the life of the process.
 */
export class CrossDeviceInfo {
  private static readonly cache = new Map<string, CrossDeviceInfo>();
  /** The mark of each running fetch (when it started), by peer id. */
  private static readonly fetching = new Map<string, { startedAt: number }>();

  constructor(
    readonly host: string,
    readonly authorization: string,
  ) {}

  /**
   * The cached record of the peer, else a new one from a sign-in there; null when none can be
   * had. With `forceRenew` the cache and the marking of running fetches are skipped and the
   * sign-in is forced (after a failed media request).
   */
  static async getInfo(peerId: string, { forceRenew = false } = {}): Promise<CrossDeviceInfo | null> {
    if (forceRenew) return CrossDeviceInfo.fetch(peerId, true);
    const timers = crossDeviceEnvironment.current.timers;
    for (;;) {
      const cached = CrossDeviceInfo.cache.get(peerId);
      if (cached !== undefined) return cached;
      const running = CrossDeviceInfo.fetching.get(peerId);
      if (running === undefined || timers.now() - running.startedAt >= STALE_MARK_MS) break;
      await timers.delay(RETRY_WAIT_MS);
    }
    const mark = { startedAt: timers.now() };
    CrossDeviceInfo.fetching.set(peerId, mark);
    try {
      return await CrossDeviceInfo.fetch(peerId, false);
    } finally {
      // A later fetch may have taken over an abandoned mark; only our own is dropped.
      if (CrossDeviceInfo.fetching.get(peerId) === mark) CrossDeviceInfo.fetching.delete(peerId);
    }
  }

  /** Forgets every cached record (tests, and leaving the account). */
  static clear(): void {
    CrossDeviceInfo.cache.clear();
    CrossDeviceInfo.fetching.clear();
  }

  private static async fetch(peerId: string, force: boolean): Promise<CrossDeviceInfo | null> {
    const auth = await getDeviceAuth(peerId, force);
    if (auth?.token === undefined || auth.token === '') return null;
    const host = await EnvProvider.peerIdToCid(peerId, { isCrossDeviceAuth: true });
    // "error" is the native side's answer for a peer it does not know; no record points there.
    if (host === 'error') return null;
    const info = new CrossDeviceInfo(host, `Bearer ${auth.token}`);
    CrossDeviceInfo.cache.set(peerId, info);
    return info;
  }
}
