import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../../helps/events/event_bus';
import { UpdateAllSharedMessagesEvent } from '../../helps/events/typed_bus_events';
import { eventBus } from '../../helps/events/typed_event_bus';
import { madeAtLine } from './leak';
import { leftBehind } from './leak_check';

const left = async () => (await leftBehind()).map((leak) => leak.what);

afterEach(() => {
  vi.useRealTimers();
});

describe('the leak check', () => {
  it('names a running interval with the line that made it, and lets it go once cleared', async () => {
    const interval = setInterval(() => {}, 1000);
    const [leak] = await leftBehind();
    expect(leak?.what).toBe('setInterval (1000 ms)');
    expect(madeAtLine(leak!)).toContain('leak_check.test.ts');
    clearInterval(interval);
    expect(await left()).toEqual([]);
  });

  it('counts a timeout until it fires or is cleared', async () => {
    const timeout = setTimeout(() => {}, 60_000);
    setTimeout(() => {}, 0);
    setImmediate(() => {});
    expect(await left()).toEqual(['setTimeout (60000 ms)']);
    clearTimeout(timeout);
    expect(await left()).toEqual([]);
  });

  it('gives work under way its settle time in turns of the loop, however long the machine stalls the process', async () => {
    // Animation frames and a store's chain of immediates, and the process stalled for longer than the settle time as the check begins.
    let frames = 0;
    const frame = () => void (++frames < 3 && setTimeout(frame, 16));
    setTimeout(frame, 16);
    let steps = 0;
    const step = () => void (++steps < 150 && setImmediate(step));
    setImmediate(step);
    setTimeout(() => {
      const stalledUntil = performance.now() + 150;
      while (performance.now() < stalledUntil);
    }, 0);
    expect([await left(), frames, steps]).toEqual([[], 3, 150]);
  });

  it('does not count faked timers', async () => {
    vi.useFakeTimers();
    setInterval(() => {}, 1000);
    expect(await left()).toEqual([]);
  });

  it('names a listener left on an event target, and lets go of removed, fired once and aborted ones', async () => {
    const target = new EventTarget();
    const listener = () => {};
    target.addEventListener('change', listener);
    target.addEventListener('change', listener);
    target.addEventListener('done', () => {}, { once: true });
    const stop = new AbortController();
    target.addEventListener('other', () => {}, { signal: stop.signal });
    expect(await left()).toEqual(["'change' listener on EventTarget", "'done' listener on EventTarget", "'other' listener on EventTarget"]);
    target.removeEventListener('change', listener);
    target.dispatchEvent(new Event('done'));
    stop.abort();
    expect(await left()).toEqual([]);
  });

  it('lets go of listeners on an aborted signal, which never fires again', async () => {
    const controller = new AbortController();
    controller.signal.addEventListener('abort', () => {});
    expect(await left()).toEqual(["'abort' listener on AbortSignal"]);
    controller.abort();
    expect(await left()).toEqual([]);
  });

  it('lets go of the listeners of a message port once it is closed, which never delivers again', async () => {
    const channel = new MessageChannel();
    channel.port1.addEventListener('message', () => {});
    expect((await left()).some((leak) => leak.includes('MessagePort'))).toBe(true);
    channel.port1.close();
    channel.port2.close();
    expect(await left()).toEqual([]);
  });

  it('names a listener left on the event bus, until it is disposed or taken off', async () => {
    const first = bus.on('share_list_refresh', () => {});
    const second = () => {};
    bus.on('share_list_refresh', second);
    expect(await left()).toEqual(["'share_list_refresh' listener on the event bus", "'share_list_refresh' listener on the event bus"]);
    first.dispose();
    bus.off('share_list_refresh', second);
    expect(await left()).toEqual([]);
  });

  it('names a listener left on the typed event bus, until it is disposed', async () => {
    const listening = eventBus.on(UpdateAllSharedMessagesEvent, () => {});
    expect(await left()).toEqual(['UpdateAllSharedMessagesEvent listener on the typed event bus']);
    listening.dispose();
    expect(await left()).toEqual([]);
  });
});
