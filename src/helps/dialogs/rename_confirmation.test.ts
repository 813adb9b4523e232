/*
 * Checks when a rename needs the user's consent: a changed extension opens a destructive confirm
 * whose answer becomes the result, while other renames resolve to true with no dialog.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DialogManager } from './dialog_manager';
import { checkRenameConfirmation } from './rename_confirmation';

let dialogs: DialogManager;

beforeEach(() => {
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
});

describe('checkRenameConfirmation', () => {
  // The pairs cover a change of letter case only, a bare trailing dot, a leading-dot name, and a
  // double extension where just the last part, "gz", stays.
  it.each([
    ['a.TXT', 'b.txt'],
    ['a', 'a.'],
    ['.profile', '.PROFILE'],
    ['x.tar.gz', 'y.gz'],
  ])('«%s» → «%s» goes ahead without a dialog', async (from, to) => {
    expect(await checkRenameConfirmation(from, to)).toBe(true);
    expect(dialogs.top).toBeUndefined();
  });

  it.each([
    [true, true],
    [false, false],
  ])('asks when the extension changes; answer %s → %s', async (answer, result) => {
    const pending = checkRenameConfirmation('a.txt', 'a.md');
    const top = dialogs.top!;
    expect(top.request).toEqual({
      kind: 'confirm',
      title: '确定要修改文件扩展名吗？',
      message: '修改扩展名可能会影响文件的正常打开和使用。',
      confirmText: '确认修改',
      cancelText: '取消',
      destructive: true,
    });
    dialogs.answer(top.id, answer);
    expect(await pending).toBe(result);
  });
});
