// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterView } from '../../../../components/navigation/router_view';
import { installPhoneSizedElements } from '../../../../components/scroll/testing/phone_sized_elements';
import { pressSheetButton, topSheet } from '../../../../helps/dialogs/testing/press_dialog';
import { frontEntryOf } from '../../../../helps/navigation/front_entry';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { appTestRouter } from '../../../../helps/navigation/testing/app_test_router';
import { globalAppControl } from '../../../../providers/app_control_manager';
import { appProviders } from '../../../../providers/app_providers';
import { startTestAudioEngine, stopTestAudioEngine } from '../../../../providers/audio/testing/started_audio_engine';
import { BookOfflineManager } from '../../../../providers/book_offline_manager';
import { installBookViewBed } from '../components/testing/book_view_bed';
import { BookOffline } from './book_offline_page';
import { bookOfflineStoreBed, storedBook, type BookOfflineStoreBed } from './testing/book_offline_store_bed';

const view = installBookViewBed();
installPhoneSizedElements();

/**
 * Both are replaced before each test, so downloads put into one store or pages opened on one
 * router do not reach the next test.
 */
let store: BookOfflineStoreBed;
let router: AppRouter;

beforeEach(async () => {
  store = bookOfflineStoreBed();
  // Code that reads BookOfflineManager.instance gets the bed's store, the same one the tests
  // change with `store.put`. It has to be in place before the page renders.
  vi.spyOn(BookOfflineManager, 'instance', 'get').mockReturnValue(store.store);
  const engine = await startTestAudioEngine({ start: false });
  // The page's parts call this on the shared audio manager; here it resolves at once.
  vi.spyOn(engine.manager, 'recoverDirPath').mockResolvedValue();
  router = appTestRouter(view.timers(), '/book');
});
// globalAppControl outlives a single test. One that ends in select mode would otherwise leave the
// tab bar hidden for the next, whose page would then start with its own bottom bar.
afterEach(() => {
  router.dispose();
  appProviders.dispose();
  stopTestAudioEngine();
  globalAppControl.toggleShowAppBottomBar(true);
});

/**
 * Advancing by 0 lets pending answers arrive without using up any of the 250 ms a removed row
 * stays.
 */
const settle = () => view.advance(0);

/** The page with the store listing `books`, once its read has answered. */
async function show(books = store.listed) {
  // Set before rendering, because the page reads the list as it starts.
  store.listed = books;
  // Only '/book' has a page here. A reader that opens draws nothing, so the tests look for it in
  // the router's entries instead.
  const shown = render(
    <RouterView router={router} buildPage={(route) => (route.path === '/book' ? <BookOffline /> : null)} renderShell={(branches) => <main>{branches}</main>} />,
  );
  await settle();
  return shown;
}

/** The title drawn on a book's cover (the title also stands beside it). */
const coverTitle = (title: string) => screen.getAllByText(title)[0]!;
/**
 * Climbs from the title to the whole row, so that `within` can tell one book's buttons and
 * progress text from another's.
 */
const row = (title: string) => coverTitle(title).closest<HTMLElement>('[data-testid="book-item"]')!;

/** Opens the row's "…" menu and chooses "移除下载项". */
async function chooseRemove(title: string) {
  // `detail: 1` makes this look like a single pointer click; a synthetic click has 0 by default.
  fireEvent.click(within(row(title)).getByRole('button', { name: '更多' }), { detail: 1 });
  view.advanceFrames(500);
  // Searched on the whole screen rather than within the row, unlike the button that opened the
  // menu.
  fireEvent.click(screen.getByText('移除下载项'));
  await settle();
}

/** Answers the delete sheet with its confirm entry; gives its title. */
async function confirmSheet(): Promise<string | undefined> {
  // Read before the button is pressed, while the sheet is still there to be asked.
  const title = topSheet(view.dialogs()).title?.text;
  pressSheetButton(view.dialogs(), '立即删除');
  await settle();
  return title;
}

describe('BookOffline', () => {
  it('an empty store shows the placeholder, and neither "选择" nor the count', async () => {
    await show([]);
    expect([screen.queryByText('无图书资源') !== null, screen.queryByText('长按图书封面可进行本地离线下载') !== null]).toEqual([true, true]);
    expect([screen.queryByRole('button', { name: '选择' }), screen.queryByText(/本图书$/)]).toEqual([null, null]);
  });

  it('lists each book with the line and toggle of its state, and the count', async () => {
    const [done, running, paused] = [storedBook(1), storedBook(2), storedBook(3)];
    await show([done, running, paused]);
    // The phases are put after the page is shown, so the rows must pick them up from the store's
    // notices; `act` flushes that redraw before the checks.
    act(() => {
      store.put(running, 'downloading', '1.0 MB/4.0 MB');
      store.put(paused, 'paused', '512 KB/4.0 MB');
    });
    // The slash stands for any progress text such as "1.0 MB/4.0 MB", and /下载$/ matches both
    // toggle labels, 暂停下载 and 继续下载. Two nulls therefore mean a finished book has neither line nor
    // toggle.
    expect([within(row('书 1')).queryByText(/\//), within(row('书 1')).queryByRole('button', { name: /下载$/ })]).toEqual([null, null]);
    expect([within(row('书 2')).getByText('1.0 MB/4.0 MB') !== null, within(row('书 2')).getByRole('button', { name: '暂停下载' }) !== null]).toEqual([
      true,
      true,
    ]);
    expect([within(row('书 3')).getByText('512 KB/4.0 MB') !== null, within(row('书 3')).getByRole('button', { name: '继续下载' }) !== null]).toEqual([
      true,
      true,
    ]);
    expect(screen.getByText('3本图书')).toBeTruthy();
  });

  it('the progress text follows the store’s notices', async () => {
    const book = storedBook(2);
    await show([book]);
    act(() => store.put(book, 'downloading'));
    expect(within(row('书 2')).getByText('--/--')).toBeTruthy();
    for (const text of ['1.0 MB/4.0 MB', '2.0 MB/4.0 MB']) {
      act(() => {
        // Changing the text in place tells nobody; the row redraws on the `changed()` that
        // follows. Two texts in turn show that later notices are followed as well as the first.
        store.store.getDownloadingBookState(2)!.progressText = text;
        store.store.changed();
      });
      expect(within(row('书 2')).getByText(text)).toBeTruthy();
    }
  });

  it('pauses a download and resumes it from its row; the tap on the toggle opens nothing', async () => {
    const book = storedBook(2);
    await show([book]);
    act(() => store.put(book, 'downloading', '1.0 MB/4.0 MB'));
    fireEvent.click(screen.getByRole('button', { name: '暂停下载' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '继续下载' }));
    await settle();
    // After one pause and one resume the label is back at 暂停下载, so the button follows the store's
    // phase in both directions.
    expect([store.spies.pause.mock.calls.length, store.spies.resume.mock.calls.length, screen.getByRole('button', { name: '暂停下载' }) !== null]).toEqual([
      1,
      1,
      true,
    ]);
    // The `&&` narrows the entry to a page; an entry of another kind yields false and fails the
    // match.
    expect(frontEntryOf(router.rootEntries)?.type === 'page' && frontEntryOf(router.rootEntries)).toMatchObject({ path: '/book' });
  });

  it('"移除下载项" asks, deletes the book and its row leaves after 250 ms', async () => {
    await show([storedBook(1), storedBook(2)]);
    await chooseRemove('书 1');
    expect(await confirmSheet()).toBe('将立即删除已下载项目，此操作无法撤销');
    // Before the clock moves, the store has already been told to delete book 1, yet the footer
    // still counts 2 because the row is only collapsing.
    expect([store.spies.delete.mock.calls.map(([book, notify]) => [book.id, notify]), screen.getByText('2本图书') !== null]).toEqual([[[1, true]], true]);
    await view.advance(250);
    expect([screen.queryAllByText('书 1').length, screen.getByText('1本图书') !== null]).toEqual([0, true]);
  });

  it('select mode hides the tab bar and shows "全部删除" until a book is chosen, then "已选择1项" and its delete', async () => {
    await show([storedBook(1), storedBook(2), storedBook(3)]);
    fireEvent.click(screen.getByRole('button', { name: '选择' }));
    // The page draws its own bar only while the app's tab bar is hidden, so the two values belong
    // together.
    expect([globalAppControl.showAppBottomBar, screen.getByText('全部删除') !== null]).toEqual([false, true]);
    fireEvent.click(coverTitle('书 2'));
    expect([screen.queryByText('全部删除'), screen.getByText('已选择1项') !== null]).toEqual([null, true]);
    // A string name is matched in full, so this cannot hit a button named 全部删除.
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await settle();
    expect(await confirmSheet()).toBe('将立即删除所选已下载项目，此操作无法撤销');
    await view.advance(250);
    // A finished removal also ends select mode: the tab bar is back and the cancel button is gone
    // without another tap.
    expect([screen.queryByText('书 2'), globalAppControl.showAppBottomBar, screen.queryByRole('button', { name: '取消' })]).toEqual([null, true, null]);
  });

  it('"全部删除" asks with its own title and empties the page', async () => {
    await show([storedBook(1), storedBook(2)]);
    fireEvent.click(screen.getByRole('button', { name: '选择' }));
    fireEvent.click(screen.getByText('全部删除'));
    await settle();
    expect(await confirmSheet()).toBe('将立即删除所有已下载项目，此操作无法撤销');
    await view.advance(250);
    // Each book is deleted by its own call, and once the last row has left, the placeholder takes
    // the list's place.
    expect([store.spies.delete.mock.calls.length, screen.getByText('无图书资源') !== null]).toEqual([2, true]);
  });

  it('a stored book opens its reader with "已下载"; a paused one opens nothing', async () => {
    const [stored, paused] = [storedBook(1, { ext: 'epub' }), storedBook(2, { ext: 'epub' })];
    await show([stored, paused]);
    act(() => store.put(paused, 'paused', '--/--'));
    // The unfinished book is tapped first, while '/book' is still in front. After a reader had
    // opened, an unchanged front entry would no longer prove that this tap did nothing.
    fireEvent.click(coverTitle('书 2'));
    await settle();
    expect(frontEntryOf(router.rootEntries)).toMatchObject({ path: '/book' });
    fireEvent.click(coverTitle('书 1'));
    await settle();
    // The reader gets the stored record itself, and 已下载 as the label of its way back.
    expect(frontEntryOf(router.rootEntries)).toMatchObject({ path: '/book/epub_reader', extra: { data: stored, returnText: '已下载', text: false } });
  });
});
