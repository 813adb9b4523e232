import { abortReason } from './chat_fetch_wire';

interface HeldSync {
  release(): void;
}

/**
 * Holds /sync requests while the network is down, so that the client library does not spin
 * through failing long-polls and back-offs while the phone is offline; when the network is back,
 * one held /sync goes.
 *
 * The library keeps one /sync at a time, so one is all that is ever held. Should several be, the
 * next one goes each time a /sync finishes while the network is up: one at a time and in order,
 * never a burst.
 */
export class SyncGate {
  private available = true;
  private readonly held: HeldSync[] = [];

  get networkAvailable(): boolean {
    return this.available;
  }

  /** The same value twice does nothing: only a change to true releases a held /sync. */
  setNetworkAvailable(available: boolean): void {
    if (available === this.available) return;
    this.available = available;
    if (available) this.releaseNext();
  }

  /**
   * Resolves at once while the network is up, else when this request is released. Rejects with
   * the abort's reason when `signal` fires first; the request is then forgotten.
   */
  pass(signal: AbortSignal): Promise<void> {
    if (signal.aborted) return Promise.reject(abortReason(signal));
    if (this.available) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const entry: HeldSync = {
        release: () => {
          signal.removeEventListener('abort', onAbort);
          resolve();
        },
      };
      const onAbort = (): void => {
        this.held.splice(this.held.indexOf(entry), 1);
        reject(abortReason(signal));
      };
      signal.addEventListener('abort', onAbort, { once: true });
      this.held.push(entry);
    });
  }

  /** A /sync that passed has finished: with the network up, the next held one (if any) goes. */
  finished(): void {
    if (this.available) this.releaseNext();
  }

  private releaseNext(): void {
    this.held.shift()?.release();
  }
}
