import type { Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';

/** Characters released before a pause; the platform log drops lines beyond about this rate. */
const CAPACITY_CHARS = 12 * 1024;
const PAUSE_MS = 1000;

/**
 * A debug print that queues its lines and releases at most about 12 KB of text per second, so
 * that a burst of long output reaches the platform log whole. Lines are printed as they are,
 * never wrapped.
 */
export class ThrottledDebugPrint implements Disposable {
  private readonly queue: string[] = [];
  private printedChars = 0;
  /** When the last burst ended; the budget refills once a pause has passed since then. */
  private idleSince: number | undefined;
  private pause: Disposable | undefined;

  constructor(
    private readonly timers: Timers,
    private readonly sink: (line: string) => void = (line) => console.log(line),
  ) {}

  print(text: string): void {
    this.queue.push(...text.split('\n'));
    if (!this.pause) this.release();
  }

  /** Lines still waiting for the next release. */
  get pendingLines(): number {
    return this.queue.length;
  }

  /** Drops the pending lines and the pause timer. */
  dispose(): void {
    this.pause?.dispose();
    this.pause = undefined;
    this.queue.length = 0;
  }

  private release(): void {
    this.pause = undefined;
    if (this.idleSince !== undefined && this.timers.now() - this.idleSince > PAUSE_MS) this.printedChars = 0;
    while (this.printedChars < CAPACITY_CHARS) {
      const line = this.queue.shift();
      if (line === undefined) break;
      this.printedChars += line.length;
      this.sink(line);
    }
    if (this.queue.length > 0) {
      this.printedChars = 0;
      this.idleSince = undefined;
      this.pause = this.timers.setTimeout(() => this.release(), PAUSE_MS);
    } else {
      this.idleSince = this.timers.now();
    }
  }
}
