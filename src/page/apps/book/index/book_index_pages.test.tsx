// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { RouterContext } from '../../../../components/navigation/router_context';
import { AuthorListData } from '../../../../datas/book/author_list_data';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { installListPageTestBed, settlePage } from '../../music/testing/list_page_test_bed';
import { AuthorList } from './author_list';
import { BookContentCategories } from './book_content_categories';
import { BookTypes } from './book_types';

const bed = installListPageTestBed();

/**
 * Renders a page under a stub router and lets it settle, so the mocked first load is applied
 * before anything is checked. The stub has only `pop` and `push`, hence the cast; `push` is a spy,
 * returned so that tests can check the route and its arguments.
 */
async function show(page: ReactNode) {
  const router = { pop: () => undefined, push: vi.fn(() => Promise.resolve()) };
  render(<RouterContext value={router as unknown as AppRouter}>{page}</RouterContext>);
  await settlePage();
  return router;
}

/**
 * `queryAllByRole` gives an empty array when no row exists, so a page showing a notice can be
 * compared with `[]`; the `getAll` form would throw.
 */
const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
const heading = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('the book types', () => {
  it('list exactly the four kinds under "类型", back to "图书"; "PDF" opens all PDF books', async () => {
    const router = await show(<BookTypes />);
    // The back button and the first row both read "图书".
    expect([heading(), rows(), screen.getAllByRole('button', { name: '图书' }).length]).toEqual(['类型', ['图书', '系列', '有声书', 'PDF'], 2]);
    act(() => screen.getByRole('button', { name: 'PDF' }).click());
    expect(router.push).toHaveBeenCalledWith('/book/book_all', { type: 'pdf', title: 'PDF', queryField: 'class' });
  });
});

describe('the content categories', () => {
  it.each([
    ['some', ['科幻', '散文'], ['科幻', '散文']],
    ['none', [], []],
  ])('show %s', async (_case, answer, shown) => {
    vi.spyOn(API.shared.book, 'getCategoryList').mockResolvedValue(answer);
    await show(<BookContentCategories />);
    // The notice is expected exactly when no row is: two names give `false`, an empty answer gives
    // `true`.
    expect([heading(), rows(), screen.queryByText('暂无分类') !== null]).toEqual(['内容分类', shown, shown.length === 0]);
  });

  it('say a failed read failed, not that there are none, and read again with "重试"', async () => {
    // `undefined` is how a failed read reaches the state, unlike `[]`, which means no categories.
    // The second answer is left for the retry.
    vi.spyOn(API.shared.book, 'getCategoryList').mockResolvedValueOnce(undefined).mockResolvedValueOnce(['科幻']);
    await show(<BookContentCategories />);
    // Taken before the click, because the retry replaces the failure notice with rows.
    const failed = [screen.queryByText('加载失败') !== null, screen.queryByText('暂无分类')];
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settlePage();
    expect([failed, rows()]).toEqual([[true, null], ['科幻']]);
  });

  it('open all books of the tag, titled with its name', async () => {
    vi.spyOn(API.shared.book, 'getCategoryList').mockResolvedValue(['科幻']);
    const router = await show(<BookContentCategories />);
    act(() => screen.getByRole('button', { name: '科幻' }).click());
    expect(router.push).toHaveBeenCalledWith('/book/book_all', { type: '科幻', title: '科幻', queryField: 'tag' });
  });
});

describe('the author list', () => {
  it('searches 500 ms after typing, with the text as typed, and an author opens their books', async () => {
    const list = vi.spyOn(API.shared.book, 'getAuthorList');
    // The queued replies are used in call order: this one by the first load, the next by the
    // search.
    list.mockResolvedValueOnce(AuthorListData.create({ tag_values: ['林望', '周远'] }));
    list.mockResolvedValueOnce(AuthorListData.create({ tag_values: ['周远'] }));
    const router = await show(<AuthorList />);
    expect([heading(), rows()]).toEqual(['作者', ['林望', '周远']]);
    fireEvent.change(screen.getByPlaceholderText('作者名称'), { target: { value: ' 周' } });
    // The typed text is sent only once the 500 ms have passed on the test bed's timers, so without
    // this step the second request would be absent.
    await act(() => bed().timers.advance(500));
    await settlePage();
    // The leading blank of " 周" must reach the request untrimmed; the first call is the initial
    // load with empty text.
    expect([list.mock.calls, rows()]).toEqual([[[{ content: '' }], [{ content: ' 周' }]], ['周远']]);
    act(() => screen.getByRole('button', { name: '周远' }).click());
    expect(router.push).toHaveBeenCalledWith('/book/author_books', { title: '周远' });
  });

  it('says a failed first load failed, not that there are no authors, and reads again with "重试"', async () => {
    const list = vi.spyOn(API.shared.book, 'getAuthorList');
    // Here a record without `tag_values` plays the failed read, where the category list uses
    // `undefined`.
    list.mockResolvedValueOnce(AuthorListData.create({})).mockResolvedValueOnce(AuthorListData.create({ tag_values: ['林望'] }));
    await show(<AuthorList />);
    // The two nulls say that neither the spinner nor the empty notice is left standing beside the
    // failure text.
    const failed = [screen.queryByRole('progressbar'), screen.queryByText('无图书资源'), screen.queryByText('加载失败') !== null];
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settlePage();
    expect([failed, rows()]).toEqual([[null, null, true], ['林望']]);
  });
});
