import { toDisposable, type Disposable } from '../disposable';
import type { SystemBack } from '../system_back';

/** The system back gesture that tests press by hand. */
export class MemorySystemBack implements SystemBack {
  private readonly listeners = new Set<() => void>();

  onBack(listener: () => void): Disposable {
    this.listeners.add(listener);
    return toDisposable(() => this.listeners.delete(listener));
  }

  /** Presses Back; false when nobody listens. */
  press(): boolean {
    for (const listener of [...this.listeners]) listener();
    return this.listeners.size > 0;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
