// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { MusicCoverCarousel } from './music_cover_carousel';

installViewTestBed();

/** The memory display is 390 px wide: items are 195 px apart. */
const STEP = 195;

/** The carousel over `count` labelled items, keeping the selection it reports. */
function Carousel({ count, request, onSelected }: { count: number; request?: { index: number }; onSelected?: (index: number) => void }) {
  // The reported index comes back as selectedIndex on the next draw. The carousel compares against
  // that prop to stay silent while the nearest item is unchanged, so a wrapper that dropped the
  // report would make it repeat.
  const [selected, setSelected] = useState(0);
  const items = Array.from({ length: count }, (_, index) => <span key={index}>{`item ${index}`}</span>);
  const select = (index: number) => {
    onSelected?.(index);
    setSelected(index);
  };
  return <MusicCoverCarousel items={items} selectedIndex={selected} onSelectedIndex={select} scrollRequest={request} />;
}

const glyphs = () =>
  [...screen.getByTestId('cover-index').children].map((glyph) => `${glyph.getAttribute('data-glyph')}${glyph.hasAttribute('data-selected') ? '*' : ''}`);
/** A style length rounded to the hundredth of a pixel ("" when unset). */
const px = (length: string) => (length === '' ? '' : Number.parseFloat(length).toFixed(2));
/**
 * The first child is the scrolling row, or the centring box when there is a single item; the
 * indicator is the second child.
 */
const row = () => screen.getByTestId('cover-carousel').firstElementChild as HTMLElement;

describe('MusicCoverCarousel', () => {
  it('draws a row snapping on whole items between its insets, and a camera and dots beneath', () => {
    render(<Carousel count={9} />);
    const parts = [...row().children] as HTMLElement[];
    // On 390 px a tile is 0.45 × 390 = 175.50 and its margin 19.50, together one step of 195. The
    // leading inset puts the middle of item 0 at 107.25 + 87.75 = 195, half the screen, so item 0
    // is centred at offset 0. At the end 19.50 + 87.75 gives 107.25 again, which lets the last
    // item reach the middle too.
    expect(parts.map((part) => [px(part.style.width), px(part.style.marginRight)])).toEqual([
      ['107.25', ''],
      ...Array.from({ length: 9 }, () => ['175.50', '19.50']),
      ['87.75', ''],
    ]);
    expect(glyphs()).toEqual(['camera*', ...Array.from({ length: 8 }, () => 'dot')]);
  });

  it('selects the item that a scroll brings nearest the middle, once for each change', () => {
    const onSelected = vi.fn();
    render(<Carousel count={9} onSelected={onSelected} />);
    // Offset 1560 centres item 8, and 1550 still has it nearest, so nothing is reported. At 507
    // the screen's middle is at 702 in the row: item 3, centred at 780, is 78 away and item 2, at
    // 585, is 117 away, so 3 is reported. Setting scrollLeft in jsdom sends no event, hence the
    // explicit scroll.
    for (const scrollLeft of [8 * STEP, 8 * STEP - 10, 2 * STEP + 0.6 * STEP]) {
      row().scrollLeft = scrollLeft;
      fireEvent.scroll(row());
    }
    expect(onSelected.mock.calls).toEqual([[8], [3]]);
    expect(glyphs()[3]).toBe('dot*');
  });

  it('moves to the item of each new request', () => {
    const { rerender } = render(<Carousel count={9} request={{ index: 1 }} />);
    expect([row().scrollLeft, glyphs()[1]]).toEqual([STEP, 'dot*']);
    // The effect depends on the request's identity, so a new object moves the row. Index 12 is
    // clamped to the last item, 8. No scroll event is fired here: the jump reports its own offset,
    // and that moves the selected dot.
    rerender(<Carousel count={9} request={{ index: 12 }} />);
    expect([row().scrollLeft, glyphs()[8]]).toEqual([8 * STEP, 'dot*']);
  });

  it('shows one item alone, centred, with one camera', () => {
    const onSelected = vi.fn();
    // A single item is drawn without a scroller, so the request is ignored and nothing is
    // reported, although index 1 would lie out of range.
    render(<Carousel count={1} request={{ index: 1 }} onSelected={onSelected} />);
    expect([px(screen.getByText('item 0').parentElement?.style.width ?? ''), glyphs(), onSelected.mock.calls]).toEqual(['175.50', ['camera*'], []]);
  });

  it('keeps the selection of the page when redrawn without a new request', () => {
    // One object serves both renders. A fresh literal in the second would count as a new request
    // and pull the selection from 5 back to 2.
    const request = { index: 2 };
    const { rerender } = render(<Carousel count={9} request={request} />);
    row().scrollLeft = 5 * STEP;
    fireEvent.scroll(row());
    act(() => rerender(<Carousel count={9} request={request} />));
    expect(glyphs()[5]).toBe('dot*');
  });
});
