// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../api/api';
import { RouterContext } from '../../../components/navigation/router_context';
import { SearchBooksData, SearchBooksDataBooks } from '../../../datas/book/search_books_data';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { AppControlManager } from '../../../providers/app_control_manager';
import { appProviders } from '../../../providers/app_providers';
import { installListPageTestBed, settlePage } from '../music/testing/list_page_test_bed';
import { AllBook, AuthorBooks, FavoriteBook, HideBooks, RecentlyRead } from './book_list_pages';

vi.mock('./components/book_card', () => ({ BookCard: ({ data }: { data: SearchBooksDataBooks }) => <span>{data.title}</span> }));
vi.mock('./components/book_item', () => ({ BookItem: ({ data }: { data: SearchBooksDataBooks }) => <span>{data.title}</span> }));
// Resolves without touching the books, so the lists show the replies as they were given.
vi.mock('./components/merge_offline_progress', () => ({ mergeStoredOfflineProgress: vi.fn(() => Promise.resolve()) }));

const bed = installListPageTestBed();
const router = { pop: () => undefined, push: vi.fn() } as unknown as AppRouter;

/**
 * Ids count from 1 by position. Called without titles it gives an empty list that was read,
 * whereas `SearchBooksData.create({})` has no list at all and stands for a failed read.
 */
const reply = (...titles: string[]) => SearchBooksData.create({ books: titles.map((title, index) => SearchBooksDataBooks.create({ id: index + 1, title })) });

/**
 * Replies are used up in order, one for each request: the first answers the load on opening, the
 * second a later search or retry.
 */
async function show(page: ReactNode, ...replies: SearchBooksData[]) {
  const search = vi.spyOn(API.shared.book, 'getSearchList');
  for (const answer of replies) search.mockResolvedValueOnce(answer);
  const view = render(<RouterContext value={router}>{page}</RouterContext>);
  await settlePage();
  return { search, view };
}

/** Types into the search field and lets the live search run. */
async function searchFor(text: string): Promise<void> {
  // The request follows the typing with a delay, so the fake clock has to move on before a reply
  // can arrive. Advancing inside `act` lets React apply the updates this causes.
  fireEvent.change(screen.getByPlaceholderText('图书名称'), { target: { value: text } });
  await act(() => bed().timers.advance(500));
  await settlePage();
}

const heading = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('a book list page', () => {
  // Each row gives the page, its reply, the title, the back button's label and the texts expected
  // on screen.
  it.each([
    ['all books with two books', <AllBook key="all" />, reply('三体', '球状闪电'), '全部图书', '图书', ['三体', '2本图书']],
    ['all books of a category', <AllBook key="tag" type="科幻" title="科幻" queryField="tag" />, reply('三体'), '科幻', '内容分类', ['1本图书']],
    ["an author's empty list", <AuthorBooks key="author" title="刘慈欣" />, reply(), '刘慈欣', '作者', ['无图书资源']],
    ['the favourites, one book and no count', <FavoriteBook key="fav" />, reply('三体'), '收藏', '图书', ['三体']],
    ['the hidden books, empty', <HideBooks key="hidden" />, reply(), '已隐藏', '图书', ['无图书资源', '隐藏的图书将在这里显示']],
    ['the recently read, empty', <RecentlyRead key="recent" />, reply(), '最近阅读', '图书', ['无图书资源', '最近阅读的图书将在这里显示']],
  ])('%s', async (_case, page, answer, title, backLabel, texts) => {
    await show(page, answer);
    expect(heading()).toBe(title);
    expect(screen.getByRole('button', { name: backLabel })).toBeTruthy();
    // `getByText` throws unless exactly one element matches, so this also fails on a text shown
    // twice.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Rows that name no count must show none: the favourites list one book, yet no "1本图书" may
    // appear.
    if (!texts.some((text) => text.endsWith('本图书'))) expect(screen.queryByText(/本图书$/)).toBeNull();
  });

  it('opened from the search page shows its text in the field and goes back to "搜索"', async () => {
    const { search } = await show(<AllBook content="三体" />, reply('三体'));
    expect(screen.getByPlaceholderText<HTMLInputElement>('图书名称').value).toBe('三体');
    expect(screen.getByRole('button', { name: '搜索' })).toBeTruthy();
    // The text is part of the very first request, not only filled into the field.
    expect(search).toHaveBeenCalledWith({ content: '三体', order_by: 'name' });
  });

  // The two pages differ after the same empty search: the hidden books switch to a text about the
  // search, the favourites keep the one for an empty list.
  it.each([
    ['the hidden books', <HideBooks key="hidden" />, ['无结果', '尝试新的搜索']],
    ['the favourites', <FavoriteBook key="fav" />, ['无图书资源']],
  ])('after a search without hits %s show %j', async (_case, page, texts) => {
    await show(page, reply('三体'), reply());
    await searchFor('无此书');
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('says a failed first load failed, not that there are no books, and reads again with "重试"', async () => {
    const { search } = await show(<AllBook />, SearchBooksData.create({}), reply('三体'));
    // Read before the retry replaces the screen; `queryByText` returns null for an absent text
    // where `getByText` would throw.
    const failed = [screen.queryByText('加载失败') !== null, screen.queryByText('无图书资源') !== null];
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settlePage();
    // Two requests in all, the failed load and the one from "重试".
    expect([failed, screen.getByText('三体') !== null, search.mock.calls.length]).toEqual([[true, false], true, 2]);
  });

  it('keeps the earlier books when a later search fails', async () => {
    // The second reply lacks its list, so the book and the count from the first one have to
    // remain.
    await show(<AllBook />, reply('三体'), SearchBooksData.create({}));
    await searchFor('球');
    expect([screen.getByText('三体') !== null, screen.getByText('1本图书') !== null]).toEqual([true, true]);
  });

  it('brings the tab bar back after the frame when it closes during a selection', async () => {
    const { view } = await show(<AllBook />, reply('三体'));
    // The tests change the tab bar's flag on this manager directly, without making a selection in
    // the page.
    const control = appProviders.lookup(AppControlManager);
    control.toggleShowAppBottomBar(false);
    view.unmount();
    // Unmounting alone must not change the flag yet; the bar returns only once the next frame has
    // run, here after 16 ms.
    expect(control.showAppBottomBar).toBe(false);
    bed().frames.advance(16);
    expect(control.showAppBottomBar).toBe(true);
  });

  it('shows no selection bar while a reader alone has hidden the tab bar', async () => {
    const { view } = await show(<AllBook />, reply('三体'));
    appProviders.lookup(AppControlManager).toggleShowAppBottomBar(false);
    // Renders the same page again after the flag changed, so the missing toolbar is not just the
    // result of an earlier render. A hidden tab bar by itself must not count as a selection.
    view.rerender(<RouterContext value={router}>{<AllBook />}</RouterContext>);
    expect(screen.queryByRole('toolbar', { name: '所选图书' })).toBeNull();
  });
});
