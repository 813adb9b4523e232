/** A lock the Screen Wake Lock API granted. */
export interface HeldWakeLock {
  readonly released: boolean;
  onrelease: ((event: Event) => unknown) | null;
  release(): Promise<void>;
}

/** What is used of `navigator.wakeLock`. */
export interface ScreenWakeLockApi {
  request(type: 'screen'): Promise<HeldWakeLock>;
}

/**
 * Keeping the screen on through the Screen Wake Lock API. A refusal (the page is hidden, the
 * browser has no such API) counts as not held, and so does a lock the browser let go by itself
 * (it does when the page is hidden): the caller asks again when it next wants the lock.
 */
export class ScreenWakeLock {
  private held: HeldWakeLock | undefined;
  private asking: Promise<boolean> | undefined;
  /** Whether the last word was a request: a lock granted after a release is let go at once. */
  private wanted = false;

  constructor(private readonly api: ScreenWakeLockApi | undefined) {}

  /** True when the lock is held now; one request to the browser at a time. */
  request(): Promise<boolean> {
    this.wanted = true;
    if (this.held && !this.held.released) return Promise.resolve(true);
    this.asking ??= this.ask().finally(() => {
      this.asking = undefined;
    });
    return this.asking;
  }

  async release(): Promise<void> {
    this.wanted = false;
    const held = this.held;
    this.held = undefined;
    await held?.release();
  }

  private async ask(): Promise<boolean> {
    const lock = await this.api?.request('screen').catch(() => undefined);
    if (!lock || lock.released) return false;
    if (!this.wanted) {
      await lock.release();
      return false;
    }
    this.held = lock;
    lock.onrelease = () => {
      if (this.held === lock) this.held = undefined;
    };
    return true;
  }
}
