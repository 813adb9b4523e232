/*
 * Runs the folder page's state against a simulated device, with spies in place of navigation. The
 * cases follow a listing, the ways to confirm, taps on items and the creation of a folder,
 * checking both the requests sent and the order in which sheet, dialog and callbacks are served.
 * Work that the state starts without awaiting is polled for with vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { appProviders } from '../../../providers/app_providers';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { pickerItem, USER_HOME } from '../testing/picker_device';
import { installPickerTestBed } from '../testing/picker_test_bed';
import { fileMoveFolderShared } from './file_move_folder_rules';
import { FileMoveFoldersState, ILLEGAL_NAME_TEXT } from './file_move_folders_state';
import type { FileMoveHomeInputs } from './file_move_home_inputs';

const bed = installPickerTestBed();
const DOCS = `${USER_HOME}/Documents`;
/**
 * The second item has an empty path and must be missing from the body of the move request.
 */
const moved = [VfsFileListDataDataContents.create({ path: `${USER_HOME}/a.txt`, isDir: false }), VfsFileListDataDataContents.create({ path: '' })];

/**
 * Registers the folder on the device but lists nothing: until a test awaits getList, the state has
 * no items and its permission is 'readonly', whatever is passed here.
 */
function folderState(inputs: Partial<FileMoveHomeInputs> = {}, permission = 'readwrite') {
  bed().device.folders[DOCS] = { contents: [pickerItem(`${DOCS}/会议`, true), pickerItem(`${DOCS}/a.torrent`, false)], permission };
  const moves = { openFolder: vi.fn(() => Promise.resolve()), closeSheet: vi.fn() };
  const state = new FileMoveFoldersState(
    { path: DOCS, title: '文档', returnText: '我的云盘' },
    fileMoveFolderShared({ mode: 'move', ...inputs }),
    appProviders.lookup(FilesStateManager),
    moves,
  );
  return { state, moves };
}

describe('listing a folder of the picker', () => {
  it('asks for the whole folder in the shared sort order, and takes the permission the reply gives', async () => {
    // The direction is changed on the shared manager, not on the state, and has to arrive in the
    // query as 'desc'.
    appProviders.lookup(FilesStateManager).changeSortDirection('down');
    const { state } = folderState({}, 'readwrite');
    await state.getList();
    expect(
      bed()
        .device.calls('/file/vfs/file')
        .map((call) => call.query),
    ).toEqual([{ path: DOCS, offset: '0', limit: '0', extract_folder: 'false', order_by: 'name', order_direction: 'desc' }]);
    expect([state.items.map((item) => item.name), state.folderPermission, state.loading]).toEqual([['会议', 'a.torrent'], 'readwrite', false]);
    state.dispose();
  });

  it('keeps the items of a reply without any, and then counts the folder as read-only', async () => {
    const { state } = folderState();
    await state.getList();
    // With the folder gone, the reply carries neither contents nor permission. The two items stay
    // on show, while the permission falls back to 'readonly' and so blocks the built-in move.
    delete bed().device.folders[DOCS];
    await state.getList();
    expect([state.items.length, state.folderPermission, state.canConfirm]).toEqual([2, 'readonly', false]);
    state.dispose();
  });
});

describe('what "完成" gives back', () => {
  it('closes with the folder’s path for a caller that takes it, whatever the permission', async () => {
    // returnPath is tested before onConfirm and the source items, so with all three given the path
    // is returned and no move request goes out.
    const { state, moves } = folderState({ returnPath: true, onConfirm: vi.fn(), sourceItems: moved }, 'readonly');
    await state.getList();
    await state.handleConfirm();
    expect([moves.closeSheet.mock.calls, bed().device.calls('/file/vfs/chanage-path')]).toEqual([[[DOCS]], []]);
  });

  // The sheet must be closed before the callback runs, so that whatever the callback opens doesn't
  // meet the picker still on screen.
  it('closes with true and then hands the path to the caller’s callback', async () => {
    const order: string[] = [];
    const onConfirm = vi.fn((path: string) => void order.push(`confirm ${path}`));
    const { state, moves } = folderState({ onConfirm });
    moves.closeSheet.mockImplementation((value) => void order.push(`close ${String(value)}`));
    await state.handleConfirm();
    expect(order).toEqual(['close true', `confirm ${DOCS}`]);
  });

  it('moves the source items with a path here, records the folder as recently used and closes with true', async () => {
    const { state, moves } = folderState({ sourceItems: moved });
    // Not awaited yet: submitting is set before the first await inside handleConfirm, so it can be
    // read straight after the call.
    const done = state.handleConfirm();
    expect(state.submitting).toBe(true);
    await done;
    expect(
      bed()
        .device.calls('/file/vfs/chanage-path')
        .map((call) => [call.method, call.body]),
    ).toEqual([['PUT', { src_paths: [{ path: `${USER_HOME}/a.txt`, is_dir: false }], dst_path: DOCS }]]);
    // The recent-use record is sent without being awaited, so it may reach the device after
    // handleConfirm has settled.
    await vi.waitFor(() =>
      expect(
        bed()
          .device.calls('/file/vfs/access-record/file')
          .filter((call) => call.method === 'POST'),
      ).toHaveLength(1),
    );
    expect([bed().device.calls('/file/vfs/access-record/file').at(-1)?.body, moves.closeSheet.mock.calls]).toEqual([{ path: DOCS, type: 'dir' }, [[true]]]);
  });

  // A failed reply clears submitting and returns ahead of both the recent-use record and the
  // close, which lets the user try again.
  it('stays on the folder, ready again, after a refused move (with the client’s toast)', async () => {
    bed().device.refuseMove = 'FILE_EXISTS';
    const { state, moves } = folderState({ sourceItems: moved });
    await state.handleConfirm();
    expect([state.submitting, moves.closeSheet.mock.calls, bed().kit.toasts.length]).toEqual([false, [], 1]);
  });

  it('closes nothing when the move ends after the sheet has gone', async () => {
    const { state, moves } = folderState({ sourceItems: moved });
    const done = state.handleConfirm();
    // Disposed while the request is under way: the move itself is not cancelled, but its success
    // no longer calls closeSheet.
    state.dispose();
    await done;
    expect(moves.closeSheet).not.toHaveBeenCalled();
  });
});

describe('tapping an item of the picker', () => {
  // Even in pick mode a folder is entered, not picked. The new level takes its title from the item
  // and its return text from the current page's title, here '文档'. A file closes the sheet without
  // a value, and the caller gets the item through onPickFile.
  it('opens a folder above the page, and hands a pickable file to the caller after closing the sheet', async () => {
    const order: string[] = [];
    const { state, moves } = folderState({ mode: 'pick', onPickFile: (item) => void order.push(`pick ${item.name ?? ''}`) });
    moves.closeSheet.mockImplementation(() => void order.push('close'));
    await state.getList();
    await state.handleClickFolder(state.items[0]!);
    await state.handleClickFolder(state.items[1]!);
    expect([moves.openFolder.mock.calls, order]).toEqual([[[{ path: `${DOCS}/会议`, title: '会议', returnText: '文档' }]], ['close', 'pick a.torrent']]);
  });

  // Outside pick mode files are disabled, and handleClickFolder checks this itself instead of
  // relying on the row to swallow the tap.
  it('does nothing for a disabled file', async () => {
    const { state, moves } = folderState();
    await state.getList();
    await state.handleClickFolder(state.items[1]!);
    expect([moves.openFolder.mock.calls, moves.closeSheet.mock.calls]).toEqual([[], []]);
  });
});

describe('a new folder in the picker', () => {
  // A slash would turn one name into a deeper path, and '.' or '..' would point at an existing
  // folder. The name is checked before the path is built, so the sole effect is the toast.
  it.each(['a/b', '.', '..', 'a\u0001b'])('keeps the dialog open on the forbidden name %j, without a request', async (name) => {
    const { state } = folderState();
    const closeDialog = vi.fn();
    await state.createFolder(name, closeDialog);
    expect([closeDialog.mock.calls, bed().kit.toasts, bed().device.calls('/file/vfs/create-directory')]).toEqual([[], [ILLEGAL_NAME_TEXT], []]);
  });

  it('keeps the dialog open when the device refuses, and opens nothing', async () => {
    // The name passes the local check here, so the refusal comes from the device. The single toast
    // is not the state's own: createFolder returns silently on a failed reply.
    bed().device.refuseCreate = 'FILE_EXISTS';
    const { state, moves } = folderState();
    const closeDialog = vi.fn();
    await state.createFolder('会议', closeDialog);
    expect([closeDialog.mock.calls, moves.openFolder.mock.calls, bed().kit.toasts.length]).toEqual([[], [], 1]);
  });

  it('closes the dialog once the folder exists, lists the folder again and opens the new one', async () => {
    const { state, moves } = folderState();
    await state.getList();
    const closeDialog = vi.fn();
    await state.createFolder('新目标', closeDialog);
    // createFolder doesn't await the relisting, so the new folder shows up in the items some time
    // after the call has settled.
    await vi.waitFor(() => expect(state.items.map((item) => item.name)).toEqual(['会议', 'a.torrent', '新目标']));
    // The new page's path is the level's path plus the typed name, the same string that was sent
    // to the device; the empty toast list shows that success is silent.
    expect([
      bed()
        .device.calls('/file/vfs/create-directory')
        .map((call) => call.body),
      closeDialog.mock.calls.length,
      moves.openFolder.mock.calls,
      bed().kit.toasts,
    ]).toEqual([[{ path: `${DOCS}/新目标` }], 1, [[{ path: `${DOCS}/新目标`, title: '新目标', returnText: '文档' }]], []]);
    state.dispose();
  });
});
