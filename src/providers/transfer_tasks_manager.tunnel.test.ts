/*
 * Runs the tracker through the real API clients against a signed-in test device. One test loads
 * the seeded lists; the other accepts a share, finds the task this creates and polls it until it
 * is complete. Each test connects first and gets a new tracker, so no remembered status carries
 * over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createAPIFilesCommon } from '../api/api_files_common';
import { createAPITransferCommon } from '../api/api_transfer_common';
import { SEEDED_HOME, signedInDevice } from '../api/testing/signed_in_device';
import { VfsFileListDataDataContents } from '../datas/file/vfs_file_list_data';
import { TransferTasksManager } from './transfer_tasks_manager';

// The task tracker against the test device, whose tasks move on with each read.

const connect = signedInDevice();
let tracker: TransferTasksManager;

beforeEach(async () => {
  await connect();
  tracker = new TransferTasksManager(createAPITransferCommon());
});

describe('the device task tracker', () => {
  it('lists the seeded download and cloud tasks, the finished ones apart', async () => {
    await tracker.updateDeviceTaskItems();
    await tracker.updateDeviceCloudTaskItems();
    expect(tracker.deviceTasks.length).toBeGreaterThan(0);
    expect(tracker.downloadedTasks.every((task) => task.status === 'complete')).toBe(true);
    // The status map is keyed by task id across both lists, so the sizes match only when no id
    // occurs twice.
    expect(tracker.taskStatus.size).toBe(tracker.deviceTasks.length + tracker.cloudTasks.length);
  });

  it('asks for a reload at the first sight of a received share’s task and as it completes, and not again once it is complete', async () => {
    const files = createAPIFilesCommon();
    const link = (await files.createShareURL({ paths: [`${SEEDED_HOME}/Photos/Beach.png`], resource_type: 'file' })).data as { share_url: string };
    expect(await files.acceptSharedFile(`${SEEDED_HOME}/Empty`, link.share_url)).toBe(true);
    await tracker.updateDeviceTaskItems();
    // Accepting the share returns no task id, so the task is found by its type and target folder.
    const task = tracker.deviceTasks.find((candidate) => candidate.type === 'download-zorvishare' && candidate.save_path === `${SEEDED_HOME}/Empty`);
    expect(task?.id).toBeDefined();
    tracker.addShareList([VfsFileListDataDataContents.create({ shareTaskID: task!.id! })]);
    const answers: boolean[] = [];
    const statuses: string[] = [];
    // Stops at the first complete status, or after six polls so that a stuck task fails the test
    // instead of hanging it.
    for (let poll = 0; poll < 6 && statuses.at(-1) !== 'complete'; poll += 1) {
      answers.push(await tracker.refreshTaskProgress());
      statuses.push(tracker.lastStatus.get(task!.id!) ?? '');
    }
    expect(statuses.at(-1)).toBe('complete');
    expect(answers[0]).toBe(true);
    // Only active to complete asks for a reload. After waiting then complete the last answer is
    // false, and a single poll is already covered as a first sight.
    if (statuses.length > 1) expect(answers.at(-1)).toBe(statuses.at(-2) === 'active');
    await expect(tracker.refreshTaskProgress()).resolves.toBe(false);
  });
});
