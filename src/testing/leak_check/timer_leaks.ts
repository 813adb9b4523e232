import { madeHere, type Leak, type LeakTracker } from './leak';

type TimerKind = 'setTimeout' | 'setInterval' | 'setImmediate';
type AnyFunction = (...args: unknown[]) => unknown;

interface HeldTimer {
  kind: TimerKind;
  ms: number | undefined;
  madeAt: Error;
}

const CLEARS = { setTimeout: 'clearTimeout', setInterval: 'clearInterval', setImmediate: 'clearImmediate' } as const;

/**
 * Watches the event loop's timers by wrapping the global set and clear functions. Fake timers
 * replace these globals while they are installed, so faked timers never reach the wrappers, and
 * the test runner keeps its own copies of the real ones, so its timers are not counted either.
 */
export function timerLeaks(): LeakTracker {
  const held = new Map<unknown, HeldTimer>();
  let recording = false;
  const scope = globalThis as unknown as Record<string, AnyFunction>;

  const release = (handle: unknown): void => {
    if (held.size === 0 || handle === undefined || handle === null) return;
    if (held.delete(handle) || typeof handle !== 'number') return;
    // A timer may be cleared by its number (Node's Timeout turns into one).
    for (const known of held.keys()) if (Number(known) === handle) held.delete(known);
  };

  for (const kind of Object.keys(CLEARS) as TimerKind[]) {
    const realSet = scope[kind]!;
    const realClear = scope[CLEARS[kind]]!;
    const fires = kind !== 'setInterval';
    const wrappedSet = function (this: unknown, callback: unknown, ...rest: unknown[]): unknown {
      if (!recording || typeof callback !== 'function') return realSet.call(this, callback, ...rest);
      const madeAt = madeHere();
      const ms = kind === 'setImmediate' ? undefined : Number(rest[0] ?? 0);
      const handle: unknown = fires
        ? realSet.call(
            this,
            function (this: unknown, ...args: unknown[]) {
              held.delete(handle);
              return (callback as AnyFunction).apply(this, args);
            },
            ...rest,
          )
        : realSet.call(this, callback, ...rest);
      held.set(handle, { kind, ms, madeAt });
      return handle;
    };
    // Keep what hangs on the real function, such as its promisified form.
    for (const key of Reflect.ownKeys(realSet)) {
      if (key !== 'length' && key !== 'name' && key !== 'prototype') Object.defineProperty(wrappedSet, key, Object.getOwnPropertyDescriptor(realSet, key)!);
    }
    scope[kind] = wrappedSet;
    scope[CLEARS[kind]] = function (this: unknown, handle: unknown) {
      release(handle);
      return realClear.call(this, handle);
    };
  }

  return {
    start: () => {
      recording = true;
    },
    held: () => [...held.values()].map(({ kind, ms, madeAt }): Leak => ({ what: ms === undefined ? kind : `${kind} (${ms} ms)`, madeAt })),
    stop: () => {
      recording = false;
      held.clear();
    },
  };
}
