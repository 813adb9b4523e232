import { eLog } from '../../../helps/log/logger';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';

/** How long the page waits before it reads the settings again while the device scans its library. */
export const SETTINGS_POLL_MS = 1000;

type Phase = 'idle' | 'reading' | 'waiting';

/**
 * A settings page's one chain of reads: `start` reads, and reads again a second later for as
 * long as the read asks for it. There is never a second chain: a start while the chain waits for
 * its next read does nothing (that read comes within the second), and a start while a read is out
 * has the chain read once more as soon as that read is back, since its reply may be older than
 * what the caller has just changed. `dispose` ends the chain: the wait is cancelled and a read
 * that comes back later leads to nothing (a later `start` begins a new chain).
 */
export class SettingsReadChain implements Disposable {
  private phase: Phase = 'idle';
  private readAgain = false;
  private wait: Disposable | undefined;
  /** Grows with each `dispose`, so that a read of an ended chain leads to nothing. */
  private generation = 0;

  /** @param read one read of the settings; true when the chain should read again a second later */
  constructor(
    private readonly read: () => Promise<boolean>,
    private readonly timers: Timers,
  ) {}

  start(): void {
    if (this.phase === 'reading') this.readAgain = true;
    else if (this.phase === 'idle') void this.next(this.generation);
  }

  dispose(): void {
    this.generation += 1;
    this.phase = 'idle';
    this.wait?.dispose();
    this.wait = undefined;
  }

  private async next(generation: number): Promise<void> {
    this.phase = 'reading';
    this.readAgain = false;
    const goOn = await this.read().catch((error: unknown) => {
      eLog('reading the settings failed', { error });
      return false;
    });
    if (generation !== this.generation) return;
    if (this.readAgain) return this.next(generation);
    if (!goOn) {
      this.phase = 'idle';
      return;
    }
    this.phase = 'waiting';
    this.wait = this.timers.setTimeout(() => {
      this.wait = undefined;
      void this.next(generation);
    }, SETTINGS_POLL_MS);
  }
}
