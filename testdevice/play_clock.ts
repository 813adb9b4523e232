/** What the play clock's control reports: the clock's reading and whether it stands still. */
export interface PlayClockReport {
  nowMs: number;
  frozen: boolean;
}

/**
 * The clock the TV output plays by, in milliseconds from the device's start or last reset. It
 * follows real elapsed (monotonic) time unless a test freezes it; a test may also move it on, so
 * that playback is checked without waiting. It only goes forwards.
 */
export class PlayClock {
  /** The real time at which the clock read 0. */
  private origin: number;
  /** The reading while frozen. */
  private frozenAt: number | undefined;

  constructor(private readonly realMs: () => number = () => performance.now()) {
    this.origin = realMs();
  }

  /** Whole milliseconds, so that positions reached by moving the clock on are exact. */
  now(): number {
    return this.frozenAt ?? Math.floor(this.realMs() - this.origin);
  }

  /** Stops the clock at its current reading (true) or lets it run on from there (false). */
  setFrozen(frozen: boolean): void {
    if (frozen) this.frozenAt ??= this.now();
    else if (this.frozenAt !== undefined) {
      this.origin = this.realMs() - this.frozenAt;
      this.frozenAt = undefined;
    }
  }

  /** Moves the clock on by `ms` (not negative), frozen or running. */
  advance(ms: number): void {
    if (this.frozenAt === undefined) this.origin -= ms;
    else this.frozenAt += ms;
  }

  /** Starts again from 0, running. */
  reset(): void {
    this.origin = this.realMs();
    this.frozenAt = undefined;
  }

  report(): PlayClockReport {
    return { nowMs: this.now(), frozen: this.frozenAt !== undefined };
  }
}
