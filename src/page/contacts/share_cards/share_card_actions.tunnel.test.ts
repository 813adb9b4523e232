/*
 * Drives the share tile actions through the app's API objects and reads the device's share list
 * back to see the effect. `setUp` fakes the screen side: questions are answered yes, and
 * questions, toasts and delays are collected in arrays. Shares are looked up again with `received`
 * after a change, so that the assertions see what the device holds now. A test that pauses or
 * cancels a reception has to accept the share first, since the accept is what starts the task.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAPIFilesCommon } from '../../../api/api_files_common';
import { createAPITransferCommon } from '../../../api/api_transfer_common';
import { signedInDevice } from '../../../api/testing/signed_in_device';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { ShareCardActions, type ShareCardActionParts } from './share_card_actions';
import { SHARE_RING_POLL_MS, ShareTaskRings } from './share_task_rings';

// The tiles' actions against the simulated device's received shares, as admin: what the device
// holds after each one is what went over the wire.

const files = createAPIFilesCommon();
const transfer = createAPITransferCommon();
const connectTo = signedInDevice();

/**
 * A missing answer and groups without contents count as empty, so the result is undefined when the
 * share is not listed; the removal test relies on that.
 */
const received = async (uuid: string) =>
  ((await files.getAllShare({ isShareIn: true })) ?? []).flatMap((group) => group.contents ?? []).find((item) => item.uuid === uuid);

function setUp() {
  const questions: string[] = [];
  const toasts: string[] = [];
  const later: number[] = [];
  const parts: ShareCardActionParts = {
    files,
    transfer,
    push: vi.fn(() => Promise.resolve(undefined)),
    ask: (question) => {
      // The message is kept instead of the title because it carries the folder or the reason that
      // the tests compare.
      questions.push(question.message);
      return Promise.resolve(true);
    },
    toast: (text) => toasts.push(text),
    successToast: (text) => toasts.push(text),
    emitPageUpdate: vi.fn(),
    // Only the delay is kept and the task is dropped, so `refresh` counts just the immediate
    // reload.
    later: (ms) => later.push(ms),
    formatPath: (path) => path,
    pickFolder: () => Promise.resolve(undefined),
    hideBottomBar: () => {},
    dLog: () => {},
  };
  const refresh = vi.fn();
  return { actions: new ShareCardActions(parts, refresh), parts, refresh, questions, toasts, later };
}

describe('share card actions on the device', () => {
  // Two tests accept the same share `r1Nb5kTz`, so the device has to be set up again before each
  // of them.
  beforeEach(() => connectTo('shares'));

  it('accepts an offered share after asking, and reloads now and 2 s later', async () => {
    const { actions, refresh, questions, toasts, later } = setUp();
    const offered = (await received('r1Nb5kTz'))!;
    await actions.acceptConfirm(offered);
    expect(questions).toEqual([`是否接收该文件，并保存到“${offered.defaultDownloadDir}”文件夹`]);
    expect(toasts).toEqual(['开始接收文件']);
    expect([refresh.mock.calls.length, later]).toEqual([1, [2000]]);
    expect((await received('r1Nb5kTz'))?.shareState).toBe('running');
  });

  it('resumes a paused reception on a tap, and the ring of a paused task asks once', async () => {
    const { actions, refresh, questions } = setUp();
    await actions.accept((await received('r2Vd6mWy'))!, undefined);
    // The share is read again because the pause needs the task id as it stands after the accept.
    await transfer.postTaskStatusUpdate((await received('r2Vd6mWy'))!.shareTaskID, 'pause');
    const paused = (await received('r2Vd6mWy'))!;
    expect(paused.shareState).toBe('pause');

    const timers = new FakeTimers();
    const rings = new ShareTaskRings({ transfer, timers, emitPageUpdate: vi.fn() });
    const asked = vi.spyOn(transfer, 'getDeviceDownloadTaskP2PType');
    const ring = rings.watch(paused.shareTaskID, () => {});
    // Waiting for a resolved call, not merely a started one, ensures the paused answer is back
    // before the clock moves.
    await vi.waitFor(() => expect(asked).toHaveResolvedTimes(1));
    // Two full poll periods pass, so a ring that kept polling a paused task would ask again here.
    await timers.advance(SHARE_RING_POLL_MS * 2);
    expect(asked).toHaveBeenCalledTimes(1);
    asked.mockRestore();
    // Checked before the disposals below, so the polling must have stopped by itself.
    expect(timers.pending).toBe(0);
    ring.dispose();
    rings.dispose();

    await actions.onTap(paused);
    expect(questions).toEqual(['任务暂停中, 是否继续接收文件?']);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect((await received('r2Vd6mWy'))?.shareState).not.toBe('pause');
  });

  it('cancels a running reception from the menu and tells the page', async () => {
    const { actions, parts } = setUp();
    await actions.accept((await received('r1Nb5kTz'))!, undefined);
    const running = (await received('r1Nb5kTz'))!;
    expect(running.shareState).toBe('running');
    await actions.runMenuAction('cancelReceive', running);
    // An absent answer is treated like an empty task list.
    expect((await transfer.getDeviceDownloadTaskP2PType(running.shareTaskID))?.tasks ?? []).toEqual([]);
    expect(parts.emitPageUpdate).toHaveBeenCalledTimes(1);
  });

  it('removes a cancelled share once the user agrees', async () => {
    const { actions, refresh, questions } = setUp();
    expect(await actions.preview((await received('r3Cx9dLs'))!)).toBe(false);
    expect(questions).toEqual(['分享已被取消，是否移除本条记录']);
    expect([await received('r3Cx9dLs'), refresh.mock.calls.length]).toEqual([undefined, 1]);
  });
});
