import { toDisposable, type Disposable } from '../../platform/disposable';

/** A listener of the bus; the argument is null when the event carries none. */
export type BusListener = (arg: unknown) => void;

/**
 * The string-keyed event bus through which pages that do not know each other ask for refreshes.
 * Delivery is synchronous, most recently added listener first.
 *
 * Pages remove what they added when they are disposed: keep the Disposable that `on` returns, or
 * call `off(name, listener)` with the same listener. `off(name)` without a listener drops every
 * listener of the name, other pages' included, and is kept only for callers that own a name alone.
 */
export class EventBus {
  private readonly listeners = new Map<string, BusListener[]>();

  /** Adds the listener (again, if already added: it is then called once per addition). */
  on(name: string, listener: BusListener): Disposable {
    let list = this.listeners.get(name);
    if (!list) {
      list = [];
      this.listeners.set(name, list);
    }
    list.push(listener);
    return toDisposable(() => this.off(name, listener));
  }

  /** With a listener, removes its first occurrence; without one, drops the name's whole list. */
  off(name: string, listener?: BusListener): void {
    const list = this.listeners.get(name);
    if (!list) return;
    if (listener === undefined) {
      this.listeners.delete(name);
      return;
    }
    const index = list.indexOf(listener);
    if (index >= 0) list.splice(index, 1);
  }

  /**
   * Calls the name's listeners, last added first. Walking down by index lets a listener remove
   * itself, or one added after it, without disturbing delivery; listeners added meanwhile are
   * first called by the next emit.
   */
  emit(name: string, arg: unknown = null): void {
    const list = this.listeners.get(name);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) list[i]?.(arg);
  }
}

/** The app's one event bus. */
export const bus = new EventBus();
