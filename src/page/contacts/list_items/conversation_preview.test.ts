/*
 * Pins the texts a conversation row shows for its last event, and the texts of search hits. Fake
 * rooms are filled with events and sent through the two steps of a preview: a first text, taken
 * from the room or worked out from the timeline, which lastEventBodyText then turns into the final
 * line. Some cases call lastEventBody alone, because the second step can replace its result.
 * Search hits skip both steps and go straight from an event to getSearchResult.
 */
import { describe, expect, it } from 'vitest';
import { FakeConversationRoom, fakeEvent, type FakeEventInit } from '../../../im/testing/fake_conversation_room';
import { L10nEn } from '../../../l10n/l10n_en';
import { L10nZhHant } from '../../../l10n/l10n_zh_hant';
import { initialPreviewText, lastEventBody, needsAsyncBody } from './last_event_body';
import { lastEventBodyText } from './last_event_body_text';
import { getSearchResult } from './message_type_label';
import { cachedContact, ME, previewTestContext } from './testing/preview_test_context';

const BOB = '@bob:dev1';
/**
 * The two cards differ in `format` alone, so the different labels expected for them below can come
 * from nothing else.
 */
const SHARE = { msgtype: 'm.text', body: '{}', format: 'cn.kastrel.share.json' };
const VCARD = { msgtype: 'm.text', body: '{}', format: 'cn.kastrel.vcard.json' };

/** A direct chat with Bob holding the events, oldest first. */
function chatWith(...events: FakeEventInit[]): FakeConversationRoom {
  const room = new FakeConversationRoom('!room:dev1', { partnerId: BOB, events: events.map((init) => fakeEvent(init)) });
  // needsAsyncBody asks for the sender's member state; with the user's present, an own message
  // that was not removed keeps to the room's own text.
  room.memberStates.add(ME);
  // The chat library names a member without a display name by the localpart.
  for (const id of [ME, BOB, '@carol:dev1']) room.memberNames.set(id, id.slice(1, id.indexOf(':')));
  return room;
}

/** The row's preview line as the row works it out. */
function preview(room: FakeConversationRoom, context = previewTestContext({ names: { [BOB]: 'Bob' } })): string {
  // The choice matters for a removed last event or an unknown sender, where the text must come
  // from the timeline. lastEventBodyText follows in both cases, and it reads the room's last event
  // again, not the older event the text may stem from.
  const text = needsAsyncBody(room) ? lastEventBody(room, context) : initialPreviewText(room, context);
  return lastEventBodyText(text, room, context);
}

describe('the preview line of a conversation row', () => {
  // Events stand oldest first, so the last one decides. In the row with "older", "newest" and a
  // removed event, previewedEvent walks back from the removal and stops at "newest". The last row
  // has nothing older to fall back on, so the notice itself arrives and, being redacted, becomes
  // "[新消息]". A creation ends as "[新聊天]" whichever text the first step gave.
  it.each<[string, FakeEventInit[], string]>([
    ['a text of the partner, without a name', [{ content: { body: 'hi' } }], 'hi'],
    ['the user\'s own text, named "我"', [{ sender: ME, content: { body: 'yo' } }], '我: yo'],
    ['a picture', [{ content: { msgtype: 'm.image', body: 'a.png' } }], '[图片]'],
    ["the app's own picture type", [{ content: { msgtype: 'm.image.zorvi', body: 'a.png' } }], '[图片]'],
    ['a video', [{ content: { msgtype: 'm.video', body: 'v' } }], '[视频]'],
    ['a voice message', [{ content: { msgtype: 'm.audio.zorvi', body: 'v' } }], '[音频]'],
    ['a file', [{ content: { msgtype: 'm.file', body: 'f' } }], '[文件]'],
    ['a share card', [{ content: SHARE }], '[应用分享]'],
    ['a contact card', [{ content: VCARD }], '[名片分享]'],
    ['the creation of the room', [{ type: 'm.room.create', content: {} }], '[新聊天]'],
    ['a join notice', [{ type: 'm.room.member', content: { body: 'Bob 加入了聊天' } }], '[新聊天]'],
    ['leading breaks and spaces', [{ content: { body: '\n  hi' } }], 'hi'],
    ['a removed last message: the older one', [{ content: { body: 'older' } }, { content: { body: 'newest' } }, { isRedacted: true, content: {} }], 'newest'],
    ['removals are stepped over too', [{ content: { body: 'kept' } }, { type: 'm.room.redaction', content: {} }, { isRedacted: true, content: {} }], 'kept'],
    ['a removed message noticed as removed', [{ isRedacted: true, content: { body: '消息已被撤回' } }], '[新消息]'],
  ])('%s', (_, events, expected) => {
    expect(preview(chatWith(...events))).toBe(expected);
  });

  it.each<[string, FakeEventInit[]]>([
    ['as the room shows it', [{ sender: ME, content: { body: 'yo' } }]],
    [
      'as worked out from the timeline',
      [
        { sender: ME, content: { body: 'yo' } },
        { sender: ME, isRedacted: true, content: {} },
      ],
    ],
  ])('names the user’s own message "我" %s, whatever display name the user has', (_, events) => {
    const room = chatWith(...events);
    // lastEventBodyText swaps only the localpart, here "me", for "我". A first text that carried
    // "Admin" would pass through unchanged, so both ways of getting that text must keep the
    // display name out. The removed last event in the second case forces the timeline way.
    room.memberNames.set(ME, 'Admin');
    expect(preview(room)).toBe('我: yo');
  });

  it('replaces the sender\'s localpart by the contact\'s name, or by "-" without one', () => {
    // The name is put in with replaceAll, so the message's own words change as well: "carol:
    // carol: see carol" becomes "Carol: Carol: see Carol", and with no known name each "carol"
    // turns into "-".
    const room = chatWith({ sender: '@carol:dev1', content: { body: 'carol: see carol' } });
    expect(preview(room, previewTestContext({ names: { '@carol:dev1': 'Carol' } }))).toBe('Carol: Carol: see Carol');
    expect(preview(room, previewTestContext())).toBe('-: -: see -');
  });

  it('asks the timeline when the room knows no member event of the sender', () => {
    const room = chatWith({ sender: '@stranger:dev9', type: 'm.room.create', content: {} });
    expect(needsAsyncBody(room)).toBe(true);
    // Checked before the second step on purpose: lastEventBodyText would overwrite this label with
    // "[新聊天]".
    expect(lastEventBody(room, previewTestContext())).toBe('[聊天创建]');
  });

  it('drops the "#" marks of system notices', () => {
    const room = new FakeConversationRoom('!sys:dev1', {
      partnerId: '@_system:dev1',
      events: [fakeEvent({ sender: '@_system:dev1', content: { body: '\n## 新版本' } })],
    });
    expect(preview(room)).toBe('新版本');
  });

  // The history is cleared at 1000, so 999 is hidden and 1001 stays. Both functions test for
  // clearing themselves, hence the two expectations.
  it.each<[string, number, string]>([
    ['older than the clearing: empty', 999, ''],
    ['newer than the clearing: shown', 1001, 'hi'],
  ])('a message %s', (_, sentAt, expected) => {
    const room = chatWith({ content: { body: 'hi' }, originServerTs: sentAt });
    const context = previewTestContext({ contacts: [cachedContact(BOB, { room_id: room.roomId, cleaned_at: 1000 })] });
    expect(preview(room, context)).toBe(expected);
    expect(lastEventBody(room, context)).toBe(expected);
  });

  it.each<[string, () => InstanceType<typeof L10nEn> | InstanceType<typeof L10nZhHant> | undefined, string, string, string]>([
    ['simplified Chinese', () => undefined, '空聊天', '📨 邀请至私聊', '📨 邀请至群聊'],
    ['traditional Chinese', () => new L10nZhHant(), '空的聊天室', '📨 邀請私人聊天室', '📨 邀請群組聊天室'],
    ['English', () => new L10nEn(), 'Empty chat', '📨 Invite private chat', '📨 Invite group chat'],
  ])('in %s: empty rooms and invitations', (_, l10n, empty, direct, group) => {
    const made = l10n();
    const context = previewTestContext(made === undefined ? {} : { l10n: made });
    expect(preview(chatWith(), context)).toBe(empty);
    // The message "hi" must not show: membership is tested before the last event is read. After
    // that only `partnerId` tells a private invitation from a group one.
    const invited = chatWith({ content: { body: 'hi' } });
    invited.membership = 'invite';
    expect(preview(invited, context)).toBe(direct);
    invited.partnerId = undefined;
    expect(preview(invited, context)).toBe(group);
  });

  it("turns the user's own joining, in the chosen language, into a new chat", () => {
    const room = chatWith({ sender: ME, type: 'm.room.member', content: { body: '你加入了聊天' } });
    // Hands the body out as the event's text; "你加入了聊天" ends in "加入了聊天", which isJoinedText
    // accepts.
    room.eventText = (event) => String(event.content.body);
    expect(lastEventBody(room, previewTestContext())).toBe('[新聊天]');
  });
});

describe('the text of a search hit', () => {
  // Unlike the row preview, which matches the start of the msgtype, a search hit looks up the
  // app's own types exactly. So "m.video.zorvi" gives "[视频]" while plain "m.video" gives an empty
  // text. A missing msgtype is read as "m.text".
  it.each<[string, FakeEventInit, string]>([
    ['a text', { content: { msgtype: 'm.text', body: 'hello' } }, 'hello'],
    ['a message without msgtype', { content: { body: 'plain' } }, 'plain'],
    ['a notice', { content: { msgtype: 'm.notice', body: 'note' } }, 'note'],
    ['a picture: its URL', { content: { msgtype: 'm.image', body: 'a.png', url: 'mxc://dev1/a' } }, 'mxc://dev1/a'],
    ['a video', { content: { msgtype: 'm.video', body: 'v' } }, ''],
    ['another event type', { type: 'm.room.topic', content: { body: 'topic' } }, ''],
    ["the app's file", { content: { msgtype: 'm.file.zorvi', body: 'f' } }, '[文件]'],
    ["the app's picture", { content: { msgtype: 'm.image.zorvi' } }, '[图片]'],
    ["the app's video", { content: { msgtype: 'm.video.zorvi' } }, '[视频]'],
    ["the app's voice", { content: { msgtype: 'm.audio.zorvi' } }, '[音频]'],
  ])('%s', (_, init, expected) => {
    expect(getSearchResult(fakeEvent(init))).toBe(expected);
  });
});
