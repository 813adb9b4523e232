/** The window a rate is counted over. */
export const RATE_WINDOW_MS = 1000;
/** How far back the highest rate reaches, in whole seconds. */
export const MAX_RATE_SECONDS = 60;

/**
 * Bytes moved one way on a link: the total, the rate (bytes over the last second) and the highest
 * rate over the last minute. The rate only rises when bytes arrive, so the highest rate is taken at
 * each arrival and kept per second; the minute is counted in whole seconds.
 */
export class RateMeter {
  private total = 0;
  private readonly arrivals: { at: number; bytes: number }[] = [];
  /** Arrivals before this index have left the window; dropped in batches, since a fast link adds one each millisecond. */
  private first = 0;
  private windowBytes = 0;
  private readonly peaks: { second: number; rate: number }[] = [];

  add(bytes: number, at: number): void {
    if (bytes <= 0) return;
    this.total += bytes;
    const last = this.arrivals.length > this.first ? this.arrivals.at(-1) : undefined;
    if (last && last.at === at) last.bytes += bytes;
    else this.arrivals.push({ at, bytes });
    this.windowBytes += bytes;
    const rate = this.rate(at);
    const second = Math.floor(at / 1000);
    const peak = this.peaks.at(-1);
    if (peak && peak.second === second) peak.rate = Math.max(peak.rate, rate);
    else this.peaks.push({ second, rate });
  }

  get bytes(): number {
    return this.total;
  }

  /** Bytes that arrived in the second up to `now` (later than now − 1 s). */
  rate(now: number): number {
    while (this.first < this.arrivals.length && this.arrivals[this.first]!.at <= now - RATE_WINDOW_MS) this.windowBytes -= this.arrivals[this.first++]!.bytes;
    if (this.first >= 1024 && this.first * 2 >= this.arrivals.length) {
      this.arrivals.splice(0, this.first);
      this.first = 0;
    }
    return this.windowBytes;
  }

  /** The highest rate of this second and the 59 before it. */
  maxRate(now: number): number {
    const first = Math.floor(now / 1000) - MAX_RATE_SECONDS + 1;
    while (this.peaks.length > 0 && this.peaks[0]!.second < first) this.peaks.shift();
    return this.peaks.reduce((highest, peak) => Math.max(highest, peak.rate), 0);
  }
}
