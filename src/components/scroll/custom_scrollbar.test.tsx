// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { installViewTestBed } from '../controls/testing/view_test_bed';
import { ThemeSetScope } from '../theme/theme_set_scope';
import { CustomScrollbar, type CustomScrollbarProps } from './custom_scrollbar';

const bed = installViewTestBed();
/**
 * Passed explicitly, these replace the theme's safe-area insets, which leaves 200 less a 3 px
 * margin at each end: the 194 px track.
 */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
/** A 200 px list of 1000 px: the thumb is 194 × 194 / 994 px long and travels the rest of 194 px. */
const TRAVEL = 194 - (194 * 194) / 994;

beforeAll(() => {
  // jsdom has no pointer capture; the scrollbar only needs the calls to exist.
  if (!('setPointerCapture' in HTMLElement.prototype)) Object.assign(HTMLElement.prototype, { setPointerCapture: () => undefined });
});

/**
 * The ref handed to the scrollbar must be the one on the list's element, since the scrollbar
 * measures and scrolls through it.
 */
function List({ rtl, ...props }: Partial<CustomScrollbarProps> & { rtl: boolean }) {
  const list = useRef<HTMLDivElement>(null);
  return (
    <CustomScrollbar controller={list} {...props}>
      <div ref={list} data-testid="list" style={{ direction: rtl ? 'rtl' : 'ltr' }} />
    </CustomScrollbar>
  );
}

interface ListOptions {
  readonly set?: 'lightThemeData' | 'darkThemeData';
  readonly rtl?: boolean;
}

/**
 * Props given by a test replace the default object whole, so a test that passes any must repeat
 * the insets or get the safe-area ones.
 */
function showList(props: Partial<CustomScrollbarProps> = { insets: NO_INSETS }, { set = 'lightThemeData', rtl = false }: ListOptions = {}) {
  const { container } = render(
    <ThemeSetScope set={set}>
      <List {...props} rtl={rtl} />
    </ThemeSetScope>,
  );
  const list = screen.getByTestId('list');
  // jsdom lays nothing out and reports sizes of 0, so they are defined by hand. Equal widths leave
  // only the vertical axis to scroll, by up to 800 px.
  Object.defineProperties(list, { clientHeight: { value: 200 }, scrollHeight: { value: 1000 }, clientWidth: { value: 390 }, scrollWidth: { value: 390 } });
  // Fired after the sizes are set, so that the scrollbar measures them; without a scrollable axis
  // it renders no grip at all. It also starts the idle time that the fade tests count from.
  fireEvent.scroll(list);
  const grip = () => container.querySelector<HTMLElement>('[data-scrollbar-grip]')!;
  const thumb = () => container.querySelector<HTMLElement>('[data-scrollbar-thumb]')!;
  // All three events carry the same pointer id, because the drag is told the id with each press,
  // move and release.
  const finger = {
    down: (y: number) => fireEvent.pointerDown(grip(), { pointerId: 1, button: 0, clientY: y }),
    move: (y: number) => fireEvent.pointerMove(grip(), { pointerId: 1, clientY: y }),
    up: (y: number) => fireEvent.pointerUp(grip(), { pointerId: 1, clientY: y }),
  };
  return { list, grip, thumb, finger, ticks: () => bed().haptics.played.length };
}

/** Lets time and frames run together, as on a screen. */
async function wait(ms: number) {
  // State changes made by frames and timers must be rendered before the next expectation, hence
  // act around both.
  await act(async () => {
    bed().frames.advance(ms);
    await bed().timers.advance(ms);
  });
}

describe('CustomScrollbar', () => {
  it('shows a thin thumb while the list scrolls and fades it out after 1.2 s without scrolling', async () => {
    const { grip, thumb } = showList();
    expect([grip().style.opacity, grip().style.top, grip().style.right, thumb().style.width, thumb().style.right]).toEqual(['1', '3px', '0px', '3px', '3px']);
    expect([thumb().style.borderRadius, thumb().style.background]).toEqual(['1.5px', 'rgba(0, 0, 0, 0.35)']);
    // One millisecond short of the default 1200, so the two waits pin the exact moment of the
    // fade.
    await wait(1199);
    expect(grip().style.opacity).toBe('1');
    await wait(1);
    // The opacity is the style's target, set at once; the 250 ms are left to the CSS transition. A
    // hidden grip takes no pointer events, so touches there reach the list.
    expect([grip().style.opacity, grip().style.pointerEvents, grip().style.transition]).toEqual(['0', 'none', 'opacity 250ms']);
  });

  it('keeps clear of the safe-area insets by default, and is white on dark pages', () => {
    // No insets are passed, so the theme's apply: 47 + 3 puts the top at 50, and 200 - 47 - 34 - 6
    // leaves the 113.
    const { grip, thumb } = showList({}, { set: 'darkThemeData' });
    // 47 px status bar and 34 px home indicator leave a 113 px track: the thumb is at its 36 px minimum.
    expect([grip().style.top, grip().style.height, thumb().style.background]).toEqual(['50px', '36px', 'rgba(255, 255, 255, 0.5)']);
  });

  it('runs along the left side in right-to-left text', () => {
    const { grip, thumb } = showList({ insets: { top: 0, right: 0, bottom: 0, left: 10 } }, { rtl: true });
    // The inset places the grip and the 3 px margin places the thumb inside it. The right side
    // must stay unset.
    expect([grip().style.left, grip().style.right, thumb().style.left]).toEqual(['10px', '', '3px']);
  });

  it('stays shown when always visible', async () => {
    const { grip } = showList({ insets: NO_INSETS, alwaysVisible: true });
    await wait(2000);
    expect(grip().style.opacity).toBe('1');
  });

  it('is 5.5 px thick halfway through thickening, 8 px with 4 px corners once held, and thin again after release', async () => {
    const { thumb, finger } = showList();
    finger.down(100);
    // The first frame starts the animation's clock; 50 ms on, it is half way.
    await wait(16);
    await wait(50);
    // Half way between the 3 px at rest and the 8 px while held: 3 + 5 × 0.5.
    expect(thumb().style.width).toBe('5.5px');
    await wait(100);
    expect([thumb().style.width, thumb().style.borderRadius]).toEqual(['8px', '4px']);
    finger.up(100);
    await wait(150);
    expect(thumb().style.width).toBe('3px');
  });

  it('ticks once for a grab released without moving', async () => {
    const { finger, ticks } = showList();
    finger.down(100);
    // Long enough for the thickening to finish, which is what gives the single tick; the release
    // adds none without a drag.
    await wait(150);
    finger.up(100);
    expect(ticks()).toBe(1);
  });

  it('ticks twice for a drag released at rest, and scrolls the list with the thumb', async () => {
    const { list, grip, finger, ticks } = showList();
    finger.down(20);
    await wait(150);
    // Each move scrolls from the offset at the press by the whole distance since then, so this
    // step does not add to the next one.
    finger.move(20 + TRAVEL / 4);
    await wait(16);
    finger.move(20 + TRAVEL / 2);
    // Half the thumb's travel is half the scroll range: 800 / 2.
    expect(list.scrollTop).toBeCloseTo(400);
    // The finger rests before lifting, which makes the release count as one at rest and brings the
    // second tick.
    await wait(200);
    finger.up(20 + TRAVEL / 2);
    expect(ticks()).toBe(2);
    // Held, the thumb did not fade; let go, it does after the idle time.
    expect(grip().style.opacity).toBe('1');
    await wait(1200);
    expect(grip().style.opacity).toBe('0');
  });

  it('ticks once for a drag released while still moving', async () => {
    const { finger, ticks } = showList();
    finger.down(20);
    await wait(150);
    // Steps of 10 px every 16 ms, with the lift another 10 px on and no pause before it, keep the
    // finger moving at release, so only the thickening ticks.
    for (const y of [30, 40, 50]) {
      finger.move(y);
      await wait(16);
    }
    finger.up(60);
    expect(ticks()).toBe(1);
  });
});
