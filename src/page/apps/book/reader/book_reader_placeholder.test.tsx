// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { RouterView, type ShellRenderer } from '../../../../components/navigation/router_view';
import { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import type { StackEntry } from '../../../../helps/navigation/stack_entry';
import { appTestRouter } from '../../../../helps/navigation/testing/app_test_router';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { MemorySystemBack } from '../../../../platform/memory/memory_system_back';
import { buildPage, ROUTES } from '../../../route_table';

const BOOK = SearchBooksDataBooks.create({ id: 2002, title: '深度学习', ext: 'pdf' });
/**
 * The `!` only quiets the type checker: a path absent from `ROUTES` gives undefined, and the test
 * then fails when it reads `.kind`.
 */
const routeAt = (path: string) => ROUTES.find((route) => route.path === path)!;

installViewTestBed();
let router: AppRouter | undefined;
// The view is unmounted before its router is disposed. `router` stays undefined until the
// placeholder test sets it, hence the `?.`.
afterEach(() => {
  cleanup();
  router?.dispose();
});

describe('the reader routes', () => {
  it.each([['/book/epub_reader', 'EPUB and text reader']])('%s builds the placeholder of its reader, as a transparent page', (path, reader) => {
    const page = buildPage(routeAt(path), { data: BOOK, returnText: '图书', text: false }, { path } as StackEntry);
    // `toEqual` compares the whole props object, so the route's `text: false` argument must not
    // reach the placeholder. A page that is no React element yields false here and fails the
    // comparison.
    expect([routeAt(path).kind, isValidElement(page) && page.props]).toEqual(['transparent', { data: BOOK, returnText: '图书', reader }]);
  });

  it.each(['/book/pdf_reader', '/book/image_reader'])(
    '%s builds its reader with the book, the back label and the progress callback, as a transparent page',
    (path) => {
      const updateProgress = () => undefined;
      const page = buildPage(routeAt(path), { data: BOOK, returnText: '图书', updateProgress }, { path } as StackEntry);
      // Functions are compared by identity, so the page must receive this very callback and not a
      // wrapper around it.
      expect([routeAt(path).kind, isValidElement(page) && page.props]).toEqual(['transparent', { data: BOOK, returnText: '图书', updateProgress }]);
    },
  );
});

describe('the reader placeholder', () => {
  it('shows the back label, the title and the reader, and closes with its back button', async () => {
    router = appTestRouter(new FakeTimers(), '/book');
    const renderShell: ShellRenderer = (branchViews) => <section>{branchViews}</section>;
    render(<RouterView router={router} buildPage={buildPage} renderShell={renderShell} systemBack={new MemorySystemBack()} />);
    // The starting value makes the last check meaningful: unless `push` replaces this promise, it
    // resolves to 'still open' and not to undefined.
    let closed: Promise<unknown> = Promise.resolve('still open');
    // `void` makes the callback return undefined, so `act` stays synchronous and does not wait for
    // a promise that settles only when the page closes.
    act(() => void (closed = router!.push('/book/epub_reader', { data: BOOK, returnText: '全部图书', text: false })));
    await screen.findByText('EPUB and text reader');
    expect([
      screen.getByRole('button', { name: '全部图书' }).textContent,
      screen.getByRole('heading', { name: '深度学习' }) !== null,
      screen.getByText('EPUB and text reader') !== null,
    ]).toEqual(['全部图书', true, true]);
    fireEvent.click(screen.getByRole('button', { name: '全部图书' }));
    // Closing with the back button passes no result, so the opener's promise resolves to
    // undefined.
    await expect(closed).resolves.toBeUndefined();
    // `queryByText` answers null for a missing element, where `getByText` would throw.
    expect(screen.queryByText('深度学习')).toBeNull();
  });
});
