// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogManager } from '../../../../../../helps/dialogs/dialog_manager';
import { pressSheetButton, topSheet } from '../../../../../../helps/dialogs/testing/press_dialog';
import { navigation, type AppNavigation } from '../../../../../../helps/navigation/app_navigation';
import { photos } from '../../../../../../providers/photos/testing/photo_list_test_bed';
import { providerTestBed } from '../../../../../../providers/testing/provider_test_bed';
import { RecycleViewOperationColumn } from './recycle_view_operation_column';
import { barModelTestBed } from './testing/bar_model';

let bed: ReturnType<typeof barModelTestBed>;
const pop = vi.fn();

beforeEach(async () => {
  await providerTestBed();
  // Replaces the registry's lookup with a spy, so it has to run before a test renders the bar;
  // restoreAllMocks takes the spy away again.
  bed = barModelTestBed();
  // One mock serves the whole module, so its calls are cleared here; otherwise the exact pop
  // counts below would include earlier tests.
  pop.mockReset();
  // Outside a router the bar closes the viewer through the app's navigation.
  navigation.install({ pop } as unknown as AppNavigation);
});

afterEach(() => {
  // Unmounts first, so that the bar is gone before the navigation and the model it uses are taken
  // away.
  cleanup();
  navigation.reset();
  bed.model.dispose();
  vi.restoreAllMocks();
});

const uids = () => bed.model.list.map((item) => item.uid);
/** Lets the removal beat and the device's answer run out. */
async function settle() {
  // Advances 5 × 250 = 1250 ms, each step in its own act, so that work started by one step is
  // rendered and can go on in the next.
  for (let i = 0; i < 5; i++) await act(() => bed.timers.advance(250));
}
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};

async function showBar(count: number, index: number, isTrashPage: boolean) {
  // The list is loaded as trash in each case; only isTrashPage varies, which tells the bin's
  // viewer from the timeline's. Entries are named p0, p1 and so on by position.
  await bed.loaded(photos(count), count, { isTrash: true });
  return render(<RecycleViewOperationColumn index={index} isTrashPage={isTrashPage} />);
}

describe('RecycleViewOperationColumn', () => {
  it('shows "删除" in the error colour at the left and "恢复" in the primary colour at the right', async () => {
    await showBar(2, 0, false);
    const buttons = within(screen.getByRole('toolbar', { name: '最近删除操作' })).getAllByRole('button');
    // One array per button checks the order in the toolbar along with the colours, which are read
    // from the class names.
    expect(buttons.map((button) => [button.textContent, /destructive/.test(button.className), /primary/.test(button.className)])).toEqual([
      ['删除', true, false],
      ['恢复', false, true],
    ]);
  });

  it('restores the entry it stands on and moves down to the new last entry, the viewer left open in the timeline', async () => {
    // Restoring p2 at index 2 leaves 2 entries, and 2 >= 2 moves the index to 1, so the second
    // press hits p1. Without that move it would find no entry at index 2.
    await showBar(3, 2, false);
    await press('恢复');
    expect(bed.client.restore).toHaveBeenLastCalledWith(['p2']);
    expect(uids()).toEqual(['p0', 'p1']);
    await press('恢复');
    expect(bed.client.restore).toHaveBeenLastCalledWith(['p1']);
    expect(pop).not.toHaveBeenCalled();
  });

  it('closes the viewer in the timeline once nothing is left', async () => {
    // With 0 entries left the close flag is set even though isTrashPage is false.
    await showBar(1, 0, false);
    await press('恢复');
    expect([uids(), pop.mock.calls.length]).toEqual([[], 1]);
  });

  it('deletes for good only once the sheet is confirmed, then closes the viewer opened from the recycle bin', async () => {
    await showBar(3, 1, true);
    await press('删除');
    const sheet = topSheet(DialogManager.instance);
    expect([sheet.title, sheet.actions.map(({ label }) => label), sheet.cancel.label]).toEqual([
      { text: '将立即删除所选项目，此操作无法撤销' },
      [{ text: '立即删除', tone: 'error' }],
      '取消',
    ]);
    // Cancelling must leave the entry alone, so the sheet is opened a second time below to
    // confirm.
    pressSheetButton(DialogManager.instance, '取消');
    await settle();
    expect(bed.client.deleteTrash).not.toHaveBeenCalled();
    await press('删除');
    pressSheetButton(DialogManager.instance, '立即删除');
    await settle();
    expect(bed.client.deleteTrash).toHaveBeenCalledWith(['p1']);
    // Two entries remain, yet the viewer closes once, because isTrashPage alone is enough to close
    // it.
    expect([uids(), pop.mock.calls.length]).toEqual([['p0', 'p2'], 1]);
  });

  it('closes the sheet and starts the deletion without waiting for the device', async () => {
    // This promise never settles, so whatever has happened by the end of the test did not need the
    // device's answer.
    bed.client.deleteTrash.mockReturnValueOnce(new Promise(() => undefined));
    await showBar(2, 0, true);
    await press('删除');
    pressSheetButton(DialogManager.instance, '立即删除');
    await settle();
    // The nesting is the list of calls, then the arguments of one call, then the uid array. No pop
    // is expected, since closing waits for the answer.
    expect([DialogManager.instance.top, bed.client.deleteTrash.mock.calls, pop.mock.calls.length]).toEqual([undefined, [[['p0']]], 0]);
  });

  it('keeps acting on the index it was created with when the viewer rebuilds it with another', async () => {
    const { rerender } = await showBar(3, 1, false);
    // The index prop only seeds the bar's state on the first render, so the restore below still
    // goes to p1 and not p2.
    rerender(<RecycleViewOperationColumn index={2} isTrashPage={false} />);
    await press('恢复');
    expect(bed.client.restore).toHaveBeenCalledWith(['p1']);
  });

  it('leaves the page alone when the device answers after the viewer has closed', async () => {
    let agree: (done: boolean) => void = () => undefined;
    // The promise's executor runs at once, so agree is already the real resolver when it is called
    // below.
    bed.client.restore.mockReturnValueOnce(new Promise((resolve) => (agree = resolve)));
    const { unmount } = await showBar(1, 0, true);
    await press('恢复');
    // The answer has to come after the unmount: the list still empties, but the cleared shown flag
    // holds back the pop that isTrashPage would otherwise cause.
    unmount();
    agree(true);
    await settle();
    expect([uids(), pop.mock.calls.length]).toEqual([[], 0]);
  });
});
