import { fireEvent } from '@testing-library/react';

/** The pointer capture calls the gesture library makes, which jsdom lacks. */
export function installPointerCapture(): void {
  if ('setPointerCapture' in HTMLElement.prototype) return;
  Object.assign(HTMLElement.prototype, { setPointerCapture: () => undefined, releasePointerCapture: () => undefined, hasPointerCapture: () => false });
}

const touch = (x: number) => ({ pointerId: 1, pointerType: 'touch', button: 0, buttons: 1, clientX: x, clientY: 10 });

/** A finger put down at x 100 on `element`, moved through `xs` and, unless `hold`, lifted where it ended. */
export function swipe(element: Element, xs: readonly number[], { hold = false }: { hold?: boolean } = {}): void {
  fireEvent.pointerDown(element, touch(100));
  for (const x of xs) fireEvent.pointerMove(element, touch(x));
  if (!hold) lift(element, xs.at(-1) ?? 100);
}

export function lift(element: Element, x = 100): void {
  fireEvent.pointerUp(element, { ...touch(x), buttons: 0 });
}
