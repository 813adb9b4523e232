import { SpeedTestDataPoint } from '../../datas/network/speed_test_data_point';
import type { P2pStatusConns } from '../../datas/p2p/p2p_status_conns';
import { ChangeNotifier } from '../../helps/change_notifier';
import type { Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';

/** How often the live card asks for the link's figures. */
export const LIVE_POLL_MS = 500;
/** How far back the live card keeps samples. */
export const LIVE_WINDOW_MS = 10_000;

/**
 * The live card's samples of one direction of a link: every 500 ms the link's current rate is
 * fetched and kept for 10 s, oldest first. Ticks do not wait for one another; a fetch that fails,
 * or that completes after the card has gone, adds nothing.
 */
export class LiveSpeedSamples extends ChangeNotifier implements Disposable {
  private kept: readonly SpeedTestDataPoint[] = [];
  private timer: Disposable | undefined;
  private fetch: () => Promise<P2pStatusConns> = () => Promise.reject(new Error('no link to follow yet'));
  private disposed = false;

  constructor(
    private readonly timers: Timers,
    private readonly download: boolean,
  ) {
    super();
  }

  get samples(): readonly SpeedTestDataPoint[] {
    return this.kept;
  }

  /** The plain mean of the direction's rates over the kept samples, zeros and negatives included; 0 without samples. */
  get avgSpeed(): number {
    if (this.kept.length === 0) return 0;
    const rates = this.kept.map((point) => (this.download ? point.downloadRate : point.uploadRate));
    return rates.reduce((sum, rate) => sum + rate, 0) / rates.length;
  }

  /** Where the figures come from; the owner points it at its latest fetch. */
  follow(fetch: () => Promise<P2pStatusConns>): void {
    this.fetch = fetch;
  }

  start(): void {
    this.timer = this.timers.setInterval(() => void this.poll(), LIVE_POLL_MS);
  }

  private async poll(): Promise<void> {
    let link: P2pStatusConns;
    try {
      link = await this.fetch();
    } catch (error) {
      console.warn('reading the link for its live rate failed', error);
      return;
    }
    if (this.disposed) return;
    const now = this.timers.now();
    const sample = SpeedTestDataPoint.create({
      time: new Date(now),
      downloadRate: this.download ? link.inRate : 0,
      uploadRate: this.download ? 0 : link.outRate,
      isDownload: this.download,
    });
    this.kept = [...this.kept, sample].filter((point) => point.time.getTime() >= now - LIVE_WINDOW_MS);
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.timer?.dispose();
    this.timer = undefined;
  }
}
