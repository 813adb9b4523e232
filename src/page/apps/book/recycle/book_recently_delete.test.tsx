// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { SearchBooksData, SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { appProviders } from '../../../../providers/app_providers';
import { openPageOptions, settlePage } from '../../music/testing/list_page_test_bed';
import { installRoutedPageTestBed } from '../../music/testing/routed_page_test_bed';
import { BookRecentlyDelete } from './book_recently_delete';

vi.mock('../components/book_card', () => ({
  BookCard: ({ data, onChoose }: { data: SearchBooksDataBooks; onChoose: (book: SearchBooksDataBooks) => void }) => (
    <button type="button" onClick={() => onChoose(data)}>
      {data.title}
    </button>
  ),
}));

const { bed, showPage } = installRoutedPageTestBed();

/**
 * The reply has to be queued before the page is shown, because showing it starts the load. It
 * covers one read only; a test that reads again must set its own reply.
 */
async function show(reply: SearchBooksData) {
  vi.spyOn(API.shared.book, 'getRecycleList').mockResolvedValueOnce(reply);
  await showPage(<BookRecentlyDelete />);
}

/**
 * Ids follow the position, starting at 1, so each title gives a distinct book.
 */
const books = (...titles: string[]) => SearchBooksData.create({ books: titles.map((title, index) => SearchBooksDataBooks.create({ id: index + 1, title })) });
/**
 * `getByRole` throws when the bar is absent, which is why the check that it has gone uses
 * `queryByRole` instead.
 */
const bar = () => screen.getByRole('toolbar', { name: '最近删除项目操作' });

const openOptions = () => openPageOptions(bed().frames);

describe('the book recycle bin page', () => {
  it('shows the placeholder for an empty bin, with "选择" disabled', async () => {
    await show(books());
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('最近删除');
    expect([screen.getByText('无图书资源') !== null, screen.getByText('最近删除的图书将在这里显示') !== null]).toEqual([true, true]);
    expect(openOptions()).toEqual(['选择(off)', '网格', '列表']);
  });

  it('says when the bin could not be read, not that it is empty, and "重试" reads it again', async () => {
    // A failed read reaches the page as a reply without a book list.
    await show(SearchBooksData.create({}));
    // Gathered before the retry, since the successful read replaces the failure message that these
    // entries look at.
    const failed = [screen.queryByText('无图书资源'), screen.getByRole('heading', { name: '加载失败' }) !== null, openOptions()];
    // Spying again on the same method returns the existing spy, so its call count includes the
    // first load and ends at 2.
    const read = vi.spyOn(API.shared.book, 'getRecycleList').mockResolvedValue(books('雾中来客'));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settlePage();
    expect([failed, screen.getByRole('button', { name: '雾中来客' }) !== null, screen.queryByText('加载失败'), read.mock.calls.length]).toEqual([
      [null, true, ['选择(off)', '网格', '列表']],
      true,
      null,
      2,
    ]);
  });

  it('selects with the tab bar traded for its own bar, which reads "全部" until a book is chosen', async () => {
    await show(books('雾中来客', '秋夜短札'));
    expect(openOptions()).toEqual(['选择', '网格', '列表']);
    fireEvent.click(screen.getByText('选择'));
    await settlePage();
    // With nothing chosen both actions cover the whole bin, and the app's tab bar is hidden while
    // the selection runs.
    expect([
      appProviders.lookup(AppControlManager).showAppBottomBar,
      within(bar())
        .getAllByRole('button')
        .map((button) => button.textContent),
    ]).toEqual([false, ['全部恢复', '全部删除']]);
    // One chosen book is enough to drop "全部" from both labels, since the actions now cover only
    // the choice.
    fireEvent.click(screen.getByRole('button', { name: '秋夜短札' }));
    await settlePage();
    expect(
      within(bar())
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['恢复', '删除']);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settlePage();
    // Cancelling has to bring the tab bar back as well as remove the bin's own bar; otherwise the
    // app would be left without its navigation.
    expect([appProviders.lookup(AppControlManager).showAppBottomBar, screen.queryByRole('toolbar', { name: '最近删除项目操作' })]).toEqual([true, null]);
  });
});
