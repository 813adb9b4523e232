/*
 * Drives SketchUpgrades on fake timers and records which upgrades ran, to pin down when queued
 * work is held back, in what order it runs and which new items get a sketch. Each case builds its
 * own bed, queues named upgrades and moves the clock by hand; nothing queued runs before that.
 */
import { describe, expect, it } from 'vitest';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { SketchUpgrades } from './sketch_upgrades';

function upgradesBed(sketchFirstDrawing = false) {
  const timers = new FakeTimers();
  // Plays the virtualizer's live flag, which only sketchesNew() reads; holding the queue back goes
  // through setScrolling() instead.
  const list = { scrolling: false };
  const upgrades = new SketchUpgrades(timers, () => list.scrolling, { sketchFirstDrawing });
  const ran: string[] = [];
  const queue = (...names: string[]) => names.map((name) => upgrades.add(() => ran.push(name)));
  return { timers, list, upgrades, ran, queue };
}

describe('SketchUpgrades', () => {
  it('waits while the list scrolls or a finger is on it, then upgrades one item per task, oldest first', async () => {
    const { timers, upgrades, ran, queue } = upgradesBed();
    queue('a', 'b', 'c');
    const seen: string[][] = [];
    // Queueing has already set a 0 ms timer, so this has to cancel it; otherwise the next 10 ms
    // would run all three.
    upgrades.setScrolling(true);
    await timers.advance(10);
    seen.push([...ran]);
    upgrades.setScrolling(false);
    // A press straight after the scroll ends cancels the timer that resuming has just set.
    upgrades.pointerHandlers.onPointerDown();
    await timers.advance(10);
    seen.push([...ran]);
    upgrades.pointerHandlers.onPointerUp();
    // One task runs one upgrade; the next is due in the task after it.
    await timers.advance(0);
    seen.push([...ran]);
    upgrades.dispose();
    expect(seen).toEqual([[], [], ['a', 'b', 'c']]);
    expect(timers.pending).toBe(0);
  });

  it('drops an upgrade taken back before its turn', async () => {
    const { timers, ran, queue } = upgradesBed();
    const [, b] = queue('a', 'b', 'c');
    b!.dispose();
    await timers.advance(0);
    expect(ran).toEqual(['a', 'c']);
  });

  it.each([
    { sketchFirstDrawing: false, sketched: [false, true, false] },
    { sketchFirstDrawing: true, sketched: [true, true, false] },
  ])('sketches new items while scrolling, and those of the first drawing when asked: $sketchFirstDrawing', async ({ sketchFirstDrawing, sketched }) => {
    const { timers, list, upgrades, queue } = upgradesBed(sketchFirstDrawing);
    const seen = [upgrades.sketchesNew()];
    list.scrolling = true;
    seen.push(upgrades.sketchesNew());
    list.scrolling = false;
    // The first drawing ends with the first upgrade.
    queue('first');
    await timers.advance(0);
    seen.push(upgrades.sketchesNew());
    expect(seen).toEqual(sketched);
  });
});
