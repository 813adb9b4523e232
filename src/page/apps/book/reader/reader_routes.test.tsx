// @vitest-environment jsdom
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import type { StackEntry } from '../../../../helps/navigation/stack_entry';
import { appRoutes as ROUTES } from '../../../../helps/routes/all_route_specs';
import { buildRoutePage } from '../../../route_pages';

const BOOK = SearchBooksDataBooks.create({ id: 2002, title: '深度学习', ext: 'pdf' });
/**
 * The `!` only satisfies the type checker. `find` gives undefined for a path the route table
 * lacks, so a renamed route fails where the result is used, not in this lookup.
 */
const routeAt = (path: string) => ROUTES.find((route) => route.path === path)!;

installViewTestBed();

describe('the reader routes', () => {
  const updateProgress = () => undefined;
  it.each([
    ['/book/epub_reader', { data: BOOK, returnText: '图书', text: true, updateProgress }],
    ['/book/pdf_reader', { data: BOOK, returnText: '图书', updateProgress }],
    ['/book/image_reader', { data: BOOK, returnText: '图书', updateProgress }],
  ])('%s builds its reader with the route’s inputs, as a transparent page', (path, args) => {
    const page = buildRoutePage(routeAt(path), args, { path } as StackEntry);
    // When the built page is no React element, the second entry is false and the comparison fails
    // with a readable value. `updateProgress` is one shared function, so equal props also mean the
    // callback was passed through unwrapped.
    expect([routeAt(path).kind, isValidElement(page) && page.props]).toEqual(['transparent', args]);
  });
});
