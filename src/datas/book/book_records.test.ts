/*
 * Pins how the book records turn raw JSON into typed fields and back. The cases feed loose objects
 * to `fromJson` and look at single fields, then repeat the bad input inside an enclosing record to
 * see how far a failure spreads. The shelf and property cases cover what the plain book item
 * lacks: defaults for missing values, an exact key name, and a holder that survives an unreadable
 * book.
 */
import { describe, expect, it } from 'vitest';
import { BookInfoData } from './book_info_data';
import { BookLibraryData } from './book_library_data';
import { LibraryContentData } from './library_content_data';
import { SearchBooksData, SearchBooksDataBooks } from './search_books_data';

// The book records read leniently: a scalar that cannot be converted keeps its default, while a
// list that is no list, or an element that cannot be read, fails the record that holds it.

const book = (json: Record<string, unknown>) => SearchBooksDataBooks.fromJson(json);

describe('the book item', () => {
  it('read from an empty object has every field absent but markDelete, and writes every key', () => {
    const json = SearchBooksDataBooks.toJson(book({}));
    // Array equality is order-sensitive, so the keys must come out in declaration order. The names
    // can be compared directly because no field of this record is renamed with `.as`.
    expect(Object.keys(json)).toEqual(Object.keys(SearchBooksDataBooks.fields));
    // Absent fields are written as null, not left out; `markDelete` alone declares a default, so
    // it alone survives the filter.
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([['markDelete', false]]);
  });

  it.each([
    ['an id given as text', { id: '42' }, 'id', 42],
    ['a real progress, cut towards zero', { progress: 33.9 }, 'progress', 33],
    ['a progress that is no number', { progress: 'abc' }, 'progress', undefined],
    ['a numeric title', { title: 123 }, 'title', '123'],
    ['a generated-cover mark 1', { is_generated_cover: 1 }, 'is_generated_cover', true],
    ['a generated-cover mark "1"', { is_generated_cover: '1' }, 'is_generated_cover', true],
    ['a generated-cover mark "yes"', { is_generated_cover: 'yes' }, 'is_generated_cover', false],
    ['an integer cover ratio', { cover_hw_ratio: 2 }, 'cover_hw_ratio', 2],
    ['pages holding a number', { pages: ['a', 5] }, 'pages', ['a', '5']],
  ])('reads %s', (_case, json, field, value) => {
    // For the progress "abc" the expected value is undefined, neither 0 nor NaN, because
    // `progress` declares no default.
    expect(book(json)[field as keyof SearchBooksDataBooks]).toEqual(value);
  });

  it.each([
    ['pages holding a null', { pages: ['a', null] }],
    ['pages given as a text', { pages: 'a' }],
    ['colours given as a number', { color: 5 }],
  ])('with %s fails, and with it the answer that holds it', (_case, json) => {
    expect(() => book(json)).toThrow(TypeError);
    // The readable book with id 1 does not rescue the answer: no shortened list is returned.
    expect(() => SearchBooksData.fromJson({ books: [{ id: 1 }, json] })).toThrow(TypeError);
  });

  it('a book given as a text fails the answer that holds it', () => {
    expect(() => SearchBooksData.fromJson({ books: ['三体'] })).toThrow(TypeError);
  });

  it('keeps the offline store local date-times across writing and reading', () => {
    // Months count from 0, so 4 is May. The date is built from local parts, which makes the
    // expected text hold in whatever zone the test runs.
    const createdTime = new Date(2024, 4, 1, 8, 30, 15, 250);
    const stored = SearchBooksDataBooks.toJson(SearchBooksDataBooks.create({ id: 3, createdTime, markDelete: true }));
    expect(stored.createdTime).toBe('2024-05-01T08:30:15.250');
    // Going through real JSON text proves that the date is rebuilt from its string and is not the
    // same `Date` object passed along.
    const read = book(JSON.parse(JSON.stringify(stored)) as Record<string, unknown>);
    expect(read.createdTime).toEqual(createdTime);
    expect(SearchBooksDataBooks.toJson(read)).toEqual(stored);
  });
});

describe('the shelf records', () => {
  it('a shelf content without cover kind and colours has kind 0 and no colours, and writes them', () => {
    const content = LibraryContentData.fromJson({ booklist_name: '睡前' });
    expect([content.cover_type, content.color]).toEqual([0, []]);
    expect(LibraryContentData.toJson(content)).toMatchObject({ booklist_name: '睡前', cover_type: 0, color: [] });
  });

  it.each([
    ['"BookLists"', { BookLists: [{ booklist_name: '睡前', item_count: '3' }] }, [['睡前', 3]]],
    ['"book_lists"', { book_lists: [{ booklist_name: '睡前' }] }, undefined],
    ['"booklists"', { booklists: [{ booklist_name: '睡前' }] }, undefined],
  ])('reads the shelves under %s only', (_case, json, shelves) => {
    // With another spelling of the key, `BookLists` is undefined, so the chain yields undefined:
    // neither an error nor an empty list.
    expect(BookLibraryData.fromJson(json).BookLists?.map((shelf) => [shelf.booklist_name, shelf.item_count])).toEqual(shelves);
  });
});

describe('the book properties', () => {
  it.each([
    ['a text', { book: '三体' }, undefined],
    ['contents that are no list', { book: { id: 1, contents: 5 } }, undefined],
    ['a readable book', { book: { id: '1', pages: '12', contents: ['resource=p1.jpg'] } }, [1, 12, ['resource=p1.jpg']]],
  ])('with a book given as %s', (_case, json, expected) => {
    const { book: properties } = BookInfoData.fromJson(json);
    // An absent book makes the `&&` yield undefined. Unlike a list, a single record field absorbs
    // the failure of its value: `contents: 5` fails the book, yet `BookInfoData` is still read.
    expect(properties && [properties.id, properties.pages, properties.contents]).toEqual(expected);
  });
});
