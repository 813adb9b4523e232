// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { activeDialog, cleanupDialogs, renderDialogs, waitForNoDialog } from '../../../../components/dialogs/testing/render_dialogs';
import { FileDirPathEntity } from '../../../../datas/file/file_dir_path_entity';
import { COPIED_TEXT, folderItemOperations } from './item_operations';
import { fileItem, folderItem, LISTED_FOLDER, folderOperationsBed } from './folder_operations_test_kit';

const bed = folderOperationsBed();

// The void keeps the render result from reaching Vitest, which would take a returned function for
// a cleanup step.
beforeEach(() => void renderDialogs());
afterEach(cleanupDialogs);

/** Lets the device's replies and what follows them run. */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
/**
 * Filters by path only and reads the log when called, so call it after the operation has sent its
 * requests.
 */
const sentTo = (path: string) => bed().device.sent.filter((call) => call.path === path);
/**
 * Wraps data in the device's reply envelope, where code 0 means success.
 */
const answer = (code: number, data: unknown, message = 'success') => ({ json: { code, message, data } });
/**
 * The operation decides by data.error.code whether to ask for a password.
 */
const passwordAnswer = (code: 'NEED_PASSWORD' | 'INVALID_PASSWORD') => answer(2000, { error: { code } }, code);

describe('compressing', () => {
  // Only a file loses its extension: photo.jpeg becomes photo.zip, while the folder my.docs
  // becomes my.docs.zip. A single selected item follows the same rule, and several become
  // Archive.zip.
  it.each([
    ['the file photo.jpeg from its menu', fileItem('photo.jpeg', { path: `${LISTED_FOLDER}/photo.jpeg` }), [], 'photo.zip'],
    ['the folder my.docs from its menu', folderItem('my.docs', { path: `${LISTED_FOLDER}/my.docs` }), [], 'my.docs.zip'],
    ['a selection of three items', undefined, ['a.txt', 'b.txt', 'c.txt'], 'Archive.zip'],
    ['a selection of the one folder release.2', undefined, ['release.2'], 'release.2.zip'],
    ['a selection of the one file notes.txt', undefined, ['notes.txt'], 'notes.zip'],
  ])('%s names its archive in the folder', async (_case, item, selected, archive) => {
    const { page } = bed();
    // Names containing ".txt" become files and the others folders, which is how release.2 counts
    // as a folder despite its dot. The rows with a menu item leave the selection empty.
    page.selectList = selected.map((name) =>
      name.includes('.txt') ? fileItem(name, { path: `${LISTED_FOLDER}/${name}` }) : folderItem(name, { path: `${LISTED_FOLDER}/${name}` }),
    );
    // A menu item takes the place of the selection as the source, just as the operation picks its
    // targets.
    const sources = item ? [item.path] : page.selectList.map((each) => each.path);
    await folderItemOperations(page).onCompress(true, item);
    expect(sentTo('/file/vfs/create-archive').map((call) => call.body)).toEqual([{ src_paths: sources, dst_path: `${LISTED_FOLDER}/${archive}` }]);
    expect(page.done).toEqual(['onSelect(false)', 'updateList']);
  });

  it('stops at a refusal, keeping selection mode', async () => {
    const { page, device } = bed();
    device.refused.add('/file/vfs/create-archive');
    await folderItemOperations(page).onCompress(true, fileItem('a.txt', { path: `${LISTED_FOLDER}/a.txt` }));
    // A refused archive returns before selection mode is left and the reload is asked for, so the
    // log stays empty.
    expect(page.done).toEqual([]);
  });
});

describe('extracting a protected archive', () => {
  it('asks for the password as often as the device wants one, and lists the folder once it took it', async () => {
    const { page, device } = bed();
    // Only two answers are scripted; the third attempt gets the device's usual success.
    device.scripted.set('/file/vfs/decompress-archive', [passwordAnswer('NEED_PASSWORD'), passwordAnswer('INVALID_PASSWORD')]);
    const archive = fileItem('Secret.zip', { path: `${LISTED_FOLDER}/Secret.zip` });
    // Not awaited, because the promise settles only after the password dialogs have been answered
    // further down.
    act(() => void folderItemOperations(page).onCompress(false, archive));
    await settle();
    for (const password of ['wrong', 'right']) {
      // The dialog is looked up anew in each round, since every refused attempt opens another
      // prompt.
      const prompt = within(activeDialog());
      expect(prompt.getByText('此文件受密码保护')).toBeTruthy();
      fireEvent.change(prompt.getByPlaceholderText('密码'), { target: { value: password } });
      fireEvent.click(prompt.getByRole('button', { name: '确认' }));
      await settle();
    }
    await waitForNoDialog();
    // The first attempt goes out with an empty password and is answered NEED_PASSWORD, "wrong"
    // gets INVALID_PASSWORD, and "right" succeeds.
    expect(sentTo('/file/vfs/decompress-archive').map((call) => call.body)).toEqual(
      ['', 'wrong', 'right'].map((password) => ({ path: archive.path, password })),
    );
    // Three nested attempts still leave selection mode and reload just once, because only the
    // successful reply does so.
    expect(page.done).toEqual(['onSelect(false)', 'updateList']);
  });
});

describe('the device clipboard', () => {
  it('copies the selection, leaving selection mode with its toast', async () => {
    const { page } = bed();
    // The second item has an empty path and is expected to be missing from the request.
    page.selectList = [fileItem('a.txt', { path: `${LISTED_FOLDER}/a.txt` }), fileItem('no path', { path: '' })];
    await folderItemOperations(page).onCopy();
    expect(sentTo('/file/clipboard/record').map((call) => call.body)).toEqual([{ paths: [{ path: `${LISTED_FOLDER}/a.txt`, is_dir: false }] }]);
    // No reload is expected, as copying to the clipboard leaves the folder's contents as they
    // were.
    expect(page.done).toEqual(['onSelect(false)']);
    expect(bed().kit.toasts).toEqual([COPIED_TEXT]);
  });

  it('keeps the entries it had when the device answers an empty clipboard, and pastes them again', async () => {
    const { page, device } = bed();
    const held = { name: '', paths: [{ path: '/1111/home/其他/a.txt', is_dir: false }] };
    // The two readings take these answers in order, first the filled clipboard and then the empty
    // one.
    device.scripted.set('/file/clipboard/record', [answer(0, held), answer(0, { name: '', paths: [] })]);
    const operations = folderItemOperations(page);
    // The toolbar's menu opens a moment after each reading.
    for (let reading = 0; reading < 2; reading++) {
      // Reading ends with a 120 ms wait on the fake clock. The reply must settle first so that
      // this timer exists before the clock advances; awaiting the read straight away would never
      // finish.
      const read = operations.getClipboard();
      await settle();
      await bed().kit.timers.advance(120);
      await read;
    }
    expect(page.clipboardPaths).toEqual([FileDirPathEntity.fromJson(held.paths[0]!)]);
    // Pasting does not clear the held entries, so both calls must send the same body.
    await operations.onPaste();
    await operations.onPaste();
    expect(sentTo('/file/vfs/copy').map((call) => call.body)).toEqual(Array(2).fill({ dst_path: LISTED_FOLDER, src_paths: held.paths }));
  });

  it('sends nothing to paste from an empty clipboard', async () => {
    const { page } = bed();
    await folderItemOperations(page).onPaste();
    // With no sources the paste returns before the request, and it asks for no reload either.
    expect([sentTo('/file/vfs/copy'), page.done]).toEqual([[], []]);
  });
});

describe('outside the tab page', () => {
  it('moves, sets categories and shows facts for nothing', async () => {
    const { page, device } = bed();
    const folder = folderItem('照片', { path: `${LISTED_FOLDER}/照片` });
    // The fake page's scope is undefined by default, which is how a page outside the tab page
    // looks. Moving and setting categories return at once on it, and the info sheet is handed the
    // undefined scope.
    const operations = folderItemOperations(page);
    await operations.handleMove([folder]);
    await operations.handleChangeTag(folder);
    await operations.handleOpenInfo(folder);
    expect([device.sent, page.done]).toEqual([[], []]);
  });
});
