// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceStorage } from '../../helps/storage/shared_preference_storage';
import { providerTestBed } from '../../providers/testing/provider_test_bed';
import { ThemeSetScope } from '../theme/theme_set_scope';
import { CupertinoTabBar, type CupertinoTabBarProps } from './cupertino_tab_bar';

/**
 * The icon texts differ from the active ones, so a tab's text tells which icon it shows. Labels
 * must be distinct, since the bar uses them as React keys.
 */
const items = ['A', 'B', 'C'].map((label) => ({ label, icon: <i>{`${label} icon`}</i>, activeIcon: <i>{`${label} active`}</i> }));

/**
 * The middle tab, index 1, is selected unless `props` says otherwise. `props` is spread last, so
 * an `onTap` passed there would replace the returned mock.
 */
function showBar(props: Partial<CupertinoTabBarProps> = {}, set: 'lightThemeData' | 'darkThemeData' = 'lightThemeData') {
  const onTap = vi.fn();
  render(
    <ThemeSetScope set={set}>
      <CupertinoTabBar items={items} currentIndex={1} onTap={onTap} {...props} />
    </ThemeSetScope>,
  );
  return { onTap, bar: screen.getByRole('tablist') };
}

beforeEach(async () => {
  await providerTestBed();
});

afterEach(() => {
  // Unmounts the bar before the storage is reset, so nothing rendered outlives the state it was
  // set up with.
  cleanup();
  SharedPreferenceStorage.reset();
});

describe('CupertinoTabBar', () => {
  it('reports every tap with its index, the selected tab included, and marks the selected tab', () => {
    const { onTap } = showBar();
    const [first, selected] = screen.getAllByRole('tab');
    // Text content joins icon and label without a space: "A icon" + "A" for the first tab, "B
    // active" + "B" for the selected one.
    expect([first!.textContent, selected!.textContent]).toEqual(['A iconA', 'B activeB']);
    fireEvent.click(first!);
    fireEvent.click(selected!);
    expect(onTap.mock.calls).toEqual([[0], [1]]);
    // `aria-posinset` counts from 1, while the index passed to `onTap` counts from 0.
    expect(
      screen.getAllByRole('tab').map((tab) => [tab.getAttribute('aria-selected'), tab.getAttribute('aria-posinset'), tab.getAttribute('aria-setsize')]),
    ).toEqual([
      ['false', '1', '3'],
      ['true', '2', '3'],
      ['false', '3', '3'],
    ]);
  });

  it('stands on the bottom safe-area inset of the screen', () => {
    // `height` leaves out the inset, so the bar's full height is 50 + 34 = 84 px.
    const { bar } = showBar({ height: 50 });
    // The memory display has a 34 px bottom inset.
    expect([bar.style.height, bar.style.paddingBottom]).toEqual(['84px', '34px']);
  });

  // Both rows are the same grey, as hex 1d is 29; the alpha alone decides about the blur.
  it.each([
    ['translucent', 'rgba(29, 29, 29, 0.5)', true],
    ['opaque', '#1d1d1d', false],
  ])('blurs what lies under a %s background', (_, backgroundColor, blurred) => {
    const { bar } = showBar({ backgroundColor });
    expect(bar.className.includes('blurred')).toBe(blurred);
  });

  // The greys are the bar's defaults as the DOM reports them: #999999 is 153 per channel, #757575
  // is 117.
  it.each([
    ['lightThemeData', 'rgb(153, 153, 153)', 'red'],
    ['darkThemeData', 'rgb(117, 117, 117)', 'blue'],
  ] as const)('resolves the inactive colour and the border for %s', (set, inactive, borderColor) => {
    // The given border replaces the default hairline as a whole; with no bottom side in it, no
    // bottom width is set.
    const { bar } = showBar({ border: { top: { width: 0.3, color: { light: 'red', dark: 'blue' } } } }, set);
    // The first tab is unselected here, so it carries the inactive colour instead of the primary
    // one.
    expect(screen.getAllByRole('tab')[0]!.style.color).toBe(inactive);
    expect([bar.style.borderTopWidth, bar.style.borderTopColor, bar.style.borderBottomWidth]).toEqual(['0.3px', borderColor, '']);
  });
});
