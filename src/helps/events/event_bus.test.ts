/*
 * Pins down the delivery rules of the string-keyed bus: order, repeated additions, removal, and
 * changes made while an emit is running. Delivery is synchronous, so a test can emit and compare
 * the recorded calls straight away, without waiting. Every test makes its own bus, apart from the
 * shared one of the app.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './event_bus';

/** A bus of its own names, so that these tests do not depend on the app's events. */
interface TestEvents {
  /**
   * Allowing null is what lets emit('e') compile without an argument.
   */
  e: number | null;
  nobody: null;
}
const newBus = () => new EventBus<TestEvents>();

function recorder() {
  const calls: string[] = [];
  // Each call makes a new function, and off compares by identity, so a listener that is to be
  // removed must be kept in a variable.
  const listener = (tag: string) => (arg: unknown) => calls.push(`${tag}:${String(arg)}`);
  return { calls, listener };
}

describe('EventBus', () => {
  it('calls the most recently added listener first, with null when there is no argument', () => {
    const bus = newBus();
    const { calls, listener } = recorder();
    bus.on('e', listener('A'));
    bus.on('e', listener('B'));
    bus.emit('e');
    bus.emit('e', 3);
    expect(calls).toEqual(['B:null', 'A:null', 'B:3', 'A:3']);
  });

  it('does nothing for names without listeners', () => {
    const bus = newBus();
    expect(() => {
      bus.emit('nobody');
      bus.off('nobody');
      bus.off('nobody', () => undefined);
    }).not.toThrow();
  });

  it('calls a listener once per addition and removes one addition per off', () => {
    const bus = newBus();
    const { calls, listener } = recorder();
    const a = listener('A');
    bus.on('e', a);
    bus.on('e', a);
    bus.emit('e', 1);
    // Only the first of the two additions goes, so the next emit still calls A once.
    bus.off('e', a);
    bus.emit('e', 2);
    expect(calls).toEqual(['A:1', 'A:1', 'A:2']);
  });

  it('removes only the given listener, through off or the returned disposable', () => {
    const bus = newBus();
    const { calls, listener } = recorder();
    const a = listener('A');
    bus.on('e', a);
    const b = bus.on('e', listener('B'));
    bus.on('e', listener('C'));
    bus.off('e', a);
    // Disposing removes B by identity through off, so it works although A's removal has moved B to
    // another index.
    b.dispose();
    bus.emit('e', 1);
    expect(calls).toEqual(['C:1']);
  });

  it('drops every listener of a name on off without a listener; a later on starts afresh', () => {
    const bus = newBus();
    const { calls, listener } = recorder();
    bus.on('e', listener('A'));
    bus.on('e', listener('B'));
    bus.off('e');
    bus.emit('e', 1);
    bus.on('e', listener('C'));
    bus.emit('e', 2);
    expect(calls).toEqual(['C:2']);
  });

  it('lets a listener remove itself and later ones during delivery; additions wait for the next emit', () => {
    const bus = newBus();
    const { calls, listener } = recorder();
    const later = listener('L');
    const selfRemoving = (arg: unknown) => {
      calls.push(`S:${String(arg)}`);
      bus.off('e', selfRemoving);
      bus.off('e', later);
      bus.on('e', listener('new'));
    };
    bus.on('e', listener('A'));
    bus.on('e', selfRemoving);
    bus.on('e', later);
    // The list is [A, S, L], walked from the end. L runs, then S removes itself and L and adds
    // "new", leaving [A, new]. The walk goes on at index 0 with A; "new" sits at index 1, already
    // passed, and waits for the next emit.
    bus.emit('e', 1);
    expect(calls).toEqual(['L:1', 'S:1', 'A:1']);
    // Emptied in place, because the listeners hold on to this same array.
    calls.length = 0;
    bus.emit('e', 2);
    expect(calls).toEqual(['new:2', 'A:2']);
  });
});
