import { readAccounts } from '../auth/accounts';
import { readDeviceIdentity } from '../device_identity';
import type { DeviceState } from '../device_state';
import { MATRIX_STORE_FILE, type MatrixStore } from './matrix_store';
import { seedStore } from './matrix_seed';
import { seedMomentOf } from '../seeding';

/**
 * The device's chat homeserver: its store, kept in memory and written to the device state after
 * every change, and the syncs waiting for the next change. Changes run one at a time; every one
 * of them wakes every waiting sync, which then looks for what is new for its own user.
 */
export class Homeserver {
  private store: Promise<MatrixStore> | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly waiters = new Set<() => void>();
  private stopped = false;

  constructor(
    private readonly state: DeviceState,
    private readonly clock: () => Date,
  ) {}

  /** The device clock in milliseconds; the event times. */
  now(): number {
    return this.clock().getTime();
  }

  /** The store as it is now; loaded from the state, or seeded from the scenario, on first use. */
  read(): Promise<MatrixStore> {
    return (this.store ??= this.load());
  }

  /**
   * Runs `action` on the store after every earlier change, wakes every waiting sync and saves the
   * store; resolves once it is saved. The syncs answer from the store in memory before the save,
   * whose writing of the whole store grows with it: a new message would otherwise reach the
   * waiting clients only after a write of every room's history.
   */
  change<T>(action: (store: MatrixStore) => T): Promise<T> {
    const run = this.queue.then(async () => {
      const store = await this.read();
      const result = action(store);
      this.wakeAll();
      await new Promise((resolve) => setImmediate(resolve));
      await this.state.write(MATRIX_STORE_FILE, store);
      return result;
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Resolves at the next change, after `timeoutMs`, or when `signal` aborts, whichever comes first. */
  waitForChange(timeoutMs: number, signal: AbortSignal): Promise<void> {
    if (this.stopped) return Promise.resolve();
    return new Promise((resolve) => {
      const done = (): void => {
        clearTimeout(timer);
        signal.removeEventListener('abort', done);
        this.waiters.delete(done);
        resolve();
      };
      const timer = setTimeout(done, timeoutMs);
      signal.addEventListener('abort', done);
      this.waiters.add(done);
      if (signal.aborted) done();
    });
  }

  /** Waits for the running changes, then drops the store so the next read takes the (reseeded) state. */
  async forget(): Promise<void> {
    await this.queue;
    this.store = undefined;
    this.wakeAll();
  }

  /** Ends every wait, now and later (the device stops). */
  close(): void {
    this.stopped = true;
    this.wakeAll();
  }

  /** Whether the device has stopped: waits end at once. */
  get closed(): boolean {
    return this.stopped;
  }

  private wakeAll(): void {
    for (const wake of [...this.waiters]) wake();
  }

  private async load(): Promise<MatrixStore> {
    const saved = await this.state.read<MatrixStore>(MATRIX_STORE_FILE).catch(() => undefined);
    if (saved !== undefined) return saved;
    // Made at first use, but dated as the state's seeding, so the seeded chats keep their ages.
    const { seededAtMs } = await seedMomentOf(this.state);
    const seeded = await seedStore(this.state, await readDeviceIdentity(this.state), await readAccounts(this.state), seededAtMs);
    await this.state.write(MATRIX_STORE_FILE, seeded);
    return seeded;
  }
}
