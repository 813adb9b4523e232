/*
 * Drives a DeviceTaskWatch on a fake clock and compares a log of queries and reloads, stamped with
 * the fake time, with the expected one. A test sets the device's reply, hands a listing to
 * `listed`, and advances the clock. The bed's `reload` just writes a log line, so a test that
 * wants a further round has to call `listed` again itself, as a page would after listing. The last
 * test builds its own watch because it has to hold a reply back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { FileTransferData } from '../../../datas/transfer/file_transfer_entity';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { MemoryFrameClock } from '../../../platform/memory/memory_frame_clock';
import { PageSchedule } from '../route/page_schedule';
import { DeviceTaskWatch } from './device_task_watch';

const listed = (...entries: [string, string][]) => entries.map(([path, taskId]) => VfsFileListDataDataContents.create({ name: path, path, taskId }));
const tasks = (...entries: [string, string][]) => FileTransferData.fromJson({ tasks: entries.map(([id, status]) => ({ id, status })) });

/** A watch on a fake clock over a device whose answers the test sets; it records each query and reload with its time. */
function watchBed() {
  const timers = new FakeTimers();
  const schedule = new PageSchedule(timers, new MemoryFrameClock());
  const log: string[] = [];
  // A reply without tasks is the default; it is not a failed query, which a test states by
  // answering undefined.
  let answer: (ids: readonly string[]) => FileTransferData | undefined = () => tasks();
  const watch = new DeviceTaskWatch({
    wait: (ms) => schedule.wait(ms),
    query: (ids) => {
      log.push(`${timers.now()} ask ${ids.join(',')}`);
      // The answer is looked up at query time, so a test can swap it between two checks. It
      // resolves without any timer, which is why a reload carries the same time as the query that
      // caused it.
      return Promise.resolve(answer(ids));
    },
    reload: () => log.push(`${timers.now()} reload`),
  });
  return {
    timers,
    log,
    watch,
    answer: (next: typeof answer) => (answer = next),
    close: () => {
      watch.dispose();
      schedule.dispose();
    },
  };
}

let bed: ReturnType<typeof watchBed>;
beforeEach(() => {
  bed = watchBed();
});

describe('the task watch of a page', () => {
  it('waits a second before every check and keeps asking while the tasks run', async () => {
    bed.answer(() => tasks(['t1', 'running']));
    bed.watch.listed(listed(['/a', 't1'], ['/b', '']));
    // One millisecond short of the pause, so even the first check has to wait. The next 2001 ms
    // bring the clock to 3000, enough for three checks.
    await bed.timers.advance(999);
    expect(bed.log).toEqual([]);
    await bed.timers.advance(2001);
    expect(bed.log).toEqual(['1000 ask t1', '2000 ask t1', '3000 ask t1']);
    bed.close();
  });

  it('reloads on a reply without tasks and does not ask again for the ids it had, only for new ones, a second after the reload', async () => {
    bed.watch.listed(listed(['/a', 't1'], ['/b', 't2']));
    await bed.timers.advance(1000);
    expect(bed.log).toEqual(['1000 ask t1,t2', '1000 reload']);
    // Both ids were settled by the reply at 1000, so this listing leaves nothing to watch and
    // starts no loop.
    bed.watch.listed(listed(['/a', 't1'], ['/b', 't2']));
    await bed.timers.advance(3000);
    expect(bed.log).toHaveLength(2);
    bed.answer(() => tasks(['t3', 'running']));
    // The clock stands at 1000 + 3000 = 4000 here. t1 is filtered out as settled, and t3 starts a
    // new watch whose first check is due at 5000.
    bed.watch.listed(listed(['/a', 't1'], ['/c', 't3']));
    await bed.timers.advance(999);
    expect(bed.log).toHaveLength(2);
    await bed.timers.advance(1);
    expect(bed.log.at(-1)).toBe('5000 ask t3');
    bed.close();
  });

  it('reloads when one of several finishes, then watches only the one still running', async () => {
    bed.answer(() => tasks(['t1', 'complete'], ['t2', 'running']));
    bed.watch.listed(listed(['/a', 't1'], ['/b', 't2']));
    await bed.timers.advance(1000);
    bed.answer(() => tasks(['t2', 'running']));
    // The first watch ended with its reload, so this listing, still at 1000, starts a second one
    // for t2 alone.
    bed.watch.listed(listed(['/a', 't1'], ['/b', 't2']));
    await bed.timers.advance(2000);
    expect(bed.log).toEqual(['1000 ask t1,t2', '1000 reload', '2000 ask t2', '3000 ask t2']);
    // Each check replaces the finished paths, and the latest one asked about t2, which is still
    // running.
    expect([...bed.watch.finishedTaskPaths]).toEqual([]);
    bed.close();
  });

  it('asks again a second after a failed query, which it never reads as "no tasks"', async () => {
    let failures = 2;
    // `failures` goes from 2 to 1 to 0: the checks at 1000 and 2000 fail, and the one at 3000
    // finds t1 complete.
    bed.answer(() => (failures-- > 0 ? undefined : tasks(['t1', 'complete'])));
    bed.watch.listed(listed(['/a', 't1']));
    await bed.timers.advance(3000);
    expect(bed.log).toEqual(['1000 ask t1', '2000 ask t1', '3000 ask t1', '3000 reload']);
    bed.close();
  });

  it('keeps one watch however often the page lists while it runs', async () => {
    bed.answer(() => tasks(['t1', 'running'], ['t2', 'running']));
    bed.watch.listed(listed(['/a', 't1']));
    await bed.timers.advance(500);
    // At 500 the loop is already waiting. The listing swaps the watched ids but starts no second
    // loop, so the check at 1000 asks for both tasks, once.
    bed.watch.listed(listed(['/a', 't1'], ['/b', 't2']));
    bed.watch.listed(listed(['/a', 't1'], ['/b', 't2']));
    await bed.timers.advance(1500);
    expect(bed.log).toEqual(['1000 ask t1,t2', '2000 ask t1,t2']);
    expect(bed.watch.isPolling).toBe(true);
    bed.close();
  });

  it('stops when the page closes, also with a query on its way', async () => {
    let answered!: (reply: FileTransferData) => void;
    const timers = new FakeTimers();
    const schedule = new PageSchedule(timers, new MemoryFrameClock());
    const reloads: number[] = [];
    const watch = new DeviceTaskWatch({
      wait: (ms) => schedule.wait(ms),
      query: () => new Promise((resolve) => (answered = resolve)),
      reload: () => reloads.push(timers.now()),
    });
    watch.listed(listed(['/a', 't1']));
    await timers.advance(1000);
    watch.dispose();
    schedule.dispose();
    // Without the closed check after the query, this reply without tasks would cause a reload. No
    // pause may remain pending either.
    answered(tasks());
    await timers.advance(5000);
    expect([reloads, timers.pending, watch.isPolling]).toEqual([[], 0, false]);
  });
});
