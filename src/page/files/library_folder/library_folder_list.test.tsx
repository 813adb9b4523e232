// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { installPhoneSizedElements } from '../../../components/scroll/testing/phone_sized_elements';
import { VfsFileListDataData, VfsFileListDataDataContents as Item } from '../../../datas/file/vfs_file_list_data';
import type { AppNavigation } from '../../../helps/navigation/app_navigation';
import { MemoryFrameClock } from '../../../platform/memory/memory_frame_clock';
import { appProviders } from '../../../providers/app_providers';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { fileGridRowHeight } from '../components/file_list_geometry';
import { installFileItemViewBed } from '../testing/file_item_view_bed';
import { sampleRootPath } from '../testing/sample_roots';
import { LibraryFolderList } from './library_folder_list';
import { LibraryFolderState } from './library_folder_state';
import { libraryItemActions } from './library_item_actions';

const bed = installFileItemViewBed();
installPhoneSizedElements();

const FOLDER = `${sampleRootPath('user')}/文档`;
const ITEMS = 5_000;
const pathOf = (index: number) => `${FOLDER}/文件_${index}.pdf`;
const folderItems = () =>
  Array.from({ length: ITEMS }, (_, index) => Item.create({ name: `文件_${index}.pdf`, ext: 'pdf', path: pathOf(index), selected: true }));

/** The folder view's state over a device that lists the whole folder at once. */
async function listedState(): Promise<LibraryFolderState> {
  const files = appProviders.lookup(FilesStateManager);
  const state = new LibraryFolderState(
    { path: FOLDER, title: '文档', returnText: '文档', tagType: 'documents' },
    {
      files,
      uploads: { uploadList: [] },
      control: { toggleShowAppBottomBar: () => undefined },
      listFolder: () => Promise.resolve(VfsFileListDataData.create({ contents: folderItems(), permission: 'readwrite' })),
      listHome: () => Promise.resolve(VfsFileListDataData.create()),
      queryTasks: () => Promise.resolve(undefined),
      timers: bed().timers,
      frames: new MemoryFrameClock(),
    },
    {
      navigation: () => ({}) as AppNavigation, // never reached: nothing is tapped
      askingPage: () => undefined,
      scroller: { current: null },
      screenWidth: () => 390,
      scope: () => undefined,
      sheets: () => ({ tabScope: undefined, presentSheet: () => Promise.resolve(undefined) }),
      open: () => undefined,
      pushChooserLevel: () => undefined,
      closeChooser: () => undefined,
    },
  );
  state.start();
  await act(() => bed().timers.advance(0));
  return state;
}

const ITEM = '[data-testid="library-folder-item"]';

/** The list in its page's scroll view, which is as large as the phone's screen; `onDrawn` hears how many items each change adds. */
function FolderBody({ state, onDrawn }: { state: LibraryFolderState; onDrawn?: (added: number) => void }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [actions] = useState(() => libraryItemActions(state));
  const [watch] = useState(
    () =>
      new MutationObserver((changes) => {
        for (const { addedNodes } of changes) for (const node of addedNodes) if (node instanceof HTMLElement) onDrawn?.(node.querySelectorAll(ITEM).length);
      }),
  );
  const attach = (element: HTMLDivElement | null) => {
    scroller.current = element;
    if (element === null) return watch.disconnect();
    onDrawn?.(element.querySelectorAll(ITEM).length);
    watch.observe(element, { childList: true, subtree: true });
  };
  return (
    <div ref={attach} data-testid="scroller">
      <LibraryFolderList state={state} actions={actions} scroller={scroller} />
    </div>
  );
}

const drawnPaths = () =>
  [...screen.getByTestId('scroller').querySelectorAll<HTMLElement>(`${ITEM}, [data-testid="file-sketch"]`)].map((each) => each.dataset.path);

describe('LibraryFolderList over a folder of thousands of items', () => {
  // A grid's rows are as high as its width makes them: until its scroll view is measured it counts
  // as screen-wide, not as rows 0 px high that would all be in view and all be drawn once.
  it.each(['grid', 'list'] as const)('draws only the items in and near view (%s), from its first drawing on', async (view) => {
    act(() => appProviders.lookup(FilesStateManager).changePreviewTypeType(view));
    const state = await listedState();
    let everDrawn = 0;
    const { unmount } = render(<FolderBody state={state} onDrawn={(added) => (everDrawn += added)} />);
    await act(() => Promise.resolve());
    expect([drawnPaths().length > 10, everDrawn <= 120, drawnPaths()[0]]).toEqual([true, true, pathOf(0)]);
    unmount();
    state.dispose();
  });

  it('sketches the items a scroll brings into the grid until it stops, then draws them in full', async () => {
    act(() => appProviders.lookup(FilesStateManager).changePreviewTypeType('grid'));
    const state = await listedState();
    render(<FolderBody state={state} />);
    const scroller = screen.getByTestId('scroller');
    act(() => {
      scroller.scrollTop = fileGridRowHeight(390) * 1_000;
      fireEvent.scroll(scroller);
    });
    const sketched = screen.queryAllByTestId('file-sketch').map((each) => each.dataset.path);
    expect([sketched.includes(pathOf(3_000)), drawnPaths().includes(pathOf(0)), drawnPaths().length <= 60]).toEqual([true, false, true]);
    await vi.waitFor(
      async () => {
        await act(() => bed().timers.advance(1));
        expect(screen.queryAllByTestId('file-sketch')).toHaveLength(0);
      },
      { timeout: 3_000, interval: 20 },
    );
    expect(screen.getAllByTestId('library-folder-item').map((each) => each.dataset.path)).toContain(pathOf(3_000));
    state.dispose();
  });
});
