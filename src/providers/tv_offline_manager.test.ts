/*
 * Checks what the manager answers without any download running: whether a stored title counts as
 * finished, the defaults for a title without a task, and the play visibility flag. The finish
 * checks call a static method against a fresh store, so they need no manager object. The
 * visibility test makes its own manager and moves the timers by hand to separate the change from
 * its notification.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorLogger } from '../helps/log/error_logger';
import { HiveBoxes } from '../helps/storage/hive_boxes';
import { HiveSession } from '../helps/storage/hive_session';
import { HiveVideoDownloads } from '../helps/storage/hive_video_downloads';
import { hiveTestBed } from '../helps/storage/hive_test_bed';
import { appProviders } from './app_providers';
import { providerTestBed } from './testing/provider_test_bed';
import { TVOfflineManager } from './tv_offline_manager';

const KEY = '0cc175b9c0f1b6a831c399e269772661';

describe('TVOfflineManager', () => {
  // Both epoch rows are needed: local midnight of 1 January 1970 and the UTC epoch are different
  // instants in any zone not at UTC+0 on that date, and neither may count as a completion.
  it.each<[string, unknown, boolean]>([
    ['a completion time', new Date(2024, 4, 1, 9), true],
    ['a completion time written as text', '2024-05-01T09:00:00.000', true],
    ['the epoch in local time', new Date(1970, 0, 1), false],
    ['the epoch in UTC', new Date(0), false],
    ['no finish time', undefined, false],
    ['a finish time that is no time', 'soon', false],
  ])('tells a stored title with %s as finished: %s', async (_case, finishTime, finished) => {
    await hiveTestBed();
    // The missing case leaves the key out altogether instead of storing undefined.
    await HiveVideoDownloads.saveVideoOfflinePaths({ uuid: KEY, path: KEY, ...(finishTime === undefined ? {} : { finishTime }) });
    expect(await TVOfflineManager._checkFinishTimeExists(KEY)).toBe(finished);
  });

  it('tells a title without a record, one that is not a map, or any title of a closed store as not finished', async () => {
    await hiveTestBed();
    // Put into the box directly, so that the record is a plain string and not the map a saved
    // title would be.
    HiveSession.box(HiveBoxes.downloadVideo).put('odd', 'text');
    const answers = [await TVOfflineManager._checkFinishTimeExists('absent'), await TVOfflineManager._checkFinishTimeExists('odd')];
    // Replaces the open store with a closed one, so the two answers above have to be collected
    // first.
    await hiveTestBed({ open: false });
    answers.push(await TVOfflineManager._checkFinishTimeExists(KEY));
    expect(answers).toEqual([false, false, false]);
  });

  it('logs nothing for a title that simply has no copy: most titles of a list have none', async () => {
    await hiveTestBed();
    const logged = vi.spyOn(ErrorLogger.instance, 'error');
    expect(await TVOfflineManager._checkFinishTimeExists('absent')).toBe(false);
    expect(logged).not.toHaveBeenCalled();
  });

  it('answers every title as one without a task, and is the providers’ own object', () => {
    const manager = appProviders.lookup(TVOfflineManager);
    expect([manager.isDownloadTVOffline(KEY), manager.getTVOfflineProgress(KEY), manager.isPaused(KEY), manager.isRepairing(KEY)]).toEqual([
      true,
      0,
      true,
      false,
    ]);
    expect(manager).toBe(TVOfflineManager.instance);
  });

  it('keeps the play visibility flag, telling the listeners in a later turn only when the poster is to go', async () => {
    const { timers } = await providerTestBed();
    const manager = new TVOfflineManager();
    const told = vi.fn();
    manager.addListener(told);
    // True is already the initial value, so this returns early and schedules nothing.
    manager.setPlayVisibility(true);
    manager.setPlayVisibility(false);
    // Repeats the stored value, so only the first change to false has set a timer.
    manager.setPlayVisibility(false);
    // The flag has changed at once, but the listener waits for the zero-delay timer.
    expect([manager.playVisibility, told.mock.calls.length]).toEqual([false, 0]);
    await timers.advance(0);
    expect(told).toHaveBeenCalledTimes(1);
    manager.setPlayVisibility(true);
    await timers.advance(0);
    // The count stays at 1 because showing the poster again changes the flag without a
    // notification.
    expect([manager.playVisibility, told.mock.calls.length]).toEqual([true, 1]);
  });
});
