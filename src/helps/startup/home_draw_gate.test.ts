/*
 * Drives the gate with timers advanced by hand, so the 3000 ms hold passes without a real wait.
 * The wait under test is taken only after arming, because arming replaces the promise that
 * `whenOpen` returns.
 */
import { describe, expect, it } from 'vitest';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { HOME_DRAW_HOLD_MS, HomeDrawGate } from './home_draw_gate';

/** Whether the gate's wait has resolved once the pending callbacks have run. */
async function settled(wait: Promise<void>): Promise<boolean> {
  let done = false;
  void wait.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('HomeDrawGate', () => {
  it('is open until a sign-in arms it, then opens when the home has drawn', async () => {
    const gate = new HomeDrawGate();
    expect([gate.isOpen, await settled(gate.whenOpen())]).toEqual([true, true]);
    const timers = new FakeTimers();
    gate.arm(timers);
    const wait = gate.whenOpen();
    expect([gate.isOpen, await settled(wait)]).toEqual([false, false]);
    gate.noteDrawn();
    // Nothing pending shows that drawing also disposed the fallback timer.
    expect([gate.isOpen, await settled(wait), timers.pending]).toEqual([true, true, 0]);
  });

  it('opens at the latest after its hold, and a second arm while held keeps the first hold', async () => {
    const gate = new HomeDrawGate();
    const timers = new FakeTimers();
    gate.arm(timers);
    const wait = gate.whenOpen();
    await timers.advance(HOME_DRAW_HOLD_MS - 1);
    // At 2999 ms this second arm returns early; had it restarted the hold, the gate would still be
    // closed 1 ms later.
    gate.arm(timers);
    expect(await settled(wait)).toBe(false);
    await timers.advance(1);
    expect([gate.isOpen, await settled(wait)]).toEqual([true, true]);
  });
});
