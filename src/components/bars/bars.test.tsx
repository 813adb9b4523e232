// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '../../helps/navigation/app_router';
import { RouterContext } from '../navigation/router_context';
import { AppTitleBar } from './app_title_bar';
import { SliverBar } from './sliver_bar';
import { backButtonLabel, smallTitleText } from './sliver_bar_titles';
import { installViewTestBed } from '../controls/testing/view_test_bed';

/**
 * Has just the two methods the back buttons call, hence the cast below; `canPop` answers true,
 * because the back button of `SliverBar` does nothing otherwise.
 */
const router = { pop: vi.fn(), canPop: vi.fn(() => true) };
const inRouter = (view: ReactNode) => render(<RouterContext value={router as unknown as AppRouter}>{view}</RouterContext>);

installViewTestBed();

// The stub is shared by all tests, so its calls are cleared to let each test count from zero;
// `mockClear` keeps implementations.
beforeEach(() => router.pop.mockClear());

describe('title collapse rules', () => {
  // The short title needs both conditions: more than 18 characters in the title, and a short title
  // that is not empty.
  it.each([
    ['a title of 19 characters gives way to the short title', 'x'.repeat(19), '短标题', '短标题'],
    ['18 characters stay in full', 'x'.repeat(18), '短标题', 'x'.repeat(18)],
    ['without a short title the long title stays', 'x'.repeat(19), '', 'x'.repeat(19)],
  ])('%s', (_case, title, shortTitle, shown) => {
    expect(smallTitleText(title, shortTitle)).toBe(shown);
  });

  // Twelve characters are the longest title that still fits as the label; from 13 on the generic
  // word replaces it.
  it.each([
    ['x'.repeat(12), 'x'.repeat(12)],
    ['x'.repeat(13), '返回'],
  ])('labels the back button for the previous page %s as %s', (previous, label) => {
    expect(backButtonLabel(previous)).toBe(label);
  });

  it('shows the full title large and the short one in the bar', () => {
    // This title has 20 characters, over the limit of 18, so the bar falls back to the short
    // title.
    const title = '最近删除的全部影视剧集与电影和纪录片合集';
    inRouter(<SliverBar title={title} shortTitle="最近删除" previousPageTitle="影视" />);
    // The small title is a plain span, so the large title is the one level-1 heading.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(screen.getByText('最近删除').hasAttribute('data-small-title')).toBe(true);
    // The click lands on the label's span and bubbles up to the button around it.
    fireEvent.click(screen.getByText('影视'));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });
});

describe('AppTitleBar', () => {
  it('leaves 30 px after the back icon beside a middle view, and no room beside a title', () => {
    const { container, rerender } = inRouter(<AppTitleBar middle={<span>中间</span>} />);
    // The spacer appears because a middle view is given and the return text is empty.
    expect(container.querySelector('[data-return-spacer]')).not.toBeNull();
    // `rerender` replaces the whole tree, so the router context has to be wrapped around the bar
    // again.
    rerender(
      <RouterContext value={router as unknown as AppRouter}>
        <AppTitleBar title="设置" />
      </RouterContext>,
    );
    expect(container.querySelector('[data-return-spacer]')).toBeNull();
    // With a title the return text's span is rendered even when empty, in place of the spacer.
    expect(container.querySelector('[data-return-text]')!.textContent).toBe('');
  });

  it.each([
    ['the title', '详情', ['详情']],
    ['no heading without a title', '', []],
  ])('names the page by %s', (_case, title, headings) => {
    inRouter(<AppTitleBar title={title} />);
    // The `queryAll` form gives an empty list when nothing matches, where the `getAll` form would
    // throw.
    expect(screen.queryAllByRole('heading', { level: 1 }).map((heading) => heading.textContent)).toEqual(headings);
  });

  // The last column is the expected number of `pop` calls.
  it.each([
    ['runs onTap instead of closing the page', { onTap: vi.fn() }, 0],
    ['closes the page without onTap', {}, 1],
    ['stays active without the back icon', { showBack: false, returnText: '取消' }, 1],
  ])('%s', (_case, props: { onTap?: () => void; showBack?: boolean; returnText?: string }, pops) => {
    inRouter(<AppTitleBar title="详情" {...props} />);
    fireEvent.click(screen.getByRole('button'));
    expect(router.pop).toHaveBeenCalledTimes(pops);
    // This mock is created once with the table and not cleared between tests; the count holds
    // because a single row uses it.
    if (props.onTap) expect(props.onTap).toHaveBeenCalledTimes(1);
  });

  it('has no back button when it shows neither the back icon nor a return text', () => {
    inRouter(<AppTitleBar title="详情" showBack={false} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
