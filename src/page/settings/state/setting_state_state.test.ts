/*
 * Checks the status monitor against fake time and a collector whose answers are released by hand,
 * so a test decides when a request is out and when the pause runs. A test opens a started state,
 * moves the clock or releases an answer, then compares the request count with the newest history
 * values. The layout case goes through the same collector, which keeps the written text in memory.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SystemStateEntity } from '../../../datas/setting/system_state_entity';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { POLL_PAUSE_MS, SettingStateState, type SettingStateParts } from './setting_state_state';

const sample = (user: number) => SystemStateEntity.fromJson({ cpu: { core: 4, user, system: 0 } });

/** A collector whose answers the test releases one at a time. */
class HeldCollector {
  readonly timers = new FakeTimers();
  readonly pending: ((answer: SystemStateEntity | undefined) => void)[] = [];
  requests = 0;
  stored: string | undefined;
  readonly parts: SettingStateParts = {
    getCollectionStatus: () => {
      this.requests += 1;
      // The promise stays open until answer() calls its resolver; until then the polling loop is
      // held inside its request.
      return new Promise((resolve) => this.pending.push(resolve));
    },
    timers: this.timers,
    readLayout: () => this.stored,
    // The assignment evaluates to the text, so this both keeps it for readLayout and resolves with
    // it.
    writeLayout: (text) => Promise.resolve((this.stored = text)),
  };

  async answer(value: SystemStateEntity | undefined): Promise<void> {
    // Releases the oldest open request. With none waiting, the optional call does nothing.
    this.pending.shift()?.(value);
    // Moves the clock by nothing, but the await gives the polling loop its turn to take in the
    // answer.
    await this.timers.advance(0);
  }
}

let open: SettingStateState | undefined;
afterEach(() => {
  // A second dispose after a test's own is harmless: the generation grows again and there is no
  // pause left to end.
  open?.dispose();
  open = undefined;
});

function opened(collector: HeldCollector): SettingStateState {
  open = new SettingStateState(collector.parts);
  open.start();
  return open;
}

describe('the polling chain', () => {
  it('asks at once, then 2 s after each answer, never while a request is out; a failed cycle changes nothing', async () => {
    const collector = new HeldCollector();
    const state = opened(collector);
    expect(collector.requests).toBe(1);
    // 20 s pass with the first request unanswered; the pause starts only after an answer, so the
    // count stays at 1.
    await collector.timers.advance(10 * POLL_PAUSE_MS);
    expect(collector.requests).toBe(1);
    await collector.answer(sample(0.5));
    // 1999 ms after the answer the sample is already in the history, but the second request waits
    // for the last millisecond.
    await collector.timers.advance(POLL_PAUSE_MS - 1);
    expect([collector.requests, state.cpu.userHistory.at(-1)]).toEqual([1, 0.5]);
    await collector.timers.advance(1);
    expect(collector.requests).toBe(2);
    await collector.answer(undefined);
    await collector.timers.advance(POLL_PAUSE_MS);
    // The third request shows that the loop survived the failure. The window still ends in NaN,
    // 0.5, so the failed cycle slid nothing in.
    expect([collector.requests, state.cpu.userHistory.slice(-2)]).toEqual([3, [Number.NaN, 0.5]]);
  });

  it.each([
    ['while a request is out', true],
    ['during the pause', false],
  ])('stops when the page goes %s, dropping a late answer', async (_when, inFlight) => {
    const collector = new HeldCollector();
    const state = opened(collector);
    // An answer given first moves the loop into its pause; otherwise the first request is still
    // open at disposal.
    if (!inFlight) await collector.answer(sample(0.1));
    state.dispose();
    await collector.answer(sample(0.9));
    await collector.timers.advance(5 * POLL_PAUSE_MS);
    // No timer is left in either case: disposal cancels a running pause, and a loop that finds its
    // run over returns before starting one.
    expect([collector.requests, collector.timers.pending, state.cpu.userHistory.includes(0.9)]).toEqual([1, 0, false]);
  });
});

describe('the layout', () => {
  it('is saved per device and user and applied at once', async () => {
    const collector = new HeldCollector();
    const state = opened(collector);
    const items = [...state.getItems().values()].map((item) => ({ ...item, value: item.key !== 'cpu' }));
    await state.save(items);
    // Checks the items on show, the layout read back from the stored text, and the text itself.
    expect([state.items.get('cpu')?.value, state.getItems().get('cpu')?.value, collector.stored?.startsWith('{"cpu":')]).toEqual([false, false, true]);
  });
});
