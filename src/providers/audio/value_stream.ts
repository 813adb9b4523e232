import type { Disposable } from '../../platform/disposable';
import { ListenerSet } from '../../platform/listener_set';
import type { ValueStream } from './audio_handler_port';

/** A value that tells its listeners of every new value it is given (the same value again included). */
export class PublishedValue<T> implements ValueStream<T> {
  private readonly listeners = new ListenerSet<T>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  /** Replaces the value and tells the listeners. */
  add(value: T): void {
    this.current = value;
    this.listeners.emit(value);
  }

  listen(listener: (value: T) => void): Disposable {
    return this.listeners.add(listener);
  }
}

/** The handler's queue: a published list that can be replaced whole. */
export class PublishedQueue<T> extends PublishedValue<readonly T[]> {
  replace(items: readonly T[]): void {
    this.add(items);
  }
}
