/*
 * Drives the chat controller against fake rooms and timelines on a fake clock. A test opens a bed,
 * in most cases lets the first load finish with `settle`, and then acts through the controller's
 * methods, the scroll position, the lifecycle or the `onUpdate` of the last load. Results are read
 * from what the fakes recorded, such as `readMarkers` and `room.calls`, and from the controller's
 * own state. Beds made through `open` share one list and are disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { ChatTimelineUnreachableError } from '../../../im/chat_timeline';
import { FakeChatScreenRoom } from '../../../im/testing/fake_chat_screen_room';
import { FakeChatTimeline, fakeTimelineEvent } from '../../../im/testing/fake_chat_timeline';
import type { ChatController } from './chat_controller';
import { chatControllerBed, fakeContactParts, settle, type ChatControllerBed, type ChatControllerBedOptions } from './testing/chat_controller_bed';

let beds: ChatControllerBed[] = [];

/**
 * Remembers the bed so that `afterEach` can dispose its controller; a bed built without this
 * function has to be disposed by its test.
 */
function open(options: ChatControllerBedOptions = {}): ChatControllerBed {
  const bed = chatControllerBed(options);
  beds.push(bed);
  return bed;
}

/** A direct chat whose next timeline is `timeline`. */
function roomWith(timeline: FakeChatTimeline, init: Partial<Pick<FakeChatScreenRoom, 'hasNewMessages' | 'fullyReadEventId' | 'notificationCount'>> = {}) {
  // The room id is part of the draft key that the closing test reads, "draft_!room:dev1", and the
  // partner id makes the room a direct chat.
  const room = new FakeChatScreenRoom('!room:dev1', { partnerId: '@bob:dev1' });
  room.nextTimeline = timeline;
  Object.assign(room, init);
  return room;
}

function typingCalls(room: FakeChatScreenRoom) {
  return room.calls.filter((call) => call.kind === 'typing');
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Controllers go before the real clock returns, so the timers they still hold are cleared on the
  // fake clock that created them.
  for (const bed of beds) bed.controller.dispose();
  beds = [];
  vi.useRealTimers();
});

describe('read marker', () => {
  it('waits for the foreground and then moves once', async () => {
    const timeline = new FakeChatTimeline([fakeTimelineEvent()]);
    const bed = open({ room: roomWith(timeline, { hasNewMessages: true }), resumed: false });
    await settle();
    // A timeline update in the background must not mark anything as read, since the user has not
    // seen it. Returning to the foreground is enough afterwards, without another update.
    bed.room.lastLoad?.onUpdate();
    expect(timeline.readMarkers).toEqual([]);

    bed.lifecycle.changes.emit('resumed');
    await settle();
    expect(timeline.readMarkers).toEqual([undefined]);
  });

  it('stays while the user reads older messages and moves when the list is back at the newest', async () => {
    const timeline = new FakeChatTimeline([fakeTimelineEvent()]);
    const bed = open({ room: roomWith(timeline, { hasNewMessages: true }) });
    await settle();
    expect(timeline.readMarkers).toEqual([undefined]);

    // Away from the newest message an update adds no request, so the count stays at one. Scrolling
    // back to 0 sends the second by itself, with no update in between.
    bed.scrollTo(300);
    bed.room.lastLoad?.onUpdate();
    await settle();
    expect(bed.controller.scrollDownVisible).toBe(true);
    expect(timeline.readMarkers).toHaveLength(1);

    bed.scrollTo(0);
    await settle();
    expect(bed.controller.scrollDownVisible).toBe(false);
    expect(timeline.readMarkers).toEqual([undefined, undefined]);
  });

  it('is held for the open chat when the fully-read event is not within one more page', async () => {
    const timeline = new FakeChatTimeline([fakeTimelineEvent()]);
    // One older page is available and it lacks the wanted event too. The controller asks once,
    // gives up and offers the event through the banner.
    timeline.olderPages = [[fakeTimelineEvent()]];
    const bed = open({ room: roomWith(timeline, { hasNewMessages: true, fullyReadEventId: '$long_ago' }) });
    await settle();
    expect(timeline.historyRequests).toBe(1);
    expect(bed.controller.scrollUpBannerEventId).toBe('$long_ago');

    // Both triggers that move the marker in the earlier tests fire here, and neither may release
    // it: moving it would lose the place where the user stopped reading.
    bed.room.lastLoad?.onUpdate();
    bed.lifecycle.changes.emit('resumed');
    await settle();
    expect(timeline.readMarkers).toEqual([]);
  });

  it('moves when the fully-read event turns up in the extra page', async () => {
    const fullyRead = fakeTimelineEvent();
    const timeline = new FakeChatTimeline([fakeTimelineEvent()]);
    // The same start as in the test before, except that the older page holds the fully-read event.
    // No banner is needed and the marker may move.
    timeline.olderPages = [[fullyRead]];
    const bed = open({ room: roomWith(timeline, { hasNewMessages: true, fullyReadEventId: fullyRead.eventId }) });
    await settle();
    expect(bed.controller.scrollUpBannerEventId).toBeUndefined();
    expect(timeline.readMarkers).toEqual([undefined]);
  });

  it('moves only when there is something to read', async () => {
    const timeline = new FakeChatTimeline([fakeTimelineEvent()]);
    const bed = open({ room: roomWith(timeline) });
    await settle();
    expect(timeline.readMarkers).toEqual([]);
    // A notification count alone is reason enough to move the marker; `hasNewMessages` is not
    // touched.
    bed.room.notificationCount = 1;
    bed.room.lastLoad?.onUpdate();
    await settle();
    expect(timeline.readMarkers).toEqual([undefined]);
  });

  it('goes out again after a failed request', async () => {
    const timeline = new FakeChatTimeline([fakeTimelineEvent()]);
    timeline.readMarkerFailure = new Error('no route to the device');
    const bed = open({ room: roomWith(timeline, { hasNewMessages: true }) });
    await settle();
    // The fake records failed attempts as well, so the list has one entry here and two after the
    // retry. The pending request has to be cleared on failure too.
    expect(timeline.readMarkers).toHaveLength(1);
    expect(bed.controller.pendingReadMarker).toBeUndefined();

    timeline.readMarkerFailure = undefined;
    bed.room.lastLoad?.onUpdate();
    await settle();
    expect(timeline.readMarkers).toHaveLength(2);
  });
});

describe('loading', () => {
  it('completes finished file uploads, leaves running ones and fails file sends without an upload', async () => {
    // Five events, one for each outcome: "$done" has a finished upload and is completed,
    // "$running" still has an upload and is left alone, "$stale" has neither and fails. "$text" is
    // sending but is no file, and "$sent" is a file but no longer sending, so neither is touched.
    const sending = (eventId: string, msgtype: string) => fakeTimelineEvent({ eventId, sendStatus: 'sending', content: { msgtype, body: 'f' } });
    const finished = RangeUploadEntity.fromJson({ fileId: '$done' });
    const timeline = new FakeChatTimeline([
      sending('$done', 'm.file.zorvi'),
      sending('$running', 'm.image.zorvi'),
      sending('$stale', 'm.video.zorvi'),
      sending('$text', 'm.text'),
      fakeTimelineEvent({ eventId: '$sent', content: { msgtype: 'm.file.zorvi', body: 'f' } }),
    ]);
    const room = roomWith(timeline);
    room.markedUnread = true;
    const bed = open({ room, finishedUploads: new Map([['$done', finished]]), rangeUploads: ['$running'] });
    await settle();

    expect(bed.completed).toEqual([finished]);
    expect(bed.failed.map((event) => event.eventId)).toEqual(['$stale']);
    expect(timeline.keyRequests).toBe(1);
    // The unread mark was set on the room before the bed existed, so this call comes from opening
    // the chat.
    expect(room.calls).toContainEqual({ kind: 'markUnread', unread: false });
  });

  it('falls back to the live timeline and holds the read marker when an event cannot be reached', async () => {
    const bed = open({ room: roomWith(new FakeChatTimeline([fakeTimelineEvent()]), { hasNewMessages: true }) });
    await settle();
    // Queued only after the first load has finished, so the failure hits the load around "$far".
    bed.room.loadFailures = [new ChatTimelineUnreachableError('timed out')];
    await bed.controller.scrollToEventId('$far');

    // Three loads: the opening one, the failed one around the event, and the fallback without a
    // context. The id that was not reached then goes to the banner.
    expect(bed.room.loads.map((load) => load.eventContextId)).toEqual([undefined, '$far', undefined]);
    expect(bed.controller.timeline).toBeDefined();
    expect(bed.controller.scrollUpBannerEventId).toBe('$far');
  });
});

describe('scrollToEventId', () => {
  it('reloads around a missing event once and stops when it is still missing', async () => {
    const bed = open({ room: roomWith(new FakeChatTimeline([fakeTimelineEvent()])) });
    await settle();
    await bed.controller.scrollToEventId('$nowhere');

    // The load around "$nowhere" succeeds but does not contain the event. A second attempt would
    // bring the same result, so the controller stops there, with no scroll and no highlight.
    expect(bed.room.loads.map((load) => load.eventContextId)).toEqual([undefined, '$nowhere']);
    expect(bed.target.scrolls).toEqual([]);
    expect(bed.controller.highlightedEventId).toBeUndefined();
  });

  it('loads around the event, scrolls to it and highlights it for 3 s', async () => {
    const bed = open({ room: roomWith(new FakeChatTimeline([fakeTimelineEvent()])) });
    await settle();
    const wanted = fakeTimelineEvent();
    const around = new FakeChatTimeline([fakeTimelineEvent(), wanted, fakeTimelineEvent()]);
    around.isLive = false;
    bed.room.nextTimeline = around;
    await bed.controller.scrollToEventId(wanted.eventId);

    expect(bed.controller.timeline).toBe(around);
    // The event stands at position 1 of the timeline and the scroll goes to index 2, so list rows
    // count one more than timeline positions.
    expect(bed.target.scrolls).toEqual([{ index: 2, durationMs: 250 }]);
    // The list is not live, so the button back to the newest messages shows for it.
    expect(bed.controller.scrollDownVisible).toBe(true);
    expect(bed.controller.highlightedEventId).toBe(wanted.eventId);
    // Ends one millisecond short of 3 s, where the highlight must still be there; the next
    // millisecond removes it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(bed.controller.highlightedEventId).toBe(wanted.eventId);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.controller.highlightedEventId).toBeUndefined();
  });

  it('loads the live timeline for an id that is not an event id', async () => {
    const bed = open({ room: roomWith(new FakeChatTimeline([fakeTimelineEvent()])) });
    await settle();
    // Matrix event ids begin with "$" and this one begins with "!", so it is not passed on as a
    // context and the second load asks for the live timeline.
    await bed.controller.scrollToEventId('!a_room:dev1');
    expect(bed.room.loads.map((load) => load.eventContextId)).toEqual([undefined, undefined]);
  });

  it('scrolling down replaces a context timeline with the live one', async () => {
    const around = new FakeChatTimeline([fakeTimelineEvent()]);
    around.isLive = false;
    const bed = open({ room: roomWith(around) });
    await settle();
    bed.target.offset = 500;
    // The end of a timeline loaded around an event need not be the newest message, so moving the
    // offset is not enough. The old timeline is cancelled and a live one takes its place before
    // the list stands at 0.
    await bed.controller.scrollDown();
    expect(around.cancelled).toBe(true);
    expect(bed.controller.timeline?.isLive).toBe(true);
    expect(bed.target.offset).toBe(0);
  });
});

describe('typing', () => {
  it('sends once, nothing more within 2 s, and withdraws 2 s after the last keystroke', async () => {
    const { controller, room } = open();
    controller.onInputBarChanged('h');
    expect(typingCalls(room)).toEqual([{ kind: 'typing', typing: true, timeoutMs: 30_000 }]);
    await vi.advanceTimersByTimeAsync(1900);
    // The second keystroke starts the 2 s countdown again. The first would have run out at 2000
    // ms; now nothing happens up to 3899 ms, and the withdrawal goes out at 3900 ms.
    controller.onInputBarChanged('he');
    await vi.advanceTimersByTimeAsync(1999);
    expect(typingCalls(room)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(typingCalls(room).at(-1)).toEqual({ kind: 'typing', typing: false, timeoutMs: undefined });
  });

  it('repeats the notification after 30 s of continuous typing', async () => {
    const { controller, room } = open();
    // Thirty keystrokes at seconds 0 to 29, each soon enough to put off the withdrawal after 2 s.
    // The first notification was sent with a timeout of 30 s, so the keystroke at second 30 has to
    // send a new one.
    for (let second = 0; second < 30; second++) {
      controller.onInputBarChanged('x'.repeat(second + 1));
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(typingCalls(room)).toHaveLength(1);
    controller.onInputBarChanged('x'.repeat(31));
    expect(typingCalls(room).map((call) => call.typing)).toEqual([true, true]);
  });
});

describe('drafts', () => {
  const key = 'draft_!room:dev1';

  it('stores the input 500 ms after the last edit', async () => {
    const { controller, preferences } = open();
    controller.onInputBarChanged('hel');
    await vi.advanceTimersByTimeAsync(300);
    // Editing after 300 ms restarts the wait, so the draft is due at 800 ms. At 799 ms nothing is
    // stored, which shows that "hel" was not saved on the way.
    controller.onInputBarChanged('hello');
    await vi.advanceTimersByTimeAsync(499);
    expect(preferences.values.has(key)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(preferences.values.get(key)).toBe('hello');
  });

  it.each([
    ['the stored draft', undefined, 'stored'],
    ['the shared text over the draft', 'shared', 'shared'],
  ])('starts with %s', (_name, shareText, expected) => {
    // `init` is held back so that the stored draft is in place before the controller looks for it.
    const bed = open({ inputs: { shareText }, withoutInit: true });
    bed.preferences.values.set(key, 'stored');
    bed.controller.init();
    expect(bed.controller.inputText).toBe(expected);
    expect(bed.controller.inputIsEmpty).toBe(false);
  });

  it('sends the trimmed text and removes the draft; blank input sends nothing', async () => {
    const { controller, preferences, room } = open();
    // Only white space: trimmed it is empty, so no text call may reach the room.
    controller.onInputBarChanged(' \n ');
    await controller.send();
    expect(room.calls.filter((call) => call.kind === 'text')).toEqual([]);

    controller.onInputBarChanged('  hi there \n');
    await vi.advanceTimersByTimeAsync(500);
    // The earlier text is already stored as a draft, and this edit leaves a second save waiting
    // while `send` runs. The 500 ms after sending show that the waiting save does not bring the
    // draft back.
    controller.onInputBarChanged('  hi there!\n');
    await controller.send();
    await vi.advanceTimersByTimeAsync(500);
    expect(room.calls.filter((call) => call.kind === 'text')).toEqual([{ kind: 'text', text: 'hi there!', replyTo: undefined }]);
    expect(preferences.values.has(key)).toBe(false);
    expect(controller.inputText).toBe('');
    expect(controller.inputIsEmpty).toBe(true);
  });
});

describe('selection actions', () => {
  // A share card has the `msgtype` of plain text and is told apart by its `format`.
  const share = () => fakeTimelineEvent({ content: { msgtype: 'm.text', body: 's', format: 'cn.kastrel.share.json' } });
  const file = () => fakeTimelineEvent({ content: { msgtype: 'm.file.zorvi', body: 'f' } });
  const audio = () => fakeTimelineEvent({ content: { msgtype: 'm.audio', body: 'a' } });

  function select(controller: ChatController, events: ReturnType<typeof fakeTimelineEvent>[]) {
    // Selecting by force also works outside selection mode, so the first event switches the mode
    // on.
    for (const event of events) controller.onSelectMessage(event, true);
  }

  // The rows show which refusal wins when several apply: share card before file before audio,
  // whatever the order of selection. The last row adds that one audio message blocks a selection
  // that also holds an ordinary one.
  it.each([
    ['a share card first', [audio(), file(), share()], '不支持转发分享消息'],
    ['a file message next', [audio(), file()], '暂不支持转发文件消息'],
    ['audio last', [fakeTimelineEvent(), audio()], '不支持转发音频消息'],
  ])('refuses forwarding with %s', async (_name, events, toast) => {
    const pickConversation = vi.fn(() => Promise.resolve('!other:dev1'));
    const { controller, toasts } = open({ parts: { pickConversation } });
    select(controller, events);
    await controller.forwardEventsAction();
    expect(toasts).toEqual([toast]);
    // The refusal comes before the user is asked for a conversation, and the selection stays so
    // that it can be corrected.
    expect(pickConversation).not.toHaveBeenCalled();
    expect(controller.selectedEvents).toHaveLength(events.length);
  });

  it('forwards copies of the contents to the picked conversation', async () => {
    const bed = open({ parts: { pickConversation: () => Promise.resolve('!other:dev1') } });
    const other = new FakeChatScreenRoom('!other:dev1');
    // The target has to be registered under its id, since the picker returns only "!other:dev1"
    // and the controller looks the room up.
    bed.otherRooms.set(other.roomId, other);
    const picture = fakeTimelineEvent({ originServerTs: 2, content: { msgtype: 'm.image', body: 'p.jpg', url: 'mxc://dev1/p' } });
    const text = fakeTimelineEvent({ originServerTs: 1, content: { msgtype: 'm.text', body: 'hi' } });
    // The picture is selected first but is the newer of the two (2 against 1), so the text is
    // expected to arrive first: copies go out in server order.
    select(bed.controller, [picture, text]);
    await bed.controller.forwardEventsAction();
    expect(other.calls).toEqual([
      { kind: 'content', content: { msgtype: 'm.text', body: 'hi' } },
      { kind: 'content', content: { msgtype: 'm.image', body: 'p.jpg', url: 'mxc://dev1/p' } },
    ]);
    expect(bed.toasts).toEqual(['已转发']);
    expect(bed.controller.selectMode).toBe(false);
  });

  it('redacts what the server has and cancels what it has not', async () => {
    const { controller, room } = open();
    // The first two are known to the server and can be redacted there; the failed and the
    // unfinished one exist only on the device and are cancelled. Rising timestamps fix the order
    // of the calls.
    const events = [
      fakeTimelineEvent({ eventId: '$synced', originServerTs: 1 }),
      fakeTimelineEvent({ eventId: '$sent', sendStatus: 'sent', originServerTs: 2 }),
      fakeTimelineEvent({ eventId: '$failed', sendStatus: 'error', originServerTs: 3 }),
      fakeTimelineEvent({ eventId: '$sending', sendStatus: 'sending', originServerTs: 4 }),
    ];
    select(controller, events);
    await controller.redactEventsAction();
    expect(room.calls).toEqual([
      { kind: 'redact', eventId: '$synced' },
      { kind: 'redact', eventId: '$sent' },
      { kind: 'cancel', eventId: '$failed' },
      { kind: 'cancel', eventId: '$sending' },
    ]);
    expect(controller.selectMode).toBe(false);
  });

  it('keeps everything when the deletion is not confirmed', async () => {
    const { controller, room } = open({ parts: { confirmRedaction: () => Promise.resolve(false) } });
    select(controller, [fakeTimelineEvent()]);
    await controller.redactEventsAction();
    expect(room.calls).toEqual([]);
    // Selection mode stays on, so declining the question costs the user nothing.
    expect(controller.selectMode).toBe(true);
  });

  // All or nothing: with one sent message in the selection even the failed one stays, and so does
  // selection mode.
  it.each([
    ['all failed', ['error', 'error'] as const, 2],
    ['one was sent', ['error', 'sent'] as const, 0],
  ])('removes failed events only when %s', async (_name, statuses, removed) => {
    const { controller, room } = open();
    select(
      controller,
      statuses.map((sendStatus) => fakeTimelineEvent({ sendStatus })),
    );
    await controller.deleteErrorEventsAction();
    expect(room.calls.filter((call) => call.kind === 'cancel')).toHaveLength(removed);
    expect(controller.selectMode).toBe(removed === 0);
  });

  it('selects only by force, toggles in selection mode, keeps server order and skips removed events', () => {
    const { controller } = open();
    const [older, newer] = [fakeTimelineEvent({ originServerTs: 1 }), fakeTimelineEvent({ originServerTs: 2 })];
    // Outside selection mode an unforced press selects nothing.
    controller.onSelectMessage(newer, false);
    expect(controller.selectMode).toBe(false);
    controller.onSelectMessage(newer, true);
    // Selection mode is on now, so no force is needed. The older event is added last but placed
    // first, and the redacted one after it is ignored.
    controller.onSelectMessage(older, false);
    controller.onSelectMessage(fakeTimelineEvent({ isRedacted: true }), false);
    expect(controller.selectedEvents).toEqual([older, newer]);
    // A second press on a selected event takes it out again.
    controller.onSelectMessage(newer, false);
    expect(controller.selectedEvents).toEqual([older]);
  });

  it('sends one reaction per selected event and leaves selection mode', async () => {
    const { controller, room } = open();
    const events = [fakeTimelineEvent({ originServerTs: 1 }), fakeTimelineEvent({ originServerTs: 2 })];
    select(controller, events);
    await controller.sendEmojiAction('👍');
    // Comparing the whole call list also rules out a second reaction to the same event.
    expect(room.calls).toEqual(events.map((event) => ({ kind: 'reaction', eventId: event.eventId, key: '👍' })));
    expect(controller.selectMode).toBe(false);
  });
});

describe('contact record', () => {
  it('is fetched 500 ms after opening and updates the names the app holds', async () => {
    const contact = MatrixListItemEntity.fromJson({ localpart: 'bob', server_name: 'dev1', username: 'bob', nickname: 'Bobby' });
    const contactInfo = vi.fn(() => Promise.resolve(contact));
    const updateName = vi.fn();
    // Two of the fake contact parts are replaced: one supplies the record, the other shows the
    // name reaching the app.
    const bed = open({ parts: { contacts: { ...fakeContactParts(), contactInfo, updateName } } });
    await vi.advanceTimersByTimeAsync(499);
    expect(contactInfo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(contactInfo).toHaveBeenCalledWith('bob', 'dev1');
    expect(bed.controller.contactInfo).toBe(contact);
    expect(updateName).toHaveBeenCalledWith('@bob:dev1', 'Bobby');
  });

  it.each([
    ['a group room', undefined],
    ['the system account', '@robot#system:dev1'],
  ])('is not fetched for %s', async (_name, partnerId) => {
    const contactInfo = vi.fn(() => Promise.resolve(undefined));
    const room = new FakeChatScreenRoom('!room:dev1', { partnerId });
    open({ room, parts: { contacts: { ...fakeContactParts(), contactInfo } } });
    // Twice the 500 ms delay, so a fetch that was only waiting would have started by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(contactInfo).not.toHaveBeenCalled();
  });
});

it('lets the timeline go and stops the voice player when the chat closes', async () => {
  const timeline = new FakeChatTimeline([fakeTimelineEvent()]);
  const stopVoicePlayer = vi.fn();
  // Built without `open`, because the test disposes the controller itself.
  const bed = chatControllerBed({ room: roomWith(timeline), parts: { stopVoicePlayer } });
  await settle();
  bed.controller.onInputBarChanged('typing');
  // No time passes after the keystroke, so the 500 ms save has not run. The draft found at the end
  // was therefore written by `dispose`, and text typed just before closing is kept.
  bed.controller.dispose();
  expect(timeline.cancelled).toBe(true);
  expect(stopVoicePlayer).toHaveBeenCalledOnce();
  expect(bed.controller.timeline).toBeUndefined();
  expect(bed.preferences.values.get('draft_!room:dev1')).toBe('typing');
});
