/*
 * Checks the background work of the phone task list and the filter that picks its rows. The fake
 * managers write their calls into one shared `calls` array, so the tests compare order as well as
 * number. Timers advanced by 0 stand for the next frame, which is when the list attaches its
 * change listeners and when a requested reload runs.
 */
import { describe, expect, it } from 'vitest';
import { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { fakeLocalTaskManagers } from './components/testing/fake_local_task_managers';
import { startLocalTaskList } from './local_task_list_state';
import { visibleLocalTasks } from './visible_local_tasks';

/**
 * One round of speed snapshots, in the order `startLocalTaskList` takes them.
 */
const SNAPSHOTS = ['tv.saveSpeedAndLeftTime()', 'files.saveSpeedPerSecond()', 'cache.saveSpeedPerSecond()'];

describe('the phone task list while shown', () => {
  // The reload and the first snapshots happen inside the start call, before any timer runs.
  // Setting `length` to 0 empties the array in place, so the fakes keep writing to the one being
  // checked.
  it('reloads once at the start and takes the speed snapshots at once and every second, without reloading', async () => {
    const fake = fakeLocalTaskManagers();
    const list = startLocalTaskList(fake.managers, () => true);
    expect(fake.calls).toEqual(['localTasks.rebuild()', ...SNAPSHOTS]);
    fake.calls.length = 0;
    await fake.timers.advance(3000);
    expect(fake.calls).toEqual([...SNAPSHOTS, ...SNAPSHOTS, ...SNAPSHOTS]);
    list.dispose();
    fake.calls.length = 0;
    await fake.timers.advance(3000);
    expect(fake.calls).toEqual([]);
  });

  // The first advance attaches the listeners. Raising the flag then merely schedules the reload;
  // the flag is cleared once the reload has been started, and the notification from clearing it
  // asks for nothing because the flag is false by then.
  it.each(['files', 'cache'] as const)('reloads once after the next frame when %s raises its change flag, and clears it', async (kind) => {
    const fake = fakeLocalTaskManagers();
    const list = startLocalTaskList(fake.managers, () => true);
    await fake.timers.advance(0);
    fake.calls.length = 0;
    fake[kind].tasksChanged = true;
    expect(fake.calls).toEqual([`${kind}.tasksChanged=(true)`]);
    await fake.timers.advance(0);
    expect(fake.calls).toEqual([`${kind}.tasksChanged=(true)`, 'localTasks.rebuild()', `${kind}.tasksChanged=(false)`]);
    expect(fake[kind].tasksChanged).toBe(false);
    list.dispose();
  });

  // The first flag goes up before any listener exists. The second is heard, but the list is gone
  // when its timer fires: the second `isMounted` check returns early, so there is neither a reload
  // nor a clearing of the flag.
  it('does not listen to the change flags before the first frame, nor reload once gone', async () => {
    const fake = fakeLocalTaskManagers();
    let mounted = true;
    const list = startLocalTaskList(fake.managers, () => mounted);
    fake.files.tasksChanged = true;
    await fake.timers.advance(0);
    fake.calls.length = 0;
    fake.cache.tasksChanged = true;
    mounted = false;
    await fake.timers.advance(0);
    expect(fake.calls).toEqual(['cache.tasksChanged=(true)']);
    list.dispose();
  });

  // The status is already offline at the start and no change is announced, so the first disconnect
  // comes from the check in the first frame. Going online adds none; going offline again makes the
  // second.
  it('stops the video downloads when the app goes offline, and at the first frame when it already is', async () => {
    const fake = fakeLocalTaskManagers();
    fake.appControl.isOfflineStatus = true;
    const list = startLocalTaskList(fake.managers, () => true);
    await fake.timers.advance(0);
    expect(fake.calls.filter((call) => call === 'tv.disconnect()')).toHaveLength(1);
    fake.appControl.isOfflineStatus = false;
    fake.appControl.changed();
    expect(fake.calls.filter((call) => call === 'tv.disconnect()')).toHaveLength(1);
    fake.appControl.isOfflineStatus = true;
    fake.appControl.changed();
    expect(fake.calls.filter((call) => call === 'tv.disconnect()')).toHaveLength(2);
    list.dispose();
  });
});

describe('visibleLocalTasks', () => {
  const row = (fileId: string, taskType = 'file', destPath = '/u1/a', localPath = '/phone/a') =>
    RangeUploadEntity.create({ fileId, taskType, destPath, localPath });
  // The first and third share-link rows have the same `destPath` and differ in `localPath`, so the
  // link alone does not hide a row. The encoded case has %3F and %3D for "?" and "=" and mixed
  // case in the destination, and must be hidden as well.
  it.each([
    ['a kept-offline file', row('k1'), true],
    ['a chat transfer', row('ZorviChat-17', 'upload'), false],
    ['a cached share-link preview', row('c1', 'cacheFile', '/file/zorshare/links/abc', '/cache/files?path=%2Fa'), false],
    ['a cached share-link preview folder, encoded', row('c2', 'cacheFolder', '/File/ZorShare/Links/abc', '/cache/files%3Fpath%3D%2Fa'), false],
    ['a cached file of a share link that is no preview', row('c3', 'cacheFile', '/file/zorshare/links/abc', '/cache/a.txt'), true],
  ])('%s shows: %s', (_case, item, shown) => {
    expect(visibleLocalTasks([item])).toEqual(shown ? [item] : []);
  });
});
