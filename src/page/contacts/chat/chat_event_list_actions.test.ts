/*
 * Checks what a tap on a chat message, or a menu action on it, makes the app do. The tests that
 * drive an action build a fresh bed whose fake parts append a line per request to one `said`
 * array, run the action and compare the lines, so the order of calls and the absence of extra ones
 * are checked together. The tap path runs from the row's guards through reading the share and
 * asking the device to the state table, and each stage can also be entered directly. The last
 * group calls the pure link and path helpers without a bed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { DriveListData, DriveListDataContents } from '../../../datas/file/drive_list_data';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { TimelineEvent } from '../../../im/chat_timeline';
import { FakeChatScreenRoom } from '../../../im/testing/fake_chat_screen_room';
import { FakeChatTimeline, fakeTimelineEvent } from '../../../im/testing/fake_chat_timeline';
import { browserFolderOf, ChatEventListActions, shareTapOutcome, type ChatEventListController } from './chat_event_list_actions';
import { isWellFormedShareLink } from './chat_event_list_actions_link';
import { cancelShare, confirmDelete, continueReceiving, downloadShare, resendFailed, saveShareTo } from './chat_event_list_actions_menu';
import type { ChatEventListParts } from './chat_event_list_actions_parts';

/**
 * The bed returns this from `tunnelHostSuffix`, so a link must have a host ending in ".tun.test"
 * before a tap may ask the device about it.
 */
const SUFFIX = 'tun.test';
const LINK = 'p2pfile://dother.tun.test/a3Rt';
const HOME_ROOTS = [
  { name: 'home', type: 'user', path: '/U/home' },
  { name: 'alice', type: 'user', path: '/U/alice' },
];

/**
 * Builds the detail from the device's own JSON keys, so a test can leave a key out (the field
 * stays undefined) or send an empty text. The state table treats the two differently for the save
 * path.
 */
const detail = (json: Record<string, unknown>) => VfsFileListDataDataContents.fromJson(json);

/** A chat screen whose parts write what they were asked into `said`, one line each. */
function bed({ roots = HOME_ROOTS, answer = true, offline = false, accepted = true } = {}) {
  const said: string[] = [];
  // Delayed tasks are collected here and never run by themselves. A test that wants the second row
  // refresh calls them by hand; the others see just the first one.
  const laters: (() => void)[] = [];
  const say = (line: string) => void said.push(line);
  const room = new FakeChatScreenRoom('!room:dev42');
  const timeline = new FakeChatTimeline();
  // Both share lookups are mocks and write nothing to `said`; tests check their argument or
  // replace their reply. The tap lookup answers with a paused task by default, so a tap that
  // reaches the state table leaves visible traces: the resume question and the start of task t1.
  const parts: ChatEventListParts = {
    files: {
      getShareDetailByUrl2: vi.fn(() =>
        Promise.resolve(ResponseEntity.create({ code: 0, data: { share_status: 'normal', shareState: 'pause', shareTaskID: 't1' } })),
      ),
      getShareDetailByUrl: vi.fn(() => Promise.resolve(ResponseEntity.create({ code: 0, data: { share_status: 'normal', url: LINK, shareTaskID: 't1' } }))),
      // The comma expression writes the line first and then yields the promise. With `accepted`
      // false the device refuses, which leads to the failure toast.
      acceptSharedFile: (folder: string, url: string) => (say(`accept ${folder} ${url}`), Promise.resolve(accepted)),
      cancelShare: (urls: readonly string[]) => (say(`cancelShare ${JSON.stringify(urls)}`), Promise.resolve(true)),
      recordRecent: (body: { path: string }) => (say(`recent ${body.path}`), Promise.resolve()),
      getRootList: () => Promise.resolve(DriveListData.create({ contents: roots.map((root) => DriveListDataContents.create(root)) })),
      extractDeviceIdFromP2PUrl: (link: string) => /^p2pfile:\/\/([^.]+)\./.exec(link)?.[1],
    },
    transfer: {
      postTaskStatusUpdate: (id: string, status: string) => (say(`task ${id} ${status}`), Promise.resolve(true)),
      postTaskDelete: (ids: readonly string[]) => (say(`delete task ${ids.join()}`), Promise.resolve(true)),
    },
    matrix: {
      deleteErrorEvent: (roomId: string, eventId: string) => (say(`deleteErrorEvent ${roomId} ${eventId}`), Promise.resolve()),
      deleteMessageEverywhere: (roomId: string, ids: readonly string[]) => (say(`redact ${roomId} ${ids.join()}`), Promise.resolve()),
    },
    stopUpload: (eventId) => (say(`stopUpload ${eventId}`), Promise.resolve()),
    push: (path: string, extra?: unknown) => (say(`push ${path}${extra === undefined ? '' : ` ${JSON.stringify(extra)}`}`), Promise.resolve(undefined)),
    isOffline: () => offline,
    myMatrixId: () => '@c7:dev42',
    // Only "dmine" counts as the user's current device; the "dother" in LINK is therefore another
    // one, which matters for downloads.
    isCurrentDevice: (deviceId) => deviceId === 'dmine',
    isSystemSender: (sender) => sender === '@_system:dev42',
    // Wider than `isSystemSender` by the assistant account. The storage notice needs the narrower
    // check, while the assistant-disabled notice is accepted from either account.
    isDeviceRoleSender: (sender) => sender === '@_system:dev42' || sender === '@_ombrel:dev42',
    tunnelHostSuffix: () => SUFFIX,
    toast: (text) => say(`toast ${text}`),
    successToast: (text) => say(`success ${text}`),
    showLoading: () => say('loading'),
    dismissLoading: () => say('loaded'),
    notice: (title, message, button) => say(`notice ${title}|${message}|${button}`),
    // A question without a title is written as "ask |…", and one whose title begins with a space
    // as "ask  …" with two spaces. The expected lines depend on this spacing.
    ask: ({ title, message, cancel, confirm }) => (say(`ask ${title ?? ''}|${message}|${cancel}|${confirm}`), Promise.resolve(answer)),
    askDestructive: (title, option) => (say(`sheet ${title}|${option}`), Promise.resolve(answer)),
    print: (text) => say(`print ${text}`),
    mLog: () => undefined,
    dLog: () => undefined,
    emit: (name) => say(`emit ${name}`),
    fireUpdateAllSharedMessages: () => say('update all shares'),
    // The delay is dropped, so no test depends on its length.
    later: (_ms, task) => void laters.push(task),
    // Makes the shown folder differ from the real one: the dialog says "我的云盘/Inbox" while the
    // accept line must still carry "/U/home/Inbox".
    formatPath: (path) => path.replace('/U/home', '我的云盘'),
    hideBottomBar: () => say('hide bottom bar'),
    crossDeviceInfo: (deviceId) => (say(`crossDevice ${deviceId}`), Promise.resolve({ authorization: 'Bearer x', host: 'hx' })),
    saveToLocal: (event, authorization, hostId, photo) => (say(`saveToLocal ${event.eventId} ${authorization} ${hostId} ${photo}`), Promise.resolve()),
    saveToCloud: (event) => (say(`saveToCloud ${event.eventId}`), Promise.resolve(true)),
    // Answers with a folder that is no default of any kind, so an accept line naming it proves
    // that the picked folder was used.
    pickFolder: (_scope, items) => (say(`pick from ${items.map((item) => item.path).join()}`), Promise.resolve('/U/alice/Picked')),
    previewShareFile: (file) => say(`preview ${JSON.stringify(file)}`),
  };
  const scope: TabShellScope = {
    dialog: () => Promise.resolve(undefined),
    jumpToRoute: (tab, location) => say(`tab ${tab} ${location}`),
    // Without files to highlight the line ends in a space. The title argument is not recorded.
    jumpToFile: (tab, path, _title, options) => say(`files ${tab} ${path} ${options?.highlightFiles?.join() ?? ''}`),
  };
  // The intersection makes `selectedEvents` a mutable array, so a test can push into the very
  // array the actions read.
  const controller: ChatEventListController & { selectedEvents: TimelineEvent[] } = {
    room,
    timeline,
    selectedEvents: [],
    onSelectMessage: (event, force) => say(`select ${event.eventId} ${force}`),
    updateView: () => say('updateView'),
    forwardEventsAction: () => Promise.resolve(),
    showEventInfo: () => undefined,
    scrollToEventId: () => Promise.resolve(),
  };
  const actions = new ChatEventListActions(controller, scope, parts);
  return { said, laters, room, timeline, controller, actions, parts };
}

/**
 * `init` is spread before `content`, so a caller can change the id or sender, but the content is
 * always built from `body`.
 */
const text = (body: string, init: Parameters<typeof fakeTimelineEvent>[0] = {}) =>
  fakeTimelineEvent({ eventId: '$e', ...init, content: { msgtype: 'm.text', body } });
const shareCard = (payload: Record<string, unknown>) =>
  fakeTimelineEvent({
    eventId: '$card',
    content: { msgtype: 'm.text', body: 'card', format: 'cn.kastrel.share.json', formatted_body: JSON.stringify(payload) },
  });

describe('the row tap', () => {
  // The bed is offline as well, yet no offline line is printed, because `onTap` looks at the
  // selection first. Swapping the two guards would make selecting impossible while offline.
  it('while messages are selected only toggles the tapped one', () => {
    const { actions, controller, said } = bed({ offline: true });
    controller.selectedEvents.push(text('a', { eventId: '$other' }));
    actions.onTap(text('主存储 总容量', { eventId: '$tapped', sender: '@_system:dev42' }));
    expect(said).toEqual(['select $tapped true']);
  });

  it('while offline only prints a line', () => {
    const { actions, said } = bed({ offline: true });
    actions.onTap(text('x'));
    expect(said).toEqual(['print 离线状态不可点击']);
  });

  // The storage page needs three things together: type "m.notice", both words in the body, and the
  // system account as sender. If one is lacking, the tap goes on to the ordinary handling, which
  // finds nothing to open here.
  it.each([
    ['from the system account: the storage page', '@_system:dev42', '主存储 已用 总容量', ['push /settings/storage']],
    ['from anyone else: an ordinary message', '@bob:dev1', '主存储 已用 总容量', []],
    ['naming only the main storage: an ordinary message', '@_system:dev42', '主存储 已用', []],
  ])('a storage notice %s', async (_case, sender, body, expected) => {
    const { actions, said } = bed();
    actions.onTap(fakeTimelineEvent({ sender, content: { msgtype: 'm.notice', body } }));
    // `onTap` starts the message handling without returning its promise, so there is nothing to
    // await and the expectation is retried until it holds.
    await vi.waitFor(() => expect(said).toEqual(expected));
  });

  it.each([
    ['the assistant', '@_ombrel:dev42', ['tab 3 /settings/setting_message']],
    ['the system account', '@_system:dev42', ['tab 3 /settings/setting_message']],
    ['someone else', '@bob:dev1', []],
  ])('the assistant-disabled notice from %s', async (_case, sender, expected) => {
    const { actions, said } = bed();
    // Entering at `handleMessageTap` skips the selection and offline guards of `onTap`. The spaces
    // around the body show that the wording is searched for in the text, not compared with the
    // whole of it.
    await actions.handleMessageTap(fakeTimelineEvent({ sender, content: { msgtype: 'm.notice', body: '  AI助理未开启，点击设置。 ' } }));
    expect(said).toEqual(expected);
  });
});

describe('a tap on a message with a share', () => {
  it('opens a contact card without asking the device', async () => {
    const { actions, said, parts } = bed();
    await actions.handleMessageTap(
      fakeTimelineEvent({
        content: { msgtype: 'm.text', body: 'card', format: 'cn.kastrel.vcard.json', formatted_body: JSON.stringify({ source: 'vcard', mid: '@x:d' }) },
      }),
    );
    // A single line also proves that the loading indicator never appeared. Just the start of the
    // pushed JSON is matched, so the card's other fields may change freely.
    expect(said).toHaveLength(1);
    expect(said[0]).toMatch(/^push \/friends\/person \{"customMessageEntity":/);
    expect(parts.files.getShareDetailByUrl2).not.toHaveBeenCalled();
  });

  // The two failures differ on purpose in what the user sees: a card of unknown type gets a toast,
  // while a link that is not well formed ends the tap silently. In both cases the device must not
  // be asked.
  it.each([
    ['a card neither contact nor share', shareCard({ type: 'music' }), ['toast 无效数据']],
    ['a share card with a malformed link', shareCard({ type: 'share', url: 'p2pfile://evil.example.com/a3Rt' }), []],
    ['a pasted text whose link names no device', text('通过云盘分享的文件：x\n链接: p2pfile://../etc'), []],
  ])('%s', async (_case, event, expected) => {
    const { actions, said, parts } = bed();
    await actions.handleMessageTap(event);
    expect(said).toEqual(expected);
    expect(parts.files.getShareDetailByUrl2).not.toHaveBeenCalled();
  });

  // "no access" is searched for inside the device's message, so "no access to it" matches; other
  // messages, or none, give the second text. The indicator goes away before the toast because it
  // is dismissed in a `finally`, which also covers a lookup that throws.
  it.each([
    ['no access', 'no access to it', '无权限访问'],
    ['anything else', 'gone', '分享信息丢失或分享文件已被删除'],
  ])('a share the device refuses (%s) is told in a toast', async (_case, message, toast) => {
    const { actions, said, parts } = bed();
    vi.mocked(parts.files.getShareDetailByUrl2).mockResolvedValue(ResponseEntity.create({ code: 1, message }));
    await actions.handleMessageTap(shareCard({ type: 'share', url: LINK }));
    expect(said).toEqual(['loading', 'loaded', `toast ${toast}`]);
  });

  // Both forms are reduced to the same link, without the line break that follows it in the pasted
  // text. From there one path serves both: lookup, paused state, question, start of t1, refresh of
  // row $card.
  it.each([
    ['a share card', shareCard({ type: 'share', url: LINK })],
    ['a pasted share text', text(`通过云盘分享的文件：a.txt\n链接: ${LINK}\n`, { eventId: '$card' })],
  ])('%s the device knows goes to the share state table', async (_case, event) => {
    const { actions, said, parts } = bed();
    await actions.handleMessageTap(event);
    expect(parts.files.getShareDetailByUrl2).toHaveBeenCalledWith(LINK);
    expect(said).toEqual(['loading', 'loaded', 'ask  继续接收文件|任务暂停中, 是否继续接收文件?|取消|继续', 'task t1 start', 'emit message_cell_refresh$card']);
  });

  // Only the first "?path=" separates the link from the path, so a file name may contain that text
  // itself: "…/a3Rt?path=/U/home/a?path=b.png" gives "/U/home/a?path=b.png".
  it('a device-linked file opens its viewer with the path after the first "?path="', async () => {
    const { actions, said } = bed();
    const url = `${LINK}?path=/U/home/a?path=b.png`;
    await actions.handleMessageTap(
      fakeTimelineEvent({ originServerTs: 7000, content: { msgtype: 'm.file.zorvi', body: 'b.png', url, filename: 'b.png', info: { size: 12 } } }),
    );
    expect(said.map((line) => JSON.parse(line.slice('preview '.length)) as unknown)).toEqual([
      expect.objectContaining({ url, name: 'b.png', size: 12, path: '/U/home/a?path=b.png', time: 7000 }),
    ]);
  });
});

describe('the share state table', () => {
  const event = fakeTimelineEvent({ eventId: '$s' });
  // The order of the checks decides these rows. "offline" wins although the state is "download",
  // and "expired" with an empty save path is reported as missing although "complete" with an empty
  // path would otherwise mean receiving again.
  it.each([
    ['offline whatever its state', { share_status: 'offline', shareState: 'download' }, ['notice  无法接收文件|对方已离线, 无法接收文件|关闭']],
    ['not normal, nothing saved', { share_status: 'expired', shareState: 'complete', shareSavePath: '' }, ['notice 文件不存在|分享已过期或已被取消|关闭']],
    [
      'to receive, into the default folder',
      { share_status: 'normal', shareState: 'download', url: LINK, default_download_dir: '/U/home/Inbox' },
      [
        'ask 文件接收|是否接收该文件，并保存到“我的云盘/Inbox”文件夹|取消|接收',
        'accept /U/home/Inbox p2pfile://dother.tun.test/a3Rt',
        'success 开始接收文件',
        'recent /U/home/Inbox',
        'emit message_cell_refresh$s',
      ],
    ],
    [
      'received but deleted: received again',
      { share_status: 'normal', shareState: 'complete', shareSavePath: '', url: LINK },
      [
        'ask 重新接收|检测到保存文件已被删除, 是否重新接收|取消|接收',
        'accept /U/home/Downloads p2pfile://dother.tun.test/a3Rt',
        'success 开始接收文件',
        'recent /U/home/Downloads',
        'emit message_cell_refresh$s',
      ],
    ],
    [
      'cancelled by the user: the share opens',
      { share_status: 'normal', shareState: 'cancel', url: LINK },
      [`push /files/share/dir-detail {"uuid":"${LINK}"}`],
    ],
    [
      'paused: resumed',
      { share_status: 'normal', shareState: 'pause', shareTaskID: 't9' },
      ['ask  继续接收文件|任务暂停中, 是否继续接收文件?|取消|继续', 'task t9 start', 'emit message_cell_refresh$s'],
    ],
    [
      'running: the task page',
      { share_status: 'normal', shareState: 'running', shareTaskID: 't9' },
      ['push /settings/download-setting {"scrollToTaskID":"t9"}', 'update all shares'],
    ],
    [
      'received: the folder with the files marked',
      {
        share_status: 'normal',
        shareState: 'complete',
        shareSavePath: '/data/U/home/Downloads',
        dst_items: [{ path: '/data/U/home/Downloads/a.txt' }, { path: '/x/b.png' }],
      },
      ['files 1 /U/home/Downloads/ a.txt,b.png', 'hide bottom bar'],
    ],
    ['anything else: nothing', { share_status: 'normal', shareState: 'weird' }, []],
  ])('%s', async (_case, json, expected) => {
    // The bed answers yes to every question by default, so the expected lines show the whole
    // confirmed course.
    const { actions, said, laters } = bed();
    await actions.handleShareMessage(detail(json), event);
    expect(said).toEqual(expected);
    // An accepted receive refreshes the row once more later.
    laters.forEach((task) => task());
    // The held tasks append to the same array, so what follows the expected lines comes from them
    // alone. Just the two receive rows leave a task; resuming refreshes its row once.
    expect(said.slice(expected.length)).toEqual(laters.length === 0 ? [] : ['emit message_cell_refresh$s']);
  });

  // With the path undefined, "expired" is not reported as missing, since that case compares with
  // the empty text, and "complete" neither receives again nor opens a folder. Both fall through to
  // "nothing".
  it('a missing save path is not an empty one', () => {
    expect([
      shareTapOutcome(detail({ share_status: 'expired', shareState: 'complete' })),
      shareTapOutcome(detail({ share_status: 'normal', shareState: 'complete' })),
    ]).toEqual(['nothing', 'nothing']);
  });

  // An empty default folder counts as none, so the roots are asked. The expected lines end in a
  // space because this detail has no link and an empty text is sent in its place. With no user
  // root nothing is sent, and the first line is undefined.
  it.each([
    ['without a default folder: the "home" root', HOME_ROOTS, 'accept /U/home/Downloads '],
    [
      'without a "home" root: the first user root',
      [
        { name: 'x', type: 'public', path: '/P' },
        { name: 'alice', type: 'user', path: '/U/alice' },
      ],
      'accept /U/alice/Downloads ',
    ],
    ['without either: nothing', [{ name: 'x', type: 'public', path: '/P' }], undefined],
  ])('the receive confirmation %s', async (_case, roots, accept) => {
    const { actions, said } = bed({ roots });
    await actions.receiveConfirmed(detail({ default_download_dir: '' }), event);
    expect(said[0]).toBe(accept);
  });

  // The recent folder is recorded and the row refreshed only after the device accepted; a refusal
  // leaves just the request and the toast.
  it('a refused receive says so and refreshes nothing', async () => {
    const { actions, said } = bed({ accepted: false });
    await actions.receiveConfirmed(detail({ url: LINK }), event);
    expect(said).toEqual([`accept /U/home/Downloads ${LINK}`, 'toast 接收失败, 分享信息不存在']);
  });
});

describe('the menu actions', () => {
  // The picker starts inside the receive folder, but the share must go to the folder it returns.
  // After that the lines are the same as for a receive confirmed in the dialog.
  it('"保存到..." of a share card starts the picker in the user root and receives into the picked folder', async () => {
    const { actions, said } = bed({ roots: [{ name: 'home', type: 'user', path: '/U/home' }] });
    await saveShareTo(actions, detail({ url: LINK, shareState: 'download' }), shareCard({ type: 'share', url: LINK }));
    expect(said).toEqual([
      'pick from /U/home/Downloads/.',
      `accept /U/alice/Picked ${LINK}`,
      'success 开始接收文件',
      'recent /U/alice/Picked',
      'emit message_cell_refresh$card',
    ]);
  });

  // Differs from `receiveConfirmed`, which prefers the detail's default folder: here "/elsewhere"
  // is present and must be ignored.
  it('"继续接收文件" receives into the app receive folder, not the default one', async () => {
    const { actions, said } = bed();
    await continueReceiving(actions, detail({ url: LINK, default_download_dir: '/elsewhere' }), shareCard({ type: 'share' }));
    expect(said).toEqual([`accept /U/home/Downloads ${LINK}`, 'success 开始接收文件', 'recent /U/home/Downloads', 'emit message_cell_refresh$card']);
  });

  // The last argument of `cancelShare` is false for the user's own share and true for a receive.
  // Without a link in the detail not even the question appears, although the card has one; an
  // already cancelled share is answered with a toast before any question.
  it.each([
    [
      'with a link: cancelled on the device',
      { url: LINK },
      ['ask 取消分享|是否取消分享，取消后该分享将失效|返回|确认取消', `cancelShare ["${LINK}"]`, 'emit message_cell_refresh$card', 'toast 取消成功'],
    ],
    ['without a link: nothing is sent', {}, []],
    ['already cancelled', { share_status: 'canceled', url: LINK }, ['toast 分享已取消']],
  ])('cancelling an own share %s', async (_case, json, expected) => {
    const { actions, said } = bed();
    await cancelShare(actions, detail(json), shareCard({ type: 'share', url: LINK }), false);
    expect(said).toEqual(expected);
  });

  // The card's link is looked up to learn the task id, t1. Cancelling a receive deletes that
  // transfer task and leaves the share itself alone, so no `cancelShare` line may appear.
  it('cancelling a receive without a detail looks it up first', async () => {
    const { actions, said, parts } = bed();
    await cancelShare(actions, undefined, shareCard({ type: 'share', url: LINK }), true);
    expect(parts.files.getShareDetailByUrl).toHaveBeenCalledWith(LINK);
    expect(said).toEqual(['ask  取消接收|当前文件正在接收中,是否取消接收?|返回|取消接收', 'delete task t1', 'emit message_cell_refresh$card']);
  });

  // The host label in the link decides the route. For "dother" the other device's authorization
  // and host are fetched before saving; for "dmine" that step is left out and both are passed as
  // undefined. The last word is the photo flag, true for the HEIC file and false for the PDF.
  it.each([
    ['from another device, a photo', 'p2pfile://dother.tun.test/a3Rt?path=/a/IMG.HEIC', 'IMG.HEIC', ['crossDevice dother', 'saveToLocal $x Bearer x hx true']],
    ['from this device, a document', 'p2pfile://dmine.tun.test/a3Rt?path=/a/b.pdf', 'b.pdf', ['saveToLocal $x undefined undefined false']],
  ])('"下载" of a device file %s', async (_case, url, filename, expected) => {
    const { actions, said } = bed();
    await downloadShare(actions, fakeTimelineEvent({ eventId: '$x', content: { msgtype: 'm.file.zorvi', body: filename, url, filename } }));
    expect(said).toEqual(expected);
  });

  it('resending a failed message removes it and sends its content anew', async () => {
    const { actions, said, room, timeline } = bed();
    const failed = fakeTimelineEvent({ eventId: '$f', sendStatus: 'error', content: { msgtype: 'm.text', body: 'again' } });
    // The failed event has to be in the timeline beforehand, so that the empty list at the end
    // proves its removal. The new message goes through the room, which records it in `calls` and
    // not in `said`.
    timeline.loaded = [failed];
    await resendFailed(actions, failed);
    expect(said).toEqual(['ask |是否重新发送消息?|取消|确认', 'deleteErrorEvent !room:dev42 $f']);
    expect([timeline.loaded, room.calls]).toEqual([[], [{ kind: 'content', content: { msgtype: 'm.text', body: 'again' } }]]);
  });

  // The send status decides the route. Messages that never arrived are removed locally without a
  // question, and the view is then updated; an arrived one is redacted for everyone, so the user
  // must confirm first. `as const` keeps the statuses as literal types instead of plain strings.
  it.each([
    [
      'a sending device file: its upload stops first',
      'sending',
      'm.file.zorvi',
      ['stopUpload $d', 'deleteErrorEvent !room:dev42 $d', 'updateView', 'emit contacts_chat_refresh'],
    ],
    ['a failed text: locally', 'error', 'm.text', ['deleteErrorEvent !room:dev42 $d', 'updateView', 'emit contacts_chat_refresh']],
    [
      'a sent message: for everyone, after the question',
      'synced',
      'm.text',
      ['sheet 消息删除后对方也不可见，是否确认删除？|确认删除', 'redact !room:dev42 $d'],
    ],
  ] as const)('deleting %s', async (_case, sendStatus, msgtype, expected) => {
    const { actions, said } = bed();
    await confirmDelete(actions, fakeTimelineEvent({ eventId: '$d', sendStatus, content: { msgtype, body: 'x' } }));
    expect(said).toEqual(expected);
  });
});

describe('helpers', () => {
  // A link passes when a single host label stands before the suffix and the rest is a plain code.
  // "dother.tun.test/AB/CD" splits at the first slash into the label "dother" and the code
  // "AB/CD". Case is ignored in the host; "a.b" is no single label, and an empty code, a dot or a
  // query is refused. The suffix must end the host, so ".tun.test.evil" fails.
  it.each([
    [LINK, true],
    ['p2pfile://dother.tun.test/AB/CD', true],
    ['p2pfile://DOTHER.TUN.TEST/a3Rt', true],
    ['p2pfile://dother.tun.test/', false],
    ['p2pfile://dother.tun.test/a3Rt?x=1', false],
    ['p2pfile://dother.tun.test/../a', false],
    ['p2pfile://a.b.tun.test/a3Rt', false],
    ['p2pfile://dother.evil.test/a3Rt', false],
    ['p2pfile://dother.tun.test.evil/a3Rt', false],
    ['https://dother.tun.test/a3Rt', false],
  ])('the share link %s is well formed: %s', (link, expected) => {
    expect(isWellFormedShareLink(link, SUFFIX)).toBe(expected);
  });

  // Only a leading "/data" that is a whole segment is cut off: "/database/x" and "/U/data/x" stay
  // as they are. "/data" alone leaves an empty text, which becomes "/" with the slash that is
  // appended to every result.
  it.each([
    ['/data/U/home/x', '/U/home/x/'],
    ['/data', '/'],
    ['/U/home/data/x', '/U/home/data/x/'],
    ['/database/x', '/database/x/'],
    ['/U/data/x', '/U/data/x/'],
  ])('the save path %s opens as %s', (path, folder) => {
    expect(browserFolderOf(path)).toBe(folder);
  });
});
