import { render } from '@testing-library/react';
import { vi } from 'vitest';

/** A row of the book list: its paragraph index and its span in the list's own box, before any scroll. */
export type LaidOutRow = readonly [index: number, top: number, bottom: number];

/** The list's box starts this far down the screen. */
const LIST_TOP = 100;

/** Element boxes from their `data-top` and `data-bottom` attributes, as the page lays them out. */
export function layOutFromAttributes(): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { top: Number(this.dataset.top), bottom: Number(this.dataset.bottom) } as DOMRect;
  });
}

/**
 * A book list drawn with its rows at the given spans; `scrollTo` moves every row up by the offset
 * (telling of a scroll, as the browser does, unless `quiet`: the list's own drawing of a range).
 */
export function renderLaidOutList(rows: readonly LaidOutRow[]): { scroller: HTMLElement; scrollTo: (offset: number, quiet?: boolean) => void } {
  const { container } = render(
    <div data-top={LIST_TOP} data-bottom={LIST_TOP + 600}>
      {rows.map(([index]) => (
        <div key={index} data-index={index} />
      ))}
    </div>,
  );
  const scroller = container.firstElementChild as HTMLElement;
  const place = (offset: number) =>
    [...scroller.children].forEach((row, at) => {
      const [, top, bottom] = rows[at]!;
      Object.assign((row as HTMLElement).dataset, { top: LIST_TOP + top - offset, bottom: LIST_TOP + bottom - offset });
    });
  place(0);
  return {
    scroller,
    scrollTo: (offset, quiet = false) => {
      place(offset);
      if (!quiet) scroller.dispatchEvent(new Event('scroll'));
    },
  };
}
