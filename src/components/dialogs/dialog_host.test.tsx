// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showCustomDialog, showDeleteConfirmDialog } from '../../helps/dialogs/alert_dialogs';
import type { DialogManager } from '../../helps/dialogs/dialog_manager';
import { AppRouter } from '../../helps/navigation/app_router';
import { sampleRoutes } from '../../helps/navigation/testing/sample_routes';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { showAlert, showConfirm, showTextInput, showViewAlert } from '../../helps/dialogs/dialogs';
import { AlertDialogView } from './alert_dialog_view';
import { useDialogHandle } from './use_dialog_handle';
import { activeDialog, cleanupDialogs, renderDialogs, waitForNoDialog } from './testing/render_dialogs';

/**
 * Exercises the dialog helpers through the drawn host: a helper asks for a dialog, the host draws
 * it, and the test answers with a button, Escape, a barrier tap or the router's back. Checks then
 * look at the promise's value, at the manager's list of open dialogs or at the drawn elements.
 * Each test calls renderDialogs before it shows anything, since that call also installs a fresh
 * manager. A test that reads `manager` has to assign it first, or it would see the one left by an
 * earlier test.
 */
let manager: DialogManager;

// renderDialogs turns animations off through a global switch, so the cleanup has to follow every
// test, failed ones included, to turn them on again.
afterEach(cleanupDialogs);

/** Opens a dialog inside act, so that it is drawn before the test goes on. */
function open<T>(show: () => Promise<T>): { settled: () => boolean; result: Promise<T> } {
  // Flipped by the `finally` below, so it tells that the promise settled, whether with a value or
  // an error, without awaiting it.
  let done = false;
  // The definite assignment holds because act runs its callback before it returns.
  let result!: Promise<T>;
  act(() => {
    result = show().finally(() => (done = true));
  });
  // `settled` is a function because `done` changes after this return; a plain boolean would stay
  // false.
  return { settled: () => done, result };
}

/**
 * Searches only the layer that takes input; activeDialog throws unless there is exactly one, so a
 * covered or leaving dialog is never pressed by mistake.
 */
const press = (label: string) => fireEvent.click(within(activeDialog()).getByRole('button', { name: label }));
/**
 * Fired on the layer itself, where DialogFrame listens, and reaches the manager as the dismiss
 * cause 'back'.
 */
const escape = () => fireEvent.keyDown(activeDialog(), { key: 'Escape' });
/**
 * The barrier reports the cause 'outside'; whether that closes anything depends on the dialog's
 * kind.
 */
const tapOutside = () => fireEvent.click(within(activeDialog()).getByTestId('dialog-barrier'));

describe('the alerts', () => {
  const confirm = (): Promise<unknown> => showConfirm('是否继续？', { title: '提示' });
  const deleteConfirm = () => showDeleteConfirmDialog('删除', '有3个网络服务器中的文件无法回收，将被永久删除，是否继续？', '删除图书');
  // Each row gives the way to open, the user's action and the expected answer. Escape answers a
  // confirm like its cancel button, with false, while an alert and a text input answer undefined.
  it.each([
    ['confirm, confirmed → true', confirm, () => press('确定'), true],
    ['confirm, cancelled → false', confirm, () => press('取消'), false],
    ['confirm, Escape → false', confirm, escape, false],
    ['alert, closed → undefined', () => showAlert('已完成'), () => press('确定'), undefined],
    ['alert, Escape → undefined', () => showAlert('已完成'), escape, undefined],
    ['delete confirm, deleted → true', deleteConfirm, () => press('删除'), true],
    ['delete confirm, cancelled → false', deleteConfirm, () => press('取消'), false],
    ['delete confirm, Escape → false', deleteConfirm, escape, false],
    ['text input, Escape → undefined', () => showTextInput('重命名', { initialValue: 'a' }), escape, undefined],
  ])('%s', async (_case, show, act, expected) => {
    manager = renderDialogs();
    const { result } = open(show);
    // This is the row's action, which shadows the testing library's `act` here; fireEvent does its
    // own act wrapping.
    act();
    expect(await result).toBe(expected);
    await waitForNoDialog();
  });

  it.each([
    ['a confirm', () => showConfirm('是否继续？')],
    ['a delete confirm', () => showDeleteConfirmDialog('删除', '是否继续？', '删除照片')],
  ])('stays open on a tap outside: %s', async (_case, show) => {
    manager = renderDialogs();
    const { settled } = open(show);
    tapOutside();
    // Promise callbacks wait for the running code to finish, so without this pause `settled()`
    // would read false even if the tap had answered the dialog.
    await Promise.resolve();
    expect(settled()).toBe(false);
    expect(manager.dialogs).toHaveLength(1);
  });

  it('draws the delete confirm with its title, message and a red confirm label', () => {
    renderDialogs();
    // The confirm label comes first, then the message, then the title.
    open(() => showDeleteConfirmDialog('继续标记', '该文件夹将被排除，是否继续？', '标记排除文件夹'));
    const dialog = activeDialog();
    expect(within(dialog).getByRole('heading').textContent).toBe('标记排除文件夹');
    expect(within(dialog).getByText('该文件夹将被排除，是否继续？')).toBeTruthy();
    const buttons = within(dialog).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['取消', '继续标记']);
    // A pattern rather than an exact name, because the class attribute joins several CSS module
    // names.
    expect(buttons[1]!.className).toMatch(/destructive/);
    expect(buttons[0]!.className).not.toMatch(/destructive/);
  });
});

describe('showCustomDialog', () => {
  it('runs cancelCallback before it closes, and onConfirm after it has closed', () => {
    manager = renderDialogs();
    const seen: string[] = [];
    // Records how many dialogs the manager holds at the moment the callback runs, which is how the
    // order of callback and closing becomes visible.
    const note = (what: string) => () => seen.push(`${what} with ${manager.dialogs.length} open`);
    act(() => showCustomDialog(note('confirm'), '修改未保存, 是否确认退出?', { confirmText: '退出', cancelCallback: note('cancel') }));
    press('取消');
    // Cancelling closed the first dialog, so confirming needs a second one.
    act(() => showCustomDialog(note('confirm'), '修改未保存, 是否确认退出?', { confirmText: '退出', cancelCallback: note('cancel') }));
    press('退出');
    expect(seen).toEqual(['cancel with 1 open', 'confirm with 0 open']);
  });

  it('closes on Escape without running either callback, and stays on a tap outside', () => {
    manager = renderDialogs();
    const onConfirm = vi.fn();
    const cancelCallback = vi.fn();
    act(() => showCustomDialog(onConfirm, '是否确认删除联系人?', { title: '提示', cancelCallback, isDestructiveAction: true }));
    tapOutside();
    expect(manager.dialogs).toHaveLength(1);
    escape();
    // Read without waiting: the manager drops a dialog from its list at once, while the drawn
    // layer may still be leaving.
    expect(manager.dialogs).toHaveLength(0);
    expect([onConfirm, cancelCallback].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
  });

  // The last column is matched against the confirm button's class; the negative lookahead matches
  // only a class string without "destructive" in it.
  it.each([
    ['with a title, destructive', { title: '提示', isDestructiveAction: true }, '提示', ['取消', '确定'], /destructive/],
    ['without title and cancel', { shouldShowCancel: false }, undefined, ['确定'], /^(?!.*destructive)/],
  ])('draws the alert %s', (_case, options, heading, labels, confirmClass) => {
    renderDialogs();
    act(() => showCustomDialog(() => undefined, '忽略Wifi将无法撤销, 确定执行此操作?', options));
    const dialog = activeDialog();
    // Without a title no heading is drawn, so the query gives null and the optional chaining turns
    // it into the expected undefined.
    expect(within(dialog).queryByRole('heading')?.textContent).toBe(heading);
    const buttons = within(dialog).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(labels);
    // Confirm is the last button in both rows: index 1 beside a cancel button, index 0 when it
    // stands alone.
    expect(buttons[buttons.length - 1]!.className).toMatch(confirmClass);
    expect(buttons[buttons.length - 1]!.className).toMatch(/emphasized/);
  });
});

describe('showViewAlert', () => {
  function Chooser() {
    // The handle comes from the context the host puts around a caller's view, so this component
    // works only inside a dialog.
    const alert = useDialogHandle();
    return <AlertDialogView title="选择" buttons={[{ label: '甲', onPress: () => alert.close('甲') }]} />;
  }

  it("draws the caller's view, which closes it with its answer; Escape closes it with nothing, a tap outside leaves it", async () => {
    manager = renderDialogs();
    const chosen = open(() => showViewAlert(<Chooser />, '选择'));
    expect(screen.getByRole('alertdialog', { name: '选择' })).toBeTruthy();
    press('甲');
    expect(await chosen.result).toBe('甲');
    // Lets the first alert's layer go before the same view is opened again.
    await waitForNoDialog();

    const dismissed = open(() => showViewAlert(<Chooser />, '选择'));
    tapOutside();
    expect(manager.dialogs).toHaveLength(1);
    escape();
    expect(await dismissed.result).toBeUndefined();
  });
});

describe('showTextInput', () => {
  // With a limit of 5, 'abcdefg' is cut to 'abcde'; with no limit the slice has no end and keeps
  // the whole text.
  it.each([
    ['at most 5 characters are kept', { placeholder: '请输入', confirmText: '保存', maxLength: 5 }, '请输入', 'abcdefg', 'abcde'],
    ['without a limit the whole text is kept', { confirmText: '保存' }, '', '新文件夹', '新文件夹'],
  ])('%s', async (_case, options, placeholder, typed, saved) => {
    renderDialogs();
    const { result } = open(() => showTextInput('输入凭据验证码', options));
    const field = within(activeDialog()).getByRole<HTMLInputElement>('textbox');
    expect(field.placeholder).toBe(placeholder);
    // Sets the value by program, which the maxLength attribute does not stop, so the cut in the
    // change handler is what gets tested.
    fireEvent.change(field, { target: { value: typed } });
    expect(field.value).toBe(saved);
    press('保存');
    expect(await result).toBe(saved);
  });

  // An empty field can be saved only when allowEmpty is true, so the two columns are opposites.
  it.each([
    [false, true],
    [true, false],
  ])('allowEmpty %s: save disabled while empty → %s', (allowEmpty, disabledWhileEmpty) => {
    renderDialogs();
    open(() => showTextInput('输入凭据验证码', { confirmText: '保存', allowEmpty }));
    const save = () => within(activeDialog()).getByRole<HTMLButtonElement>('button', { name: '保存' });
    expect(save().disabled).toBe(disabledWhileEmpty);
    fireEvent.change(within(activeDialog()).getByRole('textbox'), { target: { value: '1' } });
    expect(save().disabled).toBe(false);
  });

  it('answers undefined on cancel', async () => {
    renderDialogs();
    const { result } = open(() => showTextInput('重命名', { initialValue: '照片' }));
    press('取消');
    expect(await result).toBeUndefined();
  });
});

describe('the keyboard and the system back', () => {
  it('keeps Tab inside the open dialog and gives the focus back when it closes', async () => {
    render(<button type="button">打开</button>);
    const trigger = screen.getByRole('button', { name: '打开' });
    // Focused before the dialog opens, so that there is an earlier focus to give back.
    trigger.focus();
    renderDialogs();
    open(() => showConfirm('是否继续？'));
    const dialog = activeDialog();
    // `contains` also holds for the node itself, so focus on the layer counts as inside.
    expect(dialog.contains(dialog.ownerDocument.activeElement)).toBe(true);
    const [cancel, confirm] = within(dialog).getAllByRole('button');
    confirm!.focus();
    // jsdom does not move the focus on a Tab key event, so the wrap from the last button to the
    // first is the focus trap's work.
    fireEvent.keyDown(confirm!, { key: 'Tab' });
    expect(cancel!.ownerDocument.activeElement).toBe(cancel);
    fireEvent.keyDown(cancel!, { key: 'Tab', shiftKey: true });
    expect(confirm!.ownerDocument.activeElement).toBe(confirm);
    press('取消');
    await waitForNoDialog();
    expect(trigger.ownerDocument.activeElement).toBe(trigger);
  });

  it('focuses the text field of a text input', () => {
    renderDialogs();
    open(() => showTextInput('重命名'));
    const field = within(activeDialog()).getByRole('textbox');
    expect(field.ownerDocument.activeElement).toBe(field);
  });

  it('lets only the top dialog take input, and the system back close it before the page hears it', async () => {
    // Starts at '/' and then pushes a page, so a back that slipped past the dialogs would show as
    // a changed location.
    const router = new AppRouter({
      routes: sampleRoutes,
      timers: new FakeTimers(),
      shareLinks: { shareUrl: undefined, isLogin: false, crossDeviceShare: () => Promise.resolve() },
      initialLocation: '/',
    });
    // The host binds the router it is given, which lets the dialogs take its system back first.
    manager = renderDialogs(router);
    act(() => void router.push('/friends/chat'));
    const lower = open(() => showConfirm('一'));
    const upper = open(() => showConfirm('二'));
    expect(within(activeDialog()).getByText('二')).toBeTruthy();
    act(() => void router.handleSystemBack());
    // The system back answers as Escape does: a confirm gives false.
    expect(await upper.result).toBe(false);
    expect(within(activeDialog()).getByText('一')).toBeTruthy();
    expect(lower.settled()).toBe(false);
    expect(router.getRouteLocation()).toBe('/friends/chat');
    // cleanupDialogs only unmounts and restores animations, so the router is disposed here.
    router.dispose();
  });
});
