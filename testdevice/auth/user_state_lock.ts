import type { DeviceState } from '../device_state';

const tails = new WeakMap<DeviceState, Promise<unknown>>();

/**
 * Runs `action` after every earlier action on the same state has finished. The user files are
 * read, changed and written back; two requests doing that at once would lose one change, or let
 * one single-use token or challenge be used twice. Not reentrant: an action must not call this.
 */
export function withUserStateLock<T>(state: DeviceState, action: () => Promise<T>): Promise<T> {
  const run = (tails.get(state) ?? Promise.resolve()).then(action);
  tails.set(
    state,
    run.catch(() => undefined),
  );
  return run;
}
