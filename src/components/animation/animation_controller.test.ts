/*
 * Drives controllers with a hand-advanced frame clock, so values and statuses are checked at
 * chosen moments without real time passing. The first group covers runs that finish, are
 * interrupted or follow a simulation; the second feeds a controller through the curved, product
 * and proxy wrappers.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFrameClock } from '../../platform/memory/memory_frame_clock';
import type { AnimationStatus } from './animation';
import { AnimationController } from './animation_controller';
import { curvedAnimation, productAnimation, ProxyAnimation } from './derived_animations';

function controller(options?: { value?: number; unbounded?: boolean }) {
  const frames = new MemoryFrameClock();
  const animation = new AnimationController(frames, options);
  const statuses: AnimationStatus[] = [];
  animation.addStatusListener((status) => statuses.push(status));
  return { frames, animation, statuses };
}

describe('AnimationController', () => {
  it('runs to its end over the duration along the curve, reporting forward then completed', async () => {
    const { frames, animation, statuses } = controller();
    const run = animation.forward(100, (t) => t * t);
    frames.advance(16); // the first frame starts the clock
    frames.advance(50);
    expect(animation.value).toBeCloseTo(0.25, 5);
    frames.advance(50);
    expect(await run).toBe(true);
    expect([animation.value, statuses]).toEqual([1, ['forward', 'completed']]);
    expect(frames.listenerCount).toBe(0);
  });

  it('resolves an interrupted run false and leaves the value where it was', async () => {
    const { frames, animation } = controller();
    const first = animation.forward(100);
    frames.advance(16 + 48);
    // A new run stops the current one first, which resolves `first` with false; no frame passes
    // before `stoppedAt` is read, so it is the interrupted value.
    const second = animation.reverse(100);
    expect(await first).toBe(false);
    const stoppedAt = animation.value;
    expect(stoppedAt).toBeGreaterThan(0);
    frames.advance(16 + 100);
    expect([await second, animation.value, animation.status]).toEqual([true, 0, 'dismissed']);
  });

  it('follows a simulation until it is done, unbounded, and lets its owner override the status', async () => {
    const { frames, animation, statuses } = controller({ unbounded: true });
    animation.overrideStatus('forward');
    const run = animation.animateWith({ x: (s) => 1.2 * Math.min(s, 0.5) * 2, isDone: (s) => s >= 0.5 });
    frames.advance(16 + 256);
    expect(animation.value).toBeGreaterThan(0.5);
    frames.advance(300);
    expect(await run).toBe(true);
    // 1.2 is reachable only because the controller is unbounded; a bounded one would end the run
    // at 1.
    expect(animation.value).toBeCloseTo(1.2, 5);
    // While overridden, the real changes are not reported.
    expect([animation.status, statuses]).toEqual(['forward', ['forward']]);
    animation.clearStatus();
    // With no finite bound to rest on, the settled status comes from the run's direction, here the
    // default forward.
    expect(animation.status).toBe('completed');
  });
});

describe('derived animations', () => {
  it('curve forward and reverse differently, multiply, and follow a swapped source', () => {
    const { frames, animation } = controller();
    const curved = curvedAnimation(
      animation,
      (t) => t / 2,
      (t) => t * 3,
    );
    void animation.animateTo(0.5, 100);
    frames.advance(16 + 100);
    // 0.5 was reached going up, so the parent rests as completed and the forward curve applies:
    // 0.5 / 2 = 0.25.
    expect(curved.value).toBe(0.25);
    void animation.animateTo(0.2, 100);
    frames.advance(16 + 50);
    // Halfway from 0.5 down to 0.2 the parent is at 0.35 with status reverse, hence the factor 3.
    expect(curved.value).toBeCloseTo(0.35 * 3, 5);
    animation.stop();

    const other = new AnimationController(frames, { value: 0.5 });
    expect(productAnimation(animation, other).value).toBeCloseTo(0.175, 5);
    const proxy = new ProxyAnimation();
    let told = 0;
    proxy.addListener(() => (told += 1));
    proxy.source = other;
    other.value = 1;
    // Told once for the swap, as the value goes from the resting 0 to 0.5, and once for the jump
    // to 1.
    expect([proxy.value, proxy.status, told]).toEqual([1, 'completed', 2]);
  });
});
