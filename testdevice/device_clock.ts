/**
 * The device's clock: the real clock, or one that a test starts at a moment of its own and that
 * runs on from there. It stands still only when a test asks for that.
 */
export class DeviceClock {
  private offsetMs = 0;
  private stillAt: number | undefined;

  constructor(
    private readonly start: Date | undefined,
    still: boolean,
    private readonly realMs: () => number = Date.now,
  ) {
    this.restart();
    this.stillAt = still ? (start?.getTime() ?? realMs()) : undefined;
  }

  now(): Date {
    return new Date(this.stillAt ?? this.realMs() + this.offsetMs);
  }

  /** Moves the clock on by `ms`, as time passing would (a clock that stands still moves only so). */
  advance(ms: number): void {
    if (this.stillAt === undefined) this.offsetMs += ms;
    else this.stillAt += ms;
  }

  /** Sets a clock that a test started at its own moment back to that moment (a reset), so every reseeding is the same; the real clock goes on. */
  restart(): void {
    if (this.start === undefined) return;
    this.offsetMs = this.start.getTime() - this.realMs();
    if (this.stillAt !== undefined) this.stillAt = this.start.getTime();
  }
}
