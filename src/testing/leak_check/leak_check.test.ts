/*
 * Makes timers, listeners and ports on purpose and expects the leak check to name them while held
 * and to drop them once released. Most cases ask the real check through `left`, which reports what
 * the test has made so far. The settling cases hand `settledLeaks` a scripted loop and a hand-made
 * tracker, so long stalls and slow turns cost no real time. Each case also has to release what it
 * makes, because the shared set-up puts the same check around every unit test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../../helps/events/event_bus';
import { UpdateAllSharedMessagesEvent } from '../../helps/events/typed_bus_events';
import { eventBus } from '../../helps/events/typed_event_bus';
import { madeAtLine, madeHere, type LeakTracker } from './leak';
import { leftBehind, settledLeaks, type SettleLoop } from './leak_check';

const left = async () => (await leftBehind()).map((leak) => leak.what);

/** A loop whose turns take the times `turnMs` gives them, on a clock of its own. */
function scriptedLoop(turnMs: (turn: number) => number): SettleLoop & { readonly turns: () => number } {
  // Time moves only in `nextTurn`, so reading `now` costs nothing. `turnMs` gets the number of
  // turns already taken: the first call passes 0, and with 150 for that turn the clock then stands
  // at 150.
  let clock = 0;
  let turns = 0;
  return {
    nextTurn: () => {
      clock += turnMs(turns);
      turns += 1;
      return Promise.resolve();
    },
    now: () => clock,
    turns: () => turns,
  };
}

/** Work under way, held until `done` says it has finished. */
const workUntil = (done: () => boolean): LeakTracker => {
  const madeAt = madeHere();
  // `done` is asked anew at each `held`, so the work can end between two looks of the check; there
  // is nothing to record, hence the empty `start` and `stop`.
  return { start: () => undefined, stop: () => undefined, held: () => (done() ? [] : [{ what: 'work under way', madeAt }]) };
};

// Runs after a failed test too, so faked timers never reach the next case.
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
    // A minute outlasts the settling, while the zero timeout and the immediate below finish during
    // it and so are missing from the expected list.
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
    // The count rises before the comparison: runs 1 and 2 schedule another frame, run 3 does not,
    // so `frames` ends at 3.
    const frame = () => void (++frames < 3 && setTimeout(frame, 16));
    setTimeout(frame, 16);
    let steps = 0;
    const step = () => void (++steps < 150 && setImmediate(step));
    setImmediate(step);
    setTimeout(() => {
      const stalledUntil = performance.now() + 150;
      // A busy wait, not an awaited one: it holds the thread, so no frame or immediate can advance
      // while real time passes.
      while (performance.now() < stalledUntil);
    }, 0);
    // The elements are evaluated in order, so both counters are read only after the check has
    // settled.
    expect([await left(), frames, steps]).toEqual([[], 3, 150]);
  });

  it.each([
    {
      // The whole settle time would be gone in the stall, and a hundred quick turns after it are over in 10 ms.
      name: 'the settle time, each turn counting at most a frame, to work the process was stalled in: it finishes 60 ms after the stall',
      // After the stall the clock reads 150, and reaching 210 takes about 600 turns of 0.1 ms.
      turnMs: (turn: number) => (turn === 0 ? 150 : 0.1),
      done: (loop: ReturnType<typeof scriptedLoop>) => loop.now() >= 210,
      left: [],
    },
    {
      // A hundred milliseconds are over in twenty turns.
      name: 'its turns, however slow each, to a chain that moves a step a turn: it finishes in 60 turns of 5 ms',
      // Sixty such turns put the clock at 300 ms.
      turnMs: () => 5,
      done: (loop: ReturnType<typeof scriptedLoop>) => loop.turns() >= 60,
      left: [],
    },
    {
      name: 'no more than both to what is never let go',
      turnMs: () => 1,
      done: () => false,
      left: ['work under way'],
    },
  ])('gives $name', async ({ turnMs, done, left: expected }) => {
    // The tracker and the check share this loop, so `done` sees the very turns that settling
    // takes.
    const loop = scriptedLoop(turnMs);
    expect((await settledLeaks([workUntil(() => done(loop))], loop)).map((leak) => leak.what)).toEqual(expected);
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
    // An event target ignores a repeated pair of type and listener, so one entry is expected and
    // one removal clears it.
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
    // Each route takes off one listener: the entries share a name and are told apart by the
    // function.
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
