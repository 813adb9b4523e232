/*
 * Runs the real handler on a hand-driven clock and records when each volume step and the manager's
 * `next` happen. The fades wait on the kit's timers, so every test that expects steps starts the
 * action, advances the clock and then awaits it.
 */
import { describe, expect, it } from 'vitest';
import { handlerKit } from './testing/handler_test_kit';

async function skipWithFades(fadeInOut: string) {
  const kit = await handlerKit({ storedFadeInOut: () => fadeInOut });
  const steps: string[] = [];
  const { player, parts, manager } = kit;
  // Bound before the method is replaced, so the wrapper reaches the original instead of calling
  // itself.
  const setVolume = player().setVolume.bind(player());
  player().setVolume = (volume) => {
    steps.push(`${parts.timers.now()}ms ${volume}`);
    return setVolume(volume);
  };
  const next = manager.next.bind(manager);
  manager.next = () => {
    steps.push(`${parts.timers.now()}ms next`);
    return next();
  };
  const skipping = kit.handler.skipToNext();
  // A skip with both fades takes 200 + 100 ms of this clock; awaiting it before advancing would
  // never finish.
  await parts.timers.advance(1000);
  await skipping;
  return { steps, parts };
}

describe('fades around a change of item', () => {
  it('fall to 0.0 in five 40 ms steps before it and rise to 1.0 in five 20 ms steps after it', async () => {
    const { steps } = await skipWithFades('fadeInOut_true');
    expect(steps).toEqual([
      '40ms 0.8',
      '80ms 0.6',
      '120ms 0.4',
      '160ms 0.2',
      '200ms 0',
      '200ms next',
      '220ms 0.2',
      '240ms 0.4',
      '260ms 0.6',
      '280ms 0.8',
      '300ms 1',
    ]);
  });

  it('leave the volume alone while the setting is "fadeInOut_false"', async () => {
    const { steps } = await skipWithFades('fadeInOut_false');
    expect(steps.map((step) => step.split(' ')[1])).toEqual(['next']);
  });

  it('do nothing and take no time when the volume is already the target', async () => {
    const { handler, parts, player } = await handlerKit({ storedFadeInOut: () => 'fadeInOut_true' });
    await handler.fadeIn();
    expect([parts.timers.pending, player().volumeHistory]).toEqual([0, []]);
  });

  it('carry along a volume changed by someone else meanwhile', async () => {
    const { handler, parts, player } = await handlerKit({ storedFadeInOut: () => 'fadeInOut_true' });
    const fading = handler.fadeOut();
    await parts.timers.advance(40);
    await player().setVolume(0.5);
    await parts.timers.advance(200);
    await fading;
    // Each step is -0.2, fixed at the start from volume 1: 0.8, then from the outside 0.5 to 0.3
    // and 0.1, then -0.1 clamped to 0, and 0 again.
    expect(player().volumeHistory).toEqual([0.8, 0.5, 0.3, 0.1, 0, 0]);
  });
});
