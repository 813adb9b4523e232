import { act, fireEvent } from '@testing-library/react';

/**
 * Drags a swipe cell's content to the left by `distance` px with a mouse, as a finger swipes it,
 * and lets go: the cell then draws its actions. `content` is any element inside the cell's content.
 */
export function swipeOpen(content: Element, distance = 150): void {
  const handle = content.closest('[data-swipe-handle]') ?? content;
  // The test document has no pointer capture, which the drag asks for.
  if (!('setPointerCapture' in handle))
    Object.assign(handle, { setPointerCapture: () => undefined, releasePointerCapture: () => undefined, hasPointerCapture: () => false });
  const at = { pointerId: 1, pointerType: 'mouse', buttons: 1, clientY: 10 };
  act(() => {
    fireEvent.pointerDown(handle, { ...at, clientX: 300 });
    for (let moved = 10; moved <= distance; moved += 10) fireEvent.pointerMove(handle, { ...at, clientX: 300 - moved });
    fireEvent.pointerUp(handle, { ...at, buttons: 0, clientX: 300 - distance });
  });
}
