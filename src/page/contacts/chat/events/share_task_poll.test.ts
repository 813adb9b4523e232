/*
 * Drives the receive-task poll with fake timers and scripted task answers, recording what it
 * reports to its listener. Each test builds a fresh poll, lets the first answer settle, then moves
 * time on in poll intervals. Counting calls and pending timers shows both that the poll does its
 * work and that it stops afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { DeviceTaskData, DeviceTaskDataTasks } from '../../../../datas/transfer/device_task_entity';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import type { ShareDetail } from './message';
import { SHARE_TASK_POLL_MS, ShareTaskPoll } from './share_task_poll';

const LINK = 'p2pfile://dev9.tunnel.example/abc';
/**
 * The poll reads only the first entry of the tasks list, so one task per reply is enough.
 */
const task = (fields: Partial<DeviceTaskDataTasks>) => DeviceTaskData.create({ tasks: [DeviceTaskDataTasks.create(fields)], total: 1 });
/**
 * With progress 1 this still counts as ended despite the active status, because a whole task has
 * nothing more to report.
 */
const active = (progress: number) => task({ status: 'active', progress });

/** A poll over these task answers, the last one repeating; the share record answers "complete". */
function rig(answers: (DeviceTaskData | undefined | Error)[], detailReply = ResponseEntity.create({ code: 0, data: { shareState: 'complete' } })) {
  const timers = new FakeTimers();
  const transfer = {
    getDeviceDownloadTaskP2PType: vi.fn((_id: string) => {
      // Answers are used up in order until one is left, which then repeats, so a test can advance
      // further than its script without running dry.
      const answer = answers.length > 1 ? answers.shift() : answers[0];
      // An Error in the script becomes a rejected call, standing for a device that could not be
      // asked.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    }),
  };
  const files = { getShareDetailByUrl2: vi.fn((_url: string) => Promise.resolve(detailReply)) };
  const progress: number[] = [];
  const details: ShareDetail[] = [];
  // The constructor sends the first look itself, so the mocks and recording arrays have to exist
  // before this line.
  const poll = new ShareTaskPoll(
    { url: LINK, taskId: 't7' },
    { files, transfer, timers },
    { onProgress: (p) => progress.push(p), onDetail: (d) => details.push(d) },
  );
  // Advancing by 0 lets outstanding answers arrive without reaching the next 5 s tick.
  return { timers, transfer, files, progress, details, poll, settle: () => timers.advance(0) };
}

describe('ShareTaskPoll', () => {
  it('asks the task at once and every 5 s while it runs, then fetches the share again once', async () => {
    const { timers, transfer, files, progress, details, settle } = rig([active(0.2), active(0.6), active(1)]);
    await settle();
    expect(transfer.getDeviceDownloadTaskP2PType).toHaveBeenCalledWith('t7');
    expect(timers.pending).toBe(1);
    // The ticks at 5 s and 10 s bring 0.6 and then 1. The final 1 ends the poll and is not
    // reported as progress, hence the list [0.2, 0.6].
    await timers.advance(SHARE_TASK_POLL_MS * 2);
    expect(progress).toEqual([0.2, 0.6]);
    expect(files.getShareDetailByUrl2).toHaveBeenCalledTimes(1);
    expect(files.getShareDetailByUrl2).toHaveBeenCalledWith(LINK);
    expect(details.map((detail) => detail.shareState)).toEqual(['complete']);
    expect(timers.pending).toBe(0);
    await timers.advance(SHARE_TASK_POLL_MS * 3);
    expect(transfer.getDeviceDownloadTaskP2PType).toHaveBeenCalledTimes(3);
  });

  // Every row is an answer that counts as ended, including an empty task list, no reply and a
  // rejected call.
  it.each([
    ['whole', active(1)],
    ['complete', task({ status: 'complete', progress: 1 })],
    ['paused', task({ status: 'pause', progress: 0.4 })],
    ['failed', task({ status: 'error', progress: 0.4 })],
    ['gone', DeviceTaskData.create({ tasks: [], total: 0 })],
    ['not answered', undefined],
    ['not reachable', new Error('link down')],
  ])('starts no timer for a task %s at the first answer and fetches the share once', async (_case, answer) => {
    const { timers, transfer, files, progress, settle } = rig([answer]);
    await settle();
    // Three intervals pass so that a timer started by mistake would show up as extra task calls.
    await timers.advance(SHARE_TASK_POLL_MS * 3);
    expect(transfer.getDeviceDownloadTaskP2PType).toHaveBeenCalledTimes(1);
    expect(files.getShareDetailByUrl2).toHaveBeenCalledTimes(1);
    expect(progress).toEqual([]);
    expect(timers.pending).toBe(0);
  });

  it('stops at the first answer in which the task is no longer active', async () => {
    const { timers, transfer, files, settle } = rig([active(0.1), task({ status: 'pause', progress: 0.3 })]);
    await settle();
    await timers.advance(SHARE_TASK_POLL_MS * 4);
    expect(transfer.getDeviceDownloadTaskP2PType).toHaveBeenCalledTimes(2);
    expect(files.getShareDetailByUrl2).toHaveBeenCalledTimes(1);
    expect(timers.pending).toBe(0);
  });

  it('keeps what the bubble shows when the share cannot be fetched again', async () => {
    // The task ends at the first look, but the record's reply carries an error code and no data,
    // so onDetail must not be called.
    const { details, settle } = rig([active(1)], ResponseEntity.create({ code: 1 }));
    await settle();
    expect(details).toEqual([]);
  });

  it('stops and reports nothing more once disposed, also for an answer still on its way', async () => {
    const { timers, transfer, progress, details, poll, settle } = rig([active(0.5)]);
    await settle();
    // Holds the resolver of the second look's promise, so the test decides when that answer
    // arrives; the no-op only gives it a value until then.
    let answer: (value: DeviceTaskData) => void = () => undefined;
    transfer.getDeviceDownloadTaskP2PType.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await timers.advance(SHARE_TASK_POLL_MS);
    poll.dispose();
    // Without the disposed check after the await, this whole task would end the poll and put a
    // fetched record into details.
    answer(active(1));
    await settle();
    expect(timers.pending).toBe(0);
    expect(progress).toEqual([0.5]);
    expect(details).toEqual([]);
  });

  it('sends one look at a time: a tick while the last is unanswered asks nothing', async () => {
    const { timers, transfer, poll, settle } = rig([active(0.5)]);
    await settle();
    // From here on answers never come, so the look at 5 s stays open and the ticks at 10 s and 15
    // s return early: two calls in total, counting the first.
    transfer.getDeviceDownloadTaskP2PType.mockImplementation(() => new Promise(() => undefined));
    await timers.advance(SHARE_TASK_POLL_MS * 3);
    expect(transfer.getDeviceDownloadTaskP2PType).toHaveBeenCalledTimes(2);
    poll.dispose();
  });
});
