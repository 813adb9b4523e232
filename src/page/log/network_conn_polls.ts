import { NetworkP2pConnectsInfoEntity } from '../../datas/network/network_p2p_connects_info_entity';
import { ChangeNotifier } from '../../helps/change_notifier';
import type { Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';
import type { APINetworkCommon } from '../../api/network_common';

/** How often the peer list is read again. */
export const PEER_LIST_POLL_MS = 5000;
/** How often one peer's connections are read again. */
export const PEER_DETAIL_POLL_MS = 1000;

/** The device calls of the connection pages. */
export type NetworkConnCalls = Pick<
  APINetworkCommon,
  'getNetworkP2pConnectsInfoEntityList' | 'getNetworkP2pConnectsInfoEntity' | 'closeNetworkP2pConnects' | 'setNetworkP2pConnectsPriority' | 'testNetworkSpeed'
>;

/**
 * A reading of the device repeated while its page is shown: once at start, then every period.
 * A failed reading (none, or a rejection) keeps what was shown; a reading that arrives after the
 * page has gone is dropped.
 */
abstract class ConnPoll<T> extends ChangeNotifier implements Disposable {
  private timer: Disposable | undefined;
  private disposed = false;

  protected constructor(
    private readonly timers: Timers,
    private readonly periodMs: number,
    protected shown: T,
  ) {
    super();
  }

  protected abstract read(): Promise<T | undefined>;

  start(): void {
    if (this.timer !== undefined) return;
    // A page shown again after it went (a remount) polls again.
    this.disposed = false;
    void this.refresh();
    this.timer = this.timers.setInterval(() => void this.refresh(), this.periodMs);
  }

  private async refresh(): Promise<void> {
    let next: T | undefined;
    try {
      next = await this.read();
    } catch {
      return;
    }
    if (this.disposed || next === undefined) return;
    this.shown = next;
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.timer?.dispose();
    this.timer = undefined;
  }
}

/** Every peer connected to the device, in the device's order; empty until the first reply. */
export class NetworkPeerListPoll extends ConnPoll<readonly NetworkP2pConnectsInfoEntity[]> {
  constructor(
    private readonly calls: NetworkConnCalls,
    timers: Timers,
  ) {
    super(timers, PEER_LIST_POLL_MS, []);
  }

  get peers(): readonly NetworkP2pConnectsInfoEntity[] {
    return this.shown;
  }

  protected read() {
    return this.calls.getNetworkP2pConnectsInfoEntityList();
  }
}

/** A peer the device does not report: no texts, no type, no count, no connections. */
export const EMPTY_PEER = NetworkP2pConnectsInfoEntity.create({});

/** One peer's connections, and what the user may ask of them. */
export class NetworkPeerDetailPoll extends ConnPoll<NetworkP2pConnectsInfoEntity> {
  constructor(
    private readonly calls: NetworkConnCalls,
    timers: Timers,
    readonly peerId: string,
  ) {
    super(timers, PEER_DETAIL_POLL_MS, EMPTY_PEER);
  }

  get peer(): NetworkP2pConnectsInfoEntity {
    return this.shown;
  }

  protected async read() {
    const list = await this.calls.getNetworkP2pConnectsInfoEntity(this.peerId);
    return list === undefined ? undefined : (list[0] ?? EMPTY_PEER);
  }

  /** Closes the shown peer's connections at once; the next readings show the outcome. */
  close(): void {
    void this.calls.closeNetworkP2pConnects(this.peer.peer_id);
  }

  /** Makes one connection the main one: the present main address goes to 0, then this one to 99, neither waiting. */
  makeMain(remoteAddr: string): void {
    void this.calls.setNetworkP2pConnectsPriority(this.peer.primary_conn_addr, 0);
    void this.calls.setNetworkP2pConnectsPriority(remoteAddr, 99);
  }

  /** Asks the device to test one connection; it answers before the transfer ends, and its answer changes nothing here. */
  async speedTest(remoteAddr: string): Promise<void> {
    await this.calls.testNetworkSpeed(this.peerId, remoteAddr);
  }
}
