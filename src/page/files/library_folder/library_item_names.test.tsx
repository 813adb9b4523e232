// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { activeDialog, cleanupDialogs, renderDialogs, waitForNoDialog } from '../../../components/dialogs/testing/render_dialogs';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { DialogManager } from '../../../helps/dialogs/dialog_manager';
import { pressSheetButton, topSheet } from '../../../helps/dialogs/testing/press_dialog';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { folderOperationsBed } from '../route/operations/folder_operations_test_kit';
import { installSampleRoots, sampleRootPath, type SampleRootType } from '../testing/sample_roots';
import { cacheSampleStorageUse, NEARLY_FULL_ROOT as FULL, ROOMY_ROOT as ROOMY } from '../testing/sample_storage_use';
import { libraryItemActions, SLASH_NAME_TEXT } from './library_item_actions';
import { FakeLibraryPage } from './library_folder_test_kit';

type Item = VfsFileListDataDataContents;

const bed = folderOperationsBed();
/**
 * Replaced before every test with the manager of the newly rendered dialogs; topSheet and
 * pressSheetButton need that instance.
 */
let dialogs: DialogManager;

beforeEach(() => {
  dialogs = renderDialogs();
  cacheSampleStorageUse();
});
afterEach(cleanupDialogs);

const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
/**
 * Looked up again on each call, so a helper acts on the dialog open at that moment and not on one
 * that has closed.
 */
const dialog = () => within(activeDialog());
/**
 * Sets the whole text in one change event, so the argument is the complete new name and not an
 * addition to the old one.
 */
const type = (text: string) => fireEvent.change(dialog().getByRole('textbox'), { target: { value: text } });
const press = async (label: string) => {
  fireEvent.click(dialog().getByRole('button', { name: label }));
  await settle();
};

/**
 * The folder's root type is looked up from the page's path in the files manager, so the sample
 * roots are installed and the path is set before the actions are built on them.
 */
function pageOn(root: SampleRootType): { page: FakeLibraryPage; actions: ReturnType<typeof libraryItemActions> } {
  const files = installSampleRoots();
  const page = new FakeLibraryPage('video');
  page.path = `${sampleRootPath(root)}/影视`;
  return { page, actions: libraryItemActions(page, files) };
}

/**
 * The second parameter places the item on another root than the page's, which the delete cases
 * need to vary the storage's fullness separately from its type.
 */
const video = (name: string, at = `/${ROOMY}/home/影视`): Item =>
  VfsFileListDataDataContents.create({ name, path: `${at}/${name}`, isDir: false, selected: true });

describe('renaming a library item', () => {
  it('refuses a name with "/" and keeps the dialog open', async () => {
    const { actions } = pageOn('user');
    act(() => void actions.onRename(video('a.mkv')));
    type('a/b.mkv');
    await press('保存');
    // The slash rule is applied before any request: the toast explains the refusal, and nothing
    // has been sent.
    expect([bed().kit.toasts, bed().device.sent]).toEqual([[SLASH_NAME_TEXT], []]);
    expect(dialog().getByRole('textbox')).toBeTruthy();
  });

  it('closes on the same name typed again, without a request', async () => {
    const { page, actions } = pageOn('user');
    act(() => void actions.onRename(video('a.mkv')));
    // Saving waits for an edit; typing the old name back is one.
    type('a');
    type('a.mkv');
    await press('保存');
    await waitForNoDialog();
    expect([bed().device.sent, page.done]).toEqual([[], []]);
  });

  it('renames through the file service, then leaves selection mode and reloads', async () => {
    const { page, actions } = pageOn('user');
    const item = video('a.mkv');
    act(() => void actions.onRename(item));
    type('b.mkv');
    await press('保存');
    await waitForNoDialog();
    // The request carries the item's full old path, but only the bare new name.
    expect(bed().device.sent).toEqual([{ method: 'POST', path: '/file/vfs/chanage-name', body: { path: item.path, name: 'b.mkv' } }]);
    // Order counts: selection mode ends before the list is loaded again.
    expect(page.done).toEqual(['onSelect(false)', 'updateList']);
  });
});

const RECYCLE = '项目将从云盘中删除，可在最近删除中恢复';

describe('the delete sheet of a library item', () => {
  // Columns: the page's root, the direct-delete switch, the root holding the item, the sheet's
  // title and its buttons. On the device's own storage either the open switch or a nearly full
  // root is enough to offer "彻底删除"; the webdav row has both and still gets the single button.
  it.each<[string, SampleRootType, string | undefined, string, string, string[]]>([
    ['the own storage, switch off, room left', 'user', 'close', ROOMY, RECYCLE, ['立即删除']],
    ['the own storage, no switch, room left', 'user', undefined, ROOMY, RECYCLE, ['立即删除']],
    ['the own storage, switch off, 80 % full', 'user', 'close', FULL, `${RECYCLE}，选择彻底删除将直接删除项目。`, ['删除', '彻底删除']],
    ['the own storage, switch on', 'pool', 'open', ROOMY, `${RECYCLE}，选择彻底删除将直接删除项目。`, ['删除', '彻底删除']],
    ['a mounted cloud service, switch on, 80 % full', 'webdav', 'open', FULL, RECYCLE, ['立即删除']],
  ])('on %s', async (_case, root, direct, holder, title, entries) => {
    // An undefined switch leaves the preference unset, which is a different case from a stored
    // "close", though both give the same sheet here.
    if (direct !== undefined) await bed().kit.storage.setString(PreferenceKeys.fileDirectDelete, direct);
    const { page, actions } = pageOn(root);
    const item = video('旧.mkv', `/${holder}/home/影视`);
    const asked = Promise.resolve(actions.onDelete(item));
    // Read without settling first, so the sheet has to be up by the time onDelete returns its
    // promise.
    const sheet = topSheet(dialogs);
    expect([sheet.title?.text, sheet.actions.map(({ label }) => label.text)]).toEqual([title, entries]);
    // The first button is the ordinary delete in every row, which is why all of them expect mode
    // "auto".
    pressSheetButton(dialogs, entries[0]!);
    await asked;
    // Closing the sheet doesn't wait for the deletion it starts, so the request and the reload
    // need this extra turn.
    await settle();
    expect(
      bed()
        .device.sent.filter(({ method }) => method === 'DELETE')
        .map(({ body }) => body),
    ).toEqual([{ paths: [{ path: item.path, is_dir: false }], mode: 'auto' }]);
    expect(page.done).toEqual(['onSelect(false)', 'updateList']);
  });
});
