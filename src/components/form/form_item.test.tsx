// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter } from '../../helps/navigation/app_router';
import { sampleRoutes, type SampleRouter } from '../../helps/navigation/testing/sample_routes';
import { ListCard } from '../cards/list_card';
import { RouterContext } from '../navigation/router_context';
import { ThemeSetScope } from '../theme/theme_set_scope';
import { installViewTestBed } from '../controls/testing/view_test_bed';
import { FormItem, type FormItemOptions } from './form_item';

/**
 * Checks the row that `FormItem` builds in two ways: by the fields of the returned `ListType`, and
 * by what a `ListCard` draws from it. `showRow` renders that card inside a router and a theme
 * scope, with a new router for each test that is disposed afterwards. It also returns the row
 * itself and a way to draw the same row again in the other theme.
 */
const bed = installViewTestBed();
let router: SampleRouter;

beforeEach(() => {
  router = new AppRouter({
    routes: sampleRoutes,
    timers: bed().timers,
    shareLinks: { shareUrl: undefined, isLogin: false, crossDeviceShare: () => Promise.resolve() },
    initialLocation: '/',
  });
});
afterEach(() => router.dispose());

/** One form row in a card, in the light or dark theme. */
function showRow(options: FormItemOptions = {}, dark = false) {
  // `FormItem` is called as a plain function since it returns a `ListType`, not an element. The
  // index 4 picks the `rule4` icon expected below, and the menu may stay empty because no test
  // opens it.
  const row = FormItem(4, () => [], '创建时间', options);
  const view = (isDark: boolean) => (
    <RouterContext value={router}>
      <ThemeSetScope set={isDark ? 'darkThemeData' : 'lightThemeData'}>
        <ListCard items={[row]} />
      </ThemeSetScope>
    </RouterContext>
  );
  const rendered = render(view(dark));
  // The tree keeps its shape and the row is the same object, so only the theme set changes between
  // the two renders.
  return { row, ...rendered, rerenderIn: (isDark: boolean) => rendered.rerender(view(isDark)) };
}

/**
 * Without a picture this gives an empty string, so a path match fails with a readable mismatch
 * instead of throwing.
 */
const iconSource = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src') ?? '';

describe('FormItem', () => {
  it.each<[string, FormItemOptions, string]>([
    ['no label and no anchor view: "关"', {}, '关'],
    ['a label', { label: '自定义' }, '自定义'],
    ['an anchor view, which the label gives way to', { label: '自定义', itemChild: <span>PDF, 文档</span> }, 'PDF, 文档'],
  ])('shows %s', (_, options, shown) => {
    const { getByRole } = showRow(options);
    // The button is named by the row's title, whatever value it shows, so one query serves all
    // three cases.
    const anchor = getByRole('button', { name: '创建时间' });
    expect(anchor.textContent).toBe(shown);
    // The label comes with the up-down arrow; an anchor view stands alone.
    expect(anchor.querySelector('[role="img"]') !== null).toBe(options.itemChild === undefined);
  });

  it('is a 44 px row without highlight, menu or swipe, whose anchor is pushed to the right end', () => {
    const { row } = showRow();
    expect([row.height, row.tapHighlight, row.hasMenu, row.swipeable, row.disabled, row.alignTrailingEnd, row.onTap]).toEqual([
      44,
      false,
      false,
      false,
      false,
      true,
      undefined,
    ]);
  });

  it('takes the icon of its number in the theme of its place, and switches with the theme', () => {
    const { container, rerenderIn } = showRow();
    // The pattern is tied to the end of the address only, leaving open what base precedes the
    // asset path.
    expect(iconSource(container)).toMatch(/assets\/svgs\/document_library\/rule4_light\.svg$/);
    rerenderIn(true);
    expect(iconSource(container)).toMatch(/assets\/svgs\/document_library\/rule4_dark\.svg$/);
  });

  it('has no leading picture without `hasLeading`', () => {
    const { container, row } = showRow({ hasLeading: false });
    expect(row.leading).toBeUndefined();
    expect(container.querySelector('img')).toBeNull();
  });
});
