/** A granted slot; releasing it twice is harmless. */
export type ReleaseSlot = () => void;

/**
 * At most `limit` uploads at once; the others wait in the order they asked. A waiter whose signal
 * fires leaves the queue with nothing, so a stop also ends the uploads still waiting for a slot.
 */
export class UploadSlots {
  private running = 0;
  private readonly waiters: { grant: () => void; signal: AbortSignal }[] = [];

  constructor(private readonly limit: number) {}

  /** Uploads holding a slot. */
  get runningCount(): number {
    return this.running;
  }

  /** A slot, at once or when one frees; undefined when the signal fires first. */
  acquire(signal: AbortSignal): Promise<ReleaseSlot | undefined> {
    if (signal.aborted) return Promise.resolve(undefined);
    if (this.running < this.limit) return Promise.resolve(this.take());
    return new Promise((resolve) => {
      const onAbort = () => {
        this.waiters.splice(this.waiters.indexOf(waiter), 1);
        resolve(undefined);
      };
      const waiter = {
        signal,
        grant: () => {
          signal.removeEventListener('abort', onAbort);
          resolve(this.take());
        },
      };
      signal.addEventListener('abort', onAbort, { once: true });
      this.waiters.push(waiter);
    });
  }

  private take(): ReleaseSlot {
    this.running += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.running -= 1;
      this.waiters.shift()?.grant();
    };
  }
}
