// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeDialog, cleanupDialogs, renderDialogs, waitForNoDialog } from '../../../components/dialogs/testing/render_dialogs';
import { useDialogHandle } from '../../../components/dialogs/use_dialog_handle';
import { TextEditingController } from '../../../components/inputs/text_editing_controller';
import { showViewAlert } from '../../../helps/dialogs/dialogs';
import type { FakeTimers } from '../../../platform/memory/fake_timers';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { EditNameDialog, type EditNameDialogProps } from './edit_name_dialog';
import { NAME_INPUT_FOCUS_DELAY_MS } from './name_input';

/**
 * The fake clock of the current test, which the caret tests move by hand.
 */
let timers: FakeTimers;

// The fake timers must be in place before a dialog mounts, because the field schedules its focus
// on them.
beforeEach(async () => {
  timers = (await providerTestBed()).timers;
  renderDialogs();
});
afterEach(cleanupDialogs);

/**
 * Leaves out the props that the alert below wires to its own state; replacing one of them would
 * break the link between field, text and save button.
 */
type Overrides = Partial<Omit<EditNameDialogProps, 'controller' | 'value' | 'onChange' | 'onCancel'>>;

/** The dialog as its callers show it: an alert whose content follows every change of the text. */
function RenameAlert({ initial, overrides }: { initial: string; overrides: Overrides }) {
  // Closing goes through this handle, and the value passed to it is what the opener's promise
  // resolves with.
  const alert = useDialogHandle();
  // Created once by the lazy initialiser, so the text survives the redraw that follows each
  // change.
  const [controller] = useState(() => new TextEditingController(initial));
  const [value, setValue] = useState(initial);
  return (
    <EditNameDialog
      title="重命名"
      content="请为此文件输入名称"
      saveText="保存"
      controller={controller}
      value={value}
      onChange={setValue}
      onCancel={() => alert.close('cancelled')}
      onSave={() => Promise.resolve(alert.close('saved'))}
      {...overrides}
    />
  );
}

/**
 * Opens the alert and returns its answer: "saved" or "cancelled" with the default callbacks.
 */
function open(initial = '', overrides: Overrides = {}): Promise<unknown> {
  // The callback given to `act` runs at once, so the promise is assigned before it is returned.
  let answer!: Promise<unknown>;
  act(() => {
    answer = showViewAlert(<RenameAlert initial={initial} overrides={overrides} />, '重命名');
  });
  return answer;
}

/**
 * Found through the explanation line, which labels the field, so this helper does not work for a
 * dialog with empty content.
 */
const field = () => within(activeDialog()).getByRole<HTMLInputElement>('textbox', { name: '请为此文件输入名称' });
const saveButton = () => within(activeDialog()).getByRole<HTMLButtonElement>('button', { name: '保存' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Lets one round of pending promise callbacks run, with the state updates they cause.
 */
const settle = () => act(() => Promise.resolve());

describe('EditNameDialog', () => {
  it('disables the save action while the text is empty, unless empty is allowed', async () => {
    const answer = open('a');
    expect(saveButton().disabled).toBe(false);
    type('');
    expect(saveButton().disabled).toBe(true);
    type('b');
    expect(saveButton().disabled).toBe(false);
    fireEvent.click(saveButton());
    expect(await answer).toBe('saved');
    // The first alert has to be gone before the next opens, or the helpers could pick the wrong
    // one.
    await waitForNoDialog();

    const empty = open('', { allowEmpty: true });
    expect(saveButton().disabled).toBe(false);
    fireEvent.click(within(activeDialog()).getByRole('button', { name: '取消' }));
    expect(await empty).toBe('cancelled');
  });

  it('takes a text of blanks only for an empty one where it names a file or folder', async () => {
    const answer = open('a', { blankIsEmpty: true });
    // Includes the full-width space U+3000, which `trim` removes just like an ordinary blank or a
    // tab.
    for (const blanks of [' ', '   ', '\u3000', ' \t ']) {
      type(blanks);
      expect(saveButton().disabled).toBe(true);
    }
    // The keyboard must respect the same rule as the button. Had this saved, the alert would have
    // answered "saved" and the check for "cancelled" below would fail.
    fireEvent.keyDown(field(), { key: 'Enter' });
    // Blanks around a letter are fine: the trimmed text serves the check alone and the field keeps
    // what was typed.
    type(' a ');
    expect(saveButton().disabled).toBe(false);
    fireEvent.click(within(activeDialog()).getByRole('button', { name: '取消' }));
    expect(await answer).toBe('cancelled');
    await waitForNoDialog();

    // Without the option, three blanks are a text like any other and can be saved.
    const other = open('');
    type('   ');
    expect(saveButton().disabled).toBe(false);
    fireEvent.click(within(activeDialog()).getByRole('button', { name: '取消' }));
    expect(await other).toBe('cancelled');
  });

  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('shows a spinner and takes no second press while the save runs, and clears it when the save %s', async (_case, outcome) => {
    // The failing case logs its error, which would otherwise clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let finish!: () => void;
    // The save stays pending until `finish` is called. The outcome is also created only then, so
    // the failing case has no rejected promise lying around unhandled.
    const onSave = vi.fn(() => new Promise<void>((resolve, reject) => (finish = () => void outcome().then(resolve, reject))));
    // This save does not close the alert, so its button can still be examined afterwards.
    void open('报告.pdf', { onSave });
    fireEvent.click(saveButton());
    // By now the first press has redrawn the button as disabled, so this one must not reach the
    // callback.
    fireEvent.click(saveButton());
    expect(onSave).toHaveBeenCalledTimes(1);
    expect([saveButton().disabled, within(saveButton()).queryByRole('progressbar') !== null]).toEqual([true, true]);
    act(() => finish());
    // Two rounds are needed because the outcome first settles the save promise, and the dialog
    // clears its busy state in a later callback.
    await settle();
    await settle();
    expect([saveButton().disabled, saveButton().textContent]).toEqual([false, '保存']);
    vi.restoreAllMocks();
  });

  // In "report.final.pdf" the last dot is at index 12, so the caret goes there. The dot of
  // ".profile" starts the name and "README" has none, so both get their full length, 8 and 6.
  it.each([
    ['report.final.pdf', true, 12],
    ['.profile', true, 8],
    ['README', true, 6],
  ])('puts the caret in %j (before its extension: %s) at %i once focused, 250 ms after opening', async (name, selectBeforeExtension, caret) => {
    void open(name, { selectBeforeExtension });
    // Puts the caret at the start first, so that the expected position can only come from the
    // focus step.
    field().setSelectionRange(0, 0);
    // Stops one millisecond short of the delay to prove that the focus does not come early; the
    // next step completes it.
    await act(() => timers.advance(NAME_INPUT_FOCUS_DELAY_MS - 1));
    expect(field().ownerDocument.activeElement).not.toBe(field());
    await act(() => timers.advance(1));
    expect([field().ownerDocument.activeElement === field(), field().selectionStart, field().selectionEnd]).toEqual([true, caret, caret]);
  });

  it('leaves the caret where the field has it without the extension rule', async () => {
    void open('report.final.pdf');
    // An arbitrary position inside the text, which focusing must not move.
    field().setSelectionRange(3, 3);
    await act(() => timers.advance(NAME_INPUT_FOCUS_DELAY_MS));
    expect([field().ownerDocument.activeElement === field(), field().selectionStart]).toEqual([true, 3]);
  });

  it('saves from the keyboard only when there is text', async () => {
    const onSave = vi.fn(() => Promise.resolve());
    void open('', { onSave });
    // With an empty text the action key reaches the dialog's save function, which returns without
    // calling the callback.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onSave).not.toHaveBeenCalled();
    type('新建文件夹');
    fireEvent.keyDown(field(), { key: 'Enter' });
    await settle();
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  // One such emoji is two code points and four UTF-16 units, so 128 of them have a string length
  // of 512. A limit on `length` would keep only 32.
  it.each([
    ['plain characters', '字'.repeat(300), '字'.repeat(128)],
    ['emoji with a skin tone, each one character', '👍🏽'.repeat(130), '👍🏽'.repeat(128)],
  ])('keeps the first 128 characters of a long paste: %s', (_case, pasted, kept) => {
    void open();
    type(pasted);
    expect(field().value).toBe(kept);
  });

  it('hides a password behind dots until the eye is tapped, and shows "名称" as its placeholder by default', () => {
    void open('secret', { isPassword: true, content: '' });
    // Queried by tag, since a password input has no textbox role and the empty content leaves no
    // label to search by.
    const input = activeDialog().querySelector('input')!;
    expect([input.type, input.placeholder]).toEqual(['password', '名称']);
    fireEvent.click(within(activeDialog()).getByRole('button', { name: '显示密码' }));
    expect(input.type).toBe('text');
    fireEvent.click(within(activeDialog()).getByRole('button', { name: '隐藏密码' }));
    expect(input.type).toBe('password');
    // Toggling the eye must leave the alert open.
    expect(screen.getByRole('alertdialog', { name: '重命名' })).toBeTruthy();
  });
});
