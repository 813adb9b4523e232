import { fireEvent, screen } from '@testing-library/react';

const PAGE_WIDTH = 390;

/** Turns the sideways pager of `testId` to `page` as a swipe would: jsdom lays nothing out, so the page width is given here. */
export function swipePagerTo(testId: string, page: number): void {
  const pager = screen.getByTestId(testId);
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: PAGE_WIDTH });
  pager.scrollLeft = page * PAGE_WIDTH;
  fireEvent.scroll(pager);
}
