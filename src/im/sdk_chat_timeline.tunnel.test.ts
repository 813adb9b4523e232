/*
 * Runs the chat screen's room and timeline against a real homeserver, from loading and paging to
 * sending, receipts and marks. Each test signs in seeded accounts, opens the group room through
 * `SdkChatRooms`, acts on it and polls until the sync has brought the result. Opened clients and
 * their timelines are collected in one shared list, which each test empties in its `finally`, so
 * that no timeline goes on listening after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { SEEDED_MATRIX } from '../../testdevice/matrix/matrix_test_kit';
import type { ChatClient } from './chat_client';
import type { ChatScreenRoom, ChatTimeline, TimelineEvent } from './chat_timeline';
import { MatrixRoomViews } from './matrix_room_views';
import { SdkChatRooms } from './sdk_chat_rooms';
import { firstSynced, useChatTunnel } from './testing/chat_tunnel_kit';
import { memoryChatStoreParts } from './testing/memory_chat_store_parts';

// The chat screen's room and timeline over the real chat client, through the native side's proxy
// into the test device's homeserver.

const tunnel = useChatTunnel();
const GROUP = SEEDED_MATRIX.rooms.group;
/**
 * Polls every 20 ms for up to 10 s, since results arrive with a sync at no fixed moment.
 */
const WAIT = { timeout: 10_000, interval: 20 };

interface Opened {
  client: ChatClient;
  room: ChatScreenRoom;
  timelines: ChatTimeline[];
}

const opened: Opened[] = [];

/** A signed-in client of a seeded account (its own phone's stores), through its first sync, and the group room's chat view. */
async function openGroup(name: 'admin' | 'newbie'): Promise<Opened> {
  const { homeserver, deviceToken } = tunnel();
  const client = await tunnel().chatClient(name, memoryChatStoreParts());
  client.useHomeserver(homeserver);
  await client.login({ type: 'm.id.user', user: name }, await deviceToken(name));
  // Has to come before `chatRoom`, which gives undefined for a room the client does not hold yet.
  await firstSynced(client);
  const rooms = new SdkChatRooms(
    () => client.sdk,
    new MatrixRoomViews(() => client.sdk),
    () => undefined,
  );
  const room = rooms.chatRoom(GROUP);
  if (room === undefined) throw new Error('no group room');
  // A second call must give the same view, because the room's event views hang on it.
  expect(rooms.chatRoom(GROUP)).toBe(room);
  const one = { client, room, timelines: [] };
  opened.push(one);
  return one;
}

/** A timeline that records its inserts; its subscriptions end with the test. */
async function timelineOf(one: Opened, eventContextId?: string): Promise<{ timeline: ChatTimeline; inserts: number[]; updates: () => number }> {
  const inserts: number[] = [];
  let updates = 0;
  const timeline = await one.room.getTimeline({ eventContextId, onInsert: (index) => inserts.push(index), onUpdate: () => updates++ });
  one.timelines.push(timeline);
  // A function, because a plain number would be fixed at the count of this moment.
  return { timeline, inserts, updates: () => updates };
}

const bodies = (events: readonly TimelineEvent[]): unknown[] => events.map((event) => event.content.body);

/**
 * Answers the event ids in sending order, so `ids[0]` belongs to "m1". The bodies start at "m1"
 * again in each call.
 */
async function seedMessages(count: number): Promise<string[]> {
  const messages = Array.from({ length: count }, (_, index) => ({
    roomId: GROUP,
    sender: SEEDED_MATRIX.newbie,
    type: 'm.room.message',
    content: { msgtype: 'm.text', body: `m${index + 1}` },
  }));
  return tunnel().device.matrix.injectEvents(messages);
}

function endAll(): void {
  // `splice(0)` empties the shared list as it hands out its entries, so the next test starts
  // without old ones.
  for (const one of opened.splice(0)) for (const timeline of one.timelines) timeline.cancelSubscriptions();
}

describe('the timeline of a long room', () => {
  it('opens with the newest events the phone holds, pages 100 older ones, and loads around an event until it meets the live end', async () => {
    // Seeded before the sign-in, and more than a first load and one page can hold: 30 + 100 leaves
    // at least "m1" to "m30" out.
    const ids = await seedMessages(160);
    const admin = await openGroup('admin');
    try {
      const { timeline } = await timelineOf(admin);
      const first = timeline.events.length;
      expect(first).toBeGreaterThan(0);
      // The number depends on what the first sync brought, so only its bounds are fixed; 30 is the
      // size of the first load.
      expect(first).toBeLessThanOrEqual(30);
      expect([timeline.isLive, timeline.canRequestHistory, admin.room.hasNewMessages]).toEqual([true, true, true]);
      // Newest first: index 0 is "m160", index 1 is "m159".
      expect(bodies(timeline.events)).toEqual(Array.from({ length: first }, (_, index) => `m${160 - index}`));

      await timeline.requestHistory();
      expect(timeline.events).toHaveLength(first + 100);
      // With 20 events at first, the slice starts at 160 - 20 - 100 = 40, which is "m41", and runs
      // to "m160": 120 ids, reversed to match the timeline's order.
      expect(timeline.events.map((event) => event.eventId)).toEqual(ids.slice(160 - first - 100).toReversed());

      // An event the phone does not hold comes from the server.
      expect((await timeline.getEventById(ids[0]!))?.content.body).toBe('m1');
      // The request path proves that the event was fetched and not found among those the client
      // held.
      expect(tunnel().chatPaths()).toContain(`v3/rooms/${encodeURIComponent(GROUP)}/event/${encodeURIComponent(ids[0]!)}`);

      // `ids[19]` is "m20", far enough from the end that a window of 30 events cannot reach
      // "m160".
      const around = await timelineOf(admin, ids[19]);
      expect(around.timeline.isLive).toBe(false);
      expect(bodies(around.timeline.events)).toContain('m20');
      expect(bodies(around.timeline.events)).not.toContain('m160');
      // Each page asks for 100 events, so few are needed. The bound of 5 lets a timeline that
      // never becomes live fail at the next check instead of looping on.
      for (let page = 0; page < 5 && !around.timeline.isLive; page++) await around.timeline.requestFuture();
      expect(around.timeline.isLive).toBe(true);
      expect(around.timeline.events[0]?.content.body).toBe('m160');

      // Once live, a new event comes in at the front.
      await seedMessages(1);
      // This is a new event with the old body "m1", as the seeding counts from 1 again; at the
      // front it can't be mistaken for the first "m1".
      await vi.waitFor(() => expect(around.timeline.events[0]?.content.body).toBe('m1'), WAIT);
      expect(around.inserts).toContain(0);
    } finally {
      endAll();
    }
  }, 30_000);
});

describe('sending', () => {
  it('shows a text send from sending to synced, then its reply, reaction and removal; the read marker moves all three markers', async () => {
    const admin = await openGroup('admin');
    try {
      const { timeline } = await timelineOf(admin);
      const seen: string[] = [];
      // A second timeline notes each state the send is shown in, as its rows would.
      const watched: { timeline?: ChatTimeline } = {};
      const note = () => {
        // Undefined until the timeline is assigned, and until the message is in it.
        const mine = watched.timeline?.events.find((event) => event.content.body === 'hello there');
        // Many updates leave the status as it was; only a change from the last one noted is
        // recorded.
        if (mine !== undefined && seen.at(-1) !== mine.sendStatus) seen.push(mine.sendStatus);
      };
      watched.timeline = await admin.room.getTimeline({ onInsert: note, onUpdate: note });
      admin.timelines.push(watched.timeline);
      await admin.room.sendTextEvent('hello there');
      await vi.waitFor(() => expect(timeline.events[0]?.sendStatus).toBe('synced'), WAIT);
      expect(seen[0]).toBe('sending');
      expect(seen.at(-1)).toBe('synced');
      const sent = timeline.events[0]!;
      expect(sent.txnId).toEqual(expect.any(String));
      // The view stays the same object while nothing of it changes.
      expect(timeline.events[0]).toBe(sent);

      // The outer `body` is the text of the edit event itself, while `displayEvent` takes the
      // content under "m.new_content".
      await admin.room.sendMessageContent({
        msgtype: 'm.text',
        body: '* hello again',
        'm.new_content': { msgtype: 'm.text', body: 'hello again' },
        'm.relates_to': { rel_type: 'm.replace', event_id: sent.eventId },
      });
      // The row keeps the original's id though its text is the edit's, so replies and reactions go
      // on pointing at one event.
      await vi.waitFor(() => expect(timeline.displayEvent(sent)).toMatchObject({ eventId: sent.eventId, content: { body: 'hello again' } }), WAIT);

      await admin.room.sendTextEvent('right', sent);
      await vi.waitFor(
        () => expect(timeline.events[0]).toMatchObject({ sendStatus: 'synced', relationType: 'm.in_reply_to', relatedEventId: sent.eventId }),
        WAIT,
      );
      // The quote is of the message as shown, edit included.
      expect(timeline.events[0]?.content.body).toBe(`> <${admin.client.userId}> hello again\n\nright`);

      await admin.room.sendReaction(sent.eventId, '👍');
      // By now an edit, a reply and a reaction all point at this message; the relation type picks
      // out the reaction alone.
      await vi.waitFor(() => expect(timeline.aggregatedEvents(sent.eventId, 'm.annotation').map((event) => event.sendStatus)).toEqual(['synced']), WAIT);
      const reaction = timeline.aggregatedEvents(sent.eventId, 'm.annotation')[0]!;
      await admin.room.redactEvent(reaction.eventId);
      // The removed reaction stays in `events` with its redaction noted; only the aggregated list
      // below leaves it out.
      await vi.waitFor(
        () => expect(timeline.events.find((event) => event.eventId === reaction.eventId)?.redactedBecause?.sender).toBe(admin.client.userId),
        WAIT,
      );
      expect(timeline.aggregatedEvents(sent.eventId, 'm.annotation')).toEqual([]);

      // The removal is shown at once; its own event comes with the next sync, and is the newest then.
      await vi.waitFor(() => expect(timeline.events[0]).toMatchObject({ type: 'm.room.redaction', sendStatus: 'synced' }), WAIT);
      const newest = timeline.events[0]!.eventId;
      // Without an id the marker goes to the newest event that is no longer a pending send, which
      // is why the test waits for the redaction to be synced first.
      await timeline.setReadMarker();
      const marker = tunnel().transport.sent.find((request) => request.url.endsWith(`/rooms/${encodeURIComponent(GROUP)}/read_markers`));
      expect(JSON.parse(marker?.body ?? '{}')).toEqual({ 'm.fully_read': newest, 'm.read': newest, 'm.read.private': newest });
      // The marker is read from the room's account data, which may change only with a later sync.
      await vi.waitFor(() => expect(admin.room.fullyReadEventId).toBe(newest), WAIT);
      expect(timeline.receiptUserIds(newest)).toContain(admin.client.userId);
      expect(admin.room.hasNewMessages).toBe(false);
    } finally {
      endAll();
    }
  });
});

describe('the other member and the room', () => {
  it('sees typing, cancels a refused send, and marks the room unread at once', async () => {
    const admin = await openGroup('admin');
    // A second account with a client of its own, so what one does reaches the other only through
    // the server.
    const newbie = await openGroup('newbie');
    try {
      let typingCalls = 0;
      const stop = newbie.room.onTypingChange(() => typingCalls++);
      await admin.room.setTyping(true);
      await vi.waitFor(() => expect(newbie.room.typingUserIds).toEqual([admin.client.userId]), WAIT);
      await admin.room.setTyping(false);
      await vi.waitFor(() => expect(newbie.room.typingUserIds).toEqual([]), WAIT);
      stop();
      // One call for the start and one for the stop at least; more typing notices in between would
      // do no harm.
      expect(typingCalls).toBeGreaterThanOrEqual(2);

      // The room's power levels come to refuse newbie's messages.
      let stateCalls = 0;
      const stopState = newbie.room.onStateChange(() => stateCalls++);
      // Newbie falls under `users_default` 0, below the 50 that `events_default` asks for a
      // message, while admin with 100 may still send.
      await tunnel().device.matrix.injectEvent({
        roomId: GROUP,
        sender: SEEDED_MATRIX.admin,
        type: 'm.room.power_levels',
        stateKey: '',
        content: { users: { [SEEDED_MATRIX.admin]: 100 }, users_default: 0, events_default: 50, state_default: 50, redact: 50 },
      });
      await vi.waitFor(() => expect(newbie.room.canSendDefaultMessages).toBe(false), WAIT);
      stopState();
      expect(stateCalls).toBeGreaterThan(0);
      const { timeline } = await timelineOf(newbie);
      // Resolves although the server refuses the message; the refusal is seen in the row's status.
      await newbie.room.sendTextEvent('not allowed');
      await vi.waitFor(() => expect(timeline.events[0]).toMatchObject({ sendStatus: 'error', content: { body: 'not allowed' } }), WAIT);
      // A refused send is one the library can still take back, so it leaves the timeline.
      await newbie.room.cancelSend(timeline.events[0]!.eventId);
      await vi.waitFor(() => expect(bodies(timeline.events)).not.toContain('not allowed'), WAIT);
      // Looks at the library's own list too, as the row could be gone while the send was still
      // kept.
      expect(newbie.client.sdk?.getRoom(GROUP)?.getPendingEvents()).toEqual([]);

      // The other member's receipt is seen where it points.
      const newest = timeline.events.find((event) => event.sendStatus === 'synced')!;
      const { timeline: adminTimeline } = await timelineOf(admin);
      await timeline.setReadMarker(newest.eventId);
      // The receipt was sent by newbie's client, so admin's has to wait for it to come by sync.
      await vi.waitFor(() => expect(adminTimeline.receiptUserIds(newest.eventId)).toContain(newbie.client.userId), WAIT);

      await admin.room.markUnread(true);
      // Checked without polling: `markUnread` puts the mark into the room itself before it asks
      // the server.
      expect(admin.room.markedUnread).toBe(true);
      await admin.room.markUnread(false);
      expect(admin.room.markedUnread).toBe(false);
    } finally {
      endAll();
    }
  });
});
