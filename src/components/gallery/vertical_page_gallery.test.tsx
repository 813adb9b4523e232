// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS } from '../hooks/use_tap_unless_double';
import { MemoryFileSystem } from '../../platform/memory/memory_file_system';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { installProviderEnvironment } from '../../providers/testing/provider_test_bed';
import { installPhoneSizedElements } from '../scroll/testing/phone_sized_elements';
import { VerticalPageGallery } from './vertical_page_gallery';
import { VerticalPageGalleryController } from './vertical_page_gallery_controller';

// Exercises the gallery in jsdom, where elements get a phone's size so that scroll offsets can
// stand for pages. `show` renders a gallery with its own controller and records reported page
// changes and taps; `built` lists the pages whose real view exists. Scrolling is imitated by
// setting `scrollTop` and then firing the event, since the gallery works out its page from the
// offset when the event arrives.
installPhoneSizedElements();
afterEach(cleanup);

/**
 * The gallery's height under the installed sizes, so page n starts at n * 844; page 4 lies at
 * 3376.
 */
const HEIGHT = 844;

function show(initialPage: number, count = 10, distantPage?: (index: number) => ReactNode) {
  const controller = new VerticalPageGalleryController(initialPage);
  const changes: number[] = [];
  const taps = vi.fn();
  render(
    <VerticalPageGallery
      count={count}
      controller={controller}
      onPageChanged={(index) => changes.push(index)}
      onTap={taps}
      testId="gallery"
      page={(index) => <span>page {index}</span>}
      distantPage={distantPage}
    />,
  );
  const scroller = screen.getByTestId('gallery');
  /** The pages whose view is built. */
  const built = () => screen.queryAllByText(/^page \d+$/).map((element) => element.textContent);
  return { controller, changes, taps, scroller, built };
}

describe('the vertical page gallery', () => {
  it.each([
    ['is a named region in the tab order with a label', '预览', ['region', '预览', 0]],
    ['takes no focus of its own without one', undefined, [null, null, -1]],
  ])('%s', (_case, label, expected) => {
    // Without a label no `tabIndex` is set, and a plain div then reads -1.
    render(<VerticalPageGallery count={2} controller={new VerticalPageGalleryController(0)} label={label} testId="gallery" page={() => null} />);
    const scroller = screen.getByTestId('gallery');
    expect([scroller.getAttribute('role'), scroller.getAttribute('aria-label'), scroller.tabIndex]).toEqual(expected);
  });

  it('opens at the controller’s page, building it and its neighbours only', () => {
    const { scroller, built, changes } = show(4);
    // The opening page is already the shown one, so nothing is reported for it.
    expect([scroller.scrollTop, built(), changes]).toEqual([4 * HEIGHT, ['page 3', 'page 4', 'page 5'], []]);
  });

  it('reports the page the user scrolls to, once per page', () => {
    const { scroller, built, changes, controller } = show(0);
    // 1588 / 844 is about 1.88, which rounds to page 2 before the scroll has come to rest. The
    // second event, at 1688, gives 2 again and must not be reported twice.
    scroller.scrollTop = 2 * HEIGHT - 100;
    fireEvent.scroll(scroller);
    scroller.scrollTop = 2 * HEIGHT;
    fireEvent.scroll(scroller);
    expect([changes, controller.page, built()]).toEqual([[2], 2, ['page 1', 'page 2', 'page 3']]);
  });

  it('jumps to a page at once and reports it', () => {
    const { scroller, changes, controller } = show(0);
    // The controller's listener scrolls and sets state outside any React event, hence the `act`.
    act(() => controller.jumpTo(7));
    expect([scroller.scrollTop, changes]).toEqual([7 * HEIGHT, [7]]);
  });

  it('keeps within its pages, and hands on a single tap once no second tap followed, never a double tap', async () => {
    const timers = new FakeTimers();
    installProviderEnvironment({ storage: () => undefined, timers, files: new MemoryFileSystem() });
    // Page 12 of 3 is brought down to index 2, the last one, and this correction isn't reported as
    // a change.
    const { scroller, changes, taps } = show(12, 3);
    expect(scroller.scrollTop).toBe(2 * HEIGHT);
    fireEvent.click(scroller);
    await act(() => timers.advance(DOUBLE_TAP_MS - 1));
    const beforeTheWindowEnds = taps.mock.calls.length;
    await act(() => timers.advance(1));
    const single = taps.mock.calls.length;
    fireEvent.click(scroller);
    // The second click falls 1 ms before the window closes, so the pair counts as a double tap;
    // the long wait afterwards shows that neither click is handed on late, and the count stays at
    // 1.
    await act(() => timers.advance(DOUBLE_TAP_MS - 1));
    fireEvent.click(scroller);
    await act(() => timers.advance(DOUBLE_TAP_MS * 2));
    expect([changes, beforeTheWindowEnds, single, taps.mock.calls.length]).toEqual([[], 0, 1, 1]);
  });

  it('puts the stand-in in the pages away from view, and the page in their place as they come near', () => {
    const { scroller, built } = show(0, 4, (index) => <i>far {index}</i>);
    const far = () => screen.queryAllByText(/^far \d+$/).map((element) => element.textContent);
    const before = [built(), far()];
    act(() => {
      scroller.scrollTop = 3 * HEIGHT;
      fireEvent.scroll(scroller);
    });
    expect([before, built(), far()]).toEqual([
      [
        ['page 0', 'page 1'],
        ['far 2', 'far 3'],
      ],
      ['page 2', 'page 3'],
      ['far 0', 'far 1'],
    ]);
  });
});
