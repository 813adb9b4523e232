/*
 * Drives a `TaskLeavesWatch` through list, visibility and front changes and checks what it calls
 * on its page, and in which order. Each case builds its own bed, whose callbacks write to one
 * shared log, so completion, toast and close are compared as a sequence. The close goes through a
 * zero-delay timer, so the fake timers must be advanced before `close` can appear.
 */
import { describe, expect, it } from 'vitest';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { TASK_DONE_TOAST, TaskLeavesWatch } from './task_leaves_watch';

function bed(front = true) {
  const timers = new FakeTimers();
  const events: string[] = [];
  // An object rather than a plain boolean, so a case can flip `front` after the watch is built and
  // `isFront` reads the new value.
  const page = { front };
  const watch = new TaskLeavesWatch({
    timers,
    isFront: () => page.front,
    close: () => events.push('close'),
    toast: (text) => events.push(`toast ${text}`),
    onCompleted: () => events.push('completed'),
  });
  return { timers, events, page, watch };
}

describe('TaskLeavesWatch', () => {
  it.each([
    { name: 'seen and in front', visible: true, front: true, atOnce: ['completed', `toast ${TASK_DONE_TOAST}`, 'close'] },
    { name: 'hidden under another tab', visible: false, front: true, atOnce: ['completed'] },
    { name: 'covered by a page above', visible: false, front: false, atOnce: ['completed'] },
    { name: 'seen but not in front', visible: true, front: false, atOnce: ['completed'] },
  ])('a task that leaves while the page is $name', async ({ visible, front, atOnce }) => {
    const { timers, events, page, watch } = bed(front);
    watch.setVisible(visible);
    watch.taskListChanged(true);
    expect(events).toEqual([]);
    watch.taskListChanged(false);
    await timers.advance(0);
    expect(events).toEqual(atOnce);
    page.front = true;
    watch.setVisible(true);
    await timers.advance(0);
    // Once seen and in front again the page goes, silently when it was not seen at the time.
    expect(events).toEqual(atOnce.includes('close') ? atOnce : [...atOnce, 'close']);
  });

  it('judges no list during its own deletion, nor after it has completed', async () => {
    const { timers, events, watch } = bed();
    watch.setDeleting(true);
    // Returns before `completed` is set, so the same absence can still be judged once the deletion
    // flag is cleared.
    watch.taskListChanged(false);
    await timers.advance(0);
    expect(events).toEqual([]);
    watch.setDeleting(false);
    watch.taskListChanged(false);
    watch.taskListChanged(false);
    watch.setVisible(true);
    await timers.advance(0);
    expect(events).toEqual(['completed', `toast ${TASK_DONE_TOAST}`, 'close']);
  });

  it('waits under a page above it until it is in front again', async () => {
    const { timers, events, page, watch } = bed(false);
    watch.taskListChanged(false);
    watch.setVisible(true);
    await timers.advance(0);
    expect(events).toEqual(['completed']);
    page.front = true;
    // `setVisible(true)` above scheduled nothing because `isFront` was false, so this call has to
    // retry the close. No toast follows: that was decided when the task left.
    watch.frontChanged();
    await timers.advance(0);
    expect(events).toEqual(['completed', 'close']);
  });

  it('does not close a page that has already gone', async () => {
    const { timers, events, watch } = bed();
    watch.taskListChanged(false);
    // Cancels the timer already set. The completion and the toast were logged synchronously, so
    // they stay.
    watch.dispose();
    await timers.advance(0);
    watch.setVisible(true);
    await timers.advance(0);
    expect(events).toEqual(['completed', `toast ${TASK_DONE_TOAST}`]);
  });
});
