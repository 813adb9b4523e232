// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { AudioSliderState } from '../../../../providers/audio/audio_slider_state';
import { FakeAudioHandler } from '../../../../providers/audio/testing/fake_audio_handler';
import { PLAY_BUTTONS_GUARD_MS, PlayButtons } from './play_buttons';

/**
 * Installed at module level, so its hooks are registered for the whole file. The tests read it
 * through `bed()`, whose timers move only when a test advances them.
 */
const bed = installViewTestBed();

let player: AudioPlayerManager;
let steps: string[];
beforeEach(() => {
  player = new AudioPlayerManager(new FakeAudioHandler());
  // A run looks up `AudioPlayerManager.shared` after the tap, so the player carrying the spies has
  // to be installed before a button is used.
  AudioPlayerManager.install(player);
  steps = [];
  // The three spies log their call and resolve at once, which leaves the hand-over as the one step
  // of a run that a test can hold open.
  vi.spyOn(player, 'init').mockImplementation(() => (steps.push('init'), Promise.resolve()));
  vi.spyOn(player, 'setLoopMode').mockImplementation((mode) => (steps.push(`loop ${mode}`), Promise.resolve()));
  vi.spyOn(player, 'play').mockImplementation(() => (steps.push('play'), Promise.resolve()));
  // Repeating starts at 'all', so a run that reached its 'off' step can be told from one that
  // stopped before it.
  AudioSliderState.shared.setLoopMode('all');
});
afterEach(() => {
  AudioPlayerManager.reset();
  AudioSliderState.reset();
});

/** A hand-over that stays open until the test ends it. */
function heldHandOver(name: string) {
  let end: (() => void) | undefined;
  let fail: ((error: Error) => void) | undefined;
  const handOver = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // Logged when the hand-over begins, not when it ends. `end` and `fail` belong to the
        // latest call; used before a first call they do nothing.
        steps.push(name);
        end = resolve;
        fail = reject;
      }),
  );
  // Settling the promise only queues the rest of the run. The async `act` lets those continuations
  // go on, so the loop, play and timer steps are done before the test looks.
  const settleAfter = (step: () => void) =>
    act(() => {
      step();
      return Promise.resolve();
    });
  return { handOver, end: () => settleAfter(() => end?.()), fail: (error: Error) => settleAfter(() => fail?.(error)) };
}

/**
 * A run awaits `init` before it calls the hand-over, so right after a bare click only 'init' would
 * be logged. Awaiting the async `act` lets the run get as far as the hand-over.
 */
const tap = (label: string) =>
  act(() => {
    fireEvent.click(screen.getByText(label));
    return Promise.resolve();
  });
const advance = (ms: number) => act(() => bed().timers.advance(ms));

describe('PlayButtons', () => {
  it('starts the engine, lets the page fill the queue, turns repeating off and plays', async () => {
    const order = heldHandOver('fill in order');
    render(<PlayButtons onPlay={order.handOver} onRandomPlay={vi.fn()} />);
    await tap('播放');
    await order.end();
    expect(steps).toEqual(['init', 'fill in order', 'loop off', 'play']);
    expect(AudioSliderState.shared.loopMode).toBe('off');
  });

  it('ignores taps on either button until a second after the hand-over finished', async () => {
    const order = heldHandOver('fill in order');
    const shuffled = heldHandOver('fill shuffled');
    render(<PlayButtons onPlay={order.handOver} onRandomPlay={shuffled.handOver} />);
    await tap('播放');
    // A slow hand-over: taps long into it are still ignored.
    await advance(5 * PLAY_BUTTONS_GUARD_MS);
    await tap('播放');
    await tap('随机');
    // Only now are the clearings set. With the first tap at 0 ms and this end at 5000, both fall
    // due at 6000: the tap at 5999 is ignored and the one at 6000 starts the shuffled run.
    await order.end();
    await advance(PLAY_BUTTONS_GUARD_MS - 1);
    await tap('随机');
    expect([order.handOver.mock.calls.length, shuffled.handOver.mock.calls.length]).toEqual([1, 0]);
    await advance(1);
    await tap('随机');
    expect(shuffled.handOver).toHaveBeenCalledTimes(1);
  });

  it('an earlier run’s late clearing does not free the buttons while a newer run hands over', async () => {
    const shuffled = heldHandOver('fill shuffled');
    const order = heldHandOver('fill in order');
    render(<PlayButtons onPlay={order.handOver} onRandomPlay={shuffled.handOver} />);
    await tap('随机');
    await shuffled.end();
    // The shuffled run, ended at 0 ms, set clearings for 1000 and 2000. The first lets run 2 begin
    // at 1000; the second finds number 2 in the flag and leaves it.
    await advance(PLAY_BUTTONS_GUARD_MS);
    await tap('播放');
    // The shuffled run's last clearing falls due here; the second run still holds the buttons.
    await advance(3 * PLAY_BUTTONS_GUARD_MS);
    await tap('随机');
    expect(shuffled.handOver).toHaveBeenCalledTimes(1);
  });

  it('a failed hand-over changes no repeat mode, starts nothing, and frees the buttons a second later', async () => {
    const failing = heldHandOver('fill in order');
    const shuffled = heldHandOver('fill shuffled');
    render(<PlayButtons onPlay={failing.handOver} onRandomPlay={shuffled.handOver} />);
    await tap('播放');
    // The rejection skips the loop, early clearing and play steps. Only the clearing in `finally`,
    // due 1000 ms later, frees the buttons.
    await failing.fail(new Error('device gone'));
    expect([steps, AudioSliderState.shared.loopMode]).toEqual([['init', 'fill in order'], 'all']);
    await tap('随机');
    expect(shuffled.handOver).not.toHaveBeenCalled();
    await advance(PLAY_BUTTONS_GUARD_MS);
    await tap('随机');
    expect(shuffled.handOver).toHaveBeenCalledTimes(1);
  });

  it('a disabled button does nothing, not even start the engine, and leaves the other one free', async () => {
    const shuffled = heldHandOver('fill shuffled');
    const order = vi.fn(() => Promise.resolve());
    render(<PlayButtons onPlay={order} onRandomPlay={shuffled.handOver} playDisabled />);
    await tap('播放');
    expect([steps, order.mock.calls.length]).toEqual([[], 0]);
    // The disabled check comes before the guard's `begin`, so the tap on "播放" took no run number
    // and this tap is not turned away.
    await tap('随机');
    expect(steps).toEqual(['init', 'fill shuffled']);
  });

  it('leaves no timer behind once it is gone', async () => {
    const order = heldHandOver('fill in order');
    const view = render(<PlayButtons onPlay={order.handOver} onRandomPlay={vi.fn()} />);
    await tap('播放');
    await order.end();
    view.unmount();
    // No time has passed since the hand-over ended, so both clearings were still due at the
    // unmount; the effect's cleanup has to dispose them.
    expect(bed().timers.pending).toBe(0);
  });
});
