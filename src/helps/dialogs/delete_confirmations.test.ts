import { beforeEach, describe, expect, it, vi } from 'vitest';
import { confirmDelete, confirmDirectDelete } from './delete_confirmations';
import { DialogManager } from './dialog_manager';

let dialogs: DialogManager;

beforeEach(() => {
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
});

function answerTop(value: unknown) {
  const top = dialogs.top!;
  dialogs.answer(top.id, value);
  return top.request;
}

describe('confirmDelete', () => {
  it('shows the default texts and runs the callback once, after the sheet has closed', async () => {
    const onConfirm = vi.fn(() => expect(dialogs.top).toBeUndefined());
    const done = confirmDelete(onConfirm);
    expect(answerTop(0)).toEqual({
      kind: 'actionSheet',
      title: '将立即删除项目，可在“最近删除”中恢复',
      options: [{ text: '立即删除', destructive: true }],
      cancelText: '取消',
    });
    await done;
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the extra entry', 0, [1, 0]],
    ['the confirm entry', 1, [0, 1]],
    ['cancel', undefined, [0, 0]],
  ])('runs only what was chosen: %s', async (_case, chosen, [extraRuns, confirmRuns]) => {
    const onTap = vi.fn();
    const onConfirm = vi.fn();
    const done = confirmDelete(onConfirm, { title: '项目将从图书库中删除，可在云盘最近删除中恢复', confirmText: '删除图书', expandActions: [{ text: '仅移出', onTap }] });
    const request = answerTop(chosen);
    await done;
    expect(request).toMatchObject({ options: [{ text: '仅移出' }, { text: '删除图书', destructive: true }] });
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
    expect(answerTop(confirmed)).toEqual({
      kind: 'confirm',
      title: '彻底删除项目',
      message: '项目将立即从设备上删除，此操作无法撤销',
      confirmText: '确定',
      cancelText: '取消',
      destructive: true,
    });
    await done;
    expect(action).toHaveBeenCalledTimes(runs);
  });
});
