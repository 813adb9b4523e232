import { bus } from '../../helps/events/event_bus';
import { madeHere, type Leak, type LeakTracker } from './leak';

interface HeldBusListener {
  name: string;
  listener: unknown;
  madeAt: Error;
}

/**
 * Watches the app's event bus from outside: `on` and `off` of the one bus are wrapped, so that a
 * listener left on it at the end of a test is seen. The bus's own `Disposable` calls `off`, so
 * disposing what `on` returned is seen too.
 */
export function busLeaks(): LeakTracker {
  let held: HeldBusListener[] = [];
  let recording = false;
  const realOn = bus.on.bind(bus);
  const realOff = bus.off.bind(bus);

  bus.on = (name, listener) => {
    if (recording) held.push({ name, listener, madeAt: madeHere() });
    return realOn(name, listener);
  };
  bus.off = (name, listener) => {
    realOff(name, listener);
    if (listener === undefined) {
      held = held.filter((entry) => entry.name !== name);
      return;
    }
    const index = held.findIndex((entry) => entry.name === name && entry.listener === listener);
    if (index >= 0) held.splice(index, 1);
  };

  return {
    start: () => {
      recording = true;
    },
    held: () => held.map(({ name, madeAt }): Leak => ({ what: `'${name}' listener on the event bus`, madeAt })),
    stop: () => {
      recording = false;
      held = [];
    },
  };
}
