// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeDialog, cleanupDialogs, renderDialogs } from '../../../../components/dialogs/testing/render_dialogs';
import type { FakeTimers } from '../../../../platform/memory/fake_timers';
import { providerTestBed } from '../../../../providers/testing/provider_test_bed';
import { TextEditingController } from '../../../../components/inputs/text_editing_controller';
import { showViewAlert } from '../../../../helps/dialogs/dialogs';
import { ALBUM_INPUT_FOCUS_DELAY_MS } from './album_input';
import { EditAlbumDialog } from './edit_album_dialog';
import { showEditAlbumDialog, type EditAlbumRequest } from './show_edit_album_dialog';

let timers: FakeTimers;

beforeEach(async () => {
  timers = (await providerTestBed()).timers;
  renderDialogs();
});
afterEach(() => {
  vi.restoreAllMocks();
  cleanupDialogs();
});

function open(request: Partial<EditAlbumRequest> = {}): Promise<string | undefined> {
  // The callback given to act runs at once, so the promise is set before it is returned; the "!"
  // tells the type checker so.
  let answer!: Promise<string | undefined>;
  act(() => {
    answer = showEditAlbumDialog({ title: '新建相册', message: '请输入相册名称', ...request });
  });
  // Handed back without waiting, since it settles only when the dialog closes and the test still
  // has to work the dialog.
  return answer;
}

/**
 * The field is found by the message above it, which names it only while that message is not empty.
 */
const field = () => within(activeDialog()).getByRole<HTMLInputElement>('textbox', { name: '请输入相册名称' });
const saveButton = () => within(activeDialog()).getByRole<HTMLButtonElement>('button', { name: '保存' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The query form gives null when there is no spinner, where the get form would throw.
 */
const spinning = () => within(saveButton()).queryByRole('progressbar') !== null;
const settle = async () => {
  // A save passes through several promises before the dialog redraws, so four rounds are let
  // through, each inside act to apply the state changes.
  for (let i = 0; i < 4; i++) await act(() => Promise.resolve());
};

/** A check that answers when the test says so. */
function heldCheck() {
  let answerWith!: (ok: boolean | undefined) => void;
  let failWith!: (error: Error) => void;
  const check = vi.fn(
    () =>
      new Promise<boolean | undefined>((resolve, reject) => {
        // Set only when the check is called, and replaced by each further call; answering before
        // the first call would throw.
        answerWith = resolve;
        failWith = reject;
      }),
  );
  // The wrappers look up the functions when used; passing them directly would hand out undefined,
  // as no check has run yet.
  return { check, answer: (ok: boolean | undefined) => answerWith(ok), fail: (error: Error) => failWith(error) };
}

describe('EditAlbumDialog', () => {
  it('keeps save disabled while the name is empty, and the done key does nothing then', async () => {
    const answer = open();
    expect(saveButton().disabled).toBe(true);
    // The done key does not go through the disabled button, so the save itself has to refuse an
    // empty text.
    fireEvent.keyDown(field(), { key: 'Enter' });
    type('旅行');
    expect(saveButton().disabled).toBe(false);
    type('');
    expect(saveButton().disabled).toBe(true);
    fireEvent.keyDown(field(), { key: 'Enter' });
    await settle();
    // Looked at after settling, so that a wrongly started save would have had time to close the
    // dialog.
    expect(activeDialog()).toBeTruthy();
    type('旅行');
    fireEvent.click(saveButton());
    expect(await answer).toBe('旅行');
  });

  // Only an explicit false stops the save; a check that answers nothing lets it run just as true
  // does.
  it.each([
    ['true', true],
    ['nothing', undefined],
  ])('spins while the check runs and saves the name when the check answers %s', async (_case, ok) => {
    const held = heldCheck();
    const answer = open({ preSaveCheck: held.check });
    type('家人');
    fireEvent.click(saveButton());
    // The second press falls while the check is still open and must not start another, hence the
    // single call below.
    fireEvent.click(saveButton());
    expect([held.check.mock.calls, spinning(), saveButton().disabled]).toEqual([[['家人']], true, true]);
    held.answer(ok);
    expect(await answer).toBe('家人');
  });

  it.each([
    ['answers false', (held: ReturnType<typeof heldCheck>) => held.answer(false)],
    ['fails', (held: ReturnType<typeof heldCheck>) => held.fail(new Error('offline'))],
  ])('stays open with the name as typed and save active again when the check %s', async (_case, settleCheck) => {
    // Keeps error output out of the test run; the clean-up after each test puts the console back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const held = heldCheck();
    const closed = vi.fn();
    // The spy is called only once the dialog's promise resolves, so zero calls mean it is still
    // open.
    void open({ initialValue: '旧名', preSaveCheck: held.check }).then(closed);
    type('新名');
    fireEvent.click(saveButton());
    settleCheck(held);
    await settle();
    expect([closed.mock.calls.length, field().value, spinning(), saveButton().disabled]).toEqual([0, '新名', false, false]);
    // A second call of the check proves that the button really works again, beyond looking
    // enabled.
    fireEvent.click(saveButton());
    expect(held.check).toHaveBeenCalledTimes(2);
  });

  it('runs the check also from the done key, so a refused rename never closes the dialog', async () => {
    const held = heldCheck();
    const closed = vi.fn();
    void open({ initialValue: '旧名', preSaveCheck: held.check }).then(closed);
    // Nothing is typed first: the name comes from the text the dialog opened with.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(held.check).toHaveBeenCalledWith('旧名');
    held.answer(false);
    await settle();
    expect([closed.mock.calls.length, spinning()]).toEqual([0, false]);
  });

  it('answers nothing on cancel', async () => {
    const answer = open({ initialValue: '旧名' });
    fireEvent.click(within(activeDialog()).getByRole('button', { name: '取消' }));
    expect(await answer).toBeUndefined();
  });

  it('selects the whole old name 250 ms after opening, so typing replaces it', async () => {
    void open({ initialValue: '毕业旅行' });
    // One millisecond short of the delay, the field must not have the focus yet; the next step
    // completes it.
    await act(() => timers.advance(ALBUM_INPUT_FOCUS_DELAY_MS - 1));
    expect(field().ownerDocument.activeElement).not.toBe(field());
    await act(() => timers.advance(1));
    // The range 0 to 4 covers all four characters of the old name.
    expect([field().ownerDocument.activeElement === field(), field().selectionStart, field().selectionEnd, field().placeholder]).toEqual([true, 0, 4, '标题']);
  });

  it('frees the save button when the save itself fails, and passes each change on', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onSave = vi.fn(() => Promise.reject(new Error('refused')));
    const onChanged = vi.fn();
    act(() => {
      // The dialog is built directly here, so that the test can supply a save that fails; there is
      // no check, and the press goes straight to it.
      void showViewAlert(
        <EditAlbumDialog
          title="重命名"
          message="请输入相册名称"
          initialValue="旧名"
          controller={new TextEditingController('旧名')}
          onCancel={() => undefined}
          onSave={onSave}
          onChanged={onChanged}
        />,
        '重命名',
      );
    });
    type('新名');
    fireEvent.click(saveButton());
    await settle();
    // A rejected save ends the busy state, and the typed name is still there to try again.
    expect([onSave.mock.calls.length, onChanged.mock.calls, spinning(), saveButton().disabled]).toEqual([1, [['新名']], false, false]);
  });
});
