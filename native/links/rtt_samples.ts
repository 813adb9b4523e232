/** How many of the latest timed requests the round trip is the median of. */
export const RTT_SAMPLES = 5;

/** The latest round trips of a link; its rtt is their median (the mean of the middle two when even). */
export class RttSamples {
  private readonly latest: number[] = [];

  add(micros: number): void {
    this.latest.push(micros);
    if (this.latest.length > RTT_SAMPLES) this.latest.shift();
  }

  clear(): void {
    this.latest.length = 0;
  }

  /** Null until a timed request has answered. */
  median(): number | null {
    if (this.latest.length === 0) return null;
    const sorted = [...this.latest].sort((a, b) => a - b);
    const middle = sorted.length >> 1;
    return sorted.length % 2 === 1 ? sorted[middle]! : Math.floor((sorted[middle - 1]! + sorted[middle]!) / 2);
  }
}
