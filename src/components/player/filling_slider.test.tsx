// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../controls/testing/view_test_bed';
import { AudioSliderState } from '../../providers/audio/audio_slider_state';
import { FillingSlider } from './filling_slider';
import { installPointerCapture, lift, swipe } from './testing/finger';

installViewTestBed();
installPointerCapture();

/**
 * At 200 px for the whole range, 2 px of travel are one percent.
 */
const TRACK = 200;
let onChange: ReturnType<typeof vi.fn<(value: number, previous: number) => void>>;

beforeEach(() => {
  MotionGlobalConfig.skipAnimations = true;
  onChange = vi.fn<(value: number, previous: number) => void>();
});
// `AudioSliderState.shared` outlives a test, so it is reset to keep one test's volume from
// reaching the next.
afterEach(() => {
  MotionGlobalConfig.skipAnimations = false;
  AudioSliderState.reset();
});

function showSlider(initialValue = 0.5) {
  render(
    <FillingSlider initialValue={initialValue} onChange={onChange} direction="horizontal" trackLength={TRACK} backgroundColor="#333333" fillColor="#cccccc" />,
  );
  return screen.getByRole('slider', { name: '音量' });
}

const shown = (slider: HTMLElement) => Number(slider.getAttribute('aria-valuenow'));
const touched = (slider: HTMLElement) => slider.className.includes('dragging');
/**
 * Each call as whole percentages, new value first, which hides floating-point remainders such as
 * those left by adding 0.1.
 */
const calls = () => onChange.mock.calls.map(([value, previous]) => [Math.round(value * 100), Math.round(previous * 100)]);

describe('FillingSlider', () => {
  // The first move crosses the gesture's 3 px threshold, which does not count as travel.
  it.each([
    {
      name: 'moves by the distance travelled',
      xs: [103, 123, 143],
      values: [
        [60, 50],
        [70, 60],
      ],
      after: 70,
    },
    {
      name: 'pins at the top and passes the same value again past it',
      xs: [103, 183, 263, 283],
      values: [
        [90, 50],
        [100, 90],
        [100, 100],
      ],
      after: 100,
    },
    {
      name: 'pins at the bottom',
      xs: [97, 37, -63],
      values: [
        [20, 50],
        [0, 20],
      ],
      after: 0,
    },
  ])('$name', ({ xs, values, after }) => {
    // Travel counts from the first x, where the threshold is crossed: 103 to 123 is 20 px of 200,
    // so 50 becomes 60. From 90, another 80 px would make 130 and is pinned to 100; the next move
    // still calls `onChange`, with 100 and 100.
    const slider = showSlider();
    swipe(slider, xs);
    expect([calls(), shown(slider), touched(slider)]).toEqual([values, after, false]);
  });

  it('is a Tab stop that the arrow keys, Page Up and Down, Home and End move, at either end no further', () => {
    const slider = showSlider(0.5);
    expect(slider.tabIndex).toBe(0);
    // Eight keys give six calls. The second ArrowRight comes at 100 and changes nothing, and
    // unlike a drag step, a key that leaves the value alone does not call `onChange`; Enter is no
    // key of the bar.
    for (const key of ['ArrowRight', 'ArrowUp', 'ArrowLeft', 'PageDown', 'End', 'ArrowRight', 'Home', 'Enter']) fireEvent.keyDown(slider, { key });
    expect([calls(), shown(slider)]).toEqual([
      [
        [60, 50],
        [70, 60],
        [60, 70],
        [35, 60],
        [100, 35],
        [0, 100],
      ],
      0,
    ]);
  });

  it('grows on a tap and shrinks on release without changing the value', () => {
    const slider = showSlider(0.3);
    // No positions means a press without a move, held until `lift`.
    swipe(slider, [], { hold: true });
    expect(touched(slider)).toBe(true);
    lift(slider);
    expect([touched(slider), shown(slider), onChange.mock.calls.length]).toEqual([false, 30, 0]);
  });

  it('is touched before the first value change of a drag', () => {
    const slider = showSlider();
    // The check runs inside the callback and reads the page, so the touched state must already be
    // rendered when the first step arrives. The call count below proves that the check ran.
    onChange.mockImplementation(() => expect(touched(slider)).toBe(true));
    swipe(slider, [103, 133], { hold: true });
    expect(onChange).toHaveBeenCalledTimes(1);
    lift(slider, 133);
  });

  it('ignores the app-wide volume during a drag and follows the first different one after it', () => {
    const slider = showSlider();
    const audioState = AudioSliderState.shared;
    swipe(slider, [103, 123], { hold: true });
    act(() => audioState.setVolume(0.2));
    expect(shown(slider)).toBe(60);
    lift(slider, 123);
    // The release does not catch up with a volume ignored during the drag; the bar takes it only
    // at the next notification, so the same volume is set again. The single `onChange` call is the
    // drag step, since following the volume does not call it.
    act(() => audioState.setVolume(0.2));
    expect([shown(slider), onChange.mock.calls.length]).toEqual([20, 1]);
  });

  it.each([1.3, -0.1])('stays where it is at an app-wide volume of %s', (volume) => {
    const slider = showSlider(0.4);
    // An outside value is refused, not pinned: 1.3 must not move the bar to 100.
    act(() => AudioSliderState.shared.setVolume(volume));
    expect(shown(slider)).toBe(40);
  });

  it('takes its initial value only once', () => {
    const slider = showSlider(0.4);
    // Rendering into the same container updates the mounted slider instead of creating a second
    // one, so its state survives and the new 0.9 is ignored.
    render(<FillingSlider initialValue={0.9} onChange={onChange} direction="horizontal" trackLength={TRACK} backgroundColor="#333333" fillColor="#cccccc" />, {
      container: slider.parentElement!,
    });
    expect(shown(screen.getByRole('slider'))).toBe(40);
  });
});
