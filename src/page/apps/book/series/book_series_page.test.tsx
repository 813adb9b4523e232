// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { RouterContext } from '../../../../components/navigation/router_context';
import { SearchBooksData, SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { installListPageTestBed, settlePage } from '../../music/testing/list_page_test_bed';
import { BookSeries } from './book_series_page';

// Reduces a card to its title, so the text lookups below see the book names and nothing else a
// card would draw. Vitest hoists these mocks above the imports, so the page already gets them.
vi.mock('../components/book_card', () => ({ BookCard: ({ data }: { data: SearchBooksDataBooks }) => <span>{data.title}</span> }));
// Resolves at once, so the load does not depend on stored reading progress.
vi.mock('../components/merge_offline_progress', () => ({ mergeStoredOfflineProgress: vi.fn(() => Promise.resolve()) }));

installListPageTestBed();
/**
 * Has just these two methods; the cast hides from the type checker that the rest of the router is
 * absent.
 */
const router = { pop: vi.fn(), push: vi.fn() } as unknown as AppRouter;

/**
 * Without an argument the author field is left out entirely, while '' is kept as an empty author;
 * the cases below cover both.
 */
const series = (author?: string) => SearchBooksDataBooks.create({ id: 4000, type: 'series', title: '江南三记', ...(author === undefined ? {} : { author }) });
/**
 * Ids count from 1 in the order of the titles: 春 and 夏 become 1 and 2.
 */
const books = (...titles: string[]) => SearchBooksData.create({ books: titles.map((title, index) => SearchBooksDataBooks.create({ id: index + 1, title })) });

describe('the series page', () => {
  // The columns are the case name, the author, the reply, the texts that must show and those that
  // must not.
  it.each<[string, string | undefined, SearchBooksData, string[], string[]]>([
    ['two books and an author', '苏岚', books('春', '夏'), ['苏岚', '春', '夏', '2本图书'], ['无图书资源']],
    ['no author line for an empty author', '', books('春'), ['春', '1本图书'], ['无图书资源']],
    ['the empty series after a failed load, no count', undefined, SearchBooksData.create({}), ['无图书资源'], ['本图书']],
  ])('shows %s', async (_case, author, reply, shown, absent) => {
    // Set before the render, so the page's first load already meets this reply.
    vi.spyOn(API.shared.book, 'getSeriesContent').mockResolvedValueOnce(reply);
    render(
      <RouterContext value={router}>
        <BookSeries data={series(author)} returnText="图书" />
      </RouterContext>,
    );
    // The header and the menu rest on the series item: they show before the books come.
    expect(screen.getByRole('heading', { name: '江南三记' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '图书' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '选项' })).toBeTruthy();
    await settlePage();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // Matched as a part of a text, so '本图书' rules out a count line with any number.
    for (const text of absent) expect(screen.queryByText(new RegExp(text))).toBeNull();
    expect(screen.getByTestId('series-header').querySelectorAll('p')).toHaveLength(author ? 1 : 0);
  });
});
