/*
 * Checks the pure helpers behind book rows, cards and covers: kind lines, author shortening, cover
 * ratio, overlay, colours, blur hashes and the styling of deleting menu entries. The tables
 * concentrate on absent values and on the limits where a result flips.
 */
import { describe, expect, it } from 'vitest';
import { CONTEXT_MENU_SEPARATOR } from '../../../../components/cards/context_menu_entry';
import { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { bookCardSubtitle, bookRowSubtitle, coverRatioOf, coverTopColor, hasBookOverlay, isAudioBook } from './book_kind';
import { withDestructiveDeletes } from './book_menu_entries';
import { cellBlurHashes } from './lib_item';

const book = (fields: Partial<SearchBooksDataBooks>) => SearchBooksDataBooks.create(fields);
/**
 * Ten characters twice plus four make exactly 24, the longest author that is kept whole.
 */
const AUTHOR_24 = '一二三四五六七八九十'.repeat(2) + '甲乙丙丁';

describe('the kind lines of a book', () => {
  // The audio flag reads `type` or `ext_type`, but the kind line reads `type` alone. That is why
  // the 'normal' book with ext_type 'audiobook' is audio and still shows '图书 · 10%'.
  it.each<[string, Partial<SearchBooksDataBooks>, boolean, string, string]>([
    ['a series', { type: 'series', author: '苏岚' }, false, '系列', '苏岚\n系列'],
    ['a series of audiobooks', { type: 'series', ext_type: 'audiobook' }, true, '系列', '系列'],
    ['an audiobook', { type: 'audiobook', ext: 'mp3', author: '沈知远' }, true, '有声书', '沈知远\n有声书'],
    ['an audiobook known only by ext_type', { type: 'normal', ext_type: 'audiobook', ext: 'm4b', progress: 10 }, true, '图书 · 10%', 'm4b · 10%'],
    ['a book with progress', { type: 'normal', ext: 'epub', progress: 35, author: '林望' }, false, '图书 · 35%', '林望\nepub · 35%'],
    ['a book without progress, extension or author', { type: 'normal' }, false, '图书 · 0%', ' · 0%'],
  ])('%s: audio %s, card "%s", row "%s"', (_case, fields, audio, card, row) => {
    const item = book(fields);
    expect([isAudioBook(item), bookCardSubtitle(item), bookRowSubtitle(item)]).toEqual([audio, card, row]);
  });

  it.each([
    [AUTHOR_24, AUTHOR_24],
    [`${AUTHOR_24}戊`, `${AUTHOR_24.slice(0, 21)}...`],
  ])('keeps an author of 24 characters whole and cuts one of 25 to 21 and "..."', (author, shown) => {
    // A series keeps the second line fixed, so only the author varies. 24 is not above the limit;
    // the 25th character triggers the cut to 21 plus the dots.
    expect(bookRowSubtitle(book({ type: 'series', author }))).toBe(`${shown}\n系列`);
  });
});

describe('the cover of a book', () => {
  it.each([
    [undefined, 1.414],
    [0, 1.414],
    [1.5, 1.5],
  ])('reads the ratio %s as %s', (ratio, expected) => {
    expect(coverRatioOf(book({ cover_hw_ratio: ratio }))).toBe(expected);
  });

  // Only an audiobook whose generated flag is exactly false goes without the overlay; an undefined
  // flag keeps it.
  it.each([
    [false, false, true],
    [false, undefined, true],
    [true, true, true],
    [true, undefined, true],
    [true, false, false],
  ])('overlays a cover (audio %s, generated %s): %s', (audio, generated, overlay) => {
    expect(hasBookOverlay(audio, generated)).toBe(overlay);
  });

  // '#8b4513' splits into 8b = 139, 45 = 69 and 13 = 19. Absent and unreadable texts both end as
  // opaque black.
  it.each([
    [undefined, 'rgba(0, 0, 0, 1)'],
    ['#8b4513', 'rgba(139, 69, 19, 1)'],
    ['not a colour', 'rgba(0, 0, 0, 1)'],
  ])('starts the generated cover of the colour %s at %s', (color, css) => {
    expect(coverTopColor(color)).toBe(css);
  });

  // Hashes are used only when there are as many as covers: 2 for 3 covers drops even the known
  // ones. An empty hash becomes undefined for its own cell.
  it.each<[string, readonly string[], readonly string[], readonly (string | undefined)[]]>([
    ['one hash per cover', ['a', 'b'], ['h1', ''], ['h1', undefined]],
    ['fewer hashes than covers', ['a', 'b', 'c'], ['h1', 'h2'], [undefined, undefined, undefined]],
    ['no hashes', ['a'], [], [undefined]],
  ])('gives the tile cells their blur hashes only with %s', (_case, covers, hashes, cells) => {
    expect(cellBlurHashes(covers, hashes)).toEqual(cells);
  });
});

describe('withDestructiveDeletes', () => {
  it('draws the entries that delete in the destructive style and leaves the others', () => {
    const run = () => undefined;
    const entries = withDestructiveDeletes([{ title: '详细信息', onPressed: run }, CONTEXT_MENU_SEPARATOR, { title: '删除书架', onPressed: run }]);
    // The separator is passed through by identity and has to be told apart before a title is read.
    // Comparing with true turns the unset flag of an untouched entry into false.
    expect(entries.map((entry) => (entry === CONTEXT_MENU_SEPARATOR ? entry : `${entry.title}:${entry.destructive === true}`))).toEqual([
      '详细信息:false',
      CONTEXT_MENU_SEPARATOR,
      '删除书架:true',
    ]);
  });
});
