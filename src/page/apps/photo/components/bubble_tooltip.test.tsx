// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '../../../../components/overlay/overlay_host';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import type { FakeTimers } from '../../../../platform/memory/fake_timers';
import { providerTestBed } from '../../../../providers/testing/provider_test_bed';
import { BUBBLE_TOOLTIP_TEXT, BubbleTooltip } from './bubble_tooltip';
import { bubblePlacement, type BubblePlacement, type BubbleRect } from './bubble_tooltip_placement';

const SCREEN = { width: 390, height: 844 };
/**
 * The icon is 20 square, so its centre is at `left` + 10 and its bottom edge at `top` + 20.
 */
const icon = (left: number, top: number): BubbleRect => ({ left, top, width: 20, height: 20 });

describe('where the bubble stands', () => {
  // Centre 195 gives left 195 - 125 = 70. Centre 20 would give -105, raised to 8, and the arrow 20
  // - 8 = 12 is raised to 14. Centre 365 would give 240, cut to 390 - 8 - 250 = 132. The lowest
  // allowed edge is 844 - 34 = 810: an icon at 730 would need 820 and flips to 730 - 70 = 660,
  // while one at 720 needs exactly 810 and stays.
  it.each<[string, BubbleRect, number, BubblePlacement]>([
    ['under an icon in the middle, centred on it', icon(185, 300), 34, { left: 70, top: 330, below: true, arrowLeft: 125 }],
    ['kept 8 from the left edge, its arrow still at the icon', icon(10, 300), 34, { left: 8, top: 330, below: true, arrowLeft: 14 }],
    ['kept 8 from the right edge', icon(355, 300), 34, { left: 132, top: 330, below: true, arrowLeft: 233 }],
    ['above an icon whose bubble would reach into the bottom inset', icon(185, 730), 34, { left: 70, top: 660, below: false, arrowLeft: 125 }],
    ['still under it when it just fits', icon(185, 720), 34, { left: 70, top: 750, below: true, arrowLeft: 125 }],
  ])('%s', (_case, anchor, bottomInset, expected) => {
    expect(bubblePlacement({ anchor, screen: SCREEN, bottomInset })).toEqual(expected);
  });
});

describe('BubbleTooltip', () => {
  let overlay: AppOverlay;
  let timers: FakeTimers;
  beforeEach(async () => {
    ({ timers } = await providerTestBed());
    overlay = new AppOverlay(timers);
  });
  afterEach(() => {
    // Unmounts the host before the overlay it draws is disposed.
    cleanup();
    overlay.dispose();
  });

  // jsdom does no layout, so rectangles measure zero; these tests check that a bubble is there,
  // not where.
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
    // The touch lands on the body, outside the bubble: the listener sits on the document.
    act(() => void fireEvent.pointerDown(anchor.ownerDocument.body));
    expect([screen.queryAllByRole('tooltip'), overlay.bubble]).toEqual([[], undefined]);
  });

  it('leaves a newer bubble alone when an older one is asked to go', () => {
    const first = overlay.showBubble('old');
    const second = overlay.showBubble('new');
    // Removal goes by id, so a late request from a replaced bubble cannot take its successor away.
    overlay.removeBubble(first);
    expect(overlay.bubble?.id).toBe(second);
  });
});
