import type { Disposable } from '../../platform/disposable';
import { EventBus } from './event_bus';

/**
 * A kind of event of the typed bus: its class, whose static `eventName` names it on the bus
 * underneath (class names do not survive minification).
 */
export interface TypedEventType<E extends object = object> {
  readonly eventName: string;
  new (...args: never[]): E;
}

function eventNameOf(event: object): string {
  const name = (event.constructor as Partial<TypedEventType>).eventName;
  if (typeof name !== 'string') throw new TypeError(`${event.constructor.name} is not an event of the typed bus: it has no static eventName`);
  return name;
}

/**
 * A bus of event objects: listeners ask for one event class and get its instances. Unlike the
 * string-keyed bus it runs on, delivery is asynchronous: `fire` returns first, and listeners are
 * called in a later microtask (those removed meanwhile are not called).
 */
export class TypedEventBus {
  private readonly bus = new EventBus<Record<string, object>>();

  on<E extends object>(type: TypedEventType<E>, listener: (event: E) => void): Disposable {
    // Only instances of `type` are fired under its name.
    return this.bus.on(type.eventName, (event) => listener(event as E));
  }

  fire(event: object): void {
    const name = eventNameOf(event);
    void Promise.resolve().then(() => this.bus.emit(name, event));
  }
}

/** The app's typed bus; the chat posts `UpdateAllSharedMessagesEvent` on it. */
export const eventBus = new TypedEventBus();
