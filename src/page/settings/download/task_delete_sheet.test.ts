/*
 * Opens the delete sheet through a real DialogManager and presses its entries by their text,
 * without rendering anything. The tests check which entries are offered, which deletion runs, and
 * whether the sheet stays open afterwards. The manager is a shared instance, so it is replaced
 * before a test and emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DialogManager } from '../../../helps/dialogs/dialog_manager';
import { showTaskDeleteSheet } from './task_delete_sheet';

/**
 * The deletion's then, catch and finally run in successive microtasks, so five turns are enough
 * for the sheet to close and the running flag to be reset.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** The open sheet: its title, its entries as "text/tone", and a press of one of them. */
function openSheet() {
  const top = DialogManager.instance.top;
  if (top?.request.kind !== 'bottomActionSheet') throw new Error('no action sheet is open');
  const { title, actions, cancel } = top.request;
  return {
    title: title?.text,
    entries: [...actions.map(({ label }) => `${label.text}/${label.tone ?? 'primary'}`), cancel.label],
    // A text that no action carries presses nothing. The cancel entry is not among the actions.
    press: (text: string) => actions.find(({ label }) => label.text === text)?.onPressed(DialogManager.instance.handle(top.id)),
    isOpen: () => DialogManager.instance.top === top,
  };
}

beforeEach(() => DialogManager.install(new DialogManager()));
afterEach(() => {
  while (DialogManager.instance.top) DialogManager.instance.answer(DialogManager.instance.top.id, undefined);
});

describe('showTaskDeleteSheet', () => {
  it.each<[boolean, string[]]>([
    [true, ['删除任务/primary', '删除任务且删除文件/error', '取消']],
    [false, ['删除任务/primary', '取消']],
  ])('offering the files %s: the entries', (offerFiles, entries) => {
    void showTaskDeleteSheet(offerFiles, () => Promise.resolve(true));
    const sheet = openSheet();
    expect([sheet.title, sheet.entries]).toEqual(['将立即删除所选项目，此操作无法撤销', entries]);
  });

  it.each<[string, string, boolean, string[], boolean]>([
    ['the task alone', '删除任务', true, ['without files'], false],
    ['with the files', '删除任务且删除文件', true, ['with files'], false],
    ['a failed deletion keeps the sheet', '删除任务', false, ['without files'], true],
  ])('%s', async (_name, entry, works, runs, stays) => {
    const seen: string[] = [];
    const closed = showTaskDeleteSheet(true, (withFiles) => {
      seen.push(withFiles ? 'with files' : 'without files');
      return Promise.resolve(works);
    });
    const sheet = openSheet();
    sheet.press(entry);
    await settle();
    expect([seen, sheet.isOpen()]).toEqual([runs, stays]);
    // Awaited only where the sheet has closed; after a failed deletion it is still open and the
    // wait would not end.
    if (!stays) await closed;
  });

  it('takes no second press while a deletion runs', async () => {
    const seen: boolean[] = [];
    // Replaced when the deletion starts, since a promise's executor runs at once; the test then
    // decides when that deletion ends.
    let finish = (_done: boolean) => undefined as void;
    void showTaskDeleteSheet(true, (withFiles) => {
      seen.push(withFiles);
      return new Promise<boolean>((resolve) => (finish = resolve));
    });
    const sheet = openSheet();
    sheet.press('删除任务');
    sheet.press('删除任务且删除文件');
    // False keeps the sheet open and frees it for the next press. Had the second press counted,
    // seen would hold three entries.
    finish(false);
    await settle();
    sheet.press('删除任务且删除文件');
    expect(seen).toEqual([false, true]);
  });
});
