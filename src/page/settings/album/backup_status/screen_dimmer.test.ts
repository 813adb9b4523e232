/*
 * Drives ScreenDimmer with a fake clock and an in-memory screen, so 30-second waits pass at once.
 * The dimmer asks its questions through callbacks that read the shared `world` object, which a
 * test may change while a wait is running. Most tests stop one millisecond before the limit and
 * then step over it, and an undefined application brightness means that the app has left the
 * screen alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { MemoryScreenControl } from '../../../../platform/memory/memory_screen_control';
import { DIM_AFTER_MS, ScreenDimmer } from './screen_dimmer';

let timers: FakeTimers;
let screen: MemoryScreenControl;
const world = { foreground: true, syncing: true, shown: true };
let dimmer: ScreenDimmer;

beforeEach(() => {
  timers = new FakeTimers();
  screen = new MemoryScreenControl();
  // Written into the same object rather than replaced, which undoes whatever the previous test
  // changed.
  Object.assign(world, { foreground: true, syncing: true, shown: true });
  dimmer = new ScreenDimmer({ timers, screen, isForeground: () => world.foreground, isSyncing: () => world.syncing, isShown: () => world.shown });
});
// Returns the promise of reset, so the runner waits until the brightness has been given back.
afterEach(() => dimmer.reset());

describe('the screen dimmer', () => {
  // The last two columns are the brightness set by the app and the timers left waiting. Only the
  // background case leaves one, because there the dimmer arms itself again; in the other cases it
  // rests until the next restart.
  it.each<[string, Partial<typeof world> & { brightness?: number }, number | undefined, number]>([
    ['dims a bright screen after 30 s in the foreground during a run', {}, 0.1, 0],
    ['leaves a screen already at 0.1', { brightness: 0.1 }, undefined, 0],
    ['leaves a screen darker than 0.1', { brightness: 0.05 }, undefined, 0],
    ['does nothing and waits for the next touch when no run sends', { syncing: false }, undefined, 0],
    ['does not dim for a page no longer shown', { shown: false }, undefined, 0],
    ['starts the wait again in the background', { foreground: false }, undefined, 1],
  ])('%s', async (_case, { brightness = 0.5, ...over }, dimmedTo, pendingAfter) => {
    Object.assign(world, over);
    screen.systemBrightness = brightness;
    // Nothing is dimmed yet, so the restart is told to skip the restoring step.
    dimmer.restart(false);
    // At 29,999 ms the screen must be untouched; the single millisecond further down completes the
    // 30,000.
    await timers.advance(DIM_AFTER_MS - 1);
    expect(screen.applicationBrightness).toBeUndefined();
    await timers.advance(1);
    expect([screen.applicationBrightness, timers.pending]).toEqual([dimmedTo, pendingAfter]);
  });

  it('dims after a restart in the background once the app is in front again', async () => {
    world.foreground = false;
    dimmer.restart(false);
    await timers.advance(DIM_AFTER_MS);
    world.foreground = true;
    // The first wait ended in the background and started a second one, so dimming comes 60 seconds
    // after the restart, not at the moment the app returns.
    await timers.advance(DIM_AFTER_MS);
    expect(screen.applicationBrightness).toBe(0.1);
  });

  it('restores the brightness at a touch and waits 30 s from it', async () => {
    dimmer.restart(false);
    await timers.advance(DIM_AFTER_MS);
    expect(screen.applicationBrightness).toBe(0.1);
    dimmer.restart();
    // restart does not wait for its reset; advancing by zero lets those promise steps finish
    // without using up any of the new wait.
    await timers.advance(0);
    expect(screen.applicationBrightness).toBeUndefined();
    await timers.advance(DIM_AFTER_MS - 1);
    expect(screen.applicationBrightness).toBeUndefined();
    await timers.advance(1);
    expect(screen.applicationBrightness).toBe(0.1);
  });

  it('a touch before the wait ends puts the dimming off', async () => {
    dimmer.restart(false);
    await timers.advance(DIM_AFTER_MS - 1000);
    dimmer.restart();
    // 29 s and then 29.999 s pass, nearly 59 s in all, without dimming, because the touch disposed
    // the first timer.
    await timers.advance(DIM_AFTER_MS - 1);
    expect(screen.applicationBrightness).toBeUndefined();
  });

  it('reset ends the wait and gives the system brightness back', async () => {
    dimmer.restart(false);
    await timers.advance(DIM_AFTER_MS);
    await dimmer.reset();
    expect([screen.applicationBrightness, timers.pending]).toEqual([undefined, 0]);
  });
});
