/*
 * Checks which route values name a target task and when the scroll to it happens. A fake timer
 * clock and a fake frame clock are moved by hand in turn, and a log of scroll and clear calls is
 * compared for a given running time.
 */
import { describe, expect, it } from 'vitest';
import { DeviceTaskDataTasks } from '../../../datas/transfer/device_task_entity';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { MemoryFrameClock } from '../../../platform/memory/memory_frame_clock';
import { scrollTargetOf, scrollToTask } from './scroll_to_task';

const listed = (...ids: string[]) => ids.map((id) => DeviceTaskDataTasks.create({ id }));

describe('scrollToTask', () => {
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['-1', undefined],
    ['t2', 't2'],
  ])('the target of the route value %s is %s', (value, target) => {
    expect(scrollTargetOf(value)).toBe(target);
  });

  // The third column is the time run in ms. The scroll timer fires at 325 and the clear timer, set
  // by the scroll, at 325 + 1200 = 1525.
  it.each<[string, string[], number, string[]]>([
    ['nothing before 325 ms', ['t1', 't2'], 324, []],
    ['the listed task, on the next frame', ['t1', 't2'], 325, ['scroll 1']],
    ['the first of equal ids', ['t2', 't2'], 325, ['scroll 0']],
    ['let go 1.2 s after the scroll', ['t1', 't2'], 325 + 1200, ['scroll 1', 'clear']],
    ['a target not listed is not looked for again', ['t1'], 5000, []],
  ])('%s', async (_name, ids, after, log) => {
    const timers = new FakeTimers();
    const frames = new MemoryFrameClock();
    const seen: string[] = [];
    const scroll = scrollToTask('t2', {
      timers,
      frames,
      tasks: () => listed(...ids),
      scrollToIndex: (index) => seen.push(`scroll ${index}`),
      clear: () => seen.push('clear'),
    });
    // Frames come while the clock runs, as on screen.
    for (let time = 0; time < after; time += 25) {
      // The last step is cut to the time left: for 324 the steps are twelve of 25 and one of 24,
      // which stops 1 ms before the timer.
      await timers.advance(Math.min(25, after - time));
      frames.advance(16);
    }
    scroll.dispose();
    // At 324 the scroll timer is still waiting, and at 325 the clear timer is, so the zeros show
    // that dispose cancelled them.
    expect([seen, timers.pending, frames.listenerCount]).toEqual([log, 0, 0]);
  });
});
