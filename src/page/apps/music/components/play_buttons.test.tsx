// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { AudioSliderState } from '../../../../providers/audio/audio_slider_state';
import { FakeAudioHandler } from '../../../../providers/audio/testing/fake_audio_handler';
import { PlayButtons } from './play_buttons';

installViewTestBed();

let play: ReturnType<typeof vi.fn>;
beforeEach(() => {
  const player = new AudioPlayerManager(new FakeAudioHandler());
  AudioPlayerManager.install(player);
  vi.spyOn(player, 'init').mockResolvedValue(undefined);
  vi.spyOn(player, 'setLoopMode').mockResolvedValue(undefined);
  play = vi.spyOn(player, 'play').mockResolvedValue(undefined);
});
afterEach(() => {
  AudioPlayerManager.reset();
  AudioSliderState.reset();
});

/** A hand-over that stays open until the test ends it. */
function heldHandOver() {
  let end: (() => void) | undefined;
  const handOver = vi.fn(() => new Promise<void>((resolve) => (end = resolve)));
  return { handOver, end: () => end?.() };
}

describe('PlayButtons', () => {
  it('ignores presses of either button while a hand-over runs, and takes the next one after it', async () => {
    const order = heldHandOver();
    const shuffled = heldHandOver();
    render(<PlayButtons onPlay={order.handOver} onShuffle={shuffled.handOver} />);
    fireEvent.click(screen.getByText('播放'));
    await act(() => Promise.resolve());
    fireEvent.click(screen.getByText('播放'));
    fireEvent.click(screen.getByText('随机'));
    await act(() => Promise.resolve());
    expect([order.handOver.mock.calls.length, shuffled.handOver.mock.calls.length]).toEqual([1, 0]);
    await act(() => {
      order.end();
      return Promise.resolve();
    });
    expect(play).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('随机'));
    await act(() => Promise.resolve());
    expect(shuffled.handOver).toHaveBeenCalledTimes(1);
    await act(() => {
      shuffled.end();
      return Promise.resolve();
    });
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('a failed hand-over starts no playback and frees the buttons', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('device gone')));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { handOver, end } = heldHandOver();
    render(<PlayButtons onPlay={failing} onShuffle={handOver} />);
    fireEvent.click(screen.getByText('播放'));
    await act(() => Promise.resolve());
    await act(() => Promise.resolve());
    expect(play).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalled();
    fireEvent.click(screen.getByText('随机'));
    await act(() => Promise.resolve());
    expect(handOver).toHaveBeenCalledTimes(1);
    await act(() => {
      end();
      return Promise.resolve();
    });
    expect(play).toHaveBeenCalledTimes(1);
  });
});
