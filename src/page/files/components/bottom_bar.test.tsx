// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterView } from '../../../components/navigation/router_view';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { DialogManager } from '../../../helps/dialogs/dialog_manager';
import { topSheet } from '../../../helps/dialogs/testing/press_dialog';
import type { SampleRouter } from '../../../helps/navigation/testing/sample_routes';
import type { MemoryFrameClock } from '../../../platform/memory/memory_frame_clock';
import { appProviders } from '../../../providers/app_providers';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { shellTestRouter } from '../../root/testing/shell_test_router';
import { installSampleRoots, sampleRootPath, type SampleRootType } from '../testing/sample_roots';
import { BottomBar, type BottomBarProps } from './bottom_bar';

/**
 * Rebuilt before each test, so no route, frame time or open sheet carries over from the test
 * before.
 */
let router: SampleRouter;
let frames: MemoryFrameClock;
let dialogs: DialogManager;

// The test bed comes first because the router is built on its timers. A fresh dialog manager is
// installed so that the top sheet is one this test opened.
beforeEach(async () => {
  const bed = await providerTestBed();
  frames = bed.frames;
  router = shellTestRouter(bed.timers);
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
});

// Unmounts the page before the router and the providers it reads are disposed.
afterEach(() => {
  cleanup();
  router.dispose();
  appProviders.dispose();
});

/**
 * The item's path lies directly under the sample root of its type, so a lookup by path leads to
 * that root's abilities.
 */
const itemIn = (type: SampleRootType, name: string, isDir = false) =>
  VfsFileListDataDataContents.create({ name, isDir, path: `${sampleRootPath(type)}/${name}` });

/**
 * Installs the roots before rendering, because the bar reads their abilities while it renders. The
 * given props override a default of one selected file in a writable user folder.
 */
function showBar(props: Partial<BottomBarProps>, abilities: Parameters<typeof installSampleRoots>[0] = {}) {
  installSampleRoots(abilities);
  render(
    <RouterView
      router={router}
      buildPage={() => <BottomBar path={sampleRootPath('user')} folderPermission="readwrite" selectedItems={[itemIn('user', 'a.txt')]} {...props} />}
      renderShell={(branches) => <main>{branches}</main>}
    />,
  );
}

/** The bar's buttons in order, a disabled one in brackets. */
const buttons = () =>
  screen
    .getAllByRole('button')
    .map((button) => ((button as HTMLButtonElement).disabled ? `(${button.getAttribute('aria-label')})` : button.getAttribute('aria-label')));

/**
 * Lets pending promises run and then moves the frame clock on by 500 ms, so that the menu is open
 * before a test looks for its entries.
 */
async function openMore(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: '更多' }), { detail: 1 });
  await act(() => Promise.resolve());
  act(() => frames.advance(500));
}

describe('BottomBar', () => {
  // On the recent page the move and more buttons are missing altogether, and the download gets its
  // own button, which is disabled here because the selection is a folder.
  it.each([
    ['the folder browser with nothing selected', { selectedItems: [] }, ['(分享)', '(拷贝)', '(移动)', '(删除)', '(更多)']],
    ['the folder browser with a file selected', {}, ['分享', '拷贝', '移动', '删除', '更多']],
    [
      'the recent files with a folder selected',
      { pageKind: 'recently', path: '', folderPermission: 'readonly', selectedItems: [itemIn('user', 'b', true)] },
      ['分享', '拷贝', '删除', '(下载)'],
    ],
  ] as const)('offers, in %s: %j', (_case, props, labels) => {
    showBar(props);
    expect(buttons()).toEqual(labels);
  });

  it('hands the more menu entries to the page, with the extraction-free "压缩" and the download of files only', async () => {
    const onDuplicate = vi.fn();
    const onCompress = vi.fn();
    // The selection mixes a file with a folder: the folder alone is enough to turn the download
    // off.
    showBar({ onDuplicate, onCompress, selectedItems: [itemIn('user', 'a.txt'), itemIn('user', 'b', true)] });
    await openMore();
    const menu = screen.getByRole('group', { name: 'Popup menu' });
    // The entries are elements with a button role, so their disabled state is read from the aria
    // attribute and not from a `disabled` property.
    const entries = [...menu.querySelectorAll('[role="button"]')].map(
      (entry) => `${entry.textContent}${entry.getAttribute('aria-disabled') === 'true' ? '(off)' : ''}`,
    );
    expect(entries).toEqual(['创建副本', '用所选项目新建文件夹', '压缩', '下载（不支持文件夹）(off)']);
    fireEvent.click(screen.getByText('压缩'));
    // The first tap's menu has to finish closing before the second opening, or the next lookup
    // could meet the old entries.
    await act(() => Promise.resolve());
    act(() => frames.advance(500));
    await openMore();
    fireEvent.click(screen.getByText('创建副本'));
    // The compress callback must have been called once, with true, and the duplicate callback
    // once.
    expect([onCompress.mock.calls, onDuplicate.mock.calls.length]).toEqual([[[true]], 1]);
  });

  it('greys "压缩" on a root without archive types', async () => {
    showBar({}, { user: { archive: [] } });
    await openMore();
    expect(screen.getByText('压缩').closest('[role="button"]')?.getAttribute('aria-disabled')).toBe('true');
  });

  it.each<[SampleRootType, string]>([
    ['user', '项目将从云盘中删除，可在最近删除中恢复'],
    ['webdav', '项目将从三方服务中删除'],
    ['mnt', '项目将从外部设备中删除'],
    ['vcdrom', '项目将从外部设备中删除'],
    ['unknown', '项目将从三方服务中删除'],
  ])('words the delete sheet by the listed folder: a %s root', (type, title) => {
    // The listed folder and the selected item share one root, so the expected title follows from
    // the type of that root.
    showBar({ path: sampleRootPath(type), selectedItems: [itemIn(type, 'a.txt')] }, { [type]: { permission: 'readwrite' } });
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    // The title is read from the installed dialog manager, not from the rendered page.
    expect(topSheet(dialogs).title?.text).toBe(title);
  });
});
