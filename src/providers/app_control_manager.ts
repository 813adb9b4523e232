import type { Disposable } from '../platform/disposable';
import type { Timers } from '../platform/timers';
import { ChangeNotifier } from '../helps/change_notifier';
import { EnvProvider, type OfflineReason } from '../helps/p2p/env_provider';
import type { P2pStatusEntity } from '../datas/p2p/p2p_status_entity';

/** How long after a 503 the peer's link is checked before the host is shown as unreachable. */
export const PEER_CHECK_DELAY_MS = 6000;

/** Asks the native side for a peer's link state. */
export type PeerStatusReader = (peerId: string) => Promise<P2pStatusEntity>;

/**
 * The app-wide control state: the offline flag and reason mirrored from the connection layer,
 * the 503 watchdog, the system-preparing flag and the bottom bar's visibility.
 */
export class AppControlManager extends ChangeNotifier {
  private static current: AppControlManager | undefined;

  /** Set by the prepare page while the device's system is not ready; written without notification. */
  isSystemPreparing = false;
  private offline = false;
  private reason: OfflineReason | undefined;
  private hostUnreachable = false;
  private checkPending = false;
  private bottomBarShown = true;
  private readonly checks = new Set<Disposable>();
  private disposed = false;

  constructor(
    private readonly timers: Timers,
    private readonly readPeerStatus: PeerStatusReader = (peerId) => EnvProvider.getPeerStatus(peerId),
  ) {
    super();
  }

  /** Made once by the composition root. */
  static install(manager: AppControlManager): void {
    AppControlManager.current = manager;
  }

  static get instance(): AppControlManager {
    if (!AppControlManager.current) throw new Error('the app control state is not installed');
    return AppControlManager.current;
  }

  get isOfflineStatus(): boolean {
    return this.offline;
  }

  set isOfflineStatus(value: boolean) {
    this.offline = value;
    this.notifyListeners();
  }

  get offlineReason(): OfflineReason | undefined {
    return this.reason;
  }

  set offlineReason(value: OfflineReason | undefined) {
    this.reason = value;
    this.notifyListeners();
  }

  /** True while the host is shown as unreachable after a 503. */
  get is503(): boolean {
    return this.hostUnreachable;
  }

  get showAppBottomBar(): boolean {
    return this.bottomBarShown;
  }

  toggleShowAppBottomBar(show: boolean): void {
    if (show === this.bottomBarShown) return;
    this.bottomBarShown = show;
    this.notifyListeners();
  }

  clear503Error(): void {
    this.checkPending = false;
    this.set503(false);
  }

  /**
   * A 503 may be a passing hiccup of the device's web server, so the link itself is checked a
   * little later; only one check waits at a time.
   */
  handle503Error(): void {
    if (this.checkPending || this.disposed) return;
    this.checkPending = true;
    const timer = this.timers.setTimeout(() => {
      this.checks.delete(timer);
      void this.checkPeer();
    }, PEER_CHECK_DELAY_MS);
    this.checks.add(timer);
  }

  /** Cancels a waiting peer check. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.checks) timer.dispose();
    this.checks.clear();
  }

  private async checkPeer(): Promise<void> {
    try {
      const status = await this.readPeerStatus(EnvProvider.peerId);
      if (this.disposed) return;
      this.set503(!(status.rtt >= 0 && status.connType !== 0));
    } catch {
      this.set503(true);
    } finally {
      this.checkPending = false;
    }
  }

  private set503(value: boolean): void {
    if (value === this.hostUnreachable) return;
    this.hostUnreachable = value;
    this.notifyListeners();
  }
}
