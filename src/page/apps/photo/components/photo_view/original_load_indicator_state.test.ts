/*
 * Checks when OriginalLoadIndicatorState shows and hides its indicator, and which progress it
 * keeps, on a clock moved by hand. Tests mostly feed it through a helper that plays the page on
 * screen, advance the time, then read the flags. Teardown disposes the state and then requires
 * that no timer is pending, so each test also checks that dispose cancels what it left running.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTimers } from '../../../../../platform/memory/fake_timers';
import { OriginalLoadIndicatorState } from './original_load_indicator_state';

let timers: FakeTimers;
let state: OriginalLoadIndicatorState;

beforeEach(() => {
  timers = new FakeTimers();
  state = new OriginalLoadIndicatorState(timers);
});

afterEach(() => {
  state.dispose();
  expect(timers.pending).toBe(0);
});

/** A report of the page on screen, "p1". */
const report = (isLoading: boolean, progress: number | undefined) => state.handleOriginalImageLoadStateChanged('p1', isLoading, progress, 'p1');

describe('OriginalLoadIndicatorState', () => {
  it('shows the indicator after 80 ms of loading below 90 %', async () => {
    report(true, 0);
    // 79 ms and then 1 more pin the delay to exactly 80 ms.
    await timers.advance(79);
    expect(state.originalIndicatorVisible).toBe(false);
    await timers.advance(1);
    expect(state.originalIndicatorVisible).toBe(true);
  });

  it('never shows it for a load done within 80 ms', async () => {
    report(true, 0);
    await timers.advance(50);
    // The end report cancels the waiting timer; the long advance after it proves that nothing
    // fires late.
    report(false, 1);
    await timers.advance(500);
    expect(state.originalIndicatorVisible).toBe(false);
  });

  it('never shows it for a load at 90 % or more when the 80 ms end', async () => {
    report(true, 0.5);
    await timers.advance(40);
    // This report restarts the delay, which now ends at 40 + 80 = 120 ms. Exactly 0.9 already
    // counts as nearly done.
    report(true, 0.9);
    await timers.advance(80);
    expect(state.originalIndicatorVisible).toBe(false);
  });

  it('keeps a shown indicator 320 ms: shown 100 ms before the end, it stays 220 ms longer', async () => {
    report(true, 0);
    await timers.advance(80);
    // Shown at 80 ms and ended at 180, it has been visible for 100, so 320 - 100 = 220 ms remain.
    await timers.advance(100);
    report(false, 1);
    await timers.advance(219);
    expect(state.originalIndicatorVisible).toBe(true);
    await timers.advance(1);
    expect(state.originalIndicatorVisible).toBe(false);
  });

  it('hides at once a load that ends after its 320 ms', async () => {
    report(true, 0);
    await timers.advance(80 + 400);
    // 400 ms visible exceeds the 320, so it hides inside this call, without a timer.
    report(false, undefined);
    expect(state.originalIndicatorVisible).toBe(false);
  });

  it('never lets the progress fall while loading; none keeps the last value', () => {
    report(true, 0.3);
    report(true, 0.1);
    expect(state.originalProgress).toBe(0.3);
    report(true, undefined);
    expect(state.originalProgress).toBe(0.3);
    report(true, 2);
    expect(state.originalProgress).toBe(1);
    // The rule against falling holds only while loading, so an end report may clear the progress.
    report(false, undefined);
    expect([state.originalLoading, state.originalProgress]).toEqual([false, undefined]);
  });

  it('takes no change of 0.001 or less, and tells its listeners of real changes only', () => {
    let told = 0;
    const stop = state.addListener(() => (told += 1));
    report(true, 0.5);
    // 0.0005 away from 0.5 is dropped and not stored, so the next report is again compared with
    // 0.5.
    report(true, 0.5005);
    expect([state.originalProgress, told]).toEqual([0.5, 1]);
    report(true, 0.502);
    expect([state.originalProgress, told]).toEqual([0.502, 2]);
    stop();
  });

  it('ignores the reports of a page that is not on screen', async () => {
    state.handleOriginalImageLoadStateChanged('p2', true, 0.4, 'p1');
    // With no uid on screen, no page's report can match.
    state.handleOriginalImageLoadStateChanged('p2', true, 0.4, undefined);
    await timers.advance(100);
    expect([state.originalLoading, state.originalProgress, state.originalIndicatorVisible]).toEqual([false, undefined, false]);
  });

  it('hides at once and forgets the load when another page comes on screen', async () => {
    report(true, 0.2);
    await timers.advance(80);
    state.pageChanged();
    expect([state.originalLoading, state.originalProgress, state.originalIndicatorVisible]).toEqual([false, undefined, false]);
    // 0.1 is below the earlier 0.2 but is accepted, because the page change cleared the value it
    // would be held to.
    report(true, 0.1);
    expect(state.originalProgress).toBe(0.1);
  });

  it('does nothing once disposed', async () => {
    report(true, 0);
    // The pending timer is cancelled and the later report returns early, so the progress stays at
    // the 0 reported before.
    state.dispose();
    await timers.advance(100);
    report(true, 0.5);
    expect([state.originalIndicatorVisible, state.originalProgress]).toEqual([false, 0]);
  });
});
