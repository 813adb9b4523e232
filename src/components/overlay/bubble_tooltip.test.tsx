// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlayHost } from './overlay_host';
import { AppOverlay } from '../../helps/overlay/app_overlay';
import type { FakeTimers } from '../../platform/memory/fake_timers';
import { providerTestBed } from '../../providers/testing/provider_test_bed';
import { BUBBLE_TOOLTIP_LIFETIME_MS, BUBBLE_TOOLTIP_TEXT, BubbleTooltip, TooltipBubble } from './bubble_tooltip';
import { arrowLeft, bubblePlacement, type BubblePlacement, type BubbleRect } from './bubble_tooltip_placement';

const SCREEN = { width: 390, height: 844 };
const icon = (left: number, top: number): BubbleRect => ({ left, top, width: 20, height: 20 });

describe('where the bubble stands', () => {
  // For the first case, below is 300 + 20 + 10 = 330, and 330 + 60 fits within 844 - 34 = 810; the
  // centre 195 gives left 195 - 125 = 70. The fitting limit is inclusive: top 720 reaches exactly
  // 810 and stays under, while 730 reaches 820 and flips to 730 - 70 = 660. The largest left is
  // 390 - 250 - 8 = 132.
  it.each<[string, BubbleRect, number, BubblePlacement]>([
    ['under an icon in the middle, centred on it', icon(185, 300), 34, { left: 70, top: 330, arrowUp: true, arrowX: 125 }],
    ['kept 8 from the left edge, its arrow still aimed at the icon', icon(10, 300), 34, { left: 8, top: 330, arrowUp: true, arrowX: 12 }],
    ['kept 8 from the right edge', icon(355, 300), 34, { left: 132, top: 330, arrowUp: true, arrowX: 233 }],
    ['above an icon whose bubble would reach into the bottom inset', icon(185, 730), 34, { left: 70, top: 660, arrowUp: false, arrowX: 125 }],
    ['still under it when it just fits', icon(185, 720), 34, { left: 70, top: 750, arrowUp: true, arrowX: 125 }],
    ['above at the bottom-right corner', icon(370, 800), 34, { left: 132, top: 730, arrowUp: false, arrowX: 248 }],
  ])('%s', (_case, anchor, bottomInset, expected) => {
    expect(bubblePlacement({ anchor, screen: SCREEN, bottomInset })).toEqual(expected);
  });

  // The tip is held between 16 and 250 - 16 = 234, then half the arrow's width is taken off: 248
  // becomes 234, and 234 - 8 = 226.
  it.each([
    ['in the middle', 125, 117],
    ['at the lowest tip position', 16, 8],
    ['left of it, held at 16', 12, 8],
    ['at the highest tip position', 234, 226],
    ['right of it, held at 234', 248, 226],
  ])('the arrow %s (tip %d) starts at %d', (_case, arrowX, left) => {
    expect(arrowLeft(arrowX)).toBe(left);
  });
});

describe('BubbleTooltip', () => {
  let overlay: AppOverlay;
  let timers: FakeTimers;
  beforeEach(async () => {
    // The bubble takes its timer from the provider environment, so the test bed must be set up
    // before one is rendered; its fake timers then drive the lifetime.
    ({ timers } = await providerTestBed());
    overlay = new AppOverlay(timers);
  });
  afterEach(() => {
    cleanup();
    overlay.dispose();
  });

  // jsdom does no layout, so measured boxes are zero here; these tests check whether a bubble is
  // present, and the placement numbers are covered by the pure function above.
  function showAt() {
    const view = render(
      <>
        <button type="button">时钟</button>
        <OverlayHost overlay={overlay} />
      </>,
    );
    return view.getByText('时钟');
  }

  it('shows one bubble at a time in the overlay and lets the next touch anywhere take it away', () => {
    const anchor = showAt();
    act(() => BubbleTooltip.show(anchor, overlay));
    act(() => BubbleTooltip.show(anchor, overlay));
    expect(screen.getAllByRole('tooltip').map((bubble) => bubble.textContent)).toEqual([BUBBLE_TOOLTIP_TEXT]);
    // Pressed on the body, outside both the anchor and the bubble: the listener sits on the
    // document, so the place touched does not matter.
    act(() => void fireEvent.pointerDown(anchor.ownerDocument.body));
    expect([screen.queryAllByRole('tooltip'), overlay.bubble]).toEqual([[], undefined]);
  });

  it('takes itself away two seconds after it appeared', async () => {
    const anchor = showAt();
    act(() => BubbleTooltip.show(anchor, overlay));
    // At 1999 ms the bubble must still stand; the one further millisecond completes its 2000. No
    // pending timer may remain afterwards.
    await act(() => timers.advance(BUBBLE_TOOLTIP_LIFETIME_MS - 1));
    expect(screen.getAllByRole('tooltip')).toHaveLength(1);
    await act(() => timers.advance(1));
    expect([screen.queryAllByRole('tooltip'), overlay.bubble, timers.pending]).toEqual([[], undefined, 0]);
  });

  it('a bubble taken away earlier leaves its timer nothing to do, and a later bubble stays its full time', async () => {
    const anchor = showAt();
    act(() => BubbleTooltip.show(anchor, overlay));
    await act(() => timers.advance(1500));
    // Replaces the first bubble at 1500 ms. After the next 1000 the first one's 2000 would have
    // passed, but the second is only 1000 old and must stay; another 1000 ends it. Each show makes
    // a new dismiss function, so the old timer is disposed by its effect's cleanup.
    act(() => BubbleTooltip.show(anchor, overlay));
    await act(() => timers.advance(1000));
    expect(screen.getAllByRole('tooltip')).toHaveLength(1);
    await act(() => timers.advance(1000));
    expect(screen.queryAllByRole('tooltip')).toEqual([]);
  });

  it.each([
    [false, '#ffffff'],
    [true, 'rgb(44, 44, 46)'],
  ])('dark %s: the arrow is filled like the body, %s', (isDark, fill) => {
    const view = render(<TooltipBubble isDark={isDark} arrowUp={false} arrowX={125} onDismiss={() => undefined} />);
    // The path has its tip at the top even with arrowUp false: pointing down is left to the
    // data-down attribute on the wrapper, not to a second shape.
    const path = view.container.querySelector('path');
    expect([path?.getAttribute('fill'), path?.getAttribute('d')]).toEqual([fill, 'M8 0L0 8L16 8Z']);
  });

  it('puts the arrow above the body when the bubble stands below its anchor, under it otherwise', () => {
    const order = (arrowUp: boolean) => {
      const view = render(<TooltipBubble isDark={false} arrowUp={arrowUp} arrowX={125} onDismiss={() => undefined} />);
      const children = [...view.getByRole('tooltip').children].map((child) => (child.textContent === BUBBLE_TOOLTIP_TEXT ? 'body' : 'arrow'));
      // Unmounted before the next call, because getByRole searches the whole body and would throw
      // on finding two tooltips.
      view.unmount();
      return children;
    };
    expect([order(true), order(false)]).toEqual([
      ['arrow', 'body'],
      ['body', 'arrow'],
    ]);
  });

  // Removal goes by id, so a late dismissal carrying the first id must not clear the second
  // bubble. The overlay is used directly, with nothing rendered.
  it('leaves a newer bubble alone when an older one is asked to go', () => {
    const first = overlay.showBubble('old');
    const second = overlay.showBubble('new');
    overlay.removeBubble(first);
    expect(overlay.bubble?.id).toBe(second);
  });
});
