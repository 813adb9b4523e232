/** Only the movement of the last this many milliseconds counts towards the release speed. */
const HORIZON_MS = 100;
/** A pointer that did not move for this long before the next sample had stopped there. */
const STOPPED_AFTER_MS = 40;

interface Sample {
  readonly time: number;
  readonly position: number;
}

/**
 * Estimates how fast a pointer moves along one axis when it is released, from the positions of
 * its last moves: a finger that rested before lifting releases at 0, one that was still sliding
 * releases at its recent speed.
 */
export class VelocityTracker {
  private samples: Sample[] = [];

  /** Records the pointer at `position` (px) at `time` (ms). */
  add(time: number, position: number): void {
    this.samples.push({ time, position });
    const newest = this.samples.length - 1;
    let oldest = newest;
    while (oldest > 0 && this.recent(this.samples[oldest - 1]!, this.samples[oldest]!, time)) oldest--;
    this.samples = this.samples.slice(oldest);
  }

  /** The speed over the samples kept, in px/s, signed along the axis; 0 without movement. */
  velocity(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || !last || last.time === first.time) return 0;
    return ((last.position - first.position) / (last.time - first.time)) * 1000;
  }

  reset(): void {
    this.samples = [];
  }

  private recent(earlier: Sample, later: Sample, now: number): boolean {
    return now - earlier.time <= HORIZON_MS && later.time - earlier.time <= STOPPED_AFTER_MS;
  }
}
