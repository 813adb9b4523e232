import { toDisposable, type Disposable } from '../../platform/disposable';
import type { BusEvents } from './bus_events';

/** A listener of one event; the argument is null when the event carries none. */
export type BusListener<A> = (arg: A) => void;

/** What `emit` takes after the name: the argument may be left out only when it may be null. */
export type BusEmitArgs<A> = null extends A ? [arg?: A] : [arg: A];

/**
 * The listeners as stored: `on` only accepts a listener of its name's argument and `emit` only
 * sends that argument, so each list is called with what its listeners take.
 */
type StoredListener = BusListener<unknown>;

/**
 * The string-keyed event bus through which pages that do not know each other ask for refreshes.
 * Names stay plain strings on the wire; `Events` maps each name to its argument (the app's bus
 * uses `BusEvents`), so a wrong or missing argument, or an unknown name, does not compile.
 * Delivery is synchronous, most recently added listener first.
 *
 * Pages remove what they added when they are disposed: keep the Disposable that `on` returns, or
 * call `off(name, listener)` with the same listener. `off(name)` without a listener drops every
 * listener of the name, other pages' included, and is kept only for callers that own a name alone.
 */
export class EventBus<Events extends object = BusEvents> {
  private readonly listeners = new Map<string, StoredListener[]>();

  /** Adds the listener (again, if already added: it is then called once per addition). */
  on<N extends keyof Events & string>(name: N, listener: BusListener<Events[N]>): Disposable {
    let list = this.listeners.get(name);
    if (!list) {
      list = [];
      this.listeners.set(name, list);
    }
    list.push(listener as StoredListener);
    return toDisposable(() => this.off(name, listener));
  }

  /** With a listener, removes its first occurrence; without one, drops the name's whole list. */
  off<N extends keyof Events & string>(name: N, listener?: BusListener<Events[N]>): void {
    const list = this.listeners.get(name);
    if (!list) return;
    if (listener === undefined) {
      this.listeners.delete(name);
      return;
    }
    const index = list.indexOf(listener as StoredListener);
    if (index >= 0) list.splice(index, 1);
  }

  /**
   * Calls the name's listeners, last added first, with the argument (null when none is given).
   * Walking down by index lets a listener remove itself, or one added after it, without
   * disturbing delivery; listeners added meanwhile are first called by the next emit.
   */
  emit<N extends keyof Events & string>(name: N, ...args: BusEmitArgs<Events[N]>): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const arg = args[0] ?? null;
    for (let i = list.length - 1; i >= 0; i--) list[i]?.(arg);
  }
}

/** The app's one event bus. */
export const bus = new EventBus();
