// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { API } from '../../../../api/api';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { phoneClipboard } from '../../../../helps/clipboard/phone_clipboard';
import { messageCellRefreshEvent } from '../../../../helps/events/bus_events';
import { bus } from '../../../../helps/events/event_bus';
import { eventBus } from '../../../../helps/events/typed_event_bus';
import { UpdateAllSharedMessagesEvent } from '../../../../helps/events/typed_bus_events';
import type { TimelineEvent } from '../../../../im/chat_timeline';
import { chatIdentityBed, MY_MATRIX_ID } from '../../../../im/testing/chat_identity_bed';
import { FakeChatScreenRoom } from '../../../../im/testing/fake_chat_screen_room';
import { FakeChatTimeline, fakeTimelineEvent, type FakeTimelineEventInit } from '../../../../im/testing/fake_chat_timeline';
import type { FakeTimers } from '../../../../platform/memory/fake_timers';
import { MemoryClipboard } from '../../../../platform/memory/memory_clipboard';
import type { MemoryFrameClock } from '../../../../platform/memory/memory_frame_clock';
import { installProviderEnvironment } from '../../../../providers/testing/provider_test_bed';
import { DateTimeExtension } from '../extensions/date_time_extension';
import { Message, type MessageActions, type MessageProps } from './message';
import type { MessageContentProps } from './message_content';

/**
 * Vitest moves `vi.mock` calls above the imports, so the map their factory uses must be hoisted as
 * well. It keeps the latest props each message handed to its content, by event id.
 */
const contents = vi.hoisted(() => new Map<string, MessageContentProps>());
vi.mock('./message_content', () => ({
  MessageContent: (props: MessageContentProps) => {
    contents.set(props.event.eventId, props);
    const body = props.event.content.body;
    return <span>{typeof body === 'string' ? body : ''}</span>;
  },
}));
vi.mock('./verification_request_content', () => ({ VerificationRequestContent: () => <span>验证卡片</span> }));

const HOUR = 3_600_000;
const T0 = Date.UTC(2026, 0, 2, 3, 0, 0);
/**
 * The share without a file path. The device-file case appends `?path=` to it and still expects the
 * request to carry exactly this URL.
 */
const SHARE_URL = 'p2pfile://h1.tun.test/abc';

let timers: FakeTimers;
let frames: MemoryFrameClock;
let toasts: string[];
let clipboard: MemoryClipboard;
let shareDetail: ReturnType<typeof vi.fn<(url: string) => Promise<ResponseEntity>>>;

beforeEach(async () => {
  // The map belongs to the module and outlives a test, so entries of the test before would
  // otherwise remain.
  contents.clear();
  const kit = await chatIdentityBed();
  ({ timers, toasts } = kit);
  // Storage, timers and files come from the identity bed, so that advancing `timers` in a test
  // also drives what the providers schedule.
  ({ frames } = installProviderEnvironment({ storage: () => kit.storage, timers: kit.timers, files: kit.files }));
  clipboard = new MemoryClipboard();
  phoneClipboard.install(clipboard);
  // Unless a test sets another answer, the share detail comes back with code -1 and no data.
  shareDetail = vi.fn(() => Promise.resolve(ResponseEntity.fromJson({ code: -1 })));
  // The wrapper passes on the URL alone, so the recorded calls can be compared with
  // `[[SHARE_URL]]` whatever else the caller hands over.
  vi.spyOn(API.shared.files, 'getShareDetailByUrl2').mockImplementation((url) => shareDetail(url));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Each mock keeps the signature of its action, and an action added to `MessageActions` fails to
 * compile until `fakeActions` has it.
 */
type FakeActions = { readonly [K in keyof MessageActions]: Mock<MessageActions[K]> };

function fakeActions(): FakeActions {
  return {
    onSelect: vi.fn(),
    onInfo: vi.fn(),
    scrollToEventId: vi.fn(),
    onTap: vi.fn(),
    onResend: vi.fn(),
    onAcceptShare: vi.fn(),
    onCancelReceive: vi.fn(),
    onSaveTo: vi.fn(),
    onDownloadDeviceFile: vi.fn(),
    onPreviewShare: vi.fn(),
    onCancelShare: vi.fn(),
    onDelete: vi.fn(),
    onForward: vi.fn(),
  };
}

/**
 * Renders one message with plain defaults. The default timeline holds that message alone, so a
 * test about neighbours passes both the neighbour props and a timeline containing them.
 */
function renderMessage(event: TimelineEvent, props: Partial<Omit<MessageProps, 'actions'>> = {}) {
  const actions = fakeActions();
  const timeline = props.timeline ?? new FakeChatTimeline([event]);
  // `props` is spread over the defaults, and `actions` comes last so that the mocks returned to
  // the test are the ones the message calls.
  const all: MessageProps = {
    event,
    olderEvent: undefined,
    newerEvent: undefined,
    displayReadMarker: false,
    selectMode: false,
    selected: false,
    timeline,
    room: new FakeChatScreenRoom('!room:dev1', { partnerId: '@bob:dev1' }),
    highlighted: false,
    animateIn: false,
    resetAnimateIn: vi.fn(),
    wallpaperMode: false,
    ...props,
    actions,
  };
  return { ...render(<Message {...all} />), actions };
}

/**
 * `init` is spread last: passing a sender keeps the share content, while passing `content` would
 * replace it whole. The share's URL travels inside the JSON text of `formatted_body`.
 */
const shareCard = (init: FakeTimelineEventInit = {}) =>
  fakeTimelineEvent({
    content: { msgtype: 'm.text', body: 'a.pdf', format: 'cn.kastrel.share.json', formatted_body: JSON.stringify({ name: 'a.pdf', url: SHARE_URL }) },
    ...init,
  });
const detailReply = (data: Record<string, unknown>) => Promise.resolve(ResponseEntity.fromJson({ code: 0, data }));

/** The titles of the menu a long press on the bubble opens; none when it does not open. */
function menuTitles(): string[] | undefined {
  // This lookup throws when several bubbles are on the page, so the helper suits tests that render
  // one message.
  const bubble = screen.getByTestId('message-bubble');
  // A fresh press, as a finger would start one: the long press before it is forgotten.
  fireEvent.pointerDown(bubble, { button: 0 });
  fireEvent.pointerUp(bubble);
  fireEvent.contextMenu(bubble);
  const menu = screen.queryByRole('menu');
  const titles = menu === null ? undefined : screen.getAllByRole('menuitem').map((item) => item.textContent ?? '');
  // Closing the menu lets a test call the helper again, as the menu cases do before and after the
  // detail arrives.
  if (menu !== null) fireEvent.keyDown(menu.ownerDocument, { key: 'Escape' });
  return titles;
}

/**
 * Finds the bubble through the row around it that carries the event id, for tests with several
 * messages on the page.
 */
const bubbleOf = (event: TimelineEvent) => screen.getAllByTestId('message-bubble').find((box) => box.closest(`[data-event-id="${event.eventId}"]`))!;
/**
 * Gives the attribute's text, 'true' or 'false', not a boolean; undefined when the bubble has no
 * tail element.
 */
const tailOf = (event: TimelineEvent) => bubbleOf(event).querySelector('[data-tail]')?.getAttribute('data-tail');

describe('Message', () => {
  // The limit is exclusive: 3,540,000 ms keeps the two together, while exactly 3,600,000 ms parts
  // them. Together means 4 px corners where they meet, no tail on the first and no time chip on
  // the second.
  it.each<[string, number, { chip: boolean; firstBottomRight: number; firstTail: string; secondTopRight: number }]>([
    ['59 minutes', 59 * 60_000, { chip: false, firstBottomRight: 4, firstTail: 'false', secondTopRight: 4 }],
    ['exactly one hour', HOUR, { chip: true, firstBottomRight: 18, firstTail: 'true', secondTopRight: 18 }],
  ])('runs two own messages %s apart together only within the hour', (_, apart, expected) => {
    const first = fakeTimelineEvent({ sender: MY_MATRIX_ID, originServerTs: T0, content: { msgtype: 'm.text', body: '一' } });
    const second = fakeTimelineEvent({ sender: MY_MATRIX_ID, originServerTs: T0 + apart, content: { msgtype: 'm.text', body: '二' } });
    // The timeline lists the newest message first.
    const timeline = new FakeChatTimeline([second, first]);
    renderMessage(first, { newerEvent: second, timeline });
    renderMessage(second, { olderEvent: first, timeline });
    const chip = DateTimeExtension.localizedTime(second.originServerTs, 'zh');
    expect(screen.queryByText(chip) !== null).toBe(expected.chip);
    // The first message's bottom right corner faces the second's top right, since own messages
    // stand on the right; these two change together.
    expect([contents.get(first.eventId)?.borderRadius.bottomRight, tailOf(first)]).toEqual([expected.firstBottomRight, expected.firstTail]);
    expect([contents.get(second.eventId)?.borderRadius.topRight, tailOf(second)]).toEqual([expected.secondTopRight, 'true']);
    // The first message always has its chip; others' side stays round.
    expect(screen.getByText(DateTimeExtension.localizedTime(first.originServerTs, 'zh'))).toBeTruthy();
    expect(contents.get(second.eventId)?.borderRadius).toMatchObject({ topLeft: 18, bottomLeft: 18 });
  });

  it('takes no space for a call event other than the invitation, and shows the invitation in a bubble', () => {
    const hangup = renderMessage(fakeTimelineEvent({ type: 'm.call.hangup', content: {} }));
    // An empty container shows that not even a row wrapper is left. It also means the invitation's
    // bubble below is the only one on the page.
    expect(hangup.container.innerHTML).toBe('');
    renderMessage(fakeTimelineEvent({ type: 'm.call.invite', content: { body: '来电' } }));
    expect(screen.getByTestId('message-bubble').textContent).toBe('来电');
  });

  it('shows a verification request as its card, without bubble or menu', () => {
    renderMessage(fakeTimelineEvent({ content: { msgtype: 'm.key.verification.request', body: 'verify' } }));
    expect([screen.getByText('验证卡片') !== null, screen.queryByTestId('message-bubble'), screen.queryByText('verify')]).toEqual([true, null, null]);
  });

  // Each row gives a name, an event factory, the detail's data, and the menu before and after it.
  // Undefined data means no request is expected, and an undefined menu means none opens. The
  // factories put off building the events until the test runs, after the setup.
  it.each<[string, () => TimelineEvent, Record<string, unknown> | undefined, string[] | undefined, string[] | undefined]>([
    ['another user’s share card', () => shareCard(), { shareState: 'download', share_status: 'normal' }, undefined, ['保存到...', '预览', '选择', '删除']],
    ['an own expired share', () => shareCard({ sender: MY_MATRIX_ID }), { shareState: '', share_status: 'expired' }, undefined, ['取消分享', '选择', '删除']],
    ['an own text', () => fakeTimelineEvent({ sender: MY_MATRIX_ID }), undefined, ['选择', '复制', '删除', '转发'], ['选择', '复制', '删除', '转发']],
    [
      'a device file, whose share is asked for without its path',
      () => fakeTimelineEvent({ content: { msgtype: 'm.file.zorvi', body: 'b.txt', url: `${SHARE_URL}?path=/data/b.txt` } }),
      { shareState: 'download', share_status: 'canceled' },
      ['保存到...', '下载', '选择', '删除'],
      ['保存到...', '下载', '选择', '删除'],
    ],
    ['a message of the device’s system account', () => fakeTimelineEvent({ sender: '@_system:dev42' }), undefined, undefined, undefined],
  ])('menu of %s: before and after the share detail came', async (_, make, detail, before, after) => {
    // Set before rendering, so the message's own request already gets this answer.
    if (detail) shareDetail.mockImplementation(() => detailReply(detail));
    renderMessage(make());
    expect(menuTitles()).toEqual(before);
    // Within these 500 ms of fake time the request must be both made and answered.
    await act(() => timers.advance(500));
    expect(menuTitles()).toEqual(after);
    // Exactly one request for a share and none for other messages. Opening the menu twice must not
    // add another.
    expect(shareDetail.mock.calls).toEqual(detail ? [[SHARE_URL]] : []);
  });

  it('copies a text message and says so', async () => {
    renderMessage(fakeTimelineEvent({ content: { msgtype: 'm.text', body: '拷贝我' } }));
    fireEvent.contextMenu(screen.getByTestId('message-bubble'));
    fireEvent.click(screen.getByRole('menuitem', { name: '复制' }));
    // Lets the pending promises finish, so the copy and the toast after it have happened before
    // they are read.
    await act(() => timers.advance(0));
    expect([clipboard.written, toasts]).toEqual([['拷贝我'], ['复制成功']]);
  });

  it('asks again for a share when the chat says it changed, and stops listening once gone', async () => {
    const card = shareCard();
    shareDetail.mockImplementation(() => detailReply({ shareState: 'running' }));
    const { unmount } = renderMessage(card);
    await act(() => timers.advance(500));
    // This refresh names one message by its event id, while the event fired next carries no id and
    // concerns all shared messages.
    act(() => bus.emit(messageCellRefreshEvent(card.eventId)));
    await act(async () => {
      eventBus.fire(new UpdateAllSharedMessagesEvent());
      await timers.advance(0);
    });
    // One request on showing the card, one for the refresh of this message and one for the update
    // of all shares.
    expect(shareDetail).toHaveBeenCalledTimes(3);
    expect(menuTitles()?.[0]).toBe('取消接收');
    unmount();
    // Both signals are sent again after unmounting; the count staying at three shows that neither
    // listener was left behind.
    bus.emit(messageCellRefreshEvent(card.eventId));
    eventBus.fire(new UpdateAllSharedMessagesEvent());
    await timers.advance(0);
    expect(shareDetail).toHaveBeenCalledTimes(3);
  });

  it('never opens the menu in selection mode, and shows no check box for a removed message', () => {
    const removed = fakeTimelineEvent({ redactedBecause: { sender: '@bob:dev1' } });
    const kept = fakeTimelineEvent();
    const timeline = new FakeChatTimeline([kept, removed]);
    const { actions } = renderMessage(kept, { selectMode: true, timeline });
    renderMessage(removed, { selectMode: true, timeline });
    // Two messages are rendered in selection mode, so the single check box must be the kept one's.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.contextMenu(bubbleOf(kept));
    // `onSelect` was called once, by the check box: the long press neither opened a menu nor
    // changed the selection.
    expect([screen.queryByRole('menu'), actions.onSelect.mock.calls]).toEqual([null, [[kept, true]]]);
  });

  it('shows "..." under the replier until the replied message is known, and scrolls to it on a tap', async () => {
    const target = fakeTimelineEvent({ eventId: '$target', content: { msgtype: 'm.text', body: '原话' } });
    const reply = fakeTimelineEvent({ content: { msgtype: 'm.text', body: '回复', 'm.relates_to': { 'm.in_reply_to': { event_id: '$target' } } } });
    const timeline = new FakeChatTimeline([reply]);
    let found: (event: TimelineEvent) => void = () => undefined;
    // The promise hands its resolver to `found` as soon as it is created, so the test decides when
    // the replied message becomes known.
    vi.spyOn(timeline, 'getEventById').mockReturnValue(new Promise((resolve) => (found = resolve)));
    const { actions } = renderMessage(reply, { timeline });
    expect(screen.getByText('...')).toBeTruthy();
    // Returning a promise makes `act` wait, so the lookup's continuation and the render it causes
    // are done before the assertions.
    await act(() => {
      found(target);
      return Promise.resolve();
    });
    expect([screen.queryByText('...'), screen.getByText('原话') !== null]).toEqual([null, true]);
    fireEvent.click(screen.getByText('原话'));
    // The empty `onTap` list shows that a tap on the quote does not also count as a tap on the
    // bubble around it.
    expect([actions.scrollToEventId.mock.calls, actions.onTap.mock.calls]).toEqual([[['$target']], []]);
  });

  // The text is dimmed by its row. The device picture's row stays at full opacity, while
  // `ImageBubble` lays its own sending layer over a picture being sent.
  it.each<[string, string, number]>([
    ['an own text', 'm.text', 0.5],
    ['an own device picture', 'm.image.zorvi', 1],
  ])('shows %s (%s) still being sent at opacity %s', (_, msgtype, opacity) => {
    renderMessage(fakeTimelineEvent({ sender: MY_MATRIX_ID, sendStatus: 'sending', content: { msgtype, body: 'x' } }));
    const line = screen.getByTestId('message-bubble').closest<HTMLElement>('[data-own="true"]');
    expect(line?.style.opacity).toBe(String(opacity));
  });

  it('shows the read marker only on a row that has a newer one', () => {
    const older = fakeTimelineEvent();
    const newest = fakeTimelineEvent();
    // The marker is asked for, but no newer message is given. This must be checked before the
    // second render, as both rows stay on the page.
    renderMessage(newest, { olderEvent: older, displayReadMarker: true });
    expect(screen.queryByText('读到此处')).toBeNull();
    renderMessage(older, { newerEvent: newest, displayReadMarker: true });
    expect(screen.getByText('读到此处')).toBeTruthy();
  });

  it('enters empty for one frame, then tells the chat and shows the message', () => {
    const resetAnimateIn = vi.fn();
    renderMessage(fakeTimelineEvent({ content: { msgtype: 'm.text', body: '新消息' } }), { animateIn: true, resetAnimateIn });
    // Before the first frame the text is missing and the chat has not been told; the call belongs
    // to the frame, not to the render.
    expect([screen.queryByText('新消息'), resetAnimateIn.mock.calls.length]).toEqual([null, 0]);
    // Advancing the fake frame clock by 16 ms runs one frame, and `act` applies the state change
    // it brings.
    act(() => frames.advance(16));
    expect([screen.getByText('新消息') !== null, resetAnimateIn.mock.calls.length]).toEqual([true, 1]);
  });

  it('offers a failed own message to be sent again', () => {
    const failed = fakeTimelineEvent({ sender: MY_MATRIX_ID, sendStatus: 'error' });
    const { actions } = renderMessage(failed);
    fireEvent.click(screen.getByRole('button', { name: '重新发送' }));
    // The failed event itself is handed back, once, so the chat knows which message to send again.
    expect(actions.onResend.mock.calls).toEqual([[failed]]);
  });
});
