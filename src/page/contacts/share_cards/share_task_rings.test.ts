/*
 * Drives the polling of receive tasks with a fake clock and a scripted device, so the number and
 * timing of requests can be counted exactly. Each test scripts the answers, watches a task,
 * advances the clock, then compares the progress, the calls made and the timers left pending. The
 * rings under test are kept in a shared variable so that they are disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceTaskData } from '../../../datas/transfer/device_task_entity';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { SHARE_RING_POLL_MS, ShareTaskRings } from './share_task_rings';

type Answer = { status: string; progress: number } | 'none' | 'failed';

/** A device whose task answers, in turn, the given states (the last one repeating). */
function setUp(...answers: Answer[]) {
  const timers = new FakeTimers();
  const emitPageUpdate = vi.fn();
  let asked = 0;
  const getDeviceDownloadTaskP2PType = vi.fn(() => {
    // The index stops at the last answer: with two answers, the third call reads min(2, 1) = 1,
    // the second one again.
    const answer = answers[Math.min(asked++, answers.length - 1)]!;
    // An undefined reply counts as a failed look and is retried, whereas an empty task list means
    // the task is gone and ends the poll.
    if (answer === 'failed') return Promise.resolve(undefined);
    return Promise.resolve(DeviceTaskData.fromJson({ tasks: answer === 'none' ? [] : [answer] }));
  });
  const rings = new ShareTaskRings({ transfer: { getDeviceDownloadTaskP2PType }, timers, emitPageUpdate });
  /** Lets the first answer arrive, then runs the clock. */
  const run = async (ms: number) => {
    // The interval is created only once the first answer is in, so `ms` is then counted from the
    // interval's start.
    await timers.advance(0);
    await timers.advance(ms);
  };
  return { timers, emitPageUpdate, getDeviceDownloadTaskP2PType, rings, run };
}

let rings: ShareTaskRings | undefined;
// Also stops the polls when an assertion fails before the test's own dispose.
afterEach(() => rings?.dispose());

const running = (progress: number) => ({ status: 'active', progress });

describe('the receive rings', () => {
  it('follows a running task every 2 s and stops when it leaves "active", sending the update once at 1.0', async () => {
    const device = setUp(running(0.2), running(0.6), { status: 'complete', progress: 1 });
    rings = device.rings;
    const seen: number[] = [];
    const ring = rings.watch('t1', (progress) => seen.push(progress));
    await device.run(SHARE_RING_POLL_MS * 5);
    // The answers come at 0, 2000 and 4000 ms. The third is not "active", so the remaining three
    // periods bring no call and no timer is left.
    expect([seen, device.getDeviceDownloadTaskP2PType.mock.calls.length, device.timers.pending]).toEqual([[0.2, 0.6, 1], 3, 0]);
    expect(device.emitPageUpdate).toHaveBeenCalledTimes(1);
    ring.dispose();
  });

  // The last two columns are the final progress and the number of page updates. An update needs
  // both the status "complete" and a progress of exactly 1, so 0.99 sends none.
  it.each<[string, Answer, number, number]>([
    ['complete at the first answer', { status: 'complete', progress: 1 }, 1, 1],
    ['paused', { status: 'paused', progress: 0.4 }, 0.4, 0],
    ['complete short of 1.0', { status: 'complete', progress: 0.99 }, 0.99, 0],
    ['gone from the device', 'none', 0, 0],
  ])('starts no timer for a task %s', async (_, answer, progress, updates) => {
    const device = setUp(answer);
    rings = device.rings;
    const ring = rings.watch('t1', () => {});
    await device.run(SHARE_RING_POLL_MS * 3);
    expect([rings.progressOf('t1'), device.getDeviceDownloadTaskP2PType.mock.calls.length, device.timers.pending]).toEqual([progress, 1, 0]);
    expect(device.emitPageUpdate).toHaveBeenCalledTimes(updates);
    ring.dispose();
  });

  it('asks again after a failed look', async () => {
    const device = setUp('failed', running(0.5));
    rings = device.rings;
    const ring = rings.watch('t1', () => {});
    await device.run(SHARE_RING_POLL_MS);
    expect([rings.progressOf('t1'), device.timers.pending]).toEqual([0.5, 1]);
    ring.dispose();
    expect(device.timers.pending).toBe(0);
  });

  it('shares one poll between two rings of a task and stops it with the last one', async () => {
    const device = setUp(running(0.3));
    rings = device.rings;
    const first = rings.watch('t1', () => {});
    const second = rings.watch('t1', () => {});
    await device.run(SHARE_RING_POLL_MS);
    // One call is made at once and one after 2 s; separate polls would have made four.
    expect(device.getDeviceDownloadTaskP2PType).toHaveBeenCalledTimes(2);
    first.dispose();
    expect(rings.watchedTasks).toEqual(['t1']);
    second.dispose();
    expect([rings.watchedTasks, device.timers.pending]).toEqual([[], 0]);
  });
});
