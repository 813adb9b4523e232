/*
 * Runs FileShareActions against the fakes of shareLinksBed: a client, navigation, question,
 * clipboard and toast list that record what reaches them. Each test first brings the page state up
 * through `started`, then calls one action with a made-up share and compares the recorded calls.
 * Many expectations include an empty call list, since what an action must not do matters as much
 * as what it does. The share's shareState and shareStatus decide which branch is taken.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bus } from '../../../../helps/events/event_bus';
import { CHECK_FAILED_TEXT, SHARE_INVALID_TEXT } from './share_receive_check';
import { checkReply, group, share, shareLinksBed } from './testing/share_links_fakes';

type Share = ReturnType<typeof share>;

type Bed = ReturnType<typeof shareLinksBed>;
/**
 * Held outside the tests so that afterEach can dispose of the state even when a test fails midway.
 */
let bed: Bed | undefined;
afterEach(() => bed?.state.dispose());

/**
 * Starts the state, makes the page visible and lets the due work run, so that a test begins after
 * the page's opening steps.
 */
async function started(options?: Parameters<typeof shareLinksBed>[0]): Promise<Bed> {
  bed = shareLinksBed(options);
  bed.state.start();
  bed.state.setVisible(true);
  await bed.timers.advance(0);
  return bed;
}

/**
 * In state normal this share is neither the user's own nor being received, so it reaches the
 * receiving branches. Its task id t9 turns up again in the progress refresh.
 */
const received = share('p2pfile://dev.tun/in1', { shareState: 'normal', shareTaskID: 't9', defaultDownloadDir: '/U/home/Inbox' });

describe('receiving a share', () => {
  // The last row has code 0 and a normal status and still fails, because the reply carries an
  // error. The check therefore has to look beyond the code.
  it.each([
    ['an expired link', checkReply({ code: 0, data: { share_status: 'expired' } }), SHARE_INVALID_TEXT],
    ['a cancelled link', checkReply({ code: 0, data: { share_status: 'canceled' } }), SHARE_INVALID_TEXT],
    ['a failed check', checkReply({ code: 5, message: 'no' }), CHECK_FAILED_TEXT],
    ['an error without a code', checkReply({ code: 0, data: { share_status: 'normal' }, error: { message: 'x' } }), CHECK_FAILED_TEXT],
  ])('stops on %s before any task is made', async (_case, reply, toast) => {
    const { client, actions, toasts } = await started();
    client.getShareDetailByUrl2.mockResolvedValue(reply);
    await actions.acceptFileWithPath(received, '/U/home/Inbox');
    expect([toasts, client.acceptSharedFile.mock.calls]).toEqual([[toast], []]);
  });

  it('stops on a check that throws', async () => {
    const { client, actions, toasts, navigation } = await started();
    client.getShareDetailByUrl2.mockRejectedValue(new Error('down'));
    await actions.acceptFile(received);
    // acceptFile checks the link before it opens the folder picker, so a thrown check ends in the
    // toast and the picker is never called.
    expect([toasts, navigation.pickFolder.mock.calls.length]).toEqual([[CHECK_FAILED_TEXT], 0]);
  });

  it('receives into the picked folder: the task, the toast, the recent folder, a reload and the chat cards told', async () => {
    const { client, actions, toasts, tasks } = await started();
    const told: string[] = [];
    const listening = bus.on(`message_cell_refresh_url${received.url ?? ''}`, () => void told.push('refreshed'));
    try {
      // Forgets the reads made while the page started, so that the count below covers only those
      // caused by receiving.
      client.getAllShare.mockClear();
      // With fromMenu true the share goes straight to the folder picker without a question; the
      // fake picker answers with the Picked folder.
      await actions.showShareActionDialog(received, true);
      expect([
        client.acceptSharedFile.mock.calls,
        toasts,
        client.recordRecent.mock.calls,
        tasks.refreshTaskProgress.mock.calls,
        client.getAllShare.mock.calls.length,
      ]).toEqual([[['/U/home/Picked', received.url]], ['开始接收文件'], [[{ path: '/U/home/Picked', type: 'dir' }]], [[['t9']]], 2]);
    } finally {
      // The bus is imported and not made per test, so the listener has to be removed here even
      // when an expectation fails.
      listening.dispose();
    }
  });

  it('says so when the device refuses the task, and reloads all the same', async () => {
    const { client, actions, toasts } = await started();
    client.acceptSharedFile.mockResolvedValue(false);
    client.getAllShare.mockClear();
    await actions.acceptFileWithPath(received, '/U/home/Inbox');
    // A refusal skips the recent folder, but the progress refresh and the reload stand after both
    // branches and run either way.
    expect([toasts, client.recordRecent.mock.calls, client.getAllShare.mock.calls.length]).toEqual([['接收失败'], [], 2]);
  });

  it('asks before receiving a tapped share into its proposed folder', async () => {
    const { client, actions, ask } = await started();
    await actions.showShareActionDialog(received, false);
    // The question shows the folder in its display form, here marked by the prefix "shown:", while
    // the device is given the plain path.
    expect([ask.mock.calls[0], client.acceptSharedFile.mock.calls]).toEqual([
      ['是否接收该文件，并保存到“shown:/U/home/Inbox”文件夹', { title: '文件接收', confirmText: '接收' }],
      [['/U/home/Inbox', received.url]],
    ]);
  });
});

describe('a tap on a share', () => {
  // shareState alone settles the two task rows. The first row also needs `exists` to be true,
  // which the row does not set and so takes from the defaults of `share`.
  it.each<[string, Partial<Share>, 'openReceived' | 'openTask']>([
    ['received and present: its folder', { shareState: 'complete', shareSavePath: '/U/home/In', dstItems: [{ path: '/U/home/In/a.txt' }] }, 'openReceived'],
    ['being received: its task', { shareState: 'running', shareTaskID: 't1' }, 'openTask'],
    ['paused: its task', { shareState: 'pause', shareTaskID: 't1' }, 'openTask'],
  ])('%s', async (_case, fields, where) => {
    const { actions, navigation } = await started();
    await actions.showShareActionDialog(share('p2pfile://x', fields), false);
    // Both call lists are compared, so opening the right place and the other one as well would
    // fail. The received path /U/home/In/a.txt is cut to its last segment, a.txt.
    expect([navigation.openReceived.mock.calls, navigation.openTask.mock.calls]).toEqual(
      where === 'openReceived' ? [[['/U/home/In', ['a.txt']]], []] : [[], [['t1']]],
    );
  });

  it('offers only the removal of a cancelled share’s record', async () => {
    const { actions, ask, client } = await started();
    // The cancelled status is tested before the branches for receiving. With that order changed,
    // this share in state normal would be offered for receiving.
    await actions.showShareActionDialog(share('p2pfile://x', { shareStatus: 'canceled', shareState: 'normal' }), false);
    expect([ask.mock.calls[0], client.unSaveShare.mock.calls, client.acceptSharedFile.mock.calls]).toEqual([
      ['分享已被取消，是否移除本条记录', { title: '提示', confirmText: '移除' }],
      [[['p2pfile://x']]],
      [],
    ]);
  });
});

describe('cancelling and removing', () => {
  // The shareState value cancel marks a share as the user's own, one that can be cancelled; it
  // does not mean that it has been cancelled. It selects cancelShare, and any other state selects
  // unSaveShare.
  it.each([
    ['an own share cancelled', 'cancel', 'cancelShare', true, '取消成功'],
    ['an own share the device did not cancel', 'cancel', 'cancelShare', false, '取消失败'],
    ['a received record removed', 'normal', 'unSaveShare', true, '移除成功'],
    ['a received record the device kept', 'normal', 'unSaveShare', false, '移除失败'],
  ] as const)('%s', async (_case, shareState, call, answer, toast) => {
    const { actions, client, toasts } = await started();
    client[call].mockResolvedValue(answer);
    await actions.cancelFile(share('p2pfile://x', { shareState }));
    // The link is sent as a list of one, and the toast follows the device's answer, not the mere
    // end of the call.
    expect([client[call].mock.calls, toasts]).toEqual([[[['p2pfile://x']]], [toast]]);
  });

  it('in contact mode takes the record off the list before the reload answers', async () => {
    const mine = [share('p2pfile://a', { shareState: 'cancel' }), share('p2pfile://b', { shareState: 'cancel' })];
    const { actions, client, state, timers } = await started({ contact: { jid: 'bob', shareName: '本人', isMine: true } });
    client.lists.own = [group(mine)];
    await state.getList();
    // From here on a read never settles, so the reload cannot deliver a new list and the missing
    // record can only be the work of dropRecords.
    client.getAllShare.mockImplementation(() => new Promise(() => undefined));
    // Not awaited, because the action waits for that reload and would hang the test. Advancing the
    // timers lets it get as far as dropping the record.
    const cancelling = actions.cancelFile(mine[0]!);
    await timers.advance(0);
    // The flat list and the section are checked separately, as both have to lose the record.
    expect([state.items.map((record) => record.url), state.sections[0]!.items.map((record) => record.url)]).toEqual([['p2pfile://b'], ['p2pfile://b']]);
    void cancelling;
  });

  it('the batch bar cancels every selected own share in one request and leaves selection mode', async () => {
    const mine = [share('p2pfile://a', { shareState: 'cancel' }), share('p2pfile://b', { shareState: 'cancel' })];
    const { actions, client, state, selection, ask } = await started();
    client.lists.own = [group(mine)];
    await state.getList();
    selection.select = true;
    // Ticks both records of the section at once, since the batch bar acts on the state's selection
    // and does nothing when that is empty.
    state.tickSection(state.sections[0]!, true);
    await actions.onBottomAction();
    // One inner call with two links proves a single request for the whole selection; two calls
    // with one link each would fail.
    expect([ask.mock.calls[0], client.cancelShare.mock.calls, selection.select]).toEqual([
      ['是否确定取消该分享？', { cancelText: '返回', confirmText: '取消分享', destructive: true }],
      [[['p2pfile://a', 'p2pfile://b']]],
      false,
    ]);
  });
});

describe('copying a link', () => {
  // The rows differ in the code and in the share type. An empty authCode is turned into undefined
  // before the text is built, so the second text ends after the link line.
  it.each([
    [
      'with its extraction code',
      { authType: 'code', authCode: 'x7k2', shareType: 'photo', name: '海边.jpg' },
      '通过照片分享的文件：海边.jpg\n链接: https://web.test/s/abc\n提取码: x7k2',
    ],
    ['without a code', { authType: 'none', authCode: '', shareType: '', name: '计划.txt' }, '通过云盘分享的文件：计划.txt\n链接: https://web.test/s/abc'],
  ])('puts the share text on the clipboard %s', async (_case, fields, text) => {
    const { actions, clipboard, toasts } = await started();
    await actions.copyLink(share('p2pfile://x', fields));
    // The success toast is expected only along with the written text, since a failed write returns
    // before the toast.
    expect([clipboard.writeText.mock.calls, toasts]).toEqual([[[text]], ['链接已复制到剪切板']]);
  });
});
