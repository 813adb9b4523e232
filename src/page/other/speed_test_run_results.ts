import type { P2pStatusConns } from '../../datas/p2p/p2p_status_conns';
import { SpeedTestDataPoint } from '../../datas/network/speed_test_data_point';
import { trimmedMeanRate } from './speed_averages';

/** Samples of one link and direction are at least this far apart: about one a second at the run's poll. */
export const SAMPLE_SPACING_MS = 900;

/** The key of a link's last sample in one direction. */
export function sampleKey(addr: string, download: boolean): string {
  return `${addr}-${download ? 'd' : 'u'}`;
}

/**
 * What one run of the speed test has found, link by link (by addr): the rates and samples seen
 * in each phase, the averages, which links are done and which dropped out, and the recommendation.
 * A new run starts it afresh; it stays after the run for the list and the detail pages.
 */
export class SpeedTestRunResults {
  readonly speedSamples = new Map<string, SpeedTestDataPoint[]>();
  /** Links whose test is over, both phases, or that were skipped; in the order they were done. */
  readonly testedLinks = new Set<string>();
  readonly downloadRates = new Map<string, number[]>();
  readonly uploadRates = new Map<string, number[]>();
  readonly avgDownloadRates = new Map<string, number>();
  readonly avgUploadRates = new Map<string, number>();
  readonly lastSampleTime = new Map<string, number>();
  readonly startInTraffic = new Map<string, number>();
  readonly startOutTraffic = new Map<string, number>();
  readonly disconnectedLinks = new Set<string>();
  bestDownloadAddr: string | undefined;

  /** A new run over these links: their traffic counters now, and nothing found yet. */
  begin(testLinks: readonly P2pStatusConns[]): void {
    for (const map of [this.speedSamples, this.downloadRates, this.uploadRates, this.avgDownloadRates, this.avgUploadRates, this.lastSampleTime]) map.clear();
    for (const map of [this.startInTraffic, this.startOutTraffic]) map.clear();
    this.testedLinks.clear();
    this.disconnectedLinks.clear();
    this.bestDownloadAddr = undefined;
    for (const link of testLinks) {
      if (link.addr === '') continue;
      this.startInTraffic.set(link.addr, link.inTraffic);
      this.startOutTraffic.set(link.addr, link.outTraffic);
    }
  }

  /** A link's turn starts: its samples start afresh. */
  beginLink(addr: string): void {
    this.lastSampleTime.delete(sampleKey(addr, true));
    this.lastSampleTime.delete(sampleKey(addr, false));
    if (!this.speedSamples.has(addr)) this.speedSamples.set(addr, []);
  }

  /** A phase is over; only one that ended by itself, not by a failure, has an average. */
  endPhase(addr: string, download: boolean, passed: boolean): void {
    const rates = (download ? this.downloadRates : this.uploadRates).get(addr);
    if (passed && rates !== undefined) (download ? this.avgDownloadRates : this.avgUploadRates).set(addr, trimmedMeanRate(rates));
    if (download) this.lastSampleTime.delete(sampleKey(addr, false));
    else this.testedLinks.add(addr);
  }

  /** A link gone when its turn came: done, without averages, and shown disconnected. */
  skip(addr: string): void {
    this.testedLinks.add(addr);
    this.disconnectedLinks.add(addr);
  }

  /** A poll's record of the link under test: a positive rate of the phase is kept, and a sample taken. */
  recordPoll(link: P2pStatusConns, download: boolean, now: number): void {
    const rates = download ? this.downloadRates : this.uploadRates;
    const rate = download ? link.inRate : link.outRate;
    if (rate > 0) rates.set(link.addr, [...(rates.get(link.addr) ?? []), rate]);
    this.appendSpeedSample(link, download, now);
  }

  /** Marks the links of the run missing from the status, and unmarks those back in it; true when any changed. */
  checkDisconnectedLinks(live: readonly P2pStatusConns[], testLinks: readonly P2pStatusConns[]): boolean {
    const present = new Set(live.map((conn) => conn.addr).filter((addr) => addr !== ''));
    let moved = false;
    for (const { addr } of testLinks) {
      if (addr === '' || present.has(addr) || this.disconnectedLinks.has(addr)) continue;
      this.disconnectedLinks.add(addr);
      moved = true;
    }
    for (const addr of [...this.disconnectedLinks]) {
      if (!present.has(addr)) continue;
      this.disconnectedLinks.delete(addr);
      moved = true;
    }
    return moved;
  }

  /** The recommendation: the tested link with the highest download average that is not a relay; ties go to the first tested. */
  computeBestLinks(testLinks: readonly P2pStatusConns[]): void {
    let best = -1;
    this.bestDownloadAddr = undefined;
    for (const addr of this.testedLinks) {
      if (testLinks.find((link) => link.addr === addr)?.connType === 2) continue;
      const average = this.avgDownloadRates.get(addr) ?? 0;
      if (average > best) {
        best = average;
        this.bestDownloadAddr = addr;
      }
    }
  }

  private appendSpeedSample(link: P2pStatusConns, download: boolean, now: number): void {
    if (link.addr === '') return;
    const key = sampleKey(link.addr, download);
    const last = this.lastSampleTime.get(key);
    if (last !== undefined && now - last < SAMPLE_SPACING_MS) return;
    this.lastSampleTime.set(key, now);
    const sample = SpeedTestDataPoint.create({
      time: new Date(now),
      downloadRate: download ? link.inRate : 0,
      uploadRate: download ? 0 : link.outRate,
      isDownload: download,
    });
    this.speedSamples.set(link.addr, [...(this.speedSamples.get(link.addr) ?? []), sample]);
  }
}
