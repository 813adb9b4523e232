// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { BookCard, type BookCardProps } from './book_card';
import { BookItem, type BookItemProps } from './book_item';
import { HIGHLIGHT_MS } from './use_creation_highlight';
import { installBookViewBed } from './testing/book_view_bed';

const { advance, asked, inRouter, failPictures, settlePictures } = installBookViewBed();

const WIDTH = 100;
const COVER = '/covers/2001.png';
/**
 * A plain epub with a cover picture and id 7, the id the highlight tests point at. Each test
 * overrides only the fields it is about.
 */
const book = (fields: Partial<SearchBooksDataBooks> = {}) =>
  SearchBooksDataBooks.create({ id: 7, type: 'normal', ext: 'epub', title: '山居笔记', cover_path: COVER, color: ['#6b8e23'], ...fields });

const card = (props: Partial<BookCardProps> = {}) => <BookCard data={book()} width={WIDTH} onTap={() => undefined} {...props} />;
const row = (props: Partial<BookItemProps> = {}) => <BookItem data={book()} {...props} />;
/**
 * Reads the inline styles, since jsdom does no layout: "100px" gives 100.
 */
const sizeOf = (testId: string) => {
  const element = screen.getByTestId(testId);
  return [parseFloat(element.style.width), parseFloat(element.style.height)];
};
/**
 * The attribute is left out altogether while unlit, so its presence alone is the answer.
 */
const lit = (testId: string) => screen.getByTestId(testId).querySelector('[data-lit]') !== null;

describe('the cover of a card and of a row', () => {
  it.each([
    ['a card', (fields: Partial<SearchBooksDataBooks>) => card({ data: book(fields) }), WIDTH],
    ['a row', (fields: Partial<SearchBooksDataBooks>) => row({ data: book(fields) }), 60],
  ])('in %s shows the blur hash at w × w·r while loading, the ratio 0 reading as 1.414', async (_case, view, width) => {
    // A ratio of 0 would flatten the blur hash to no height. Read as 1.414, it makes the card's
    // 100 px cover 141.4 px high and the row's 60 px cover 84.84 px.
    render(view({ blur_hash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj', cover_hw_ratio: 0 }));
    await advance(0);
    expect(sizeOf('cover-blur-hash')).toEqual([width, width * 1.414]);
    // The overlay follows the picture's height, not the box's, which would be 134.8 px for the
    // card.
    expect(sizeOf('book-overlay')).toEqual([width, width * 1.414]);
    expect(asked).toEqual([expect.stringContaining('/ebook/image/cover/thumb?cover=')]);
  });

  it.each([
    ['a card', WIDTH, (data: SearchBooksDataBooks) => card({ data })],
    ['a row', 60, (data: SearchBooksDataBooks) => row({ data })],
  ])('in %s shows the generated title cover without a blur hash, w × 1.414 w, from the first colour to black', (_case, width, view) => {
    // An empty hash is falsy, so the cover falls back to the generated one while the picture
    // loads.
    render(view(book({ blur_hash: '', color: ['#8b4513', '#000000'] })));
    const generated = screen.getByTestId('generated-cover');
    // The sizes are written as products so that they match the component's own floating-point
    // results. At width 100 the font is 12 px and the padding 20 px and 10 px; at 60 the padding
    // is 12 px and 6 px. The colours come back as rgb: #8b4513 is 139, 69, 19.
    expect([sizeOf('generated-cover'), parseFloat(generated.style.fontSize), generated.style.padding, generated.style.background]).toEqual([
      [width, width * 1.414],
      width * 0.12,
      `${width * 0.2}px ${width * 0.1}px 0px`,
      'linear-gradient(rgb(139, 69, 19), rgb(0, 0, 0))',
    ]);
    expect(generated.textContent).toBe('山居笔记');
  });

  it.each([
    ['a card', (data: SearchBooksDataBooks) => card({ data })],
    ['a row', (data: SearchBooksDataBooks) => row({ data })],
  ])('in %s leaves the generated title cover when the picture cannot be loaded', async (_case, view) => {
    // Set before the render, so that the cover's first request already fails.
    failPictures();
    render(view(book({ blur_hash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj' })));
    await advance(0);
    // With a blur hash given, the generated cover must be absent while loading; its later
    // appearance can then only come from the failure.
    expect(screen.queryByTestId('generated-cover')).toBeNull();
    await settlePictures();
    expect([screen.queryByTestId('generated-cover') !== null, screen.queryByTestId('cover-blur-hash')]).toEqual([true, null]);
  });

  // Only an audiobook whose is_generated_cover is explicitly false goes without the overlay; a
  // missing value counts as generated. A series is an audiobook by its ext_type.
  it.each<[string, Partial<SearchBooksDataBooks>, boolean]>([
    ['a book', {}, true],
    ['an audiobook with a real cover', { type: 'audiobook', is_generated_cover: false }, false],
    ['an audiobook series with a real cover', { type: 'series', ext_type: 'audiobook', is_generated_cover: false }, false],
    ['an audiobook with a generated cover', { type: 'audiobook', is_generated_cover: true }, true],
    ['an audiobook that does not say', { type: 'audiobook' }, true],
  ])('overlays %s: %s', (_case, fields, overlaid) => {
    render(
      <>
        {card({ data: book(fields) })}
        {row({ data: book(fields) })}
      </>,
    );
    // Card and row are rendered together, so the overlay appears twice or not at all.
    expect(screen.queryAllByTestId('book-overlay')).toHaveLength(overlaid ? 2 : 0);
  });
});

describe('BookCard', () => {
  it('shows the title, the kind line with headphones for an audiobook, and in selection mode a check box that chooses the book', () => {
    const onChoose = vi.fn();
    const onTap = vi.fn();
    render(card({ data: book({ type: 'audiobook' }), isSelectMode: true, isSelected: true, onChoose, onTap }));
    // The generated cover writes the title too while the picture loads.
    expect(screen.getByTestId('book-card').textContent).toBe('山居笔记山居笔记有声书');
    expect(screen.getByRole('img', { name: '有声书' })).toBeTruthy();
    const checkbox = screen.getByRole('checkbox');
    expect(checkbox.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(checkbox);
    // The check box sits inside the card's tap area, so this also proves that choosing a book does
    // not open it.
    expect([onChoose.mock.calls, onTap.mock.calls.length]).toEqual([[[expect.objectContaining({ id: 7 })]], 0]);
    fireEvent.click(screen.getByText('有声书'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shrinks to nothing while its book is being removed', () => {
    const view = render(card());
    // The shrinking itself is done in CSS, so the class is what can be checked here.
    const shrinking = () => screen.getByTestId('book-card').className.includes('removing');
    expect(shrinking()).toBe(false);
    view.rerender(card({ isRemoving: true }));
    expect(shrinking()).toBe(true);
  });
});

describe('BookItem', () => {
  it('shows the author line of the subtitle, the progress line and the caller’s trailing view', () => {
    render(row({ data: book({ author: '林望', progress: 35 }), showProgress: true, trailing: <i>拖动</i> }));
    // The author and the kind line share one text element, split by a line break, hence the
    // pattern that matches only its start.
    expect(screen.getByText(/^林望/).textContent).toBe('林望\nepub · 35%');
    // getByText throws when a text is missing, so the two lookups do the checking. It matches
    // whole texts, so "0%" is not found inside "35%".
    expect([screen.getByText('0%'), screen.getByText('拖动')]).toHaveLength(2);
  });

  it('puts a check box before the cover in selection mode instead of the leading view', () => {
    const onChoose = vi.fn();
    const view = render(row({ leading: <i>把手</i> }));
    expect([screen.queryByText('把手') !== null, screen.queryByRole('checkbox')]).toEqual([true, null]);
    // The same row is rendered again in selection mode, so the check box has to replace the
    // leading view that was already there.
    view.rerender(row({ leading: <i>把手</i>, isSelectMode: true, onChoose }));
    fireEvent.click(screen.getByRole('checkbox'));
    expect([screen.queryByText('把手'), onChoose.mock.calls.length]).toEqual([null, 1]);
  });

  it('has a "…" button only with menu entries or a trailing view', () => {
    const view = render(inRouter(row()));
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    view.rerender(inRouter(row({ menuActionsBuilder: () => [{ title: '详细信息', onPressed: () => undefined }] })));
    expect(screen.getByRole('button', { name: '更多' })).toBeTruthy();
  });

  it('collapses while its book is being removed', () => {
    const view = render(row());
    // querySelector looks only below the test id's element, so the mark is expected on a
    // descendant.
    expect(screen.getByTestId('book-item').querySelector('[data-removing]')).toBeNull();
    view.rerender(row({ isRemoving: true }));
    expect(screen.getByTestId('book-item').querySelector('[data-removing]')?.className).toContain('removing');
  });
});

describe('the one-time highlight', () => {
  it.each([
    ['card', (highlightId?: number) => card({ highlightId })],
    ['item', (highlightId?: number) => row({ highlightId })],
  ])('lights a %s created for the pointed-at book once, for one second', async (kind, view) => {
    render(view(7));
    // The first render is still unlit; the light comes on only once pending work has run, which
    // advance(0) lets happen.
    expect(lit(`book-${kind}`)).toBe(false);
    await advance(0);
    expect(lit(`book-${kind}`)).toBe(true);
    await advance(HIGHLIGHT_MS);
    expect(lit(`book-${kind}`)).toBe(false);
    // Ten more periods pass to show that the flash does not repeat, although highlightId still
    // names the book.
    await advance(10 * HIGHLIGHT_MS);
    expect(lit(`book-${kind}`)).toBe(false);
  });

  it.each([
    ['card', (highlightId?: number) => card({ highlightId })],
    ['item', (highlightId?: number) => row({ highlightId })],
  ])('does not light a %s when its book is pointed at only later', async (kind, view) => {
    // 99 is not the book's id, so the card or row is created without a flash. Rendering it again
    // with 7 keeps the same component, and a match that comes after creation must not light it.
    const shown = render(view(99));
    await advance(0);
    shown.rerender(view(7));
    await advance(0);
    expect(lit(`book-${kind}`)).toBe(false);
  });
});
