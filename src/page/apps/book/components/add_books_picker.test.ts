/*
 * Checks how the subtitle is joined: a series shows its kind instead of its extension, and a
 * missing or empty author drops the line break too.
 */
import { describe, expect, it } from 'vitest';
import { pickerRowSubtitle } from './add_books_picker';

describe('the subtitle of a picker row', () => {
  it.each([
    ['a book with its author', { ext: 'epub', author: '苏岚' }, '苏岚\nepub'],
    ['a book without author: the kind alone', { ext: 'pdf' }, 'pdf'],
    ['a series without author', { type: 'series', ext: 'epub', author: '' }, '系列'],
    ['neither author nor extension', {}, ''],
  ])('%s', (_case, book, subtitle) => {
    expect(pickerRowSubtitle(book)).toBe(subtitle);
  });
});
