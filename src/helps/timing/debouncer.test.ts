/*
 * Runs the same two timing cases against the `Debouncer` class and the `debounce` wrapper, so both
 * must behave alike. Each maker adapts one of them to a common `call` and `dispose` pair. A fresh
 * `FakeTimers` drives each case, and time moves only when the case advances it.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { debounce } from './debounce';
import { Debouncer } from './debouncer';

describe('Debouncer and debounce', () => {
  const makers = [
    [
      'Debouncer',
      (ms: number, timers: FakeTimers) => {
        const debouncer = new Debouncer(ms, timers);
        return { call: (fn: () => void) => debouncer.run(fn), dispose: () => debouncer.dispose() };
      },
    ],
    [
      'debounce',
      (ms: number, timers: FakeTimers) => {
        // `debounce` is bound to one function when it is made, so the wrapper it gets reads
        // `current` as it fires; `call` swaps in the newest action first.
        let current: () => void = () => undefined;
        const debounced = debounce(() => current(), ms, timers);
        return {
          call: (fn: () => void) => {
            current = fn;
            debounced();
          },
          dispose: () => debounced.dispose(),
        };
      },
    ],
  ] as const;

  it.each(makers)('%s runs only the last of three calls 100 ms apart, one delay after it', async (_name, make) => {
    const timers = new FakeTimers();
    const { call } = make(800, timers);
    const runs: string[] = [];
    for (const tag of ['first', 'second', 'third']) {
      call(() => runs.push(`${tag}@${timers.now()}`));
      await timers.advance(100);
    }
    // The calls fall at 0, 100 and 200, and the loop leaves the clock at 300. This step reaches
    // 999, one short of 200 + 800.
    await timers.advance(699);
    expect(runs).toEqual([]);
    await timers.advance(1);
    expect(runs).toEqual(['third@1000']);
    expect(timers.pending).toBe(0);
  });

  it.each(makers)('%s cancels the pending run on dispose', async (_name, make) => {
    const timers = new FakeTimers();
    const { call, dispose } = make(500, timers);
    const action = vi.fn();
    call(action);
    dispose();
    await timers.advance(1000);
    expect(action).not.toHaveBeenCalled();
    expect(timers.pending).toBe(0);
  });
});
