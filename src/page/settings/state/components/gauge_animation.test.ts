/*
 * Steps `GaugeAnimation` by hand on an in-memory frame clock, so the timing is exact and needs no
 * real waiting. The tests read the two shown values between steps and use the listener count to
 * tell whether the animation still holds on to the frames.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFrameClock } from '../../../../platform/memory/memory_frame_clock';
import { GaugeAnimation } from './gauge_animation';

const shown = (gauge: GaugeAnimation) => [gauge.primaryValue, gauge.secondaryValue];

describe('GaugeAnimation', () => {
  it('rises from 0 to both shares over 800 ms, eased, and then waits for frames no longer', () => {
    const frames = new MemoryFrameClock();
    const gauge = new GaugeAnimation(frames, 0.5, 0.25);
    expect(shown(gauge)).toEqual([0, 0]);
    // 25 frames of 16 ms make 400 of the 800 ms.
    frames.advance(16 * 25);
    // About half the time has gone; the curve has covered three quarters of the way.
    expect(gauge.primaryValue / 0.5).toBeCloseTo(0.75, 2);
    expect(gauge.secondaryValue / 0.25).toBeCloseTo(0.75, 2);
    frames.advance(1000);
    expect(shown(gauge)).toEqual([0.5, 0.25]);
    expect(frames.listenerCount).toBe(0);
    gauge.dispose();
  });

  it('does nothing for unchanged shares and otherwise runs on from what it shows', () => {
    const frames = new MemoryFrameClock();
    const gauge = new GaugeAnimation(frames, 0.5, 0.25);
    frames.advance(1000);
    gauge.update(0.5, 0.25);
    // Equal targets return early, so the clock is not started again.
    expect(frames.listenerCount).toBe(0);

    gauge.update(0.9, 0.25);
    expect(shown(gauge)).toEqual([0.5, 0.25]);
    frames.advance(16 * 10);
    const between = gauge.primaryValue;
    expect(between).toBeGreaterThan(0.5);
    // Its new run goes from 0.25 to 0.25, so it stays put while the other value moves.
    expect(gauge.secondaryValue).toBe(0.25);

    // A change in mid-run starts from the shown value, without a jump.
    gauge.update(0.1, 0.25);
    expect(gauge.primaryValue).toBe(between);
    frames.advance(1000);
    expect(shown(gauge)).toEqual([0.1, 0.25]);
  });

  it('lets go of the frames when disposed in mid-run', () => {
    const frames = new MemoryFrameClock();
    const gauge = new GaugeAnimation(frames, 1, 0);
    expect(frames.listenerCount).toBe(1);
    gauge.dispose();
    expect(frames.listenerCount).toBe(0);
  });
});
