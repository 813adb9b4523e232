// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { BookLibraryData, BookLibraryDataBookLists } from '../../../../datas/book/book_library_data';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { navigation, type AppNavigation } from '../../../../helps/navigation/app_navigation';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { appProviders } from '../../../../providers/app_providers';
import { AddBooksToLib, type AddBooksToLibCalls } from './add_books_to_lib';

const bed = installViewTestBed();
// The spies sit on shared objects, and navigation and the providers are shared as well, so each
// test has to put them back for the next one.
afterEach(() => {
  vi.restoreAllMocks();
  navigation.reset();
  appProviders.dispose();
});

/** The row titles break after every character; the texts read without those breaks. */
const plain = (node: Element | null) => node?.textContent ?? '';
/**
 * Restricting the match to SPAN keeps out the surrounding elements, whose text content can be the
 * same as that of the title inside them.
 */
const spans = (matches: (text: string) => boolean) => screen.queryAllByText((_, node) => node?.tagName === 'SPAN' && matches(plain(node)));
const rowTexts = () => spans((text) => /^(睡前读物|工作资料|新书架|新建书架)$/.test(text)).map(plain);
const shelfRow = (name: string) => spans((text) => text === name)[0]!;
const shelves = (...names: string[]) => BookLibraryData.create({ BookLists: names.map((booklist_name) => BookLibraryDataBookLists.create({ booklist_name })) });

/**
 * `accepted` is the answer to every addition. The list answer holds two shelves until a test
 * replaces it.
 */
async function show(accepted: boolean) {
  const pop = vi.fn();
  navigation.install({ pop } as unknown as AppNavigation);
  AppOverlay.install(new AppOverlay(bed().timers));
  const toasts: string[] = [];
  vi.spyOn(AppOverlay.instance, 'showToast').mockImplementation((text) => void toasts.push(text));
  const calls = { getLibraryList: vi.fn().mockResolvedValue(shelves('睡前读物', '工作资料')), addBookToLibrary: vi.fn().mockResolvedValue(accepted) };
  render(<AddBooksToLib ids={[2001, 2005]} calls={calls as unknown as AddBooksToLibCalls} />);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  // The sheet asks for its shelves 200 ms after mounting, so the spinner has to be looked for
  // before this step and the rows after it.
  await act(() => bed().timers.advance(200));
  return { pop, toasts, calls };
}

describe('AddBooksToLib', () => {
  it.each([
    ['accepted: closes with true and says so', true, [[true]], ['添加成功']],
    ['refused: stays open without a word of its own', false, [], []],
  ])('%s', async (_case, accepted, pops, toasts) => {
    const shown = await show(accepted);
    expect(rowTexts()).toEqual(['睡前读物', '工作资料', '新建书架']);
    fireEvent.click(shelfRow('工作资料'));
    // The sheet waits for the device's answer before it pops, so the settled promise needs a turn
    // before the results are read.
    await act(() => Promise.resolve());
    expect(shown.calls.addBookToLibrary.mock.calls).toEqual([[{ booklist_name: '工作资料', Ids: [2001, 2005] }]]);
    expect([shown.pop.mock.calls, shown.toasts]).toEqual([pops, toasts]);
  });
});

describe('新建书架', () => {
  it('opens shelf creation inside the sheet; a new shelf reloads the list and gets no books yet', async () => {
    const shown = await show(true);
    // The creation page is pushed without a client of its own, so the app's shared client is
    // stubbed here and not the `calls` object.
    vi.spyOn(API.shared.book, 'createLibrary').mockResolvedValue(ResponseEntity.create({ code: 0 }));
    // Set after the first load and before the creation, so that just the reload sees the third
    // shelf.
    shown.calls.getLibraryList.mockResolvedValue(shelves('睡前读物', '工作资料', '新书架'));
    fireEvent.click(shelfRow('新建书架'));
    await act(() => Promise.resolve());
    expect(screen.getByTestId('create-lib')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('书架名称'), { target: { value: '新书架' } });
    fireEvent.click(screen.getByRole('button', { name: '创建' }));
    await act(() => bed().timers.advance(1000));
    expect(rowTexts()).toEqual(['睡前读物', '工作资料', '新书架', '新建书架']);
    // No pop and no addition: the outer sheet is still open and the new shelf was not chosen. The
    // two list calls are the opening load and the reload after the creation.
    expect([shown.pop.mock.calls, shown.calls.addBookToLibrary.mock.calls, shown.calls.getLibraryList.mock.calls.length]).toEqual([[], [], 2]);
  });
});
