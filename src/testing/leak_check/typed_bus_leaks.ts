import { eventBus } from '../../helps/events/typed_event_bus';
import { madeHere, type Leak, type LeakTracker } from './leak';

interface HeldTypedListener {
  readonly eventName: string;
  readonly madeAt: Error;
}

/**
 * Watches the app's typed event bus: `on` is wrapped so that each listener added while recording
 * is held until the `Disposable` it returned is disposed.
 */
export function typedBusLeaks(): LeakTracker {
  const held = new Set<HeldTypedListener>();
  let recording = false;
  const realOn = eventBus.on.bind(eventBus);

  eventBus.on = (type, listener) => {
    const added = realOn(type, listener);
    if (!recording) return added;
    const entry = { eventName: type.eventName, madeAt: madeHere() };
    held.add(entry);
    return {
      dispose: () => {
        held.delete(entry);
        added.dispose();
      },
    };
  };

  return {
    start: () => {
      recording = true;
    },
    held: () => [...held].map(({ eventName, madeAt }): Leak => ({ what: `${eventName} listener on the typed event bus`, madeAt })),
    stop: () => {
      recording = false;
      held.clear();
    },
  };
}
