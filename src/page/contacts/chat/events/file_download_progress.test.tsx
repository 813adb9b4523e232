// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { DeviceTaskData, DeviceTaskDataTasks } from '../../../../datas/transfer/device_task_entity';
import { messageCellRefreshEvent, messageCellRefreshUrlEvent } from '../../../../helps/events/bus_events';
import { bus } from '../../../../helps/events/event_bus';
import { HiveSession } from '../../../../helps/storage/hive_session';
import { hiveTestBed } from '../../../../helps/storage/hive_test_bed';
import { fakeTimelineEvent } from '../../../../im/testing/fake_chat_timeline';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { FileDownloadProgress, SAVE_POLL_MS } from './file_download_progress';
import { chatContentBedPerTest } from './testing/chat_content_bed';

chatContentBedPerTest();

/**
 * The part of the event's `url` before its first "?path=": the calls and the link's refresh events
 * must use exactly this.
 */
const LINK = 'p2pfile://dev9.tunnel.example/abc';
const received = () =>
  fakeTimelineEvent({ eventId: '$f1', sender: '@bob:dev1', content: { msgtype: 'm.file.zorvi', body: 'a.txt', url: `${LINK}?path=/a?path=b.txt` } });

const detailReply = (data: Record<string, unknown>) => ResponseEntity.create({ code: 0, data });
const task = (fields: Partial<DeviceTaskDataTasks>) => DeviceTaskData.create({ tasks: [DeviceTaskDataTasks.create(fields)], total: 1 });

/**
 * Replies are used up in order and the last one repeats, so a list of one answers every ask alike.
 * With details [running, complete] the first fetch gets `running` and later ones `complete`. An
 * empty `tasks` list answers undefined, which the component counts as no progress.
 */
function rig(details: Record<string, unknown>[], tasks: (DeviceTaskData | undefined)[] = []) {
  const timers = new FakeTimers();
  const files = { getShareDetailByUrl2: vi.fn((_link: string) => Promise.resolve(detailReply(details.length > 1 ? details.shift()! : details[0]!))) };
  const transfer = { getDeviceDownloadTaskP2PType: vi.fn((_id: string) => Promise.resolve(tasks.length > 1 ? tasks.shift() : tasks[0])) };
  const view = render(<FileDownloadProgress event={received()} textColor="black" files={files} transfer={transfer} timers={timers} />);
  // Advancing by 0 inside `act` lets the waiting replies arrive and React draw them, without
  // reaching the next poll.
  return { timers, files, transfer, view, settle: () => act(() => timers.advance(0)) };
}

/**
 * The state alone starts no polling: the component also needs a non-empty `shareTaskID`, which the
 * table of states below leaves out.
 */
const running = { shareState: 'running', shareTaskID: 't1', shareSavePath: '/U/Downloads' };

describe('FileDownloadProgress', () => {
  // For `complete` and `download` an empty or absent save path is tested first and gives the
  // cloud. With a path, `complete` shows as saved, while `download` matches no later branch and
  // draws nothing.
  it.each([
    ['complete', '/U/Downloads', '· 已保存'],
    ['complete', '', 'cloud'],
    ['download', '', 'cloud'],
    ['download', undefined, 'cloud'],
    ['download', '/U/Downloads', ''],
    ['running', '/U/Downloads', '· 正在保存'],
    ['pause', '/U/Downloads', '· 正在保存'],
    ['normal', '/U/Downloads', ''],
  ])('shows a share in state %s saved to "%s" as "%s"', async (shareState, shareSavePath, shown) => {
    const { settle, view } = rig([{ shareState, shareSavePath }]);
    await settle();
    // The cloud is an icon without text, so its test id stands in for the text here.
    const text = screen.queryByTestId('save-cloud') === null ? (view.container.textContent ?? '') : 'cloud';
    expect(text).toBe(shown);
    expect(screen.queryByRole('progressbar') !== null).toBe(shown === '· 正在保存');
  });

  it('asks with the link before its first "?path=" and draws nothing while no detail came', async () => {
    const { files, settle, view } = rig([]);
    files.getShareDetailByUrl2.mockResolvedValue(ResponseEntity.create({ code: 1 }));
    await settle();
    expect(files.getShareDetailByUrl2).toHaveBeenCalledWith(LINK);
    expect(view.container.textContent).toBe('');
  });

  it('asks the save task every 3 s until it reports the whole file, then shows the saved state', async () => {
    // The first look comes at once and reports 0.2, so the timer stays. The undefined at 3 s
    // counts as 0. The 1 at 6 s stops the timer and fetches the detail again, and that second
    // fetch gets `complete`.
    const { timers, transfer, settle } = rig([running, { ...running, shareState: 'complete' }], [task({ progress: 0.2 }), undefined, task({ progress: 1 })]);
    await settle();
    expect(transfer.getDeviceDownloadTaskP2PType).toHaveBeenCalledTimes(1);
    expect(screen.getByText('· 正在保存')).toBeTruthy();
    // A failed ask counts as no progress: the asking goes on.
    await act(() => timers.advance(SAVE_POLL_MS));
    await act(() => timers.advance(SAVE_POLL_MS));
    expect(transfer.getDeviceDownloadTaskP2PType).toHaveBeenCalledTimes(3);
    expect(transfer.getDeviceDownloadTaskP2PType).toHaveBeenCalledWith('t1');
    expect(screen.getByText('· 已保存')).toBeTruthy();
    // Another 9 s would hold three polls, so a count still at 3 shows that the timer was disposed.
    await act(() => timers.advance(SAVE_POLL_MS * 3));
    expect(transfer.getDeviceDownloadTaskP2PType).toHaveBeenCalledTimes(3);
    expect(timers.pending).toBe(0);
  });

  // The two rows end by different ways: an error code or the status `error` stops the timer at
  // once, while an empty task list also fetches the detail again. That fetch still says `running`,
  // yet polling does not restart, because only `refresh` starts it.
  it.each([
    ['the task failed on the device', task({ progress: 0.3, status: 'error', errcode: 'E_DISK_FULL' })],
    ['the task is gone', DeviceTaskData.create({ tasks: [], total: 0 })],
  ])('stops asking when %s', async (_case, reply) => {
    const { timers, transfer, settle } = rig([running], [reply]);
    await settle();
    await act(() => timers.advance(SAVE_POLL_MS * 3));
    expect(transfer.getDeviceDownloadTaskP2PType).toHaveBeenCalledTimes(1);
    expect(timers.pending).toBe(0);
  });

  it('stops asking when the bubble goes or the user signs out', async () => {
    const gone = rig([running], [task({ progress: 0.1 })]);
    await gone.settle();
    // Unmounting runs the effect's cleanup, which disposes the interval.
    gone.view.unmount();
    expect(gone.timers.pending).toBe(0);

    // The component remembers the opened user when its effect starts, so the session must be there
    // before the render. After the close the user differs, and the next poll stops before asking
    // the device.
    await hiveTestBed();
    const signedIn = rig([running], [task({ progress: 0.1 })]);
    await signedIn.settle();
    await HiveSession.close();
    await act(() => signedIn.timers.advance(SAVE_POLL_MS * 2));
    expect(signedIn.transfer.getDeviceDownloadTaskP2PType).toHaveBeenCalledTimes(1);
    expect(signedIn.timers.pending).toBe(0);
  });

  it('does not ask the task of a share already saved', async () => {
    // The task id is present, so it is the state `complete` that keeps polling from starting.
    const { timers, transfer, settle } = rig([{ ...running, shareState: 'complete' }]);
    await settle();
    await act(() => timers.advance(SAVE_POLL_MS));
    expect(transfer.getDeviceDownloadTaskP2PType).not.toHaveBeenCalled();
  });

  it('fetches again on the refresh events of its message and of its link, and leaves them when it goes', async () => {
    const { files, settle, view } = rig([{ shareState: 'normal' }]);
    await settle();
    bus.emit(messageCellRefreshEvent('$f1'));
    bus.emit(messageCellRefreshUrlEvent(LINK));
    await settle();
    // One fetch at the mount and one for each of the two events.
    expect(files.getShareDetailByUrl2).toHaveBeenCalledTimes(3);
    view.unmount();
    bus.emit(messageCellRefreshEvent('$f1'));
    bus.emit(messageCellRefreshUrlEvent(LINK));
    expect(files.getShareDetailByUrl2).toHaveBeenCalledTimes(3);
  });
});
