/*
 * Checks `chatRowModel` as a plain function, without rendering a row. `room` builds a direct chat
 * with one message at noon and lets a test change it in place; `model` then works out the row with
 * a fixed clock and a chosen contact list. Most expectations are partial, so each case names just
 * the fields it is about. The identity has to be set up before each test, because the remote mark
 * is judged against the user's own device, which the context passed in does not hold.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeConversationRoom, fakeEvent } from '../../../im/testing/fake_conversation_room';
import { chatIdentityBed } from '../../../im/testing/chat_identity_bed';
import { chatRowModel, type ChatRowModel } from './chat_row_model';
import { cachedContact, ME, previewTestContext } from './testing/preview_test_context';

const PARTNER = '@bob:dev42';
/**
 * Months count from 0, so 5 is June. Both moments are built in local time on the same day, which
 * keeps the expected "12:00" the same in every time zone.
 */
const NOON = new Date(2026, 5, 1, 12, 0).getTime();
const now = new Date(2026, 5, 1, 18, 0);

beforeEach(async () => {
  // The user's device is "dev42": partners elsewhere are remote.
  await chatIdentityBed();
});

/**
 * Makes a new room on each call, so a change made for one case cannot reach another.
 */
function room(change: (room: FakeConversationRoom) => void = () => {}): FakeConversationRoom {
  const made = new FakeConversationRoom('!r:dev42', {
    partnerId: PARTNER,
    events: [fakeEvent({ sender: PARTNER, content: { body: 'hi' }, originServerTs: NOON })],
  });
  change(made);
  return made;
}

/**
 * Contacts default to none, which means no clearing time and no deleted account. There is no way
 * to pass a search hit here; that test calls `chatRowModel` itself.
 */
const model = (made: FakeConversationRoom, options: { editing?: boolean; contacts?: ReturnType<typeof cachedContact>[] } = {}): ChatRowModel =>
  chatRowModel(made, previewTestContext({ contacts: options.contacts ?? [] }), { editing: options.editing ?? false, now });

describe('a conversation row', () => {
  it('shows the time and preview of the last message', () => {
    expect(model(room())).toMatchObject({ time: '12:00', subtitle: 'hi', badge: undefined, remote: false, muted: false });
  });

  // Each case changes the room in place and lists only the fields that should follow. "On its way"
  // appends a message, so the user's own becomes the last event, while typing replaces the preview
  // and forces `sending` to false.
  it.each<[string, (room: FakeConversationRoom) => void, Partial<ChatRowModel>]>([
    ['without a last event: no time, "空聊天"', (r) => (r.events = []), { time: undefined, subtitle: '空聊天' }],
    [
      'an invitation: no time, its text and the count',
      (r) => Object.assign(r, { membership: 'invite', notificationCount: 2 }),
      { time: undefined, subtitle: '📨 邀请至私聊', badge: { label: '2', width: 21 } },
    ],
    ['count 100: "···" in a 43 wide badge', (r) => (r.notificationCount = 100), { badge: { label: '···', width: 43 } }],
    ['count 0 marked unread: no badge', (r) => (r.markedUnread = true), { badge: undefined }],
    ['without a partner: the cloud badge', (r) => (r.partnerId = undefined), { remote: true }],
    ['a partner on another device: the cloud badge', (r) => (r.partnerId = '@bob:devB'), { remote: true }],
    ['mentions only: muted', (r) => (r.pushRuleState = 'mentionsOnly'), { muted: true }],
    [
      'a space: its size and no time',
      (r) => Object.assign(r, { isSpace: true, spaceChildCount: 2, joinedMemberCount: 4 }),
      { time: undefined, subtitle: '2 个聊天和 4 名参与者' },
    ],
    ['the partner typing', (r) => (r.typingUserIds = [PARTNER]), { typing: true, subtitle: '正在输入…', sending: false }],
    ["the user's message on its way", (r) => r.events.push(fakeEvent({ sender: ME, status: 'sending', content: { body: 'x' } })), { sending: true }],
  ])('%s', (_, change, expected) => {
    expect(model(room(change))).toMatchObject(expected);
  });

  it('in edit mode shows neither time nor badge', () => {
    expect(
      model(
        room((r) => (r.notificationCount = 3)),
        { editing: true },
      ),
    ).toMatchObject({ time: undefined, badge: undefined });
  });

  it('marks a deleted account and hides what came before the clearing', () => {
    // One contact is found in two ways: by partner id for the deleted mark, and by the event's
    // room id for the clearing. That is why the event carries "!r:dev1" too. Cleared 1 ms after
    // noon, the noon message is hidden.
    const contact = cachedContact(PARTNER, { is_deleted: true, room_id: '!r:dev1', cleaned_at: NOON + 1 });
    const cleared = room((r) => (r.events = [fakeEvent({ roomId: '!r:dev1', sender: PARTNER, originServerTs: NOON })]));
    expect(model(cleared, { contacts: [contact] })).toMatchObject({ deleted: true, subtitle: '' });
  });

  it('counts in its badge only the unread messages after the clearing', () => {
    // Clearing hides messages up to and including its own moment. Of the two unread ones, the
    // message at noon falls away and the one at noon + 1 stays, so a count of 2 becomes "1".
    const contact = cachedContact(PARTNER, { room_id: '!r:dev42', cleaned_at: NOON });
    const cleared = room((r) => {
      r.events.push(fakeEvent({ roomId: '!r:dev42', sender: PARTNER, originServerTs: NOON + 1 }));
      r.notificationCount = 2;
    });
    expect(model(cleared, { contacts: [contact] }).badge).toEqual({ label: '1', width: 21 });
  });

  it("shows a search hit's text and time", () => {
    // Month 2 is March, hence "3/3". The room keeps its own message from June because a row
    // without a last event shows no time, even for a hit.
    const hit = fakeEvent({ content: { msgtype: 'm.image.zorvi' }, originServerTs: new Date(2026, 2, 3).getTime() });
    expect(chatRowModel(room(), previewTestContext(), { editing: false, searchHit: hit, now })).toMatchObject({ time: '3/3', subtitle: '[图片]' });
  });
});
