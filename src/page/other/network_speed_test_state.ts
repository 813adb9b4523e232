import { P2pStatusConns } from '../../datas/p2p/p2p_status_conns';
import { P2pStatusEntity } from '../../datas/p2p/p2p_status_entity';
import { SpeedtestArgs } from '../../datas/p2p/speedtest_args';
import { ChangeNotifier } from '../../helps/change_notifier';
import type { EnvProvider } from '../../helps/p2p/env_provider';
import type { Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';
import { waitUnlessAborted } from '../../helps/timing/wait_unless_aborted';
import { SpeedTestRunResults } from './speed_test_run_results';

/** Status polls while no run is going on. */
export const IDLE_POLL_MS = 2000;
/** Status polls during a run; the gauge and the rate lists are fed from them. */
export const RUN_POLL_MS = 500;
/** The links are given this long to open before a run reads them. */
export const PREPARE_MS = 3000;
/** The pause after each phase, so that one phase's traffic does not show in the next. */
export const PHASE_PAUSE_MS = 500;
/** The priority that makes a link the working one. */
export const WORKING_PRIORITY = 99;

const TEST_SIZES = { totalSize: 2_097_152_000, chunkSize: 1_048_576, timeout: 10_000 } as const;
const ABORT_SIZES = { totalSize: 10_485_760, chunkSize: 65_536, timeout: 10_000 } as const;

/** What the speed-test page works with; the page hands in the app's, tests their own. */
export interface NetworkSpeedTestParts {
  readonly links: Pick<typeof EnvProvider, 'connectAllAddrs' | 'getPeerStatusLite' | 'speedtest' | 'abortSpeedtest' | 'setPriority'>;
  readonly timers: Timers;
  /** The peer id of the chosen device; throws when none can be read. */
  readonly deviceId: () => string;
  readonly debugLog: (line: string) => void;
}

/**
 * The link speed test: the live links of the device, and a run that measures each link's
 * download and upload, one phase after the other, from the status it polls meanwhile. Every
 * wait of a run is followed by a check that the run is still the current one and the page still
 * shown. A run that ends, and a page that goes, abort the native test still under way: left
 * alone it would move up to 2 GB.
 */
export class NetworkSpeedTestState extends ChangeNotifier {
  status: P2pStatusEntity = P2pStatusEntity.create();
  isSelecting = false;
  selectedConn: P2pStatusConns | undefined;
  isTesting = false;
  isPreparing = false;
  isDownloadPhase = true;
  hasResult = false;
  /** What the last run found; emptied when a run starts. */
  readonly results = new SpeedTestRunResults();
  currentAddr: string | undefined;
  testLinks: P2pStatusConns[] = [];

  private disposed = false;
  private started = false;
  /** False once a run has started: the idle poll is not taken up again while the page lives. */
  private idlePolling = true;
  private refreshTimer: Disposable | undefined;
  private statusRefreshTimer: Disposable | undefined;
  /** Ends the pauses of a run when the page goes. */
  private leaving = new AbortController();
  /** Numbers the runs, so that a chain left over from an ended run cannot go on in a new one. */
  private run = 0;
  /** The native test under way, until it ends or is aborted. */
  private runningTest: SpeedtestArgs | undefined;
  /** "结束测速" has been tapped and its abort is on its way. */
  private ending = false;

  constructor(private readonly parts: NetworkSpeedTestParts) {
    super();
  }

  start(): void {
    if (this.disposed) this.leaving = new AbortController();
    this.disposed = false;
    if (!this.started) {
      this.started = true;
      this.connectAll();
      void this.refresh();
    }
    if (this.idlePolling)
      this.refreshTimer ??= this.parts.timers.setInterval(() => {
        if (this.isTesting || this.isPreparing) return;
        this.parts.debugLog('timer-A refresh');
        void this.refresh();
      }, IDLE_POLL_MS);
    if (this.isTesting) this.startRunPoll();
  }

  dispose(): void {
    this.disposed = true;
    this.refreshTimer?.dispose();
    this.refreshTimer = undefined;
    this.stopRunPoll();
    this.leaving.abort();
    void this.abortRunningTest();
  }

  /** The links the list shows: those of the run once one has started, else the live ones. */
  get shownLinks(): readonly P2pStatusConns[] {
    return this.isTesting || this.hasResult ? this.testLinks : this.status.conns;
  }

  /** The live record of a link, by its addr. */
  liveLink(addr: string): P2pStatusConns | undefined {
    return this.status.conns.find((conn) => conn.addr === addr);
  }

  /** The status poll; a failure leaves everything as it was. */
  async refresh(): Promise<void> {
    let status: P2pStatusEntity;
    try {
      status = await this.parts.links.getPeerStatusLite(this.parts.deviceId());
    } catch (error) {
      this.parts.debugLog(`Error refreshing status: ${String(error)}`);
      return;
    }
    if (this.disposed) return;
    this.status = status;
    this.changed();
    if (!this.isTesting) return;
    const addr = this.currentAddr;
    const link = addr === undefined || addr === '' ? undefined : this.liveLink(addr);
    if (link !== undefined) this.results.recordPoll(link, this.isDownloadPhase, this.parts.timers.now());
    if (this.results.checkDisconnectedLinks(this.status.conns, this.testLinks)) this.changed();
  }

  /** "开始测速" and "重新测速": the links are opened, read once more, and tested one after the other. */
  async startSpeedTest(): Promise<void> {
    if (this.isTesting || this.isPreparing) return;
    this.isPreparing = true;
    this.changed();
    this.idlePolling = false;
    this.refreshTimer?.dispose();
    this.refreshTimer = undefined;
    this.connectAll();
    await this.pause(PREPARE_MS);
    if (this.disposed) return;
    await this.refresh();
    if (this.disposed) return;
    this.testLinks = this.status.conns.map((conn) => P2pStatusConns.copyWith(conn, {}));
    if (this.testLinks.length === 0) {
      this.isPreparing = false;
      this.changed();
      return;
    }
    this.results.begin(this.testLinks);
    this.isPreparing = false;
    this.isTesting = true;
    this.isDownloadPhase = true;
    this.currentAddr = undefined;
    this.run += 1;
    this.changed();
    this.startRunPoll();
    await this.testLinksInTurn(this.run);
  }

  /** "结束测速": the native test is stopped and the run finished, whatever the abort answers. */
  async abortSpeedTest(): Promise<void> {
    if (!this.isTesting || this.ending) return;
    // The run ends now: a test that returns while the abort is still on its way must not start the next phase.
    this.ending = true;
    this.run += 1;
    const addr = this.currentAddr;
    if (addr !== undefined && addr !== '') {
      // This abort stands for the one of a test under way: finishing must not send another.
      this.runningTest = undefined;
      try {
        await this.parts.links.abortSpeedtest(this.argsFor(addr, ABORT_SIZES));
      } catch (error) {
        this.parts.debugLog(`Abort speed test error: ${String(error)}`);
      }
    }
    this.ending = false;
    this.finishSpeedTest();
  }

  /** A row's tap outside choice mode can select it only while no run is being started or going on. */
  select(link: P2pStatusConns): void {
    if (this.isTesting || this.isPreparing) return;
    this.selectedConn = link;
    this.changed();
  }

  /** The menu's "选择工作链路": choice mode, on the working link unless another is ticked already. */
  chooseWorkingLink(): void {
    this.selectedConn ??= this.status.conns.find((conn) => conn.isBest);
    if (this.selectedConn === undefined) return;
    this.isSelecting = true;
    this.changed();
  }

  /** "取消" in choice mode. */
  cancelSelecting(): void {
    this.isSelecting = false;
    this.selectedConn = undefined;
    this.changed();
  }

  /** "完成" in choice mode: the old working link drops to 0, then the chosen one goes to the top. */
  handlePriority(): void {
    this.isSelecting = false;
    this.changed();
    const selected = this.selectedConn;
    if (selected === undefined || selected.addr === this.status.addr) return;
    const { id, addr } = this.status;
    this.sendPriority(id, addr, 0);
    this.sendPriority(id, selected.addr, WORKING_PRIORITY);
    if (!this.hasResult) return;
    this.testLinks = this.testLinks.map((link) => P2pStatusConns.copyWith(link, { isBest: link.addr === selected.addr }));
    this.status = P2pStatusEntity.copyWith(this.status, { addr: selected.addr });
    this.changed();
  }

  /** After the network diagnosis page has closed the status is read once. */
  async afterNetworkCheck(closed: Promise<unknown>): Promise<void> {
    await closed;
    if (!this.disposed) await this.refresh();
  }

  private async testLinksInTurn(run: number): Promise<void> {
    while (this.runGoesOn(run)) {
      const link = this.testLinks.find((entry) => entry.addr !== '' && !this.results.testedLinks.has(entry.addr));
      if (link === undefined) return this.finishSpeedTest();
      const addr = link.addr;
      const live = this.liveLink(addr);
      if (live === undefined) {
        this.results.skip(addr);
        this.changed();
        continue;
      }
      this.currentAddr = addr;
      this.changed();
      const download = this.isDownloadPhase;
      // The upload key was cleared when the download ended; clearing it again at the upload's
      // start would let a sample taken in the pause be followed by one only 500 ms later.
      if (download) {
        this.results.beginLink(addr);
        this.testLinks = this.testLinks.map((entry) => (entry.addr === addr ? P2pStatusConns.copyWith(live, {}) : entry));
      }
      const passed = await this.runNativeTest(this.argsFor(addr, TEST_SIZES));
      if (!this.runGoesOn(run)) return;
      this.results.endPhase(addr, download, passed);
      this.isDownloadPhase = !download;
      this.changed();
      // A failed phase goes on at once; a finished one lets its traffic die down first.
      if (passed) await this.pause(PHASE_PAUSE_MS);
    }
  }

  /** One native test; false when it failed. */
  private async runNativeTest(args: SpeedtestArgs): Promise<boolean> {
    this.runningTest = args;
    try {
      await this.parts.links.speedtest(args);
      return true;
    } catch (error) {
      this.parts.debugLog(`Speed test error: ${String(error)}`);
      return false;
    } finally {
      if (this.runningTest === args) this.runningTest = undefined;
    }
  }

  private finishSpeedTest(): void {
    this.stopRunPoll();
    void this.abortRunningTest();
    this.isTesting = false;
    this.isPreparing = false;
    this.currentAddr = undefined;
    this.isDownloadPhase = true;
    this.hasResult = true;
    this.results.computeBestLinks(this.testLinks);
    this.changed();
  }

  /** Stops the native test still under way, once; what the abort answers changes nothing. */
  private async abortRunningTest(): Promise<void> {
    const running = this.runningTest;
    if (running === undefined) return;
    this.runningTest = undefined;
    try {
      await this.parts.links.abortSpeedtest(SpeedtestArgs.copyWith(running, ABORT_SIZES));
    } catch (error) {
      this.parts.debugLog(`Abort speed test error: ${String(error)}`);
    }
  }

  private argsFor(addr: string, sizes: typeof TEST_SIZES | typeof ABORT_SIZES): SpeedtestArgs {
    return SpeedtestArgs.create({ peerId: this.status.id, type: this.isDownloadPhase ? 1 : 2, ...sizes, remoteAddr: addr });
  }

  private runGoesOn(run: number): boolean {
    return !this.disposed && this.isTesting && run === this.run;
  }

  private startRunPoll(): void {
    this.statusRefreshTimer ??= this.parts.timers.setInterval(() => {
      if (!this.isTesting) return;
      this.parts.debugLog('timer-_statusRefreshTimer refresh');
      void this.refresh();
    }, RUN_POLL_MS);
  }

  private stopRunPoll(): void {
    this.statusRefreshTimer?.dispose();
    this.statusRefreshTimer = undefined;
  }

  private connectAll(): void {
    this.parts.links.connectAllAddrs().catch((error: unknown) => this.parts.debugLog(`connectAllAddrs failed: ${String(error)}`));
  }

  private sendPriority(peerId: string, addr: string, priority: number): void {
    this.parts.links.setPriority(peerId, addr, priority).catch((error: unknown) => this.parts.debugLog(`setPriority failed: ${String(error)}`));
  }

  /** A wait that ends early, and quietly, when the page goes. */
  private async pause(ms: number): Promise<void> {
    await waitUnlessAborted(this.parts.timers, ms, this.leaving.signal);
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
