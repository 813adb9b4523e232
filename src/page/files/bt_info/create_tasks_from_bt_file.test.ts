/*
 * Exercises the creation of a torrent task through recorded parts, without a device or any
 * interface. The order of events is the main thing under test: with a known folder the sheet
 * closes after the task is made, and without one it closes before the picker opens. Each case
 * builds its own recorder, runs a request and compares the calls sent and the events logged.
 */
import { describe, expect, it } from 'vitest';
import { BT_TASK_CREATED_TEXT, BT_TASK_FAILED_TEXT, createTasksFromBTFile, type BTCreationParts } from './create_tasks_from_bt_file';
import type { TorrentSource } from './torrent_task';
import { recordingTransfer } from './testing/recording_transfer';

const PHONE: TorrentSource = { kind: 'phone', localPath: '/tmp/a.torrent', name: 'a.torrent' };
const DEVICE: TorrentSource = { kind: 'device', path: '/pool/a.torrent' };
const FOLDER = '/pool/下载';

/** Parts that record everything; the folder picker keeps its continuation for the test to run or drop. */
function recordingParts(answer = true) {
  // One shared log for callbacks, toasts, debug text and the picker, so a single comparison proves
  // their relative order. Calls to the transfer are kept apart in `transfer.sent`.
  const events: unknown[] = [];
  const transfer = recordingTransfer(answer);
  let onFolder: ((folder: string) => Promise<void>) | undefined;
  const parts: BTCreationParts = {
    transfer,
    files: { recordRecent: (body) => (events.push({ recordRecent: body }), Promise.resolve()) },
    toast: (text) => events.push({ toast: text }),
    debug: (text) => events.push({ debug: text }),
    // Only stores the continuation; a test that never calls `choose` therefore plays a picker
    // dismissed without a folder.
    pickFolder: (next) => {
      events.push('picker');
      onFolder = next;
    },
  };
  const request = (source: TorrentSource, folder?: string) => ({
    source,
    folder,
    onCreated: () => events.push('created'),
    close: (created?: true) => events.push({ close: created }),
  });
  // `choose` returns the continuation's promise, so a test can await the creation. It works only
  // after the picker event, since `onFolder` is unset until then.
  return { parts, events, transfer, request, choose: (folder: string) => onFolder!(folder) };
}

describe('creating the task from the info sheet', () => {
  it.each([
    ['a phone torrent', PHONE, { addBTTask: ['/tmp/a.torrent', 'a.torrent', FOLDER] }],
    ['a device torrent', DEVICE, { downloadFromUrls: { urls: ['bt://pool/a.torrent'], type: 'bt_nas', save_path: FOLDER } }],
  ])('%s with a known folder: created, told, closed with true, no recent folder', async (_case, source, sent) => {
    const { parts, events, transfer, request } = recordingParts();
    await createTasksFromBTFile(request(source, FOLDER), parts);
    expect([transfer.sent, events]).toEqual([[sent], ['created', { toast: BT_TASK_CREATED_TEXT }, { close: true }]]);
  });

  // An empty log means no success callback, no toast from this code and no close, so the user can
  // try again from the same sheet.
  it('keeps the sheet open when the device refuses a task with a known folder', async () => {
    const { parts, events, request } = recordingParts(false);
    await createTasksFromBTFile(request(DEVICE, FOLDER), parts);
    expect(events).toEqual([]);
  });

  it.each([
    ['a phone torrent', PHONE, { addBTTask: ['/tmp/a.torrent', 'a.torrent', FOLDER] }],
    ['a device torrent', DEVICE, { downloadFromUrls: { urls: ['bt://pool/a.torrent'], type: 'bt_nas', save_path: FOLDER } }],
  ])('%s without a folder: closes, then creates in the folder picked and keeps it as recent', async (_case, source, sent) => {
    const { parts, events, transfer, request, choose } = recordingParts();
    await createTasksFromBTFile(request(source), parts);
    // Closing without `true` marks that no task exists yet at this point.
    expect(events).toEqual([{ close: undefined }, 'picker']);
    await choose(FOLDER);
    // `slice(2)` skips the close and picker events checked above. The folder is recorded as recent
    // only on this path, where the user picked it.
    expect([transfer.sent, events.slice(2)]).toEqual([[sent], [{ recordRecent: { path: FOLDER, type: 'dir' } }, 'created', { toast: BT_TASK_CREATED_TEXT }]]);
  });

  it('creates nothing when the picker closes without a folder', async () => {
    const { parts, events, transfer, request } = recordingParts();
    await createTasksFromBTFile(request(PHONE), parts);
    expect([transfer.sent, events]).toEqual([[], [{ close: undefined }, 'picker']]);
  });

  // The sheet is already gone by now, so the refusal has to be told by a toast rather than by
  // leaving the sheet open.
  it('tells "添加失败" when the device refuses the task after a folder pick', async () => {
    const { parts, events, request, choose } = recordingParts(false);
    await createTasksFromBTFile(request(DEVICE), parts);
    await choose(FOLDER);
    expect(events.slice(2)).toEqual([{ debug: 'Failed to add BT task: Error: the device did not take the task' }, { toast: BT_TASK_FAILED_TEXT }]);
  });
});
