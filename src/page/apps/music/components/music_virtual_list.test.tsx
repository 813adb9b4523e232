// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { installPhoneSizedElements } from '../../../../components/scroll/testing/phone_sized_elements';
import { growOverscan } from '../../../../components/deferred/testing/grow_overscan';
import { MusicVirtualList, type MusicVirtualListProps } from './music_virtual_list';

/**
 * Kept as a function and called inside `grow`, so the timers are looked up while a test runs, not
 * while the file loads.
 */
const bed = installViewTestBed();
installPhoneSizedElements();

/**
 * 844 px / 65 px is 12.98, so a screen that starts on a row boundary shows 13 rows, the last one
 * cut by 1 px. The exact row numbers expected below rest on this.
 */
const ROW = 65;
/** How far below the top of the page's content the list starts (the bars above it). */
let listStart = 0;
let boxReads: MockInstance<() => DOMRect>;

// The test document lays nothing out: the list stands `listStart` below the page's top and moves up as the page scrolls.
beforeEach(() => {
  listStart = 0;
  // A plain function instead of an arrow, because the answer depends on the element the box is
  // asked of.
  boxReads = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const page = this.closest<HTMLElement>('[data-testid="page"]');
    // The page, and a list outside it, stand at 0. For the list in the page, y + scrollTop stays
    // constant: with `listStart` 300 and scrollTop 6,800, y is -6,500 and the sum is still 300.
    const y = this.dataset.musicList === undefined || !page ? 0 : listStart - page.scrollTop;
    return DOMRect.fromRect({ y, width: 390, height: 844 });
  });
});
const row = (index: number) => <span>{`row ${index}`}</span>;
/**
 * The anchored pattern keeps the header and footer out, and `slice(4)` cuts "row " off. The
 * numbers come in document order, so the first and last entries are the ends of the drawn range.
 */
const drawn = () => screen.queryAllByText(/^row \d+$/).map((element) => Number(element.textContent.slice(4)));

/** The list on a page: a header above it in the page's scroll element, and a footer under it. */
function Page(props: Partial<MusicVirtualListProps>) {
  // One ref goes to both the page's element and the list, which makes the list scroll with the
  // page instead of in an element of its own.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-testid="page">
      <header>bars</header>
      <MusicVirtualList scroller={scroller} footer={<footer>歌曲数量: 20000</footer>} count={20_000} rowHeight={ROW} renderRow={row} name="test" {...props} />
    </div>
  );
}

/**
 * Pass 1 to see the list after a single task; with no count it goes on to the full four rows a
 * side.
 */
const grow = (steps?: number) => growOverscan(bed().timers, steps);

function scrollTo(element: HTMLElement, top: number) {
  // Setting `scrollTop` in jsdom fires no event, so the scroll is sent by hand, after the new
  // position is in place for the listeners to read.
  act(() => {
    element.scrollTop = top;
    fireEvent.scroll(element);
  });
}

describe('MusicVirtualList', () => {
  it.each([
    { name: 'in its own scroll element', view: () => <MusicVirtualList count={20_000} rowHeight={ROW} renderRow={row} name="test" /> },
    { name: 'in the page’s scroll element', view: () => <Page /> },
  ])('$name draws only the rows around the scroll position of a long list', ({ view }) => {
    const { container } = render(view());
    const first = drawn();
    expect([first.length > 10, first.length <= 30, first[0]]).toEqual([true, true, 0]);
    const scroller = container.firstElementChild as HTMLElement;
    scrollTo(scroller, ROW * 10_000);
    const later = drawn();
    expect([later.length <= 30, later.includes(10_005), later.includes(0)]).toEqual([true, true, false]);
    // The text's parent is the row's placed element, which carries the inline top and height:
    // 10,005 × 65 = 650,325 px.
    const placed = screen.getByText('row 10005').parentElement!;
    expect([placed.style.top, placed.style.height]).toEqual([`${ROW * 10_005}px`, `${ROW}px`]);
  });

  it('puts the page’s footer under the rows', () => {
    render(<Page count={3} />);
    const list = screen.getByText('row 0').closest('[data-music-list]')!;
    expect([drawn(), list.lastElementChild?.textContent]).toEqual([[0, 1, 2], '歌曲数量: 20000']);
  });

  it('tells the page when a scroll passes 80 % of the extent, on every such scroll', () => {
    const onEndReached = vi.fn();
    render(<Page onEndReached={onEndReached} />);
    const page = screen.getByTestId('page');
    // jsdom lays nothing out, so the height is given: 10,844 less the 844 px screen leaves 10,000
    // px to scroll, and 80 % of that is 8,000. The expected counts show that 8,000 itself already
    // passes.
    Object.defineProperty(page, 'scrollHeight', { configurable: true, value: 10_844 });
    const seen: number[] = [];
    for (const top of [5_000, 7_999, 8_000, 9_500]) {
      scrollTo(page, top);
      seen.push(onEndReached.mock.calls.length);
    }
    expect(seen).toEqual([0, 0, 1, 2]);
  });

  it('counts the rows from where the list starts in the page', async () => {
    listStart = 300;
    render(<Page />);
    // Under 300 px of bars the phone shows rows 0 to 8, and 4 more are drawn ready.
    await grow();
    const before = drawn().at(-1);
    // 300 px of bars and 100 rows of 65 px come to 6,800, which brings row 100 to the top of the
    // screen. Its own `top` stays 6,500, since rows are placed from the list's start and not the
    // page's.
    scrollTo(screen.getByTestId('page'), 300 + ROW * 100);
    const placed = screen.getByText('row 100').parentElement!;
    expect([before, drawn()[0], placed.style.top]).toEqual([Math.floor((844 - 300) / ROW) + 4, 100, `${ROW * 100}px`]);
  });

  it('draws on a scroll only the rows that came into range, and every row again when the page draws the list anew', async () => {
    const calls: number[] = [];
    const counted = (index: number) => {
      calls.push(index);
      return row(index);
    };
    const view = (renderRow: (index: number) => ReactNode) => <MusicVirtualList count={20_000} rowHeight={ROW} renderRow={renderRow} name="test" />;
    const { container, rerender } = render(view(counted));
    await grow();
    const scroller = container.firstElementChild as HTMLElement;
    // Emptied in place, because `counted` keeps pushing to this same array.
    calls.length = 0;
    scrollTo(scroller, ROW * 2);
    const scrolled = [...calls];
    calls.length = 0;
    // The new arrow function differs from `counted`, so the memoized row contents see a changed
    // prop and all draw again; the scroll before it kept the same function.
    rerender(view((index) => counted(index)));
    // The phone shows rows 2 to 14 and 4 more below them: rows 17 and 18 come in.
    expect([scrolled, calls]).toEqual([[17, 18], drawn()]);
  });

  it('reads where it starts in the page at the page’s drawings, not at the scrolls that bring rows in', async () => {
    listStart = 300;
    const { rerender } = render(<Page />);
    const page = screen.getByTestId('page');
    // Forgets the reads of the first drawing but keeps the faked boxes, so that what is counted
    // next comes from the scroll alone.
    boxReads.mockClear();
    scrollTo(page, 300 + ROW * 100);
    const whileScrolled = boxReads.mock.calls.length;
    // The bars above grow by 100 px; the page draws the list again.
    listStart = 400;
    rerender(<Page />);
    // With the old start of 300 still in use, 6,900 - 300 = 6,600 would make row 101 the first on
    // the screen, and 97 instead of 96 the first drawn.
    scrollTo(page, 400 + ROW * 100);
    await grow();
    // Row 100 now stands at the top of the screen, with 4 drawn ready above it.
    expect([whileScrolled, drawn()[0], screen.getByText('row 100').parentElement!.style.top]).toEqual([0, 96, `${ROW * 100}px`]);
  });

  it('draws first the rows on the screen and one more below, then one more a task up to the usual four', async () => {
    render(<MusicVirtualList count={20_000} rowHeight={ROW} renderRow={row} name="test" />);
    const first = drawn().at(-1);
    await grow(1);
    const grown = drawn().at(-1);
    await grow();
    // The phone shows rows 0 to 12 (844 px of 65 px rows).
    expect([first, grown, drawn().at(-1)]).toEqual([13, 14, 12 + 4]);
  });

  it('draws no rows beyond the screen while it jumps past every row drawn, then brings them back a row a side per task', async () => {
    const { container } = render(<MusicVirtualList count={20_000} rowHeight={ROW} renderRow={row} name="test" />);
    const scroller = container.firstElementChild as HTMLElement;
    const span = () => [drawn()[0], drawn().at(-1)];
    scrollTo(scroller, ROW * 1_000);
    const jumped = span();
    await grow(1);
    const grown = span();
    await grow();
    const whole = span();
    // A step of one row stays within the rows already drawn, so the four extra rows a side are
    // kept, unlike at the jump.
    scrollTo(scroller, ROW * 1_001);
    // The phone shows 13 rows of 65 at once (844 px).
    expect([jumped, grown, whole, span()]).toEqual([
      [1_000, 1_012],
      [999, 1_013],
      [1_000 - 4, 1_012 + 4],
      [1_001 - 4, 1_013 + 4],
    ]);
  });

  it('adds at most one row a side at a drawing to the rows beyond the screen, as when the list grows under its end', async () => {
    const { container, rerender } = render(<MusicVirtualList count={100} rowHeight={ROW} renderRow={row} name="test" />);
    const scroller = container.firstElementChild as HTMLElement;
    // 87 × 65 = 5,655 px puts rows 87 to 99 on the screen. No row is left below them, so the extra
    // rows on that side are down to none when the list grows.
    scrollTo(scroller, ROW * (100 - 13));
    await grow();
    const atEnd = drawn().at(-1);
    rerender(<MusicVirtualList count={200} rowHeight={ROW} renderRow={row} name="test" />);
    const longer = drawn().at(-1);
    await grow();
    expect([atEnd, longer, drawn().at(-1)]).toEqual([99, 100, 99 + 4]);
  });
});
