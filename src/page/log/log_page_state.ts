import type { P2pStatusEntity } from '../../datas/p2p/p2p_status_entity';
import { ChangeNotifier } from '../../helps/change_notifier';
import type { EnvProvider } from '../../helps/p2p/env_provider';
import type { Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';
import { holePunchLines, linkInfoText, peersOf, type PeerTileData } from './log_page_rules';

export const INFO_REFRESH_MS = 1000;
const LOAD_DELAY_MS = 300;
const FILE_DELAY_MS = 200;

export interface LogPageParts {
  readonly links: Pick<typeof EnvProvider, 'getPeerStatus' | 'getPeerNetworkInfo' | 'holepunch'>;
  readonly timers: Timers;
  readonly deviceId: () => string;
  readonly debugLog: (line: string) => void;
  readonly readLastNLines: () => Promise<string[]>;
  readonly readPeerStore: () => Promise<string | undefined>;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly toast: (text: string) => void;
}

/** "日志": the link's state, the hole-punch lines of the proxy's log and the peers it knows. */
export class LogPageState extends ChangeNotifier {
  logs: string[] = [];
  info = '';
  networkInfo = '';
  peerStoreText = '';
  peers: PeerTileData[] = [];
  lastStatus: P2pStatusEntity | undefined;
  /** When "执行打洞" was last tapped, in milliseconds; undefined before the first tap. */
  lastPunchAt: number | undefined;
  private timer: Disposable | undefined;
  private disposed = false;

  constructor(private readonly parts: LogPageParts) {
    super();
  }

  start(): void {
    this.disposed = false;
    if (this.timer) return;
    void this.loadAll();
    this.timer = this.parts.timers.setInterval(() => void this.loadInfo(), INFO_REFRESH_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.timer?.dispose();
    this.timer = undefined;
  }

  /** The full load, also "获取信息"; the overlay goes when all four loads end, whether the page stays or not. */
  async loadAll(): Promise<void> {
    await this.parts.timers.delay(LOAD_DELAY_MS);
    this.parts.showLoading();
    await Promise.all([this.loadInfo(), this.loadNetworkInfo(), this.loadLog(), this.loadPeerStore()]);
    this.parts.dismissLoading();
    this.changed();
  }

  async loadInfo(): Promise<void> {
    try {
      const status = await this.parts.links.getPeerStatus(this.parts.deviceId());
      this.lastStatus = status;
      this.info = linkInfoText(status);
      this.parts.debugLog(`info --- ${this.info}`);
      this.changed();
    } catch (error) {
      this.parts.debugLog(`Error refreshing status: ${String(error)}`);
    }
  }

  async loadNetworkInfo(): Promise<void> {
    try {
      this.networkInfo = `\nmDns:${await this.parts.links.getPeerNetworkInfo(this.parts.deviceId())}`;
      this.changed();
    } catch (error) {
      this.parts.debugLog(`getNetworkInfo failed: ${String(error)}`);
    }
  }

  async loadLog(): Promise<void> {
    await this.parts.timers.delay(FILE_DELAY_MS);
    let lines: string[] = [];
    try {
      lines = await this.parts.readLastNLines();
    } catch (error) {
      this.parts.debugLog(`reading the proxy log failed: ${String(error)}`);
    }
    this.logs = holePunchLines(lines);
    this.changed();
  }

  async loadPeerStore(): Promise<void> {
    await this.parts.timers.delay(FILE_DELAY_MS);
    let text: string | undefined;
    try {
      text = await this.parts.readPeerStore();
    } catch (error) {
      this.parts.debugLog(`reading the peer store failed: ${String(error)}`);
    }
    if (text === undefined) return;
    this.peerStoreText = text;
    const peers = peersOf(text, this.parts.debugLog);
    if (peers === undefined) return;
    this.peers = peers;
    this.changed();
  }

  /** "执行打洞": asks for a hole punch without waiting; the log is read again by "获取信息". */
  holePunch(): void {
    this.parts.links.holepunch().catch((error: unknown) => this.parts.debugLog(`holepunch failed: ${String(error)}`));
    this.lastPunchAt = this.parts.timers.now();
    this.changed();
    this.parts.toast('开始执行打洞');
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
