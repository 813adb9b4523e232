// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { TvDeleteBody } from '../../../../api/video/video_action_calls';
import { TvDeleteListData } from '../../../../datas/video/tv_delete_list_data';
import { pressSheetButton, topSheet } from '../../../../helps/dialogs/testing/press_dialog';
import { confirmDeleteTvItem, DELETE_CONFIRM_TEXT, DELETE_TITLE } from './delete_tv_item';
import { tvCardTestBed } from './testing/tv_card_test_bed';

const bed = tvCardTestBed();

/**
 * With undefined the answer has no file result at all; with a list, even an empty one, it also
 * names one file that can be recycled.
 */
const preview = (permanentlyDeleted: string[] | undefined) =>
  TvDeleteListData.fromJson(
    permanentlyDeleted === undefined ? {} : { 'file-result': { 'in-recycle-bin': ['/a.mkv'], 'permanently-deleted': permanentlyDeleted } },
  );

/** A device that previews with `answer` and accepts or refuses the deletion itself. */
function fakeDevice(answer: TvDeleteListData | undefined, deletes = true) {
  // Preview and deletion are the same request, told apart by `do-del`. A deletion is accepted with
  // an empty result and refused with undefined.
  return vi.fn((body: TvDeleteBody) => Promise.resolve(body['do-del'] ? (deletes ? TvDeleteListData.fromJson({}) : undefined) : answer));
}

/**
 * Runs the action's own handler with the handle of the open dialog. Throwing on another kind names
 * the dialog that was really on top.
 */
function pressAlert(label: string): void {
  const { id, request } = bed.dialogs.top!;
  if (request.kind !== 'actionAlert') throw new Error(`the top dialog is ${request.kind}`);
  request.actions.find((action) => action.label === label)!.onPressed(bed.dialogs.handle(id));
}

/** Starts the deletion and agrees on its sheet. */
async function start(device: ReturnType<typeof fakeDevice>, onDeleted: () => void) {
  let done: Promise<void> | undefined;
  // `void` keeps the promise from `act`, which would otherwise wait for a deletion that can't
  // finish before the sheet is answered.
  act(() => void (done = confirmDeleteTvItem(device, 'video-manchester', onDeleted)));
  const sheet = topSheet(bed.dialogs);
  const asked = [sheet.title?.text, sheet.actions.map((action) => action.label.text)];
  pressSheetButton(bed.dialogs, DELETE_CONFIRM_TEXT);
  await bed.settle();
  // `done` is handed out without being awaited, since a second alert may still be open and the
  // caller has to answer it first.
  return { asked, done: () => done };
}

/**
 * The `do-del` flags in the order sent: false is the preview, true the deletion itself.
 */
const sent = (device: ReturnType<typeof fakeDevice>) => device.mock.calls.map(([body]) => body['do-del']);

describe('confirmDeleteTvItem', () => {
  // The columns are the preview's answer, whether the deletion is accepted, the flags sent and the
  // number of reloads. Without a preview the run ends after [false]; a refused deletion sends both
  // requests but still reloads nothing.
  it.each<[string, TvDeleteListData | undefined, boolean, boolean[], number]>([
    ['nothing lost for good', preview([]), true, [false, true], 1],
    ['no file result', preview(undefined), true, [false, true], 1],
    ['no preview', undefined, true, [false], 0],
    ['a refused deletion', preview([]), false, [false, true], 0],
  ])('with %s sends %j and reloads %d times, telling nothing', async (_case, answer, deletes, requests, reloads) => {
    const device = fakeDevice(answer, deletes);
    const onDeleted = vi.fn();
    const { asked, done } = await start(device, onDeleted);
    await done();
    expect([asked, sent(device), device.mock.calls[0]?.[0].uuid, onDeleted.mock.calls.length, bed.toasts]).toEqual([
      [DELETE_TITLE, [DELETE_CONFIRM_TEXT]],
      requests,
      ['video-manchester'],
      reloads,
      [],
    ]);
  });

  // Two paths under `permanently-deleted` give the count 2 in the message. Cancelling leaves the
  // preview as the sole request. The success toast belongs to this path: the plain deletions in
  // the table above show none.
  it.each<[string, boolean, boolean[], number, string[]]>([
    ['confirmed', true, [false, true], 1, ['删除成功']],
    ['cancelled', false, [false], 0, []],
  ])('asks again about files lost for good and deletes only when %s', async (_case, confirm, requests, reloads, toasts) => {
    const device = fakeDevice(preview(['/net/a.mkv', '/net/b.mkv']));
    const onDeleted = vi.fn();
    const { done } = await start(device, onDeleted);
    // Read before the press, because the answer may take the alert off the top.
    const alert = bed.dialogs.top!.request;
    pressAlert(confirm ? DELETE_CONFIRM_TEXT : '取消');
    await done();
    await bed.settle();
    expect([alert.kind === 'actionAlert' && [alert.title, alert.message], sent(device), onDeleted.mock.calls.length, bed.toasts]).toEqual([
      ['删除', '有2个网络服务器中的文件无法回收，将被永久删除，是否继续？'],
      requests,
      reloads,
      toasts,
    ]);
  });

  // The sheet comes before the preview, so cancelling it sends not even that, and the promise
  // still resolves.
  it('sends nothing when the sheet is cancelled', async () => {
    const device = fakeDevice(preview([]));
    let done: Promise<void> | undefined;
    act(() => void (done = confirmDeleteTvItem(device, 'video-manchester', vi.fn())));
    pressSheetButton(bed.dialogs, '取消');
    await done;
    expect(device.mock.calls).toEqual([]);
  });
});
