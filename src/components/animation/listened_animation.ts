/*
 * Keeps value listeners and status listeners in two separate sets; subclasses supply the value and
 * status and decide when each set is told.
 */
import type { Animation, AnimationStatus } from './animation';

/** The listener bookkeeping of an animation that tells its own listeners. */
export abstract class ListenedAnimation implements Animation {
  /**
   * Being a set, it holds a function added twice only once, and either remover drops it.
   */
  private readonly valueListeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  abstract readonly value: number;
  abstract readonly status: AnimationStatus;

  addListener(listener: () => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  protected notifyValue(): void {
    // Iterates over a copy, so a listener added during the pass waits for the next one.
    for (const listener of [...this.valueListeners]) listener();
  }

  protected notifyStatus(status: AnimationStatus): void {
    for (const listener of [...this.statusListeners]) listener(status);
  }

  protected clearListeners(): void {
    this.valueListeners.clear();
    this.statusListeners.clear();
  }
}
