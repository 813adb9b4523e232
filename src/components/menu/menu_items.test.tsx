// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryFrameClock } from '../../platform/memory/memory_frame_clock';
import { AnimationController } from '../animation/animation_controller';
import { installViewTestBed } from '../controls/testing/view_test_bed';
import { ThemeSetScope } from '../theme/theme_set_scope';
import { CupertinoMenuDivider, CupertinoMenuLargeDivider } from './menu_dividers';
import { entryHasLeading, entryKind, entryTraits } from './menu_entry';
import { CupertinoCheckedMenuItem, CupertinoMenuItem } from './menu_items';
import { CupertinoNestedMenuItemAnchor } from './nested_menu_item_anchor';
import { MenuEntriesScope, testMenuLayer, testMenuRoute } from './testing/menu_entries_scope';

const bed = installViewTestBed();

// The item's one accessibility node is its gesture surface.
const surfaceOf = (text: string) => screen.getAllByText(text)[0]!.closest<HTMLElement>('[role]')!;
/**
 * Climbs to the element with the role, then down to the row, because the paddings and minimum
 * height are set on the row and not on the surface.
 */
const rowOf = (text: string) => surfaceOf(text).querySelector<HTMLElement>('[data-menu-item-row]')!;
/**
 * The colour is a CSS variable on the row's parent, the element styled by itemStyle, so it is read
 * as a property. This is the normal colour; the high-contrast one sits in a variable of its own.
 */
const labelColor = (text: string) => rowOf(text).parentElement!.style.getPropertyValue('--menu-label-color');

describe('menu items', () => {
  // Each case names the exact list of calls, so a swapped order fails just as a missing call does.
  // In the last case closesMenu is on but there is no route: the optional call to pop is skipped
  // and onTap still runs.
  it.each([
    ['closes the menu with its value, then runs onTap', { closesMenu: true, withRoute: true }, [['pop', 7], ['onTap']]],
    ['keeps the menu open with closesMenu off and runs onTap', { closesMenu: false, withRoute: true }, [['onTap']]],
    ['runs onTap when no route can be popped', { closesMenu: true, withRoute: false }, [['onTap']]],
  ])('%s', (_, { closesMenu, withRoute }, expected) => {
    const calls: unknown[][] = [];
    const route = testMenuRoute();
    // push returns the new length, at least 1, so one expression both records the call and answers
    // true, as a route that is still on top would.
    route.pop.mockImplementation((value) => calls.push(['pop', value]) > 0);
    render(
      <MenuEntriesScope route={withRoute ? route : undefined}>
        <CupertinoMenuItem value={7} closesMenu={closesMenu} onTap={() => calls.push(['onTap'])}>
          排序
        </CupertinoMenuItem>
      </MenuEntriesScope>,
    );
    fireEvent.click(screen.getByRole('button', { name: '排序' }));
    expect(calls).toEqual(expected);
  });

  it('plays the selection tick before the checked item runs the page callback; a plain item plays none', () => {
    const order: string[] = [];
    // Notes how many ticks had already played when the callback ran, which turns the order of tick
    // and callback into something the test can compare.
    const onTap = () => order.push(`after ${bed().haptics.played.length} ticks`);
    render(
      <MenuEntriesScope>
        <CupertinoCheckedMenuItem checked onTap={onTap}>
          按名称
        </CupertinoCheckedMenuItem>
        <CupertinoMenuItem onTap={onTap}>刷新</CupertinoMenuItem>
      </MenuEntriesScope>,
    );
    fireEvent.click(screen.getByRole('checkbox', { name: '按名称', checked: true }));
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    // The first 1 means the tick came before the checked item's callback. The second means the
    // plain item added none: a tick of its own would have made it 2.
    expect(order).toEqual(['after 1 ticks', 'after 1 ticks']);
  });

  it('shows the check mark only while checked, and keeps the wide leading column of a layer with leading parts', () => {
    render(
      <MenuEntriesScope layer={testMenuLayer({ hasLeading: true })}>
        <CupertinoCheckedMenuItem checked>按名称</CupertinoCheckedMenuItem>
        <CupertinoCheckedMenuItem checked={false}>按时间</CupertinoCheckedMenuItem>
      </MenuEntriesScope>,
    );
    const leading = (text: string) => rowOf(text).querySelector<HTMLElement>('[data-menu-item-leading]')!;
    expect([leading('按名称').querySelector('svg') !== null, leading('按时间').querySelector('svg') !== null]).toEqual([true, false]);
    // The unchecked item hands over no leading view, so its width depends on the layer's
    // hasLeading. Here testMenuLayer sets that flag directly; it is not worked out from the two
    // entries.
    expect([leading('按名称').style.width, leading('按时间').style.width]).toEqual(['32px', '32px']);
  });

  // itemStyle tests enabled before isDestructiveAction, which is why the item that is both
  // disabled and destructive comes out grey. The disabled grey is the same in both themes.
  it.each([
    ['a light label', 'lightThemeData', { enabled: true, destructive: false }, 'rgba(0, 0, 0, 0.96)'],
    ['a light destructive label red', 'lightThemeData', { enabled: true, destructive: true }, 'rgb(255, 59, 48)'],
    ['a disabled destructive label grey, not red', 'lightThemeData', { enabled: false, destructive: true }, 'rgb(142, 142, 147)'],
    ['a dark destructive label', 'darkThemeData', { enabled: true, destructive: true }, 'rgb(255, 69, 58)'],
    ['a dark disabled label', 'darkThemeData', { enabled: false, destructive: false }, 'rgb(142, 142, 147)'],
  ] as const)('colours %s', (_, set, { enabled, destructive }, color) => {
    render(
      <ThemeSetScope set={set}>
        <CupertinoMenuItem enabled={enabled} isDestructiveAction={destructive}>
          删除
        </CupertinoMenuItem>
      </ThemeSetScope>,
    );
    expect(labelColor('删除')).toBe(color);
  });

  it('grows the row with the square root of the text scale and drops the trailing icon from 1.25', () => {
    bed().display.setMetrics({ textScale: 1.25 });
    render(<CupertinoMenuItem trailing={<svg data-testid="icon" />}>分享</CupertinoMenuItem>);
    const trailing = () => rowOf('分享').querySelector<HTMLElement>('[data-menu-item-trailing]')!;
    // Only the icon goes; its column stays and still scales, to 16 × √1.25, about 17.89 px.
    expect([screen.queryByTestId('icon'), trailing().style.width]).toEqual([null, `${16 * Math.sqrt(1.25)}px`]);

    // The row is already mounted, so act applies the re-render before the styles are read. With √4
    // = 2 the default height of 44 becomes 88, and the paddings of 23 are twice 11.5.
    act(() => bed().display.setMetrics({ textScale: 4 }));
    const row = rowOf('分享');
    expect([row.style.minHeight, row.style.paddingTop, row.style.paddingBottom]).toEqual(['88px', '23px', '23px']);
  });

  it('highlights while pressed, focused and hovered, and activates from the keyboard', () => {
    const onTap = vi.fn();
    render(
      <>
        <CupertinoMenuItem onTap={onTap}>复制</CupertinoMenuItem>
        <CupertinoMenuItem enabled={false}>移动</CupertinoMenuItem>
      </>,
    );
    const item = surfaceOf('复制');
    fireEvent.pointerDown(item, { button: 0 });
    expect(item.style.background).toBe('rgba(50, 50, 50, 0.105)');
    // The press has to end first: menuItemBackground ranks pressed above focus and hover, so the
    // hover tint would stay hidden behind it.
    fireEvent.pointerUp(item, { button: 0 });
    // The handler takes hover from a mouse pointer only, so the event must name its type.
    fireEvent.pointerEnter(item, { pointerType: 'mouse' });
    expect(item.style.background).toBe('rgba(50, 50, 50, 0.05)');
    // Focus from the keyboard shows; jsdom keeps no input modality, so the row is told it is keyboard focus.
    const keyboardFocus = vi.spyOn(item, 'matches').mockImplementation((selector) => selector === ':focus-visible');
    act(() => item.focus());
    // The pointer has not left, so hovered is still set. Seeing 0.075 and not 0.05 proves that
    // focus wins over hover.
    expect(item.style.background).toBe('rgba(50, 50, 50, 0.075)');
    keyboardFocus.mockRestore();
    fireEvent.keyDown(item, { key: 'Enter' });
    fireEvent.keyDown(item, { key: ' ' });
    // The earlier pointerDown and pointerUp count for nothing, since fireEvent sends no click
    // after them. The two calls are Enter and Space, which reach onPressed through onKeyDown.
    expect(onTap).toHaveBeenCalledTimes(2);

    const disabled = surfaceOf('移动');
    fireEvent.pointerDown(disabled, { button: 0 });
    // A disabled item gets no tabindex attribute, and the DOM reports -1 for a div without one.
    // The press is ignored, so the background stays transparent.
    expect([disabled.style.background, disabled.tabIndex, disabled.getAttribute('aria-disabled')]).toEqual(['transparent', -1, 'true']);
  });
});

describe('CupertinoNestedMenuItemAnchor', () => {
  // Mounts an anchor at a given progress and derives expanded from it, so the two cannot disagree.
  // The caller owns the returned animation and disposes it at the end of the test.
  function showAnchor(progress: number, visible = true) {
    const animation = new AnimationController(bed().frames, { value: progress });
    const route = testMenuRoute();
    const onTap = vi.fn();
    render(
      <MenuEntriesScope route={route}>
        <CupertinoNestedMenuItemAnchor title="排序方式" animation={animation} onTap={onTap} visible={visible} expanded={progress > 0} height={44} />
      </MenuEntriesScope>,
    );
    // The title is in the document twice, in a regular and a bold copy, so surfaceOf takes the
    // first match and climbs to their shared surface. The copy is looked up anew on each call.
    const copy = (which: 'regular' | 'bold') => surfaceOf('排序方式').querySelector<HTMLElement>(`[data-menu-anchor-${which}]`)!;
    const chevron = rowOf('排序方式').querySelector<SVGElement>('[data-menu-item-leading] svg')!;
    return { animation, route, onTap, copy, chevron };
  }

  it('shows the regular title and a chevron pointing to the end while closed', () => {
    const anchor = showAnchor(0);
    expect([anchor.copy('regular').style.opacity, anchor.copy('bold').style.opacity, anchor.chevron.style.transform]).toEqual(['1', '0', 'rotate(0turn)']);
    anchor.animation.dispose();
  });

  it('turns the chevron and crosses the titles as the sub-menu opens', () => {
    const anchor = showAnchor(0);
    // The value changes outside any React event, so act flushes the updates it causes before the
    // styles are read.
    act(() => {
      anchor.animation.value = 0.5;
    });
    expect(anchor.chevron.style.transform).toBe('rotate(0.125turn)');
    const regular = Number(anchor.copy('regular').style.opacity);
    const bold = Number(anchor.copy('bold').style.opacity);
    expect(regular > 0 && regular < 1).toBe(true);
    // Opacity comes back as text and is parsed to a number. 0.25 / 0.45 is 0.5555…, which has no
    // exact binary form, so five digits are compared instead of exact equality.
    expect(bold).toBeCloseTo(0.25 / 0.45, 5);
    anchor.animation.dispose();
  });

  it('toggles the sub-menu on a tap without closing the menu, and says whether it is expanded', () => {
    const anchor = showAnchor(1);
    // Found by its expanded state alone, so the lookup itself fails unless progress 1 is announced
    // as expanded.
    fireEvent.click(screen.getByRole('button', { expanded: true }));
    expect([anchor.onTap.mock.calls.length, anchor.route.pop.mock.calls.length]).toEqual([1, 0]);
    anchor.animation.dispose();
  });

  it('keeps a hidden row in place but invisible', () => {
    const anchor = showAnchor(0, false);
    // Text queries also find invisible elements, so the row can still be located. The class is
    // matched by part of its name because CSS modules may generate the full one.
    expect(surfaceOf('排序方式').closest('[data-menu-anchor]')!.className).toContain('hiddenRow');
    anchor.animation.dispose();
  });
});

describe('menu dividers', () => {
  it('draws the hairline one device pixel thin in its colour, and the large divider as a band', () => {
    bed().display.setMetrics({ pixelRatio: 3 });
    const { container } = render(
      <ThemeSetScope set="darkThemeData">
        <CupertinoMenuDivider />
        <CupertinoMenuLargeDivider />
      </ThemeSetScope>,
    );
    const hairline = container.querySelector<HTMLElement>('[data-menu-divider]')!;
    // A ratio of 3 appears as the divisor in the width, which stays a calc expression because
    // custom properties keep their text unevaluated.
    expect([hairline.style.getPropertyValue('--menu-hairline-width'), hairline.style.getPropertyValue('--menu-hairline-color')]).toEqual([
      'calc(1px / 3)',
      'rgba(230, 230, 230, 0.3)',
    ]);
    expect(container.querySelector<HTMLElement>('[data-menu-large-divider]')!.style.background).toBe('rgba(0, 0, 0, 0.16)');
  });
});

describe('entry traits', () => {
  // Never run: the traits are read from the elements without rendering them.
  const animation = new AnimationController(new MemoryFrameClock());
  // The columns after the element are its kind, whether it has a leading part, and whether a
  // hairline goes above it. The unchecked item counts as leading though it draws no mark, which
  // keeps its title in line with checked ones.
  it.each<[string, ReactElement, string, boolean, boolean]>([
    ['a plain item', <CupertinoMenuItem>刷新</CupertinoMenuItem>, 'item', false, true],
    ['a plain item with a leading view', <CupertinoMenuItem leading={<svg />}>刷新</CupertinoMenuItem>, 'item', true, true],
    ['an unchecked item', <CupertinoCheckedMenuItem checked={false}>按名称</CupertinoCheckedMenuItem>, 'item', true, true],
    [
      'a nested menu anchor',
      <CupertinoNestedMenuItemAnchor title="更多" animation={animation} onTap={() => undefined} visible expanded={false} height={44} />,
      'nestedAnchor',
      true,
      true,
    ],
    ['a hairline', <CupertinoMenuDivider />, 'divider', false, false],
    ['a large divider', <CupertinoMenuLargeDivider />, 'largeDivider', false, false],
  ])('lists %s', (_, entry, kind, hasLeading, separatorAbove) => {
    const { traits, props } = entryTraits(entry);
    // The traits take the element's own props: the two plain items share one traits object and
    // differ only in props.leading.
    expect([entryKind(entry), entryHasLeading(entry), traits.hasSeparatorAbove(props)]).toEqual([kind, hasLeading, separatorAbove]);
  });
});
