/*
 * Checks the texts of the book detail sheet without rendering it: the reading state, the read
 * button and the fact rows. Plain JSON fields become a book through fromJson, and the results are
 * compared as whole arrays, so the order of the rows is tested too.
 */
import { describe, expect, it } from 'vitest';
import { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { bookDetailRows, bookReadButtonText, bookReadingState } from './book_detail_rows';

/**
 * Finds no storage root for any path, so the tests expect file paths to come back unchanged.
 */
const noRoots = () => undefined;
const book = (fields: Record<string, unknown>) => SearchBooksDataBooks.fromJson(fields);

describe('the reading state and the read button', () => {
  // The series has progress 30 but still shows '打开', because its type is checked first. An absent
  // progress counts as 0, hence '开始阅读' for the second audiobook.
  it.each([
    ['a series', { type: 'series', progress: 30 }, '系列', '打开'],
    ['an audiobook read on', { type: 'audiobook', progress: 5 }, '有声书', '继续阅读'],
    ['an audiobook not begun', { type: 'audiobook' }, '有声书', '开始阅读'],
    ['a book at 1%', { type: 'book', progress: 1 }, '已阅读：1%', '继续阅读'],
    ['a book at 0', { type: 'book', progress: 0 }, '未阅读', '开始阅读'],
  ])('%s', (_case, fields, state, button) => {
    expect([bookReadingState(book(fields)), bookReadButtonText(book(fields))]).toEqual([state, button]);
  });
});

describe('the six facts', () => {
  // Only a location row with a path sets `isLocation`; the fallback turns its absence into false
  // so that rows compare as plain triples.
  const facts = (fields: Record<string, unknown>) =>
    bookDetailRows(book(fields), noRoots).map(({ label, value, isLocation }) => [label, value, isLocation ?? false]);

  it('of a book with everything', () => {
    expect(
      facts({ type: 'book', author: '刘慈欣', ext: 'epub', isbn: '978', file_size: 1024, mod_time: '2025-05-20 08:00', file_path: '/x/三体.epub' }),
    ).toEqual([
      ['作者', '刘慈欣', false],
      ['类型', 'EPUB', false],
      ['ISBN', '978', false],
      ['大小', '1 KB', false],
      ['修改时间', '2025-05-20 08:00', false],
      ['位置', '/x/三体.epub', true],
    ]);
  });

  it('of a book without author, isbn and size', () => {
    // Missing facts differ by row: '未知' for the author, an empty text for type and time, '--' for
    // ISBN and size. A size of 0 counts as missing.
    expect(facts({ type: 'book', file_size: 0, file_path: '/x/a.txt' }).map(([, value]) => value)).toEqual(['未知', '', '--', '--', '', '/x/a.txt']);
  });

  it('of a series: its kind and no location', () => {
    // The extension and path are given on purpose, to show that a series ignores both.
    expect(facts({ type: 'series', ext: 'epub', file_path: '/x' }).filter(([label]) => label === '类型' || label === '位置')).toEqual([
      ['类型', '系列', false],
      ['位置', '--', false],
    ]);
  });

  it('of a book without a path: no link', () => {
    expect(facts({ type: 'book' }).at(-1)).toEqual(['位置', '--', false]);
  });
});
