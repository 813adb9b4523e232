// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../controls/testing/view_test_bed';
import { AudioPlayerManager } from '../../providers/audio/audio_player_manager';
import { AudioSliderState } from '../../providers/audio/audio_slider_state';
import { installPointerCapture, swipe } from './testing/finger';
import { volumeSlider } from './volume_slider';

installViewTestBed();
installPointerCapture();

/**
 * Returns a promise because the slider chains a catch onto the result of setVolume.
 */
const setVolume = vi.fn((_volume: number) => Promise.resolve());

beforeEach(() => {
  MotionGlobalConfig.skipAnimations = true;
  vi.spyOn(AudioPlayerManager, 'ifStarted', 'get').mockReturnValue({ startedPlayer: { setVolume } } as unknown as AudioPlayerManager);
});
afterEach(() => {
  MotionGlobalConfig.skipAnimations = false;
  setVolume.mockClear();
  AudioSliderState.reset();
});

it('starts at the app-wide volume and sets the player volume only in steps of more than a hundredth', () => {
  // Set before rendering, since the bar reads the shared volume once, when it mounts.
  AudioSliderState.shared.setVolume(0.5);
  // A track of 200 px: 2 px is one hundredth.
  render(<div>{volumeSlider(288)}</div>);
  const slider = screen.getByRole('slider', { name: '音量' });
  expect(slider.getAttribute('aria-valuenow')).toBe('50');
  swipe(slider, [103, 104, 106, 107, 113, 93]);
  // The values fit movement counted from x 103, with 200 px for the full range: 106 gives 0.515,
  // 107 gives 0.52 and is dropped as only 0.005 away, 113 gives 0.55 and 93 gives 0.45. Rounding
  // to thousandths removes floating-point noise.
  expect(setVolume.mock.calls.map(([volume]) => Math.round(volume * 1000))).toEqual([515, 550, 450]);
  // The bar does not write the app-wide volume itself.
  expect(AudioSliderState.shared.volume).toBe(0.5);
});
