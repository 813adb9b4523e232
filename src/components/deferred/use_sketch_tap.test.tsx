// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS } from '../cards/use_long_press';
import { useSketchTap } from './use_sketch_tap';

afterEach(cleanup);

function Sketch({ onTap }: { readonly onTap: () => void }) {
  return <div {...useSketchTap(onTap)}>sketch</div>;
}

/** Dispatches `type` on the element with the given event time. */
function dispatchAt(element: HTMLElement, type: 'pointerdown' | 'click', timeStamp: number) {
  const event = new MouseEvent(type, { bubbles: true, button: 0 });
  // An event's timeStamp is a read-only getter on its prototype, so an own property shadows it;
  // the hook then measures the press from these times and no clock is needed.
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  element.dispatchEvent(event);
}

describe('useSketchTap', () => {
  // The limit itself counts as a long press: after a press at 1000, a click at 1000 +
  // LONG_PRESS_MS - 1 taps and one a millisecond later does not. Without a press there is no
  // duration to measure, so the click taps.
  it.each([
    { name: 'a short press', pressedAt: 1_000, clickedAt: 1_000 + LONG_PRESS_MS - 1, taps: 1 },
    { name: 'a long press', pressedAt: 1_000, clickedAt: 1_000 + LONG_PRESS_MS, taps: 0 },
    { name: 'a click without a press (the keyboard)', pressedAt: undefined, clickedAt: 1_000, taps: 1 },
  ])('$name taps $taps time(s)', ({ pressedAt, clickedAt, taps }) => {
    const onTap = vi.fn();
    render(<Sketch onTap={onTap} />);
    const sketch = screen.getByText('sketch');
    if (pressedAt !== undefined) dispatchAt(sketch, 'pointerdown', pressedAt);
    dispatchAt(sketch, 'click', clickedAt);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});
