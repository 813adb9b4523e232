// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activeDialog, cleanupDialogs, renderDialogs, waitForNoDialog } from '../../../components/dialogs/testing/render_dialogs';
import { LONG_PRESS_MS } from '../../../components/cards/use_long_press';
import { VfsFileListDataDataContents as Item } from '../../../datas/file/vfs_file_list_data';
import { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { appProviders } from '../../../providers/app_providers';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { UploadManager } from '../../../providers/upload_manager';
import { installFileItemViewBed } from '../testing/file_item_view_bed';
import { sampleRootPath } from '../testing/sample_roots';
import { LibraryFolderItem, type LibraryFolderItemProps } from './library_folder_item';
import { FakeLibraryPage } from './library_folder_test_kit';
import { libraryItemActions } from './library_item_actions';

/**
 * This is a function, not a value: longPress calls it at the moment of the press to reach the
 * timers it moves on.
 */
const bed = installFileItemViewBed();

const FOLDER = `${sampleRootPath('user')}/音乐`;
/**
 * The defaults make an active item, so a test spoils one field to get a dimmed one. The given
 * fields are spread last, so even an explicit undefined, as in the upload case, replaces its
 * default.
 */
const song = (fields: Partial<Item> = {}) =>
  Item.create({ name: 'a.mp3', ext: 'mp3', path: `${FOLDER}/a.mp3`, isDir: false, selected: true, indexed: true, ...fields });

/**
 * Renders one item and returns the array that its onTap fills, so the caller must read the array
 * after tapping, not copy it before. Overrides are spread after the defaults; a test that passed
 * its own onTap would find the array still empty.
 */
function show(item: Item, props: Partial<LibraryFolderItemProps> = {}) {
  const tapped: string[] = [];
  render(
    <LibraryFolderItem
      item={item}
      listKey={`file_directory_${FOLDER}`}
      tagType="music"
      permission="readwrite"
      isHomePage={false}
      docTopList={[]}
      isSelected={false}
      onTap={(each) => tapped.push(each.name ?? '')}
      actions={{}}
      {...props}
    />,
  );
  return tapped;
}

const surface = () => screen.getByTestId('library-folder-item');
/** A tap on the row or tile itself. */
const tap = () => fireEvent.click(within(within(surface()).getByTestId(/^file-(row|tile)$/)).getAllByRole('button')[0]!);

/**
 * The press is held by moving the bed's timers on by exactly LONG_PRESS_MS, inside act so that the
 * menu is drawn before the release. The element must already be on screen.
 */
async function longPress(element: HTMLElement): Promise<void> {
  fireEvent.pointerDown(element, { button: 0, clientX: 10, clientY: 10 });
  await act(() => bed().timers.advance(LONG_PRESS_MS));
  fireEvent.pointerUp(element);
  // A browser sends a click after the release but fireEvent.pointerUp does not, so it is sent by
  // hand. The tests of dimmed items thereby also check that this trailing click is not taken as a
  // tap.
  fireEvent.click(element);
}

/**
 * Before show() this chooses the first drawing; after it, act makes the mounted item redraw before
 * the next line reads the screen.
 */
const setView = (view: 'grid' | 'list') => act(() => appProviders.lookup(FilesStateManager).changePreviewTypeType(view));

describe('LibraryFolderItem', () => {
  it('is a tile under the media-folder grid preference and a row under the list one', () => {
    setView('grid');
    show(song());
    expect([screen.queryAllByTestId('file-tile').length, screen.queryAllByTestId('file-row').length]).toEqual([1, 0]);
    // There is no second show() here: the item already mounted must swap its tile for a row by
    // itself.
    setView('list');
    expect([screen.queryAllByTestId('file-tile').length, screen.queryAllByTestId('file-row').length]).toEqual([0, 1]);
  });

  it('opens the library menu on a long press of an active item', async () => {
    setView('list');
    show(song());
    await longPress(screen.getByTestId('file-row'));
    const entries = screen.getAllByRole('menuitem').map((entry) => entry.textContent);
    // The order counts as well as the names. show() passes empty actions, so entries are listed
    // even when no callback stands behind them.
    expect(entries).toEqual(['分享', '转到专辑', '转到艺术家', '显示简介', '重新命名', '编辑', '添加到播放列表', '删除']);
  });

  // Each case breaks one condition of an active item. The book case must also override tagType,
  // because show() renders a music item by default.
  it.each<[string, Item, Partial<LibraryFolderItemProps>]>([
    ['an item that is not selected', song({ selected: false }), {}],
    ['a book file that is not indexed', song({ indexed: false }), { tagType: 'books' }],
    ['an upload placeholder', song({ selected: undefined, source: 'upload_file' }), {}],
  ])('shows %s dimmed, deaf to taps and without a menu', async (_case, item, props) => {
    // The list view is required, since the long press below looks for a file-row.
    setView('list');
    const tapped = show(item, props);
    tap();
    await longPress(screen.getByTestId('file-row'));
    expect([surface().dataset.dimmed, tapped, screen.queryByRole('menu')]).toEqual(['true', [], null]);
  });

  // The item is a folder, so it must stay undimmed and report its tap in both views; a file under
  // the same setting is covered by "ignores taps on a file".
  it.each(['grid', 'list'] as const)('dims files in the folder chooser, leaving folders tappable (%s)', (view) => {
    setView(view);
    const tapped = show(Item.create({ name: '专辑', path: `${FOLDER}/专辑`, isDir: true, selected: true }), { chooseDirectory: true });
    tap();
    expect([surface().dataset.dimmed, tapped]).toEqual(['false', ['专辑']]);
  });
});

describe('LibraryFolderItem in the folder chooser', () => {
  it('ignores taps on a file', () => {
    setView('list');
    const tapped = show(song(), { chooseDirectory: true });
    tap();
    expect([surface().dataset.dimmed, tapped]).toEqual(['true', []]);
  });

  // Being dimmed does not by itself block a tap: with a taskId the folder reads "true" for dimmed
  // and still reports its name. A change that tested only the dimmed flag before calling onTap
  // would fail here.
  it('opens a folder a task is still filling, though it is dimmed', () => {
    setView('list');
    const tapped = show(Item.create({ name: '下载中', path: `${FOLDER}/下载中`, isDir: true, selected: true, taskId: 't1' }));
    tap();
    expect([surface().dataset.dimmed, tapped]).toEqual(['true', ['下载中']]);
  });
});

describe('LibraryFolderItem of an upload into the folder', () => {
  // It has no selected field, and its path equals the destPath of the running upload below.
  const placeholder = Item.create({ name: 'a.zip', ext: 'zip', path: `${FOLDER}/a.zip`, source: 'upload_file' });
  // The fileId is what stopUpload must receive in the end, not the path or the name.
  const running = RangeUploadEntity.create({ fileId: 'up-1', fileName: 'a.zip', destPath: `${FOLDER}/a.zip`, completedLen: 30, totalLen: 100 });
  // Gives null when no ring is drawn, which the grid test relies on; the list tests assert that it
  // exists.
  const ring = () => screen.queryByRole('progressbar', { name: '上传进度' });

  afterEach(cleanupDialogs);

  /** The placeholder under the view preference, its upload running, with the library's actions over a fake page. */
  function showUpload(view: 'grid' | 'list') {
    // The dialog host is mounted apart from the item, and the stop question appears in it.
    renderDialogs();
    setView(view);
    const uploads = appProviders.lookup(UploadManager);
    // Answers with the running upload whatever it is asked, so the item sees a transfer in
    // progress without one being started.
    vi.spyOn(uploads, 'isUploadingFile').mockReturnValue(running);
    // Resolves at once and does no work, so the tests can read its calls and the code that awaits
    // it goes on to refresh the page.
    const stop = vi.spyOn(uploads, 'stopUpload').mockResolvedValue();
    const page = new FakeLibraryPage('music');
    show(placeholder, { actions: libraryItemActions(page, appProviders.lookup(FilesStateManager)) });
    return { stop, page };
  }

  /** Taps the row's ring and answers the question with `answer`. */
  async function answerStop(answer: '停止任务' | '取消') {
    fireEvent.click(ring()!);
    // One turn of the event loop passes inside act, so that promise work begun by the click is
    // finished and drawn before the dialog is read.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    // Title, message and the two actions.
    expect(activeDialog().textContent).toBe('停止任务停止上传任务"a.zip"取消停止任务');
    fireEvent.click(within(activeDialog()).getByRole('button', { name: answer }));
    // Both callers check results after this, once the answer has been taken and the dialog has
    // gone.
    await waitForNoDialog();
  }

  it('stops the upload from its row’s ring once "停止任务" is confirmed, and lists the folder again', async () => {
    const { stop, page } = showUpload('list');
    await answerStop('停止任务');
    // The refresh follows asynchronous work, so it is polled for rather than read once. Exactly
    // one updateList is accepted, and no other recorded page call.
    await waitFor(() => expect(page.done).toEqual(['updateList']));
    expect(stop.mock.calls).toEqual([['up-1']]);
  });

  it('leaves the upload running when the question is cancelled', async () => {
    const { stop, page } = showUpload('list');
    await answerStop('取消');
    // Read after the dialog has closed: cancelling must neither stop the upload nor list the
    // folder again.
    expect([stop.mock.calls, page.done]).toEqual([[], []]);
  });

  it('cannot be stopped from its tile in the grid', () => {
    const { stop } = showUpload('grid');
    const shown = ring();
    // The tile may show the progress ring or not; either passes, as long as clicking it opens no
    // question. LibraryFolderItem gives its stop callback to the list row alone.
    if (shown !== null) fireEvent.click(shown);
    expect([screen.queryAllByRole('alertdialog'), stop.mock.calls]).toEqual([[], []]);
  });
});
