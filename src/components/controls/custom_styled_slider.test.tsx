// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomStyledSlider, type CustomStyledSliderHandle } from './custom_styled_slider';
import { positionAt, tickLabelPlaces, tickMarkFractions } from './custom_styled_slider_rules';
import { installViewTestBed } from './testing/view_test_bed';

installViewTestBed();

// The geometry rules are pure functions, so they are checked with plain numbers and nothing is
// rendered.
describe('geometry', () => {
  // The pointer rounds to the nearest step: of 15 steps on 300 px each is 20 px wide, so 29 px is
  // 1.45 steps and gives 1, while 31 px is 1.55 and gives 2. Points off either end are held at 0
  // or the last step, and a track of no width gives 0 instead of dividing by zero.
  it.each([
    [0, 300, 15, 0],
    [-40, 300, 15, 0],
    [29, 300, 15, 1],
    [31, 300, 15, 2],
    [300, 300, 20, 20],
    [420, 300, 20, 20],
    [10, 0, 20, 0],
  ])('a pointer %d px along a %d px track of %d steps is at %d', (x, width, steps, position) => {
    expect(positionAt(x, width, steps)).toBe(position);
  });

  it.each([
    [[0, 5, 10, 15], 15, [0, 1 / 3, 2 / 3, 1]],
    [[0, 5, 10, 15, 20], 20, [0, 0.25, 0.5, 0.75, 1]],
    // The last visible mark stands at the right edge even short of the last step.
    [[0, 5], 15, [0, 1]],
  ])('marks at %j of %d steps stand at %j of the width', (visible, steps, fractions) => {
    expect(tickMarkFractions(visible, steps)).toEqual(fractions);
  });

  it('places strip labels at equal fractions, the first from the left edge and the last to the right edge', () => {
    expect(tickLabelPlaces(5)).toEqual([
      { fraction: 0, anchor: 'start' },
      { fraction: 0.25, anchor: 'centre' },
      { fraction: 0.5, anchor: 'centre' },
      { fraction: 0.75, anchor: 'centre' },
      { fraction: 1, anchor: 'end' },
    ]);
  });
});

describe('CustomStyledSlider', () => {
  // The 200 px track with 20 steps makes one step 10 px wide, which the pointer coordinates in the
  // tests count on.
  const layOut = (initialValue: number) => {
    // Both callbacks write into one list, so their order relative to each other is checked too.
    const calls: string[] = [];
    const key: { current: CustomStyledSliderHandle | null } = { current: null };
    render(
      <CustomStyledSlider
        label="电量："
        initialValue={initialValue}
        onChanged={(position) => calls.push(`change ${position}`)}
        onChangeEnd={(position) => calls.push(`end ${position}`)}
        stepValues={Array.from({ length: 20 }, (_, index) => index)}
        tickLabels={[0, 25, 50, 75, 100]}
        visibleTicks={[0, 5, 10, 15, 20]}
        unit="%"
        ref={key}
      />,
    );
    const slider = screen.getByRole('slider', { name: '电量：' });
    // Keys are handled on the outer slider element but pointers on this inner area, so tests must
    // fire each event at the right one.
    const area = slider.querySelector<HTMLElement>('[data-slider-area]');
    if (!area) throw new Error('no slider area');
    // jsdom does no layout, so without a fixed box the measured width would be 0 and each pointer
    // position would read as step 0.
    area.getBoundingClientRect = () => ({ left: 0, top: 0, width: 200, height: 32, right: 200, bottom: 32, x: 0, y: 0, toJSON: () => ({}) });
    area.setPointerCapture = () => undefined;
    return { calls, key, slider, area };
  };

  it('reports each new step of a drag before showing it, then the step it was released at', () => {
    const { calls, slider, area } = layOut(7);
    // 70 px is step 7, already shown, and 72 px rounds to 7 as well, so neither is reported. The
    // release at 200 px repeats step 20 and adds only its end call.
    fireEvent.pointerDown(area, { clientX: 70, pointerId: 1 });
    fireEvent.pointerMove(area, { clientX: 72, pointerId: 1 });
    fireEvent.pointerMove(area, { clientX: 200, pointerId: 1 });
    fireEvent.pointerUp(area, { clientX: 200, pointerId: 1 });
    expect([calls, slider.getAttribute('aria-valuenow')]).toEqual([['change 20', 'end 20'], '20']);
  });

  it('moves a step per arrow key, each a change and a release, and stops at the ends', () => {
    const { calls, slider } = layOut(19);
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    // The thumb is already at 20, so the clamped position is unchanged and only the release is
    // reported.
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(calls).toEqual(['change 20', 'end 20', 'end 20', 'change 19', 'end 19']);
  });

  it('shows a position set from outside without calling back, and labels the ticks with the unit', () => {
    const { calls, key, slider } = layOut(0);
    // The handle sets React state outside an event, so `act` is needed to have the new position
    // rendered before it is read.
    act(() => key.current?.updateElectricity(12));
    expect([calls, slider.getAttribute('aria-valuenow'), slider.textContent]).toEqual([[], '12', '0%25%50%75%100%']);
  });
});
