/*
 * Checks the page's state object without React, over fake managers that write what they are told
 * into one log. `pageBed` builds the state and hands back the log, the sheets that were opened and
 * switches for the user's choice and for a failing delete. A test drives the state through its
 * public methods and then compares its getters with the log, where the order of the lines counts
 * as much as their content. Most of the cases concern which tasks a selection covers, when the tab
 * bar is hidden or given back, and what a deletion leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { DeviceTaskDataTasks } from '../../../datas/transfer/device_task_entity';
import { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { DownloadSettingState, TaskTab } from './download_setting_state';
import type { TaskDeletion } from './task_delete_sheet';

/**
 * The default type is one whose files can be deleted too; a test passes `copy` for a job that
 * offers the task alone.
 */
const device = (id: string | undefined, type = 'bt_download') => DeviceTaskDataTasks.create({ id, type, name: id });
const phone = (fileId: string | undefined, taskType = 'file') => RangeUploadEntity.create({ fileId, taskType, fileName: fileId });

/** A page over fake managers; `choose` is what the user presses in the sheet (none: the sheet is closed). */
function pageBed({
  scrollToTaskID = undefined as string | undefined,
  deviceTasks = [device('d1'), device('d2')],
  localTasks = [phone('p1'), phone('p2')],
} = {}) {
  // One log for all fakes, so the order between a page change, the tab bar and a deletion can be
  // checked.
  const log: string[] = [];
  const sheets: { offerFiles: boolean; closed: boolean }[] = [];
  // Read when the sheet opens, so a test may set it after the bed is built. While it is undefined
  // the deletion never runs.
  let choose: boolean | undefined;
  let deviceDeleteWorks = true;
  const transfer = { deviceTasks, currentPage: (index: number) => log.push(`page ${index}`) };
  const state = new DownloadSettingState(scrollToTaskID, {
    transfer,
    control: { toggleShowAppBottomBar: (show) => log.push(show ? 'bar shown' : 'bar hidden') },
    localTasks: () => localTasks,
    deleteDeviceTasks: (ids, withFiles) => {
      log.push(`device delete ${ids.join(',')}${withFiles ? ' with files' : ''}`);
      // Looked up at call time, which lets `failDeviceDelete` work on a state that already exists.
      return Promise.resolve(deviceDeleteWorks);
    },
    deleteLocalTask: async (row, withFiles) => {
      log.push(`phone delete ${row.fileId ?? ''}${withFiles ? ' with files' : ''}`);
      // The pause between the two log lines exposes overlap: deletions started together would log
      // "phone delete p2" before "phone deleted p1".
      await Promise.resolve();
      log.push(`phone deleted ${row.fileId ?? ''}`);
    },
    askDelete: async (offerFiles: boolean, deletion: TaskDeletion) => {
      const sheet = { offerFiles, closed: false };
      // Stored before the choice is made, so a cancelled sheet is recorded too. The same object is
      // updated afterwards with the deletion's answer, where `true` means the sheet may close.
      sheets.push(sheet);
      if (choose !== undefined) sheet.closed = await deletion(choose);
    },
  });
  return {
    state,
    log,
    sheets,
    transfer,
    choose: (withFiles: boolean | undefined) => (choose = withFiles),
    failDeviceDelete: () => (deviceDeleteWorks = false),
  };
}

/**
 * Sorted, so a comparison does not depend on the order in which ids entered the set.
 */
const selectionOf = (state: DownloadSettingState) => [...state.selection].sort();

describe('DownloadSettingState', () => {
  it.each<[string, string | undefined, TaskTab]>([
    ['no target', undefined, TaskTab.local],
    ['the download tab without a task', '-1', TaskTab.download],
    ['one device task', 't9', TaskTab.download],
  ])('opens on its tab and tells the manager: %s', (_name, scrollToTaskID, tab) => {
    const { state, log } = pageBed({ scrollToTaskID });
    // Creating the state tells the manager nothing; the single log line comes from `start`.
    state.start();
    expect([state.tab, log]).toEqual([tab, [`page ${tab}`]]);
  });

  it.each<[string, TaskTab, number, string[], string[]]>([
    ['selects all phone tasks', TaskTab.local, 1, ['p1', 'p2'], []],
    ['a second tap clears', TaskTab.local, 2, [], []],
    ['selects all device tasks', TaskTab.download, 1, ['d1', 'd2'], []],
    ['device tasks without ids are left out', TaskTab.download, 1, ['d1'], ['no id']],
    ['the cloud tab selects nothing', TaskTab.cloud, 1, [], []],
  ])('全选: %s', (_name, tab, taps, selected, quirks) => {
    // Passing undefined lets the default of `pageBed` step in, so the other rows run with d1 and
    // d2. The row without ids has one task with an undefined id and one with an empty id, and
    // neither may enter the selection.
    const deviceTasks = quirks.includes('no id') ? [device('d1'), device(undefined), device('')] : undefined;
    const { state } = pageBed({ deviceTasks });
    state.chooseTab(tab);
    for (let i = 0; i < taps; i++) state.selectAll();
    expect(selectionOf(state)).toEqual(selected);
  });

  // One selected of two differs in size, so all are selected. The set of x and y has the same size
  // as the list, so it counts as full and is cleared, although neither id is in the list.
  it('with one task selected, 全选 selects all; only the sizes are compared', () => {
    const { state } = pageBed();
    state.setSelection(new Set(['p1']));
    state.selectAll();
    const afterOne = selectionOf(state);
    state.setSelection(new Set(['x', 'y']));
    state.selectAll();
    expect([afterOne, selectionOf(state)]).toEqual([['p1', 'p2'], []]);
  });

  it('the selection mode hides the tab bar; leaving it, a change of tab and closing give it back', () => {
    const { state, log } = pageBed();
    state.toggleSelectMode();
    state.setSelection(new Set(['p1']));
    state.chooseTab(TaskTab.download);
    // Captured at once, because the following toggles change the mode again.
    const afterTab = [state.isSelectMode, selectionOf(state)];
    state.toggleSelectMode();
    state.toggleSelectMode();
    const afterCancel = state.isSelectMode;
    state.toggleSelectMode();
    state.dispose();
    // The change of tab logs "page 1" before "bar shown". The two toggles after it give one hidden
    // and one shown, and the closing pair is the last toggle followed by `dispose`.
    expect([afterTab, afterCancel, log]).toEqual([
      [false, []],
      false,
      ['bar hidden', 'page 1', 'bar shown', 'bar hidden', 'bar shown', 'bar hidden', 'bar shown'],
    ]);
  });

  // The last two columns are whether the button is shown and whether it can be pressed. An empty
  // list disables it, while the cloud tab hides it even with tasks in both managers.
  it.each<[string, TaskTab, boolean, boolean, boolean]>([
    ['local tab with tasks', TaskTab.local, false, true, true],
    ['local tab without tasks', TaskTab.local, true, true, false],
    ['download tab without tasks', TaskTab.download, true, true, false],
    ['cloud tab', TaskTab.cloud, false, false, false],
  ])('the title button: %s', (_name, tab, empty, shown, enabled) => {
    const { state } = pageBed(empty ? { deviceTasks: [], localTasks: [] } : {});
    state.chooseTab(tab);
    expect([state.showsSelectButton, state.canToggleSelectMode]).toEqual([shown, enabled]);
  });

  // The argument says whether the tab bar is showing. The four results are: no mode, mode with
  // nothing selected, mode with p1 selected, and the same with the tab bar showing.
  it('the delete bar shows only while the tab bar is hidden, in the selection mode, with something selected', () => {
    const { state } = pageBed();
    const cases = [state.showsDeleteBar(false)];
    state.toggleSelectMode();
    cases.push(state.showsDeleteBar(false));
    state.setSelection(new Set(['p1']));
    cases.push(state.showsDeleteBar(false), state.showsDeleteBar(true));
    expect(cases).toEqual([false, false, true, false]);
  });

  // The columns are the device's list, the selected ids, the choice in the sheet (undefined for
  // cancelled), the sheets expected and the deletions expected. In the last row d1 is no longer
  // listed, so no sheet opens and the choice of `true` is never used.
  it.each<[string, DeviceTaskDataTasks[], string[], boolean | undefined, { offerFiles: boolean; closed: boolean }[], string[]]>([
    [
      'a download offers the files too',
      [device('d1'), device('d2')],
      ['d1', 'd2'],
      true,
      [{ offerFiles: true, closed: true }],
      ['device delete d1,d2 with files'],
    ],
    ['without files', [device('d1'), device('d2')], ['d2'], false, [{ offerFiles: true, closed: true }], ['device delete d2']],
    ['file jobs offer only the task', [device('d1', 'copy')], ['d1'], false, [{ offerFiles: false, closed: true }], ['device delete d1']],
    ['cancelled', [device('d1')], ['d1'], undefined, [{ offerFiles: true, closed: false }], []],
    ['the selected tasks have left the list', [device('d3')], ['d1'], true, [], []],
  ])('deletes the selected device tasks: %s', async (_name, deviceTasks, selected, choice, sheets, deletes) => {
    // The target "-1" puts the state on the download tab from its creation, so the test needs
    // neither `start` nor a change of tab.
    const bed = pageBed({ scrollToTaskID: '-1', deviceTasks });
    bed.state.toggleSelectMode();
    bed.state.setSelection(new Set(selected));
    bed.choose(choice);
    await bed.state.deleteSelected();
    // The mode ends and the selection empties when a sheet was opened and a choice was made in it;
    // a cancelled or unopened sheet leaves both as they were.
    const ended = choice !== undefined && sheets.length > 0;
    expect([bed.sheets, bed.log.filter((line) => line.startsWith('device')), bed.state.isSelectMode, bed.state.selection.size === 0]).toEqual([
      sheets,
      deletes,
      !ended,
      ended,
    ]);
  });

  // The delete answers `false`, which the sheet receives as "do not close", so the user can try
  // again with d1 still selected.
  it('a failed device delete keeps the sheet, the selection and the selection mode', async () => {
    const bed = pageBed({ scrollToTaskID: '-1' });
    bed.state.toggleSelectMode();
    bed.state.setSelection(new Set(['d1']));
    bed.choose(false);
    bed.failDeviceDelete();
    await bed.state.deleteSelected();
    expect([bed.sheets, bed.state.isSelectMode, selectionOf(bed.state)]).toEqual([[{ offerFiles: true, closed: false }], true, ['d1']]);
  });

  // A single upload among the selected tasks is enough to withdraw the offer to delete files, even
  // though p1 alone would have it.
  it.each<[string, RangeUploadEntity[], boolean, boolean, string[]]>([
    [
      'downloads one after another, with files',
      [phone('p1'), phone('p2', 'musics')],
      true,
      true,
      ['phone delete p1 with files', 'phone deleted p1', 'phone delete p2 with files', 'phone deleted p2', 'bar shown'],
    ],
    [
      'an upload offers only the task',
      [phone('p1'), phone('p2', 'upload')],
      false,
      false,
      ['phone delete p1', 'phone deleted p1', 'phone delete p2', 'phone deleted p2', 'bar shown'],
    ],
  ])('deletes the selected phone tasks in list order: %s', async (_name, localTasks, withFiles, offerFiles, log) => {
    const bed = pageBed({ localTasks });
    bed.state.toggleSelectMode();
    // Put in as p2 then p1, against the list's order, so the expected log proves that the list
    // decides the sequence.
    bed.state.setSelection(new Set(['p2', 'p1']));
    bed.choose(withFiles);
    await bed.state.deleteSelected();
    // The first log line is "bar hidden" from entering the mode and is dropped. "bar shown" has to
    // come last, after both deletions are complete.
    expect([bed.sheets, bed.log.slice(1), bed.state.isSelectMode]).toEqual([[{ offerFiles, closed: true }], log, false]);
  });
});
