import type { P2pStatusConns } from '../../datas/p2p/p2p_status_conns';
import { P2pStatusEntity } from '../../datas/p2p/p2p_status_entity';
import { SpeedtestArgs } from '../../datas/p2p/speedtest_args';
import type { SpeedtestRes } from '../../datas/p2p/speedtest_res';
import { ChangeNotifier } from '../../helps/change_notifier';
import type { EnvProvider } from '../../helps/p2p/env_provider';
import type { Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';
import { formatBytes } from './link_formats';

/** The card reads the link status this often. */
export const CONN_REFRESH_MS = 1000;
/** The priority that makes a connection the main one; the current main one is set to 0 first. */
export const MAIN_PRIORITY = 99;

export const SPEEDTEST_DOWNLOAD = 1;
export const SPEEDTEST_UPLOAD = 2;
const TEST_SIZES = { totalSize: 2_097_152_000, chunkSize: 1_048_576, timeout: 10_000 } as const;

/** What the card works with; the page hands in the app's, tests their own. */
export interface P2pConnParts {
  readonly links: Pick<typeof EnvProvider, 'getPeerStatus' | 'setPriority' | 'speedtest' | 'abortSpeedtest'>;
  readonly timers: Timers;
  /** The peer id of the chosen device; throws when none can be read. */
  readonly deviceId: () => string;
  readonly debugLog: (line: string) => void;
}

/** Where one connection's test stands: its phase, and whether "结束测速" was tapped. */
interface TestPhase {
  download: boolean;
  ended: boolean;
}

/**
 * "连接测速": the phone's connections to the device, refreshed every second, and a speed test of
 * each, download then upload. Each connection keeps its own phase and end mark, so that tests on
 * two connections at once go their own ways; the tests still running when the card goes are
 * aborted, since left alone each would move up to 2 GB.
 */
export class P2pConnState extends ChangeNotifier {
  status: P2pStatusEntity = P2pStatusEntity.create();
  /** The last answer of each connection's test, by its address. */
  readonly results = new Map<string, SpeedtestRes>();
  /** The arguments of each test under way, by its connection's address. */
  readonly running = new Map<string, SpeedtestArgs>();
  private readonly phases = new Map<string, TestPhase>();
  private timer: Disposable | undefined;
  private disposed = false;

  constructor(private readonly parts: P2pConnParts) {
    super();
  }

  start(): void {
    this.disposed = false;
    if (this.timer) return;
    void this.refresh();
    this.timer = this.parts.timers.setInterval(() => void this.refresh(), CONN_REFRESH_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.timer?.dispose();
    this.timer = undefined;
    for (const [addr, args] of this.running) {
      const phase = this.phases.get(addr);
      if (phase) phase.ended = true;
      const type = phase?.download === false ? SPEEDTEST_UPLOAD : SPEEDTEST_DOWNLOAD;
      this.parts.links
        .abortSpeedtest(SpeedtestArgs.copyWith(args, { type }))
        .catch((error: unknown) => this.parts.debugLog(`abortSpeedtest failed: ${String(error)}`));
    }
    this.running.clear();
  }

  /** The connections in ascending order of their addresses. */
  get conns(): readonly P2pStatusConns[] {
    return [...this.status.conns].sort((a, b) => (a.addr < b.addr ? -1 : a.addr > b.addr ? 1 : 0));
  }

  async refresh(): Promise<void> {
    try {
      const status = await this.parts.links.getPeerStatus(this.parts.deviceId());
      if (this.disposed) return;
      this.status = status;
      this.changed();
    } catch (error) {
      this.parts.debugLog(`Error refreshing status: ${String(error)}`);
    }
  }

  /** Whether the row shows "结束测速": a test is under way on it and has answered nothing yet. */
  isTesting(addr: string): boolean {
    return this.running.has(addr) && !this.results.has(addr);
  }

  /** "设置为主连接": the current main address to 0, then this one to 99, the second not waiting for the first. */
  setMain(addr: string): void {
    const fail = (error: unknown): void => this.parts.debugLog(`setPriority failed: ${String(error)}`);
    this.parts.links.setPriority(this.status.id, this.status.addr, 0).catch(fail);
    this.parts.links.setPriority(this.status.id, addr, MAIN_PRIORITY).catch(fail);
  }

  /** "开始测速": the download phase, then, unless ended meanwhile, the upload phase. */
  async startTest(addr: string): Promise<void> {
    if (this.running.has(addr)) return;
    const phase: TestPhase = { download: true, ended: false };
    this.phases.set(addr, phase);
    const download = SpeedtestArgs.create({ type: SPEEDTEST_DOWNLOAD, ...TEST_SIZES, remoteAddr: addr });
    await this.runPhase(addr, download);
    if (this.disposed || phase.ended || this.phases.get(addr) !== phase) {
      if (this.phases.get(addr) === phase) this.finish(addr);
      return;
    }
    phase.download = false;
    await this.runPhase(addr, SpeedtestArgs.copyWith(download, { type: SPEEDTEST_UPLOAD }));
    if (this.phases.get(addr) === phase) this.finish(addr);
  }

  /** "结束测速": aborts the phase under way on the connection; its answer still comes and ends the test. */
  async endTest(addr: string): Promise<void> {
    const args = this.running.get(addr);
    const phase = this.phases.get(addr);
    if (!args || !phase) return;
    phase.ended = true;
    const aborted = SpeedtestArgs.copyWith(args, { type: phase.download ? SPEEDTEST_DOWNLOAD : SPEEDTEST_UPLOAD, peerId: this.status.id });
    this.running.delete(addr);
    this.changed();
    try {
      await this.parts.links.abortSpeedtest(aborted);
    } catch (error) {
      this.parts.debugLog(`abortSpeedtest failed: ${String(error)}`);
    }
  }

  /** The line under a row's figures: the test under way, or the last result with its size, time and rate. */
  summary(addr: string): string | undefined {
    const result = this.results.get(addr);
    if (result) {
      const label = result.type === SPEEDTEST_UPLOAD ? '上传 测速完成' : '下载 测速完成';
      const size = result.size ?? 0;
      const duration = result.duration ?? 0;
      const rate = duration === 0 ? '' : ` ${formatBytes((size / duration) * 1000)}/s`;
      return `${label} ${formatBytes(size)} ${(duration / 1000).toFixed(1)}s${rate}`;
    }
    const args = this.running.get(addr);
    if (args) return args.type === SPEEDTEST_UPLOAD ? '上传 测速中' : '下载 测速中';
    return undefined;
  }

  private async runPhase(addr: string, args: SpeedtestArgs): Promise<void> {
    const filled = SpeedtestArgs.copyWith(args, { peerId: this.status.id });
    this.results.delete(addr);
    this.running.set(addr, filled);
    this.changed();
    let answer: SpeedtestRes | undefined;
    try {
      answer = await this.parts.links.speedtest(filled);
    } catch (error) {
      // A failed phase is no result; the test goes on as after an empty answer.
      this.parts.debugLog(`speedtest failed: ${String(error)}`);
    }
    if (this.disposed) return;
    // An empty answer reads as a record without `addr`: not stored.
    if (answer?.addr) this.results.set(addr, answer);
    this.changed();
  }

  private finish(addr: string): void {
    this.phases.delete(addr);
    this.running.delete(addr);
    this.changed();
  }

  /** Answers that come after the card went are dropped without a redraw. */
  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
