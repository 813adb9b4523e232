// @vitest-environment jsdom
import { act, fireEvent, render, screen, within, type RenderOptions } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installPhoneSizedElements } from '../../../components/scroll/testing/phone_sized_elements';
import { VfsFileListDataDataContents as Item } from '../../../datas/file/vfs_file_list_data';
import { appProviders } from '../../../providers/app_providers';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { fileGridRowHeight } from '../components/file_list_geometry';
import { installFileItemViewBed } from '../testing/file_item_view_bed';
import { sampleRootPath } from '../testing/sample_roots';
import { LibraryFolderList, type LibraryFolderListProps } from './library_folder_list';

const bed = installFileItemViewBed();
// jsdom does no layout and measures elements as 0, so without sizes set here the list would have
// no viewport from which to work out the rows in view.
installPhoneSizedElements();

const FOLDER = `${sampleRootPath('user')}/图书`;
const shelf = Item.create({ name: '小说', path: `${FOLDER}/小说`, isDir: true, selected: true });
/** A book file the book service has not read yet. */
const unread = Item.create({ name: 'a.epub', ext: 'epub', path: `${FOLDER}/a.epub`, isDir: false, selected: true, indexed: false });
const none = () => undefined;
/**
 * A plain selector, because the drawing counts below search inside raw DOM nodes rather than
 * through screen.
 */
const ITEM = '[data-testid="library-folder-item"]';

/**
 * The options let a test wrap the list, and the render result is returned so that it can unmount
 * it.
 */
function show(props: Partial<LibraryFolderListProps>, options?: RenderOptions) {
  return render(
    <LibraryFolderList
      items={[shelf, unread]}
      selectList={[]}
      listKey={`file_directory_${FOLDER}`}
      tagType="books"
      permission="readwrite"
      isHomePage={false}
      docTopList={[]}
      swipeDeletable
      onTap={none}
      actions={{}}
      {...props}
    />,
    options,
  );
}

/**
 * Finds an item by its data-path, so the tests do not depend on the order of drawing. A path that
 * is not drawn gives undefined, and the test then fails where it reads the item.
 */
const itemOf = (path: string | undefined) => screen.getAllByTestId('library-folder-item').find((item) => item.dataset.path === path)!;
const setView = (view: 'grid' | 'list') => act(() => appProviders.lookup(FilesStateManager).changePreviewTypeType(view));

describe('LibraryFolderList', () => {
  // Both cases use the same two items and differ only in the prefix of listKey, which alone
  // decides whether an unindexed book is dimmed. The folder is the control: it must stay undimmed
  // in both.
  it.each([
    ['the folder view dims a book the service has not read', `file_directory_${FOLDER}`, 'true'],
    ['the search results leave it usable', `file_search_${FOLDER}`, 'false'],
  ])('%s', (_case, listKey, dimmed) => {
    setView('grid');
    show({ listKey });
    expect([itemOf(shelf.path).dataset.dimmed, itemOf(unread.path).dataset.dimmed]).toEqual(['false', dimmed]);
  });

  it('marks files, not folders, with a checkbox when asked (the search page in selection mode)', () => {
    setView('list');
    show({ listKey: `file_search_${FOLDER}`, showCheckbox: true });
    expect([within(itemOf(shelf.path)).queryAllByRole('checkbox').length, within(itemOf(unread.path)).queryAllByRole('checkbox').length]).toEqual([0, 1]);
  });

  it.each(['grid', 'list'] as const)('shows "文件夹为空" without items (%s)', (view) => {
    setView(view);
    show({ items: [] });
    // getByText throws when the text is missing, so expect.anything() merely fills its place; the
    // empty array checks that no item is drawn beside it.
    expect([screen.getByText('文件夹为空'), screen.queryAllByTestId('library-folder-item')]).toEqual([expect.anything(), []]);
  });
});

describe('LibraryFolderList over a folder of thousands of items', () => {
  const DOCUMENTS = `${sampleRootPath('user')}/文档`;
  const ITEMS = 5_000;
  // The index is part of the path, so a test can work out which item should stand at a scroll
  // position.
  const pathOf = (index: number) => `${DOCUMENTS}/文件_${index}.pdf`;
  const folderItems = Array.from({ length: ITEMS }, (_, index) => Item.create({ name: `文件_${index}.pdf`, ext: 'pdf', path: pathOf(index), selected: true }));
  const showFolder = (options?: RenderOptions) => show({ items: folderItems, listKey: `file_directory_${DOCUMENTS}`, tagType: 'documents' }, options);
  const scroller = () => screen.getByTestId('library-folder-scroller');
  // Collects full items and sketches together, in document order, so the first entry is the
  // topmost drawn item and the length counts both kinds.
  const drawnPaths = () => [...scroller().querySelectorAll<HTMLElement>(`${ITEM}, [data-testid="file-sketch"]`)].map((each) => each.dataset.path);

  // A grid's rows are as high as its width makes them: until its scroll view is measured it counts
  // as screen-wide, not as rows 0 px high that would all be in view and all be drawn once.
  it.each(['grid', 'list'] as const)('draws only the items in and near view (%s), from its first drawing on', async (view) => {
    setView(view);
    // A running total, not what is on screen now: items drawn once and removed again still count,
    // which a look at the final DOM would miss.
    let everDrawn = 0;
    const watch = new MutationObserver((changes) => {
      for (const { addedNodes } of changes) for (const node of addedNodes) if (node instanceof HTMLElement) everDrawn += node.querySelectorAll(ITEM).length;
    });
    // The wrapper is attached once the first drawing is in: it counts that drawing, then every addition.
    const attach = (element: HTMLDivElement | null) => {
      // React calls the ref with null on unmount, and that ends the watching.
      if (element === null) return watch.disconnect();
      everDrawn += element.querySelectorAll(ITEM).length;
      watch.observe(element, { childList: true, subtree: true });
    };
    const { unmount } = showFolder({ wrapper: ({ children }) => <div ref={attach}>{children}</div> });
    // Mutation records are delivered in a microtask, so one must pass before everDrawn is
    // complete.
    await act(() => Promise.resolve());
    // The lower bound catches a list that draws almost nothing; the upper one allows 120 item
    // drawings out of 5,000.
    expect([drawnPaths().length > 10, everDrawn <= 120, drawnPaths()[0]]).toEqual([true, true, pathOf(0)]);
    unmount();
  });

  it('sketches the items a scroll brings into the grid until it stops, then draws them in full', async () => {
    setView('grid');
    showFolder();
    act(() => {
      // Row 1,000 of three columns starts at item 1,000 × 3 = 3,000, the index checked below. The
      // scroll event is fired by hand because setting scrollTop in jsdom sends none.
      scroller().scrollTop = fileGridRowHeight(390) * 1_000;
      fireEvent.scroll(scroller());
    });
    // Read before the timers move, while the list still counts as scrolling.
    const sketched = screen.queryAllByTestId('file-sketch').map((each) => each.dataset.path);
    expect([sketched.includes(pathOf(3_000)), drawnPaths().includes(pathOf(0)), drawnPaths().length <= 60]).toEqual([true, false, true]);
    // Sketches are replaced in separate turns, not all at once, so each poll moves the bed's
    // timers on by 1 ms and looks again until none is left.
    await vi.waitFor(
      async () => {
        await act(() => bed().timers.advance(1));
        expect(screen.queryAllByTestId('file-sketch')).toHaveLength(0);
      },
      { timeout: 3_000, interval: 20 },
    );
    // The full item must replace the sketch at the same place, so the scroll position has held.
    expect(screen.getAllByTestId('library-folder-item').map((each) => each.dataset.path)).toContain(pathOf(3_000));
  });
});
