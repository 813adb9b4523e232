/*
 * Exercises delete, pause, start, retry and seeding through real clients, with the test device
 * answering. Client and manager are handed to the actions as `parts`, so the app's own providers
 * are not involved, while the dialog manager and overlay are installed globally because the
 * actions reach them through plain functions. The manager knows only what it last fetched, so a
 * test reloads a list before it expects a new status, unless the action has already done so.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAPIFilesCommon } from '../../../../api/api_files_common';
import { createAPITransferCommon } from '../../../../api/api_transfer_common';
import { SEEDED_HOME, signedInDevice } from '../../../../api/testing/signed_in_device';
import type { DeviceTaskDataTasks } from '../../../../datas/transfer/device_task_entity';
import { DialogManager } from '../../../../helps/dialogs/dialog_manager';
import { pressSheetButton, topSheet } from '../../../../helps/dialogs/testing/press_dialog';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { TransferTasksManager } from '../../../../providers/transfer_tasks_manager';
import type { TestDevice } from '../../../../../testdevice/test_device';
import { changeSeeding, seedingEntry, showDeleteSheet, showTaskError, togglePlay } from './device_task_card_actions';
import { DeviceTaskCardHelper, type DeviceTaskActionParts } from './device_task_card_helper';

// The card's actions against the test device, as admin: the request each one sends, and what the
// next list shows.

const connectTo = signedInDevice();
/**
 * Used only to check whether a downloaded file is still on the device.
 */
const files = createAPIFilesCommon();
/**
 * These are assigned again before each test, so toasts and open sheets of one test are not seen by
 * the next.
 */
let device: TestDevice;
let tasks: TransferTasksManager;
let parts: DeviceTaskActionParts;
let dialogs: DialogManager;
let overlay: AppOverlay;
let toasts: string[];

beforeEach(async () => {
  ({ device } = await connectTo());
  // `changes()` compares request bodies, so keeping them is switched on before an action sends its
  // first one.
  device.keepBodiesUnder('/file/tasks');
  tasks = new TransferTasksManager(createAPITransferCommon());
  // The actions get the same manager the tests read, so a reload made inside an action shows up in
  // `tasks` directly.
  parts = { client: createAPITransferCommon(), tasks };
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
  overlay = new AppOverlay(new FakeTimers());
  toasts = [];
  // Records the texts in order instead of showing them, so tests can compare the whole list,
  // including an empty one.
  vi.spyOn(overlay, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  AppOverlay.install(overlay);
  // Both lists are loaded because `listed()` searches both. `changes()` leaves out GET requests,
  // so its expected lists hold only what the actions sent.
  await tasks.updateDeviceTaskItems();
  await tasks.updateDeviceCloudTaskItems();
});
afterEach(() => overlay.dispose());

/** The changes sent to the device's task service since the test began: method, path and body. */
const changes = () =>
  device
    .arrivals()
    .filter((request) => request.method !== 'GET' && request.path.startsWith('/file/tasks'))
    .map((request) => [request.method, request.path, request.body === undefined ? undefined : (JSON.parse(request.body.toString()) as unknown)]);

/**
 * Reads the lists as last loaded, not the device. The `!` assumes the id is present; a wrong id
 * comes back as undefined and fails only where the test uses the task.
 */
const listed = (id: string): DeviceTaskDataTasks => [...tasks.deviceTasks, ...tasks.cloudTasks].find((task) => task.id === id)!;
/**
 * A path that is no longer there gives undefined, which is how a deleted file is told from a kept
 * one.
 */
const onDevice = async (path: string) => (await files.getFileDetail(path)) !== undefined;

describe('deleting device tasks', () => {
  // Keeping the files leaves `delete_files` out of the body rather than sending false. The last
  // column tells whether the downloaded file must still exist afterwards.
  it.each([
    ['with its files', true, { id: ['901'], delete_files: true }, false],
    ['without its files', false, { id: ['901'] }, true],
  ])('deletes a download %s, and the next list no longer holds it', async (_case, withFiles, body, fileKept) => {
    expect(await DeviceTaskCardHelper.deleteTask(['901'], withFiles, parts)).toBe(true);
    expect(changes()).toEqual([['DELETE', '/file/tasks', body]]);
    // Needs no reload here, as `deleteTask` refreshes the download list before it returns true.
    expect(tasks.deviceTasks.map((task) => task.id)).not.toContain('901');
    expect(await onDevice(`${SEEDED_HOME}/Downloads/ubuntu-24.04-mini.iso`)).toBe(fileKept);
  });

  it('reports a refused delete and reloads nothing', async () => {
    // The device refuses the unknown id 'nope', and the spy proves that the early return comes
    // before the reload.
    const reload = vi.spyOn(tasks, 'updateDeviceTaskItems');
    expect(await DeviceTaskCardHelper.deleteTask(['nope'], false, parts)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  // `entries` is both the expected sheet and the choice, as its last text is pressed. For 901 that
  // is the delete with files, so the body carries `delete_files`; 909 has one entry and a body
  // with the id alone.
  it.each([
    ['a download', '901', ['删除任务', '删除任务且删除文件']],
    ['a file job', '909', ['删除任务']],
  ])('offers for %s %j, and the sheet closes once the task is gone', async (_case, id, entries) => {
    // Not awaited yet: the promise belongs to the closing of the sheet, so waiting here would
    // block before a button could be pressed.
    const closed = showDeleteSheet(listed(id), parts);
    const sheet = topSheet(dialogs);
    expect([sheet.title?.text, sheet.actions.map((action) => action.label.text), sheet.cancel.label]).toEqual([
      '将立即删除所选项目，此操作无法撤销',
      entries,
      '取消',
    ]);
    pressSheetButton(dialogs, entries.at(-1)!);
    await closed;
    expect(changes()).toEqual([['DELETE', '/file/tasks', entries.length === 2 ? { id: [id], delete_files: true } : { id: [id] }]]);
    expect(dialogs.top).toBeUndefined();
  });
});

describe('pausing and starting', () => {
  it('pauses a running download with the spinner at once, which the next list ends; start runs it again', async () => {
    await togglePlay(listed('904'), parts);
    // Only the flag has flipped; the status half stays 'active' until the reload below reports
    // 'pause' and clears the flag.
    expect(tasks.taskStatus.get('904')).toEqual(['active', true]);
    await tasks.updateDeviceTaskItems();
    expect([listed('904').status, tasks.taskStatus.get('904')]).toEqual(['pause', ['pause', false]]);
    await togglePlay(listed('904'), parts);
    await tasks.updateDeviceTaskItems();
    expect(listed('904').status).toBe('active');
    expect(changes()).toEqual([
      ['POST', '/file/tasks/update-status', { id: ['904'], status: 'pause' }],
      ['POST', '/file/tasks/update-status', { id: ['904'], status: 'start' }],
    ]);
  });

  // The status is overridden on a copy of task 904, so the device need not hold a task in each
  // state. 'waiting' has its own toast, while 'complete' and 'error' fall to the default branch
  // and stay silent.
  it.each([
    ['waiting', ['任务等待中']],
    ['complete', []],
    ['error', []],
  ])('sends nothing for a %s task', async (status, said) => {
    await togglePlay({ ...listed('904'), status }, parts);
    expect([changes(), toasts]).toEqual([[], said]);
  });
});

describe('errors, retries and seeding', () => {
  it('retries a failed copy from its error sheet, and the job runs again', async () => {
    showTaskError(listed('909'), { TASK_FILE_EXISTS: '文件已存在' }, parts);
    const sheet = topSheet(dialogs);
    expect([sheet.title?.text, sheet.actions.map((action) => action.label.text)]).toEqual(['文件已存在', ['重试']]);
    pressSheetButton(dialogs, '重试');
    // The button's handler returns nothing to await. Its toast comes last, after the request, the
    // reload and the closing of the sheet, so once it is recorded the other steps are done.
    await vi.waitFor(() => expect(toasts).toEqual(['已重新开始任务']));
    expect([dialogs.top, changes()]).toEqual([undefined, [['POST', '/file/tasks/update-status', { id: ['909'], status: 'retry' }]]]);
    // The retry itself reloads only the download list, so the file job's new status needs this
    // second load.
    await tasks.updateDeviceCloudTaskItems();
    expect(listed('909')).toMatchObject({ status: 'active', errcode: '' });
  });

  it('only says what went wrong with a failed download', () => {
    showTaskError(listed('906'), { TASK_AUTHENTICATION_FAILED: '认证失败' }, parts);
    // With an empty table the error code finds no text, which brings out the fallback message.
    showTaskError(listed('906'), {}, parts);
    expect([toasts, dialogs.top, changes()]).toEqual([['认证失败', '任务遇到未知错误'], undefined, []]);
  });

  it('stops and starts the seeding of a finished torrent, as the next list shows', async () => {
    expect(seedingEntry(listed('908'))).toEqual({ title: '停止做种', action: 'unseed' });
    await changeSeeding(listed('908'), 'unseed', parts);
    // Unlike a delete or a retry, `changeSeeding` reloads nothing, so the entry would still offer
    // to stop without this line.
    await tasks.updateDeviceTaskItems();
    expect(seedingEntry(listed('908'))).toEqual({ title: '开始做种', action: 'seed' });
    await changeSeeding(listed('908'), 'seed', parts);
    await tasks.updateDeviceTaskItems();
    // Task 904 is running rather than complete, which alone rules out a seeding entry.
    expect([listed('908').torrent_status, seedingEntry(listed('904')), seedingEntry(listed('901'))]).toEqual(['uploading', undefined, undefined]);
    expect(changes()).toEqual([
      ['POST', '/file/tasks/update-status', { id: ['908'], status: 'unseed' }],
      ['POST', '/file/tasks/update-status', { id: ['908'], status: 'seed' }],
    ]);
  });
});
