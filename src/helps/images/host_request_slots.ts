import { ImageLoadCancelled } from './image_load_cancelled';

interface Waiter {
  grant: () => void;
  signal: AbortSignal;
}

/**
 * At most `perHost` requests in flight to one host; the rest wait in order. A waiter whose
 * signal fires leaves the queue at once, so pictures scrolled past never reach the device.
 */
export class HostRequestSlots {
  private readonly active = new Map<string, number>();
  private readonly queues = new Map<string, Waiter[]>();

  constructor(private readonly perHost: number) {}

  /** How many requests hold a slot for the host. */
  inFlight(host: string): number {
    return this.active.get(host) ?? 0;
  }

  /** Resolves with the release of a slot; rejects with ImageLoadCancelled when the signal fires first. */
  acquire(host: string, signal: AbortSignal): Promise<() => void> {
    if (signal.aborted) return Promise.reject(new ImageLoadCancelled());
    if (this.inFlight(host) < this.perHost) return Promise.resolve(this.take(host));
    return new Promise((resolve, reject) => {
      const queue = this.queues.get(host) ?? [];
      this.queues.set(host, queue);
      const onAbort = () => {
        queue.splice(queue.indexOf(waiter), 1);
        reject(new ImageLoadCancelled());
      };
      const waiter: Waiter = {
        signal,
        grant: () => {
          signal.removeEventListener('abort', onAbort);
          resolve(this.take(host));
        },
      };
      signal.addEventListener('abort', onAbort, { once: true });
      queue.push(waiter);
    });
  }

  private take(host: string): () => void {
    this.active.set(host, this.inFlight(host) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.release(host);
    };
  }

  private release(host: string): void {
    const left = this.inFlight(host) - 1;
    if (left === 0) this.active.delete(host);
    else this.active.set(host, left);
    const queue = this.queues.get(host);
    const next = queue?.shift();
    if (queue?.length === 0) this.queues.delete(host);
    next?.grant();
  }
}
