/*
 * Checks the bus of event objects, which finds listeners by the static eventName of the event's
 * class and delivers in a later microtask. That delay shapes the tests: they assert that nothing
 * has happened right after fire, then poll with waitFor until the delivery has run.
 */
import { describe, expect, it, vi } from 'vitest';
import { UpdateAllSharedMessagesEvent } from './typed_bus_events';
import { TypedEventBus } from './typed_event_bus';

/**
 * A second event class with a payload, to show that events are kept apart by eventName.
 */
class OtherEvent {
  static readonly eventName = 'OtherEvent';
  constructor(readonly text: string) {}
}

describe('TypedEventBus', () => {
  it('delivers after the posting code has returned, to the listeners of that event class only', async () => {
    const bus = new TypedEventBus();
    const updates = vi.fn();
    const others = vi.fn<(text: string) => void>();
    const a = bus.on(UpdateAllSharedMessagesEvent, updates);
    const b = bus.on(OtherEvent, (event) => others(event.text));
    const event = new UpdateAllSharedMessagesEvent();
    bus.fire(event);
    expect(updates).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(updates.mock.calls).toEqual([[event]]));
    bus.fire(new OtherEvent('hello'));
    await vi.waitFor(() => expect(others.mock.calls).toEqual([['hello']]));
    expect(updates).toHaveBeenCalledOnce();
    a.dispose();
    b.dispose();
  });

  it('does not reach a listener removed before the delivery', async () => {
    const bus = new TypedEventBus();
    const removed = vi.fn();
    const kept = vi.fn();
    const gone = bus.on(UpdateAllSharedMessagesEvent, removed);
    const stays = bus.on(UpdateAllSharedMessagesEvent, kept);
    bus.fire(new UpdateAllSharedMessagesEvent());
    // Runs before the microtask that delivers; the listeners are looked up only then, so this one
    // is already gone.
    gone.dispose();
    await vi.waitFor(() => expect(kept).toHaveBeenCalledOnce());
    expect(removed).not.toHaveBeenCalled();
    stays.dispose();
  });

  it('refuses an object whose class does not name its event', () => {
    // The name is read before the delivery is scheduled, so the error reaches the caller of fire
    // directly.
    expect(() => new TypedEventBus().fire(new (class Unnamed {})())).toThrow('Unnamed is not an event of the typed bus');
  });
});
