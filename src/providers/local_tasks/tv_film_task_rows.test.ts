/*
 * Saves title records in the test storage and checks which kind of row tvFilmRows makes of each.
 * The kind comes from the manager's answers and the record's wasRepaired flag, while the finished
 * flag comes from the record's finish time.
 */
import { describe, expect, it } from 'vitest';
import { HiveVideoDownloads } from '../../helps/storage/hive_video_downloads';
import { hiveTestBed } from '../../helps/storage/hive_test_bed';
import { tvFilmRows } from './tv_film_task_rows';

/**
 * Shares of 1 become whole percents: 0.25 gives 25 and 0.5 gives 50. Ids without an entry answer
 * 0.
 */
const tasks = { waiting: ['w'], repairing: ['r'], progress: { d: 0.25, w: 0, r: 0.5 } as Record<string, number> };
const answers = {
  isWaiting: (key: string) => tasks.waiting.includes(key),
  isRepairing: (key: string) => tasks.repairing.includes(key),
  getTVOfflineProgress: (key: string) => tasks.progress[key] ?? 0,
};

describe('the offline video rows of the phone task list', () => {
  it('lists the title records not taken off the list, by the state of their task', async () => {
    await hiveTestBed();
    const finished = new Date(2024, 3, 2);
    // Record f is not being repaired now, yet wasRepaired keeps it a repair row. Record z has a
    // finish time at the zero date, which counts as not finished.
    for (const record of [
      { uuid: 'd', title: 'Downloading', size: '1 GB' },
      { uuid: 'w', title: 'Waiting' },
      { uuid: 'r', title: 'Repairing', finishTime: finished },
      { uuid: 'f', title: 'Repaired before', finishTime: finished, wasRepaired: true },
      { uuid: 'e', title: 'Done', finishTime: finished },
      { uuid: 'gone', title: 'Taken off', finishTime: finished, markDelete: true },
      { uuid: 'z', title: 'Never finished', finishTime: new Date(1970, 0, 1) },
    ])
      await HiveVideoDownloads.saveVideoOfflinePaths({ path: record.uuid, ...record });
    const rows = await tvFilmRows(() => answers)();
    // Both sides are sorted, so the order in which storage returns the records does not matter.
    expect(rows.map((row) => [row.fileId, row.taskType, row.isUpload, row.completedLen]).sort()).toEqual(
      [
        ['d', 'tvFilm', false, 25],
        ['w', 'tvFilmWaiting', false, 0],
        ['r', 'tvFilmRepair', true, 50],
        ['f', 'tvFilmRepair', true, 0],
        ['e', 'tvFilm', true, 0],
        ['z', 'tvFilm', false, 0],
      ].sort(),
    );
  });
});
