// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS } from '../../../components/cards/use_long_press';
import { installPhoneSizedElements } from '../../../components/scroll/testing/phone_sized_elements';
import { MyInheritedWidget, type TabShellScope } from '../../../components/shell/my_inherited_widget';
import { VfsFileListDataDataContents as Item } from '../../../datas/file/vfs_file_list_data';
import { appProviders } from '../../../providers/app_providers';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { RootTab } from '../../root/root_tabs';
import { installFileItemViewBed } from '../testing/file_item_view_bed';
import { recordingFileItemActions } from '../testing/recording_file_item_actions';
import { sampleRootPath } from '../testing/sample_roots';
import { FilesMenuViewWrap, type FilesMenuViewWrapProps } from './files_menu_view_wrap';

/**
 * Called as `bed()` inside a test to reach the timers that the long presses and the sketch
 * upgrades are driven by.
 */
const bed = installFileItemViewBed();

const HOME = sampleRootPath('user');
/**
 * The index is part of both name and path, so a test can work out which item belongs at a given
 * scroll offset.
 */
const itemsOf = (count: number) =>
  Array.from({ length: count }, (_, index) => Item.create({ name: `f${index}.txt`, ext: 'txt', path: `${HOME}/f${index}.txt` }));

installPhoneSizedElements();

function scopeDouble(): TabShellScope {
  return { dialog: vi.fn(() => Promise.resolve(undefined)), jumpToRoute: vi.fn(), jumpToFile: vi.fn() };
}

/**
 * The defaults are spread before the test's props, so a test can override them. `rerender` wraps
 * the new props in the same scope, which keeps the body mounted and an open menu alive.
 */
function showBody(props: FilesMenuViewWrapProps, scope = scopeDouble()) {
  const view = (next: FilesMenuViewWrapProps) => (
    <MyInheritedWidget value={scope}>
      <FilesMenuViewWrap keyPrefix={`file_route_${HOME}`} folderPermission="readwrite" {...next} />
    </MyInheritedWidget>
  );
  const { rerender } = render(view(props));
  return { scope, rerender: (next: FilesMenuViewWrapProps) => rerender(view(next)) };
}

/**
 * Counts fully drawn rows only; sketches carry another test id. The `queryAll` form gives an empty
 * array instead of throwing when there are none.
 */
const rows = () => screen.queryAllByTestId('file-row');
const tiles = () => screen.queryAllByTestId('file-tile');
const pathsOf = (elements: HTMLElement[]) => elements.map((element) => element.dataset.path);

async function longPress(element: HTMLElement): Promise<void> {
  fireEvent.pointerDown(element, { button: 0, clientX: 10, clientY: 10 });
  // The clock must pass the threshold while the pointer is still down, otherwise the release would
  // end the press before it counts as long.
  await act(() => bed().timers.advance(LONG_PRESS_MS));
  // The click that ends the press goes to the item, which lets it pass.
  fireEvent.pointerUp(element);
  fireEvent.click(element);
}

describe('FilesMenuViewWrap', () => {
  it('lays "文件夹为空" over an empty list that stays in place', () => {
    showBody({ items: [] });
    expect([screen.getByText('文件夹为空') !== null, screen.getByTestId('files-menu-view') !== null, rows().length]).toEqual([true, true, 0]);
  });

  it('draws only the rows around the scroll position of a long list, sketching those a scroll brings in until it stops', async () => {
    showBody({ items: itemsOf(20_000) });
    const first = rows();
    // The lower bound shows that a screenful was drawn, the upper one that the 20,000 items were
    // not.
    expect(first.length).toBeGreaterThan(10);
    expect(first.length).toBeLessThanOrEqual(60);
    // The folder appears twice because the key joins the prefix, "_" and the item's full path.
    expect(first[0]!.querySelector('[data-hero-tag]')!.getAttribute('data-hero-tag')).toBe(`file_route_${HOME}_${HOME}/f0.txt`);
    const scroller = screen.getByTestId('files-menu-view');
    act(() => {
      // With rows of 65 px this is 650,000 px, which puts f10000 at the top and f10005 five rows
      // below it. jsdom lays nothing out, so the scroll event is fired by hand.
      scroller.scrollTop = 65 * 10_000;
      fireEvent.scroll(scroller);
    });
    // Reads `data-path`, which sketches and full rows both carry, so items count here before they
    // are drawn in full.
    const drawn = () => [...scroller.querySelectorAll<HTMLElement>('[data-path]')].map((element) => element.dataset.path);
    expect([drawn().length <= 60, drawn().includes(`${HOME}/f10005.txt`), drawn().includes(`${HOME}/f0.txt`), rows().length]).toEqual([true, true, false, 0]);
    // Once the list stands still, the sketches are drawn in full, one per task.
    await vi.waitFor(
      async () => {
        // Each poll moves the clock by 1 ms, letting waiting upgrades run until no sketch is left.
        await act(() => bed().timers.advance(1));
        expect(screen.queryAllByTestId('file-sketch')).toHaveLength(0);
      },
      { timeout: 3_000, interval: 20 },
    );
    expect(pathsOf(rows())).toContain(`${HOME}/f10005.txt`);
  });

  it('shows three tiles a row under the grid preference, but rows without menus when the page opens items itself', async () => {
    appProviders.lookup(FilesStateManager).changeViewType('grid');
    const onOpen = vi.fn();
    const body = showBody({ items: itemsOf(7) });
    expect([tiles().length, rows().length]).toEqual([7, 0]);
    // Passing `onOpen` forces the list layout although the preference is still 'grid', so the
    // seven tiles become seven rows.
    body.rerender({ items: itemsOf(7), onOpen });
    expect([tiles().length, rows().length]).toEqual([0, 7]);
    await longPress(rows()[0]!);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('hands a menu entry the item the menu was opened for, even after the list was refreshed', async () => {
    const { actions, calls } = recordingFileItemActions();
    const items = itemsOf(3);
    const body = showBody({ items, ...actions });
    await longPress(rows()[1]!);
    // Only the middle item is replaced, so the row under the open menu now shows g.txt while the
    // expected call still names f1.txt.
    const renamed = [items[0]!, Item.create({ name: 'g.txt', ext: 'txt', path: `${HOME}/g.txt` }), items[2]!];
    body.rerender({ items: renamed, ...actions });
    fireEvent.click(screen.getByRole('menuitem', { name: '删除' }));
    expect(calls).toEqual([{ action: 'onDelete', path: `${HOME}/f1.txt` }]);
  });

  it('opens the item\'s folder for "在上层文件夹中显示" and selects items by identity', async () => {
    const items = itemsOf(2);
    // The second selected entry is a copy with the same path but another identity, so its box
    // stays unchecked.
    const { scope } = showBody({ items, showFolderEntry: true, isSelectMode: true, selectedItems: [items[0]!, Item.create({ ...items[1]! })] });
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    await longPress(rows()[1]!);
    fireEvent.click(screen.getByRole('menuitem', { name: '在上层文件夹中显示' }));
    expect(vi.mocked(scope.jumpToFile).mock.calls).toEqual([[RootTab.files, `${HOME}/f1.txt`, '']]);
  });

  it('forwards a tap with its item', () => {
    const onTap = vi.fn();
    const items = itemsOf(2);
    showBody({ items, onTap });
    fireEvent.click(screen.getAllByText('f1.txt')[0]!);
    // Exactly one argument is expected: the body's wrapper supplies the item and passes no event
    // along.
    expect(onTap.mock.calls).toEqual([[items[1]]]);
  });
});
