// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../controls/testing/view_test_bed';
import { usePagingScroll } from './use_paging_scroll';

/**
 * The bed is fetched by a call at each use, and its timers and frames are moved on separately:
 * timers pace the drag, frames run the settling.
 */
const bed = installViewTestBed();

beforeAll(() => {
  // jsdom has no pointer capture; the gesture only needs the call to exist.
  if (!('setPointerCapture' in HTMLElement.prototype)) Object.assign(HTMLElement.prototype, { setPointerCapture: () => undefined });
});

function Carousel({ onTap }: { onTap: () => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  usePagingScroll(scroller, 100);
  return (
    <div ref={scroller} data-testid="carousel">
      <button type="button" onClick={onTap}>
        卡片
      </button>
    </div>
  );
}

/** A 300 px window on 1000 px of cards 100 px apart: it scrolls up to 700. */
function showCarousel() {
  const onTap = vi.fn();
  render(<Carousel onTap={onTap} />);
  const carousel = screen.getByTestId('carousel');
  // jsdom lays nothing out and reports both widths as 0, so own properties on the element give it
  // something to scroll.
  Object.defineProperties(carousel, { clientWidth: { value: 300 }, scrollWidth: { value: 1000 } });
  const card = screen.getByRole('button');
  /** Drags from x = 300 by `distance` in steps 16 ms apart, resting `restMs` before lifting. */
  const drag = async (distance: number, { steps = 4, restMs = 0 } = {}) => {
    fireEvent.pointerDown(card, { pointerId: 1, button: 0, clientX: 300, clientY: 100 });
    // The first move only passes the slop: the drag starts from there.
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 290, clientY: 100 });
    // The drag is spread evenly: a distance of 101 is 25.25 px every 16 ms, 64 ms in all.
    for (let step = 1; step <= steps; step++) {
      await act(() => bed().timers.advance(16));
      // Moves now go to the carousel, where a captured pointer's events would arrive, not to the
      // card.
      fireEvent.pointerMove(carousel, { pointerId: 1, clientX: 290 - (distance * step) / steps, clientY: 100 });
    }
    await act(() => bed().timers.advance(restMs));
    fireEvent.pointerUp(carousel, { pointerId: 1, clientX: 290 - distance, clientY: 100 });
    // A browser sends a click after the release, but a fired `pointerUp` does not, so it is added
    // here to show whether the drag also taps the card.
    fireEvent.click(card);
  };
  const settle = () => act(() => bed().frames.advance(3000));
  return { carousel, card, onTap, drag, settle };
}

describe('usePagingScroll', () => {
  // With items 100 px apart, 49 lies before the middle and returns to 0, while 100 + 50 lies on it
  // and goes on to 200. The flings end at 101 and 199, whose nearest items are 100 and 200, so
  // only their speed explains 200 and 100.
  it.each([
    ['a slow release before the middle settles back', 0, 49, 0],
    ['a slow release past the middle settles forward', 100, 50, 200],
    ['a fling forward moves on one item', 0, 101, 200],
    ['a fling backward moves back one item', 300, -101, 100],
  ] as const)('%s', async (_case, from, distance, target) => {
    const { carousel, drag, settle, onTap } = showCarousel();
    carousel.scrollLeft = from;
    // Drags shorter than an item rest for 200 ms and so release slowly; the longer ones lift at
    // once and fling.
    await drag(distance, { restMs: Math.abs(distance) < 100 ? 200 : 0 });
    // Before any frame runs, the content has followed the finger pixel for pixel, without the 10
    // px spent on the slop.
    expect(carousel.scrollLeft).toBeCloseTo(from + distance);
    settle();
    expect(carousel.scrollLeft).toBeCloseTo(target, 2);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('lets pans up and down and taps through, and stops settling under a new press', async () => {
    const { carousel, card, drag, onTap } = showCarousel();
    fireEvent.pointerDown(card, { pointerId: 1, button: 0, clientX: 300, clientY: 100 });
    // This moves 40 px up but only 10 px across, so the carousel must neither scroll nor hold back
    // the click.
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 290, clientY: 60 });
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 290, clientY: 60 });
    fireEvent.click(card);
    expect([carousel.scrollLeft, onTap.mock.calls.length, carousel.style.touchAction]).toEqual([0, 1, 'pan-y']);

    // Lifting without a rest leaves the carousel settling, and 100 ms of frames stop partway
    // through it.
    await drag(60);
    act(() => bed().frames.advance(100));
    fireEvent.pointerDown(card, { pointerId: 2, button: 0, clientX: 10, clientY: 100 });
    // Read after the press, this is where the press caught the carousel; another second of frames
    // must not move it.
    const held = carousel.scrollLeft;
    act(() => bed().frames.advance(1000));
    expect(carousel.scrollLeft).toBe(held);
    expect(bed().frames.listenerCount).toBe(0);
  });
});
