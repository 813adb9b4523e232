/*
 * Builds one room's part of a sync answer, in a different shape for a joined, an invited and a
 * left room. Each section function compares stream positions with the view's `since` and returns
 * undefined when the room has nothing to report, so that the caller can leave it out. The joined
 * section draws on the helpers for typing and receipts, the summary and the unread count. All of
 * it reads the stored room and changes nothing.
 */
import type { StoredEvent, StoredRoom } from './matrix_store';
import { clientEvent, INVITE_STATE_TYPES, latestState, memberIds, membershipOf, stateAt, stateEvent, strippedEvent } from './room_state';
import type { SyncFilter } from './sync_filter';
import { streamToken } from './stream_token';

/** Whom and from where a sync answers: `since` undefined is an initial sync. */
export interface SyncView {
  userId: string;
  deviceId: string;
  since: number | undefined;
  fullState: boolean;
  filter: SyncFilter;
  /** The real time in ms: typing ends by it, as the device clock may stand still. */
  now: number;
}

const MESSAGE_TYPES = ['m.room.message', 'm.room.encrypted', 'm.sticker'];
const HEROES = 5;

/**
 * A token includes its own position, so a change at exactly `since` was already delivered and does
 * not count as new.
 */
const isNew = (stream: number, since: number | undefined): boolean => since === undefined || stream > since;

/** The room's section in `rooms.join`, or undefined when nothing changed for the user. */
export function joinedRoomSection(room: StoredRoom, view: SyncView): Record<string, unknown> | undefined {
  const { since } = view;
  // A user who was not joined at `since` gets the room as in a first sync, because a mere
  // difference would lack the state from before the join.
  const fromScratch = since === undefined || view.fullState || membershipOf(room, view.userId, since) !== 'join';
  const fresh = fromScratch ? room.events : room.events.filter((event) => event.stream > (since ?? 0));
  // The clamp matters when there are fewer events than the limit: 15 events with a limit of 20
  // would give -5, and slice would keep just the last five. A limit of 0 gives an empty timeline.
  const timeline = fresh.slice(Math.max(0, fresh.length - view.filter.timelineLimit));
  const skipped = fresh.slice(0, fresh.length - timeline.length);
  const first = timeline[0];
  // The position just before the timeline, used both for the state and for `prev_batch`. If the
  // first event is at 41 this is 40, so paging back begins with what the timeline left out.
  // Without a timeline it is the position of the room's last event.
  const before = first === undefined ? (room.events.at(-1)?.stream ?? 0) : first.stream - 1;
  // The client applies the state first and the timeline on top of it. A later sync therefore needs
  // just the state changes among the skipped events; those in the timeline arrive there.
  const state = fromScratch ? stateAt(room, before) : latestState(skipped);
  const limited = fromScratch ? room.events.length > timeline.length : skipped.length > 0;
  const ephemeral = ephemeralEvents(room, view, fromScratch);
  const accountData = Object.entries(room.account_data[view.userId] ?? {})
    .filter(([, data]) => fromScratch || isNew(data.stream, since))
    .map(([type, data]) => ({ type, content: data.content }));
  // An ended typing still counts as a change here, since it leaves an `m.typing` event with an
  // empty list in `ephemeral`.
  if (!fromScratch && timeline.length === 0 && state.length === 0 && ephemeral.length === 0 && accountData.length === 0) return undefined;
  return {
    summary: roomSummary(room, view.userId),
    state: { events: state.map((event) => clientEvent(event, view.deviceId)) },
    timeline: { events: timeline.map((event) => clientEvent(event, view.deviceId)), limited, prev_batch: streamToken(before) },
    ephemeral: { events: ephemeral },
    account_data: { events: accountData },
    unread_notifications: { notification_count: unreadCount(room, view.userId), highlight_count: 0 },
  };
}

/** The room's section in `rooms.invite`: what an invited user may see of it. */
export function invitedRoomSection(room: StoredRoom, view: SyncView): Record<string, unknown> | undefined {
  const invite = stateEvent(room, 'm.room.member', view.userId);
  if (invite === undefined || (!isNew(invite.stream, view.since) && !view.fullState)) return undefined;
  const inviter = stateEvent(room, 'm.room.member', invite.sender);
  const visible = stateAt(room).filter((event) => INVITE_STATE_TYPES.includes(event.type));
  // The inviter's member event is left out when it is the invite itself, so that it is not listed
  // twice.
  const events = [...visible, ...(inviter === undefined || inviter === invite ? [] : [inviter]), invite];
  return { invite_state: { events: events.map(strippedEvent) } };
}

/** The room's section in `rooms.leave` for a user who left since the last sync: the events up to leaving. */
export function leftRoomSection(room: StoredRoom, view: SyncView): Record<string, unknown> | undefined {
  const leave = stateEvent(room, 'm.room.member', view.userId);
  // A first sync lists left rooms only if the filter asks for them. A later one reports the leave
  // once, as its position is no longer above the next `since`.
  if (leave === undefined || (view.since === undefined ? !view.filter.includeLeave : leave.stream <= view.since)) return undefined;
  // What happened after the user left stays hidden, even if it is newer than `since`.
  const upToLeave = room.events.filter((event) => event.stream <= leave.stream && isNew(event.stream, view.since));
  const timeline = upToLeave.slice(Math.max(0, upToLeave.length - view.filter.timelineLimit));
  const before = (timeline[0]?.stream ?? leave.stream) - 1;
  return {
    state: { events: [] },
    timeline: {
      events: timeline.map((event) => clientEvent(event, view.deviceId)),
      limited: upToLeave.length > timeline.length,
      prev_batch: streamToken(before),
    },
    account_data: { events: [] },
  };
}

function ephemeralEvents(room: StoredRoom, view: SyncView, fromScratch: boolean): Record<string, unknown>[] {
  const events: Record<string, unknown>[] = [];
  if (fromScratch || isNew(room.typing_stream, view.since)) {
    const typing = Object.entries(room.typing)
      .filter(([, until]) => until > view.now)
      .map(([userId]) => userId);
    // From scratch an empty list says nothing and is dropped. In a later sync it must be sent, as
    // it tells the client that the typing ended.
    if (!fromScratch || typing.length > 0) events.push({ type: 'm.typing', content: { user_ids: typing } });
  }
  // A private read receipt goes to its own user alone; the other types go to every member who
  // syncs.
  const receipts = room.receipts.filter(
    (receipt) => (fromScratch || isNew(receipt.stream, view.since)) && (receipt.type !== 'm.read.private' || receipt.user_id === view.userId),
  );
  if (receipts.length > 0) {
    // Nested as event id, then receipt type, then user id, so several users' receipts on one event
    // share an entry.
    const content: Record<string, Record<string, Record<string, { ts: number }>>> = {};
    for (const receipt of receipts) {
      const byType = (content[receipt.event_id] ??= {});
      (byType[receipt.type] ??= {})[receipt.user_id] = { ts: receipt.ts };
    }
    events.push({ type: 'm.receipt', content });
  }
  return events;
}

function roomSummary(room: StoredRoom, userId: string): Record<string, unknown> {
  const joined = memberIds(room, ['join']);
  const invited = memberIds(room, ['invite']);
  const heroes = [...joined, ...invited]
    .filter((id) => id !== userId)
    .sort()
    .slice(0, HEROES);
  return { 'm.heroes': heroes, 'm.joined_member_count': joined.length, 'm.invited_member_count': invited.length };
}

/** Messages of others after the user's last read receipt (all of them without one). */
function unreadCount(room: StoredRoom, userId: string): number {
  const read = room.receipts
    .filter((receipt) => receipt.user_id === userId && (receipt.type === 'm.read' || receipt.type === 'm.read.private'))
    .map((receipt) => room.events.findIndex((event) => event.event_id === receipt.event_id));
  // The furthest receipt wins: with receipts at indexes 4 and 7, counting starts at 8. No receipt,
  // or one for an event not found in the room, gives -1, and counting starts at the first event.
  const after = Math.max(-1, ...read);
  return room.events.slice(after + 1).filter((event: StoredEvent) => event.sender !== userId && MESSAGE_TYPES.includes(event.type)).length;
}
