/*
 * Shows that stopping a copy waits for a write already under way, so that deleting its file
 * afterwards is final. A fake device serves 40 bytes and pauses its stream part way, while a gate
 * holds the manager's disk writes. The test stops the copy, opens the gate, removes the task once
 * the stop has settled, and only then lets the device go on. A second case covers paths with
 * nothing running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiveBoxes } from '../../helps/storage/hive_boxes';
import { HiveSession } from '../../helps/storage/hive_session';
import { FilesOfflineManager } from '../files_offline_manager';
import { FakeFileDevice, patternBytes } from './testing/fake_file_device';
import { offlineTestBed, type OfflineTestBed } from './testing/offline_test_bed';

const PATH = '/u1/home/a.bin';
let device: FakeFileDevice;
let bed: OfflineTestBed;
let manager: FilesOfflineManager;
let openGate: () => void;
let writes = 0;

beforeEach(async () => {
  device = new FakeFileDevice({ [PATH]: patternBytes(40) });
  bed = await offlineTestBed(device);
  manager = new FilesOfflineManager();
  writes = 0;
});

afterEach(() => manager.stopAllTasks());

/** Holds every write from now on until the gate opens, as a slow phone disk does. */
function closeGate(): void {
  const gate = new Promise<void>((resolve) => (openGate = resolve));
  const files = bed.files;
  // Bound before the spy takes the method's place; looked up inside the mock, `writeAt` would be
  // the mock itself and call itself without end.
  const write = files.writeAt.bind(files);
  vi.spyOn(files, 'writeAt').mockImplementation(async (file, at, data) => {
    writes++;
    await gate;
    return write(file, at, data);
  });
}

describe('stopping a copy before its file is deleted', () => {
  it('settles only after the stopped stream has written what it gathered, so a delete after it stays deleted', async () => {
    // The device sends chunks of 4 bytes, so the body gives three of them (12 of 40 bytes) and
    // then waits; the copy cannot finish before it is stopped.
    device.holdAfter = 12;
    closeGate();
    await manager.downloadForOfflineEnable('ua', PATH, () => undefined, { showFileNameInToast: false });
    // The first chunk's write is held; the next ones gather behind it.
    await bed.until(() => writes === 1);
    let settled = false;
    const stop = manager.cancelSubscriptionsAndSettle(PATH).then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    // The subscription is gone from the shared list while the held write is still pending.
    expect(FilesOfflineManager.subscriptions).toEqual([]);

    openGate();
    await stop;
    const file = `${bed.saveFolder}/a.bin`;
    await FilesOfflineManager.removeFileTaskFromUUID('ua');
    device.release();
    // Whatever the stopped stream still had would land now; nothing may.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await bed.files.stat(file)).toBeUndefined();
    expect(HiveSession.box(HiveBoxes.download).get('ua')).toBeUndefined();
  });

  it('settles at once when nothing of the path runs', async () => {
    await expect(manager.cancelSubscriptionsAndSettle('/u1/none')).resolves.toBeUndefined();
    await expect(manager.cancelFolderSubscriptionsAndSettle('/u1/none')).resolves.toBeUndefined();
  });
});
