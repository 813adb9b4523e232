// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { activeDialog, cleanupDialogs, renderDialogs } from '../../../../components/dialogs/testing/render_dialogs';
import { useDialogHandle } from '../../../../components/dialogs/use_dialog_handle';
import { TextEditingController } from '../../../../components/inputs/text_editing_controller';
import { showViewAlert } from '../../../../helps/dialogs/dialogs';
import type { FakeTimers } from '../../../../platform/memory/fake_timers';
import { providerTestBed } from '../../../../providers/testing/provider_test_bed';
import { EditPlaylistNameDialog } from './edit_playlist_name_dialog';

let timers: FakeTimers;
beforeEach(async () => {
  timers = (await providerTestBed()).timers;
  renderDialogs();
});
afterEach(cleanupDialogs);

/** The dialog as a playlist page opens it: the page keeps the text and closes the alert with what was pressed and the text. */
function RenameAlert({ initial }: { initial: string }) {
  const alert = useDialogHandle();
  // The lazy initializer makes the controller once per mount. Typing redraws this component
  // through setValue, and a controller built in the body would start again from the initial text
  // on each redraw.
  const [controller] = useState(() => new TextEditingController(initial));
  const [value, setValue] = useState(initial);
  return (
    <EditPlaylistNameDialog
      title="修改播放列表名称"
      value={value}
      controller={controller}
      onChange={setValue}
      onCancel={() => alert.close('取消')}
      onSave={() => alert.close(`完成 ${controller.text}`)}
    />
  );
}

/**
 * What the alert is closed with settles the returned promise, so a test holds it before pressing a
 * button and awaits it afterwards. The `void` keeps that promise from being returned to act, which
 * would otherwise turn asynchronous and wait for a dialog that is still open.
 */
function open(initial: string): Promise<unknown> {
  let answer!: Promise<unknown>;
  act(() => void (answer = showViewAlert(<RenameAlert initial={initial} />, '修改播放列表名称')));
  return answer;
}

const field = () => within(activeDialog()).getByRole<HTMLInputElement>('textbox', { name: '输入名称' });
const button = (label: string) => within(activeDialog()).getByRole<HTMLButtonElement>('button', { name: label });

describe('EditPlaylistNameDialog', () => {
  it('keeps "完成" disabled while the opener’s text is empty, and saves what was typed', async () => {
    // RenameAlert passes typed text only to setValue and never writes to the controller. The name
    // in the final answer is read from the controller, so it also shows that the field itself put
    // the text there.
    const answer = open('');
    expect(button('完成').disabled).toBe(true);
    fireEvent.change(field(), { target: { value: '夜跑' } });
    expect(button('完成').disabled).toBe(false);
    fireEvent.click(button('完成'));
    expect(await answer).toBe('完成 夜跑');
  });

  it('cancels through the opener', async () => {
    const answer = open('夜跑');
    fireEvent.click(button('取消'));
    expect(await answer).toBe('取消');
  });

  it('takes no more than 128 characters', () => {
    void open('');
    // 130 characters are two over the limit, and each is one UTF-16 unit, so the length counts
    // them exactly. A change event sets the value directly, which a maxlength attribute does not
    // restrict, so the cut has to come from the handling of the change.
    fireEvent.change(field(), { target: { value: '歌'.repeat(130) } });
    expect(field().value).toHaveLength(128);
  });

  // In "a.mp3" the dot is at 1, so the caret stands just after "a". In ".abc" the dot at 0 starts
  // no extension, and the caret goes to the end, 4.
  it.each([
    ['a.mp3', 1],
    ['.abc', 4],
  ])('puts the caret in %j at %i once focused, 250 ms after opening', async (name, caret) => {
    void open(name);
    // The caret is first put at 0, which neither case expects, so the position read later must
    // come from the delayed focus.
    field().setSelectionRange(0, 0);
    await act(() => timers.advance(250));
    expect([field().ownerDocument.activeElement === field(), field().selectionStart]).toEqual([true, caret]);
  });
});
