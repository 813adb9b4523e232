// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BookLibraryDataBookLists } from '../../../../datas/book/book_library_data';
import { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { BookRecentlyCard, RECENT_COVER_SHARE } from './book_recently_card';
import { BookRecommendCard } from './book_recommend_card';
import { LibCard } from './lib_card';
import { installBookViewBed } from './testing/book_view_bed';

// Runs once while the module loads, so its setup is registered before any of the describe blocks
// below.
installBookViewBed();

/**
 * The spread comes last, so a test's fields win over these defaults. Without any, the book is an
 * EPUB with a cover, no author and no progress.
 */
const book = (fields: Partial<SearchBooksDataBooks> = {}) =>
  SearchBooksDataBooks.create({ id: 7, type: 'normal', ext: 'epub', title: '山居笔记', cover_path: '/covers/7.png', color: ['#6b8e23'], ...fields });

describe('BookRecentlyCard', () => {
  // Type "audiobook" with is_generated_cover false is the combination for which a list row would
  // drop the overlay; this card is expected to keep it.
  it('lays the book overlay over every cover, an audiobook’s real one too, at w × 31 / 131', () => {
    const width = 260;
    render(
      <BookRecentlyCard
        book={book({ type: 'audiobook', is_generated_cover: false, blur_hash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj' })}
        width={width}
        onTap={vi.fn()}
      />,
    );
    const overlay = screen.getByTestId('book-overlay');
    // The styles carry a "px" suffix, which parseFloat drops. The comparison has no tolerance, so
    // the card has to arrive at the same unrounded products, the height being 1.348 times the
    // overlay's width.
    expect([parseFloat(overlay.style.width), parseFloat(overlay.style.height)]).toEqual([width * RECENT_COVER_SHARE, width * RECENT_COVER_SHARE * 1.348]);
  });

  it.each<[string, Partial<SearchBooksDataBooks>, string]>([
    ['an author', { author: '林望', progress: 35, blur_hash: 'x' }, '山居笔记林望图书 · 35%'],
    ['no author', { blur_hash: 'x' }, '山居笔记图书 · 0%'],
  ])('with %s shows the lines %s and taps through', (_case, fields, text) => {
    const onTap = vi.fn();
    render(<BookRecentlyCard book={book(fields)} width={260} onTap={onTap} />);
    // textContent joins the lines without separators, so "山居笔记林望图书 · 35%" is title, author, then
    // kind and percent. Without an author the title runs straight into the kind, and a missing
    // progress reads 0%.
    expect(screen.getByTestId('book-recently-card').parentElement?.textContent).toBe(text);
    fireEvent.click(screen.getByText('山居笔记'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('BookRecommendCard', () => {
  it.each([
    [[book({ id: 1 }), book({ id: 2 })], 2],
    [[book({ id: 3 })], 1],
  ])('holds one book card per book, (screen width − 56) / 3 wide, and taps the book', (books, count) => {
    const onTap = vi.fn();
    render(<BookRecommendCard books={books} onTap={onTap} />);
    const cards = screen.getAllByTestId('book-card');
    // On a 390 wide screen the card is 334 / 3, about 111.33 px. The width is compared as text, so
    // rounding it in the component would fail here. A lone book keeps this width instead of
    // filling the row.
    expect([cards.length, cards[0]!.style.width]).toEqual([count, `${(390 - 56) / 3}px`]);
    // The tap target is the button inside the card, not the element that carries the test id.
    fireEvent.click(cards[0]!.querySelector('[role="button"]')!);
    expect(onTap).toHaveBeenCalledWith(books[0]);
  });
});

describe('LibCard', () => {
  const shelf = (fields: Partial<BookLibraryDataBookLists>) => BookLibraryDataBookLists.create({ booklist_name: '睡前读物', ...fields });

  // A count of 0 and an absent count must read the same, because shelfCountText falls back to 0
  // only for a missing value.
  it.each([
    [{ item_count: 0 }, '共0本'],
    [{}, '共0本'],
    [{ item_count: 12 }, '共12本'],
  ])('counts the books of %j as "%s" under the name that that may wrap anywhere', (fields, count) => {
    render(<LibCard shelf={shelf(fields)} width={100} onTap={vi.fn()} />);
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByText('睡前读物')).toBeTruthy();
  });

  it('is w + 100 high and shrinks while its shelf is being removed', () => {
    const onTap = vi.fn();
    const view = render(<LibCard shelf={shelf({ covers: [] })} width={100} onTap={onTap} />);
    // Looked up again on each use, so the check after the rerender reads the class the card has by
    // then.
    const card = () => screen.getByTestId('lib-card');
    // The height sits on the inner tap container, 100 + 100 = 200, while the outer element that
    // shrinks sets only the width. The class is searched for a part because the attribute also
    // holds the shrink class.
    expect([(card().querySelector('[role="button"]') as HTMLElement).style.height, card().className.includes('removing')]).toEqual(['200px', false]);
    // Rerendering updates the mounted card, so isRemoving goes from its default false to true on
    // the same element, as it does when a shelf is deleted from a visible list.
    view.rerender(<LibCard shelf={shelf({ covers: [] })} width={100} isRemoving onTap={onTap} />);
    expect(card().className).toContain('removing');
  });
});
