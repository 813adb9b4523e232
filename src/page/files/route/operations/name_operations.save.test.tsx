// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { activeDialog, cleanupDialogs, renderDialogs, waitForNoDialog } from '../../../../components/dialogs/testing/render_dialogs';
import { NAME_INPUT_FOCUS_DELAY_MS } from '../../components/name_input';
import { fileItem, folderItem, folderOperationsBed } from './folder_operations_test_kit';
import { folderNameOperations, ILLEGAL_NAME_TEXT, type NameActionType } from './name_operations';

/**
 * Called again inside each test, so page, device and kit are read when they are needed.
 */
const bed = folderOperationsBed();

beforeEach(() => void renderDialogs());
afterEach(cleanupDialogs);

type Item = ReturnType<typeof fileItem>;

/** Opens the name dialog as the page's handlers do; resolves once it has closed. */
function open(actionType?: NameActionType, item?: Item, isRename?: boolean): Promise<void> {
  // The assertion is needed because the compiler cannot see that act runs its callback at once,
  // before the return.
  let closed!: Promise<void>;
  act(() => {
    closed = folderNameOperations(bed().page).editDialog(actionType, item, isRename);
  });
  // Returned while the dialog is still open, so a test can type and press first and await the
  // closing afterwards.
  return closed;
}

/**
 * Looked up on each call, because the question about the extension becomes the active dialog on
 * top of the name dialog; "取消" then presses the question's button.
 */
const dialog = () => within(activeDialog());
const field = () => dialog().getByRole<HTMLInputElement>('textbox');
/**
 * Replaces the whole text of the field; it does not append to the initial name.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const press = (label: string) => fireEvent.click(dialog().getByRole('button', { name: label }));
/** Lets the device's replies and what follows them run. */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * Afterwards the dialog has closed, stayed open after a refusal, or been covered by the extension
 * question.
 */
async function save(): Promise<void> {
  press('保存');
  await settle();
}

const sent = () => bed().device.sent;

describe('the name dialog', () => {
  // In the second row an item is given without isRename, so the title, line and empty text are
  // still those of a new folder.
  it.each([
    ['a new folder', undefined, false, '新建文件夹', '请为此文件夹输入名称', ''],
    ['a new folder holding a file', fileItem('a.txt'), false, '新建文件夹', '请为此文件夹输入名称', ''],
    ['renaming a file', fileItem('季度报告.pdf'), true, '编辑文件', '请为此文件输入名称', '季度报告.pdf'],
    ['renaming a folder', folderItem('照片'), true, '编辑文件夹', '请为此文件夹输入名称', '照片'],
  ])('for %s reads its title, line and text', (_case, item, isRename, title, content, text) => {
    // The dialog stays open at the end of the test; the cleanup after each test takes it away.
    void open(isRename ? 'update' : 'move', item, isRename);
    expect(screen.getByRole('alertdialog', { name: title })).toBeTruthy();
    const input = dialog().getByRole<HTMLInputElement>('textbox', { name: content });
    expect([
      input.value,
      input.placeholder,
      dialog()
        .getAllByRole('button')
        .map((button) => button.textContent),
    ]).toEqual([text, '名称', ['取消', '保存']]);
  });

  it('puts the caret before the extension of a file, not of a folder', async () => {
    // In "report.final.pdf" the last dot is at index 12, so the caret lands after "report.final".
    // For the folder "v1.2" the dot is no extension and the caret is not moved.
    for (const [item, caret] of [
      [fileItem('report.final.pdf'), 12],
      [folderItem('v1.2'), 0],
    ] as const) {
      const closed = open('update', item, true);
      // Starting from 0 shows that the 12 comes from the dialog, and that the folder's 0 means
      // nothing moved the caret.
      field().setSelectionRange(0, 0);
      // The dialog places the caret only after this delay, which the kit's timers pass without
      // real waiting.
      await act(() => bed().kit.timers.advance(NAME_INPUT_FOCUS_DELAY_MS));
      expect(field().selectionStart).toBe(caret);
      press('取消');
      await closed;
    }
  });

  it('clears its text when cancelled, sending nothing', async () => {
    const closed = open();
    type('草稿');
    press('取消');
    await closed;
    await waitForNoDialog();
    // The second dialog builds its own controller from the empty initial text, so the draft of the
    // first cannot show up.
    void open();
    expect(field().value).toBe('');
    expect(sent()).toEqual([]);
  });
});

describe('saving a name', () => {
  // The reserved-name rule and the character rule answer with the same text, so these rows do not
  // tell which of the two refused a name.
  it.each(['a/b', 'a\\b', 'a:b', 'a*b', 'a?b', 'a"b', 'a<b', 'a>b', 'a|b', '.', '..', 'a\u0000b', 'a\u007fb'])(
    'refuses %j with a toast, sending nothing',
    async (name) => {
      void open();
      type(name);
      await save();
      expect(bed().kit.toasts).toEqual([ILLEGAL_NAME_TEXT]);
      expect([sent(), field().value]).toEqual([[], name]);
    },
  );

  // None of these names holds "/", so the page's own rule passes them. The refusal comes from the
  // reserved-name check, which runs before the page's rule and cannot be replaced by the options.
  it.each(['.', '..', 'tab\tname'])('refuses %j also on a page whose own rule refuses only "/"', async (name) => {
    act(
      () =>
        void folderNameOperations(bed().page, { refusedName: (typed) => (typed.includes('/') ? '存在错误字符"/"，创建失败' : undefined) }).editDialog(
          'update',
          folderItem('照片'),
          true,
        ),
    );
    type(name);
    await save();
    expect([bed().kit.toasts, sent(), field().value]).toEqual([[ILLEGAL_NAME_TEXT], [], name]);
  });

  it('keeps "保存" disabled for a name of blanks only', () => {
    void open();
    // Blanks count as empty here because the request sets blankIsEmpty; " a " has one other
    // character and enables the button.
    type('   ');
    expect(dialog().getByRole<HTMLButtonElement>('button', { name: '保存' }).disabled).toBe(true);
    type(' a ');
    expect(dialog().getByRole<HTMLButtonElement>('button', { name: '保存' }).disabled).toBe(false);
  });

  it('closes without a request when the name is unchanged', async () => {
    const closed = open('update', fileItem('a.txt'), true);
    await save();
    await closed;
    // An unchanged name counts as saved before any request is made, so the page neither leaves
    // selection mode nor reloads.
    expect([sent(), bed().page.done]).toEqual([[], []]);
  });

  it('creates a folder in the listed folder, then leaves selection mode and reloads', async () => {
    const { page } = bed();
    const closed = open();
    type('新建 文件夹 & more');
    await save();
    await closed;
    // The name travels in the body, so blanks and "&" arrive as typed.
    expect(sent()).toEqual([{ method: 'POST', path: '/file/vfs/create-directory', body: { path: `${page.path}/新建 文件夹 & more` } }]);
    expect(page.done).toEqual(['onSelect(false)', 'updateList']);
  });

  // A change of case, "txt" to "TXT", keeps the extension. Gaining one or losing one counts as a
  // change, just like "txt" to "md".
  it.each([
    ['a.txt', 'a.TXT', false],
    ['a.txt', 'b.txt', false],
    ['a.txt', 'a.md', true],
    ['a.txt', 'a', true],
    ['README', 'README.md', true],
  ])('renames the file %s to %s, asking first: %s', async (from, to, asks) => {
    const { page } = bed();
    const item = fileItem(from);
    const closed = open('update', item, true);
    type(to);
    await save();
    // The rename waits for this answer, so without pressing the button neither the request nor the
    // closing would come.
    if (asks) {
      expect(screen.getByRole('alertdialog', { name: '确定要修改文件扩展名吗？' })).toBeTruthy();
      press('确认修改');
      await settle();
    }
    await closed;
    expect(sent()).toEqual([{ method: 'POST', path: '/file/vfs/chanage-name', body: { path: item.path, name: to } }]);
    expect(page.done).toEqual(['onSelect(false)', 'updateList']);
  });

  it('keeps the dialog open with the text when the extension change is declined', async () => {
    void open('update', fileItem('a.txt'), true);
    type('a.md');
    await save();
    // Presses the question's "取消", not the name dialog's. The rename then gives no reply, save
    // returns false and the name dialog stays.
    press('取消');
    await settle();
    expect([field().value, sent(), bed().page.done]).toEqual(['a.md', [], []]);
  });

  it('renames a folder without asking, whatever it is called', async () => {
    const item = folderItem('v1.2');
    const closed = open('update', item, true);
    // For a file this change of ending would raise the question; folders skip that check.
    type('v1.3.md');
    await save();
    await closed;
    expect(sent()).toEqual([{ method: 'POST', path: '/file/vfs/chanage-name', body: { path: item.path, name: 'v1.3.md' } }]);
  });

  it('renames the album of an album folder instead of the folder', async () => {
    // The blank in the id shows that it is encoded for the request path, as "al%207". The body
    // carries just the name.
    const closed = open('update', folderItem('旅行', { attr: { album_id: 'al 7' } }), true);
    type('2025 旅行');
    await save();
    await closed;
    expect(sent()).toEqual([{ method: 'PUT', path: '/photo/albums/al%207', body: { name: '2025 旅行' } }]);
    expect(bed().page.done).toEqual(['onSelect(false)', 'updateList']);
  });

  // Each row refuses the one request its handler sends first. In the last row the move must not
  // follow, since the folder to move into was not made.
  it.each([
    ['a rename', '/file/vfs/chanage-name', 'update', fileItem('a.txt'), true],
    ['an album rename', '/photo/albums/a1', 'update', folderItem('旅行', { attr: { album_id: 'a1' } }), true],
    ['a new folder', '/file/vfs/create-directory', 'update', undefined, false],
    ['a new folder holding the selection', '/file/vfs/create-directory', 'move', undefined, false],
  ] as const)('keeps the dialog open with the text after %s is refused', async (_case, path, actionType: NameActionType, item, isRename) => {
    const { page, device, kit } = bed();
    device.refused.add(path);
    // Gives the "move" row something to move, so the missing move request is no accident of an
    // empty selection.
    page.selectList = [fileItem('b.txt')];
    void open(actionType, item, isRename);
    // Keeps the extension of "a.txt", so the rename row reaches the device without a question.
    type('b.txt');
    await save();
    expect(sent().map((call) => call.path)).toEqual([path]);
    expect(kit.toasts).toHaveLength(1);
    expect([field().value, page.done]).toEqual(['b.txt', []]);
  });

  it('creates the folder, then moves the selection into it and leaves selection mode', async () => {
    const { page } = bed();
    page.selectList = [fileItem('a.txt'), folderItem('照片'), fileItem('c.md')];
    const closed = open('move');
    type('归档');
    await save();
    await closed;
    // The move is started without being awaited, so the dialog can close before its request and
    // the page calls are done.
    await settle();
    expect(sent()).toEqual([
      { method: 'POST', path: '/file/vfs/create-directory', body: { path: `${page.path}/归档` } },
      {
        method: 'PUT',
        path: '/file/vfs/chanage-path',
        body: {
          dst_path: `${page.path}/归档`,
          src_paths: [
            { path: `${page.path}/a.txt`, is_dir: false },
            { path: `${page.path}/照片`, is_dir: true },
            { path: `${page.path}/c.md`, is_dir: false },
          ],
        },
      },
    ]);
    // One pair of page calls in all: with "move" the new folder itself triggers no reload, only
    // the move after it does.
    expect([page.done, page.selectList]).toEqual([['onSelect(false)', 'updateList'], []]);
  });

  it('moves only the long-pressed item into its new folder', async () => {
    const { page } = bed();
    // The item passed to the dialog wins over the selection, so "b.txt" must not appear in the
    // move.
    page.selectList = [fileItem('b.txt')];
    const item = fileItem('a.txt');
    const closed = open('move', item);
    type('归档');
    await save();
    await closed;
    await settle();
    expect(sent().map(({ body }) => body)).toEqual([
      { path: `${page.path}/归档` },
      { dst_path: `${page.path}/归档`, src_paths: [{ path: item.path, is_dir: false }] },
    ]);
  });
});
