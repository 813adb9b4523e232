// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showActionSheet, showBottomActionSheet, showCustomActionSheet } from '../../helps/dialogs/action_sheets';
import { BottomSheetAction, BottomSheetActionTitle, CancelAction } from '../../helps/dialogs/bottom_sheet_entries';
import type { DialogManager } from '../../helps/dialogs/dialog_manager';
import styles from './action_sheet_view.module.css';
import { activeDialog, cleanupDialogs, renderDialogs } from './testing/render_dialogs';

/**
 * Set only by the cases that look at how many dialogs are open; the others need just the rendered
 * sheet.
 */
let manager: DialogManager;

afterEach(cleanupDialogs);

/**
 * In document order: the entries first and the cancel button last. The barrier is not among them,
 * so positions here match the entries' indexes.
 */
const buttons = () => within(activeDialog()).getAllByRole('button');
const press = (label: string) => fireEvent.click(within(activeDialog()).getByRole('button', { name: label }));
const tapOutside = () => fireEvent.click(within(activeDialog()).getByTestId('dialog-barrier'));
const escape = () => fireEvent.keyDown(activeDialog(), { key: 'Escape' });
/** Lets the sheet's caller act on how it closed. */
const settle = () => act(() => Promise.resolve());

describe('showActionSheet', () => {
  // The columns are the case, the heading, how the sheet is closed, how often cancelAction runs
  // and the indexes reported. The heading decides what a tap outside means: with one it counts as
  // cancelling, without one it runs nothing.
  it.each([
    ['with a heading, "取消" runs cancelAction once', '提示', () => press('取消'), 1, []],
    ['with a heading, a tap outside runs cancelAction once', '提示', tapOutside, 1, []],
    ['with a heading, the back gesture runs cancelAction once', '提示', escape, 1, []],
    ['with a heading, an option runs only the selection', '提示', () => press('忽略设备'), 0, [0]],
    ['without a heading, "取消" runs cancelAction once', '', () => press('取消'), 1, []],
    ['without a heading, a tap outside runs nothing', '', tapOutside, 0, []],
    ['without a heading, an option runs only the selection', '', () => press('忽略设备'), 0, [0]],
  ])('%s', async (_case, title, close, cancelRuns, selections) => {
    manager = renderDialogs();
    const cancelAction = vi.fn();
    const onSelected = vi.fn<(index: number) => void>();
    act(() => showActionSheet(['忽略设备'], onSelected, { title, destructiveIndex: 0, cancelAction }));
    close();
    // The callbacks run only after the sheet has closed and its promise has settled, so checking
    // straight after the click would be too early.
    await settle();
    expect(manager.dialogs).toHaveLength(0);
    expect(cancelAction).toHaveBeenCalledTimes(cancelRuns);
    expect(onSelected.mock.calls.map(([index]) => index)).toEqual(selections);
  });

  it('starts the keyboard on "取消", not on the destructive option above it', () => {
    renderDialogs();
    act(() => showActionSheet(['重启'], () => undefined, { title: '确认重启？', destructiveIndex: 0 }));
    // The view marks the cancel button with data-autofocus, and the dialog moves the focus there
    // when it opens; pressing Enter at once therefore cannot confirm the restart.
    expect(activeDialog().ownerDocument.activeElement?.textContent).toBe('取消');
  });

  it('reports the position of the option tapped and reddens only the option at destructiveIndex, also among equal texts', async () => {
    renderDialogs();
    const onSelected = vi.fn();
    // Options 0 and 2 share a text, so looking an option up by its text would redden or report 0
    // where 2 is meant.
    act(() => showActionSheet(['复制', '转发', '复制'], onSelected, { destructiveIndex: 2 }));
    const options = buttons().slice(0, 3);
    expect(options.map((button) => button.className.includes(styles.error!))).toEqual([false, false, true]);
    fireEvent.click(options[2]!);
    await settle();
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('draws the heading with its icon, no red option without destructiveIndex, and "取消" apart', () => {
    renderDialogs();
    act(() => showActionSheet(['确认删除', '稍后'], () => undefined, { title: '消息删除后对方也不可见，是否确认删除？', icon: 'assets/svgs/warning.svg' }));
    const sheet = activeDialog();
    expect(within(sheet).getByText('消息删除后对方也不可见，是否确认删除？').className).toContain(styles.headingText!);
    // The icon has an empty alt text and so no image role; it is looked up by its tag.
    expect(sheet.querySelector('img')?.getAttribute('src')).toBe('assets/svgs/warning.svg');
    expect(buttons().map((button) => [button.textContent, button.className.includes(styles.error!)])).toEqual([
      ['确认删除', false],
      ['稍后', false],
      ['取消', false],
    ]);
  });
});

describe('showCustomActionSheet', () => {
  it('closes the sheet before running the entry or the cancel callback; a tap outside runs nothing', async () => {
    manager = renderDialogs();
    const runs: string[] = [];
    // Reads the number of open dialogs when the callback runs, not when it is made, which is what
    // shows that the sheet was gone by then.
    const note = (what: string) => () => runs.push(`${what} with ${manager.dialogs.length} open`);
    const show = () =>
      showCustomActionSheet(
        [new BottomSheetActionTitle('立即删除', true, note('folder')), new BottomSheetActionTitle('仅删除照片', true, note('photos'))],
        '删除文件夹',
        { cancelCallback: note('cancel') },
      );
    // Each round opens a sheet of its own, because the one before has been closed; activeDialog()
    // then finds the new one.
    for (const close of [() => press('仅删除照片'), () => press('取消'), tapOutside]) {
      act(show);
      close();
      await settle();
    }
    // Three rounds leave two notes: the tap outside, which comes last, adds none.
    expect(runs).toEqual(['photos with 0 open', 'cancel with 0 open']);
  });
});

describe('showBottomActionSheet', () => {
  it.each([
    ['a tap outside completes with no value', tapOutside, undefined],
    ['cancel without a callback completes with no value', () => press('取消'), undefined],
    ['an entry completes with the value it closes with', () => press('保存'), 'saved'],
  ])('%s', async (_case, close, expected) => {
    renderDialogs();
    let result!: Promise<unknown>;
    // The braces keep the promise from being returned to act(), which would then wait for a sheet
    // that closes only further down.
    act(() => {
      result = showBottomActionSheet([new BottomSheetAction({ text: '保存' }, (sheet) => sheet.close('saved'))], new CancelAction('取消'));
    });
    close();
    expect(await result).toBe(expected);
  });

  it('leaves closing to the entry and to a cancel callback', () => {
    manager = renderDialogs();
    const onCancel = vi.fn();
    // As above, void hides the promise from act(); here it would never settle, since neither
    // button closes the sheet.
    act(
      () =>
        void showBottomActionSheet([new BottomSheetAction({ text: '查看' }, () => undefined)], new CancelAction('关闭', onCancel), { title: { text: '选项' } }),
    );
    press('查看');
    press('关闭');
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Still open after both presses: the entry's handler ignores the sheet, and a cancel callback
    // takes the place of the default closing.
    expect(manager.dialogs).toHaveLength(1);
    expect(buttons()[0]!.className).toContain(styles.entry!);
  });
});
