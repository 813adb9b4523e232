// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useDragScroll } from './use_drag_scroll';

beforeAll(() => {
  // jsdom has no pointer capture; the gesture only needs the call to exist.
  if (!('setPointerCapture' in HTMLElement.prototype)) Object.assign(HTMLElement.prototype, { setPointerCapture: () => undefined });
});
afterEach(cleanup);

function Row({ onPress, onTap }: { onPress: () => void; onTap: () => void }) {
  const row = useRef<HTMLDivElement>(null);
  useDragScroll(row);
  return (
    // The card around the row: it takes presses (a swipe) and taps of its own.
    <div onPointerDown={onPress} onClick={onTap}>
      <div ref={row} data-testid="row">
        <span>约1时20分48秒</span>
      </div>
    </div>
  );
}

/** A row 300 px wide holding `contentWidth` px. */
function showRow(contentWidth: number) {
  const onPress = vi.fn();
  const onTap = vi.fn();
  render(<Row onPress={onPress} onTap={onTap} />);
  const row = screen.getByTestId('row');
  Object.defineProperties(row, { clientWidth: { value: 300 }, scrollWidth: { value: contentWidth } });
  const text = screen.getByText('约1时20分48秒');
  /** Presses at (200, 100), moves by (dx, dy) in two steps, lifts, and clicks as the browser does. */
  const drag = (dx: number, dy = 0) => {
    fireEvent.pointerDown(text, { pointerId: 1, button: 0, clientX: 200, clientY: 100 });
    fireEvent.pointerMove(text, { pointerId: 1, clientX: 200 + dx / 2, clientY: 100 + dy / 2 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 200 + dx, clientY: 100 + dy });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 200 + dx, clientY: 100 + dy });
    fireEvent.click(text);
  };
  return { row, onPress, onTap, drag };
}

describe('useDragScroll', () => {
  it.each([
    ['a drag to the left scrolls a row that holds more, up to its end', 380, -200, 0, 80, { presses: 0, taps: 0 }],
    ['a drag to the right stops at its start', 380, 50, 0, 0, { presses: 0, taps: 0 }],
    ['a move up or down is not a drag: the tap goes through', 380, -20, 40, 0, { presses: 0, taps: 1 }],
    ['a row that shows all it holds lets the press and the tap through', 300, -200, 0, 0, { presses: 1, taps: 1 }],
  ] as const)('%s', (_case, contentWidth, dx, dy, scrollLeft, reached) => {
    const { row, onPress, onTap, drag } = showRow(contentWidth);
    drag(dx, dy);
    expect([row.scrollLeft, { presses: onPress.mock.calls.length, taps: onTap.mock.calls.length }]).toEqual([scrollLeft, reached]);
  });

  it('lets the next tap through after a drag', () => {
    const { row, onTap, drag } = showRow(380);
    // The drag follows the pointer from where it passed the slop, half way.
    drag(-120);
    expect(row.scrollLeft).toBe(60);
    drag(0);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('lets the next tap through after a drag that the system took over', () => {
    const { row, onTap } = showRow(380);
    const text = screen.getByText('约1时20分48秒');
    fireEvent.pointerDown(text, { pointerId: 1, button: 0, clientX: 200, clientY: 100 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 150, clientY: 100 });
    // The browser pans the row itself: the pointer is cancelled, and no click follows.
    fireEvent.pointerCancel(row, { pointerId: 1 });
    fireEvent.click(text);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ends a press that lifts outside the row, as over the menu a long press opened: a later hover does not scroll it, and the next drag does', () => {
    const { row, drag } = showRow(380);
    const text = screen.getByText('约1时20分48秒');
    // The card around the row stands for the menu: anywhere outside the row.
    const menu = row.parentElement!;
    row.scrollLeft = 60;
    fireEvent.pointerDown(text, { pointerId: 1, button: 0, clientX: 200, clientY: 100 });
    fireEvent.pointerUp(menu, { pointerId: 1, clientX: 200, clientY: 100 });
    for (const x of [100, 50]) fireEvent.pointerMove(row, { pointerId: 1, clientX: x, clientY: 100 });
    expect(row.scrollLeft).toBe(60);
    // The drag follows the pointer from where it passed the slop, half way.
    drag(40);
    expect(row.scrollLeft).toBe(40);
  });
});
