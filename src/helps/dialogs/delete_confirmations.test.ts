/*
 * Drives the two delete prompts through a real DialogManager and checks which callbacks run. Each
 * test starts a prompt without awaiting it, reads the open request, answers it, and only then
 * awaits the returned promise. Awaiting earlier would hang, since that promise settles only after
 * an answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { confirmDelete, confirmDirectDelete } from './delete_confirmations';
import { DialogManager } from './dialog_manager';
import { pressSheetButton, topSheet } from './testing/press_dialog';

let dialogs: DialogManager;

// A fresh manager per test keeps a dialog left open by one test out of the next.
beforeEach(() => {
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
});

const labelsOf = () => topSheet(dialogs).actions.map(({ label }) => label);

describe('confirmDelete', () => {
  it('shows the default texts and runs the callback once, after the sheet has closed', async () => {
    // The stack must already be empty here; a failed expectation throws inside `confirmDelete`,
    // rejects `done` and so fails the test.
    const onConfirm = vi.fn(() => expect(dialogs.top).toBeUndefined());
    const done = confirmDelete(onConfirm);
    expect(topSheet(dialogs).title).toEqual({ text: '将立即删除项目，可在“最近删除”中恢复' });
    expect(labelsOf()).toEqual([{ text: '立即删除', tone: 'error' }]);
    expect(topSheet(dialogs).cancel.label).toBe('取消');
    pressSheetButton(dialogs, '立即删除');
    await done;
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the extra entry', '仅移出', [1, 0]],
    ['the confirm entry', '删除图书', [0, 1]],
    ['cancel', '取消', [0, 0]],
  ])('runs only what was chosen: %s', async (_case, pressed, [extraRuns, confirmRuns]) => {
    const onTap = vi.fn();
    const onConfirm = vi.fn();
    const done = confirmDelete(onConfirm, {
      title: '项目将从图书库中删除，可在云盘最近删除中恢复',
      confirmText: '删除图书',
      expandActions: [{ text: '仅移出', onTap }],
    });
    expect(labelsOf()).toEqual([
      { text: '仅移出', tone: 'primary' },
      { text: '删除图书', tone: 'error' },
    ]);
    // With one extra entry, position 0 runs its `onTap`, position 1 equals `expandActions.length`
    // and runs `onConfirm`, and "取消" answers with no number, so neither runs.
    pressSheetButton(dialogs, pressed);
    await done;
    expect([onTap.mock.calls.length, onConfirm.mock.calls.length]).toEqual([extraRuns, confirmRuns]);
  });
});

describe('confirmDirectDelete', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('confirmed %s → the action runs %i time(s)', async (confirmed, runs) => {
    const action = vi.fn();
    const done = confirmDirectDelete(action);
    const top = dialogs.top!;
    expect(top.request).toEqual({
      kind: 'confirm',
      title: '彻底删除项目',
      message: '项目将立即从设备上删除，此操作无法撤销',
      confirmText: '确定',
      cancelText: '取消',
      destructive: true,
    });
    // A confirm request carries no button callbacks, so it is answered by id.
    dialogs.answer(top.id, confirmed);
    await done;
    expect(action).toHaveBeenCalledTimes(runs);
  });
});
